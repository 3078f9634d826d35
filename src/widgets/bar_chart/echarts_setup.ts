import { BarChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only the parts the bar charts draw with; loaded with the first chart, never with a page's own chunk.
// SVG: the labels stay text in the page (readable, crisp at any scale), and a chart has a few dozen shapes.
use([BarChart, GridComponent, TooltipComponent, SVGRenderer]);

export { init };
