import { BarChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only the parts the bar charts draw with; loaded with the first chart, never with a page's own chunk.
use([BarChart, GridComponent, TooltipComponent, CanvasRenderer]);

export { init };
