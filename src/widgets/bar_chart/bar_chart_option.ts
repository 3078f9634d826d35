import type { BarData } from './bar_data';

// The bar chart's ECharts option as a pure function of its bars, so its rules read as a table.

/** Sizes in design units, fixed for every chart. */
export const BAR_WIDTH = 20;
export const BAR_SPACE = 18;
export const OUTER_MARGIN = 20;
export const CHART_HEIGHT = 220;
/** The box is never narrower than the screen less this. */
export const SCREEN_INSET = 56;
export const ANIMATION_MS = 150;

/** Width of the chart box in design units for `count` bars on a screen `screenWidth` units wide. */
export function chartBoxWidth(count: number, screenWidth = 375): number {
  return Math.max(count * (BAR_WIDTH + BAR_SPACE) + 2 * OUTER_MARGIN, screenWidth - SCREEN_INSET);
}

export interface ChartColors {
  readonly bar: string;
  readonly label: string;
  readonly grid: string;
  readonly axis: string;
  readonly tooltipBackground: string;
}

/**
 * The value axis: 0 to 1.1 × the largest count m, a label every fifth of m. Below 5 a fifth would cut to
 * repeated whole numbers (0, 0, 0, 1, 1, 2), so small counts get a label on every whole number instead; the
 * axis' top edge (1.1 × m) is no step of the scale and carries no label, except at m = 0, where the chart
 * stretches the axis to 1.
 */
export function valueAxisRange(counts: readonly number[]): {
  max: number;
  interval: number;
  showMaxLabel: boolean;
} {
  const m = counts.length === 0 ? 0 : Math.max(...counts);
  return { max: m + m * 0.1, interval: m >= 5 ? m / 5 : 1, showMaxLabel: m === 0 };
}

/** Room the value labels take beside the plot (three digits and their margin), in design units. */
const VALUE_LABEL_ROOM = 26;
const CATEGORY_FONT = 9;
const CATEGORY_LINE = 11;

/**
 * How wide a category label may be, in design units: its share of the plot, less a small gap, so the
 * labels wrap under their own bar instead of being cut.
 */
function categoryLabelWidth(count: number, screenWidth = 375): number {
  const plot = chartBoxWidth(count, screenWidth) - 2 * OUTER_MARGIN - VALUE_LABEL_ROOM;
  return Math.floor(plot / Math.max(1, count)) - 2;
}

/** An axis value cut to its whole part: 7.7 shows 7. */
export const axisLabelText = (value: number): string => String(Math.trunc(value));

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** One line: the label, the count and "个". */
export function tooltipHtml(label: string, count: number, colors: ChartColors, unitPx: number): string {
  const px = (n: number) => `${Math.round(n * unitPx * 10) / 10}px`;
  return (
    `<span style="color:${colors.label};font-size:${px(12)}">${escapeHtml(label)}</span> ` +
    `<span style="color:${colors.bar};font-size:${px(18)};font-weight:500">${count}</span>` +
    `<span style="color:${colors.label};font-size:${px(9)}">个</span>`
  );
}

/** The option for a non-empty list of bars; `unitPx` is one design unit in CSS pixels. */
export function barChartOption(data: readonly BarData[], colors: ChartColors, unitPx: number) {
  const { max, interval, showMaxLabel } = valueAxisRange(data.map((d) => d.count));
  const dashed = { type: [8, 4], width: 0.4, color: colors.grid };
  return {
    animationDuration: ANIMATION_MS,
    animationEasing: 'linear',
    animationDurationUpdate: ANIMATION_MS,
    animationEasingUpdate: 'linear',
    grid: {
      left: OUTER_MARGIN * unitPx,
      right: OUTER_MARGIN * unitPx,
      top: 16 * unitPx,
      bottom: 8 * unitPx,
      containLabel: true,
    },
    tooltip: {
      trigger: 'item',
      backgroundColor: colors.tooltipBackground,
      borderWidth: 0,
      confine: true,
      formatter: (p: { dataIndex: number }) => {
        const d = data[p.dataIndex];
        return d ? tooltipHtml(d.label, d.count, colors, unitPx) : '';
      },
    },
    xAxis: {
      type: 'category',
      data: data.map((d) => d.label),
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { width: 0.5, color: colors.axis } },
      axisLabel: {
        interval: 0,
        margin: 8,
        width: categoryLabelWidth(data.length) * unitPx,
        overflow: 'break',
        lineHeight: CATEGORY_LINE * unitPx,
        color: colors.label,
        fontSize: CATEGORY_FONT * unitPx,
      },
      splitLine: { show: true, lineStyle: dashed },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max,
      interval,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: colors.label, fontSize: 9 * unitPx, formatter: axisLabelText, showMaxLabel },
      splitLine: { show: true, lineStyle: dashed },
    },
    series: [
      {
        type: 'bar',
        data: data.map((d) => d.count),
        barWidth: BAR_WIDTH * unitPx,
        itemStyle: { color: colors.bar, borderRadius: 0 },
      },
    ],
  };
}
