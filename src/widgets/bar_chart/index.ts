export { chartBoxWidth } from './bar_chart_option';
export { BarChartWidget, type BarChartWidgetProps } from './bar_chart_widget';
export type { BarData } from './bar_data';
export { chartOptionOf } from './chart_registry';
