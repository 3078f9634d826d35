/*
 * Checks the pure rules behind the bar chart: box width, value axis, label text, tooltip markup
 * and the assembled option. Most cases call those functions directly. The side labels are instead
 * read from an SVG that ECharts renders to a string, because which ticks get a label is decided
 * inside ECharts and not by the option alone.
 */
import { describe, expect, it } from 'vitest';
import {
  axisLabelText,
  barChartOption,
  chartBoxWidth,
  tooltipHtml,
  valueAxisRange,
} from './bar_chart_option';
import { init } from './echarts_setup';

const colors = {
  bar: 'teal',
  label: 'grey',
  grid: 'lightsteelblue',
  axis: 'slategray',
  tooltipBackground: 'white',
};

describe('bar chart rules', () => {
  // A bar takes 20 + 18 units and the two margins 40: 7 bars need 306, so the floor of 375 - 56 =
  // 319 holds, while 8 need 344 and outgrow it.
  it.each([
    // bars → box width in design units on the 375 screen
    [0, 319],
    [7, 319],
    [8, 344],
    [12, 496],
  ])('%d bars make a box %d wide', (n, width) => {
    expect(chartBoxWidth(n)).toBe(width);
  });

  it.each([
    [[3, 10, 4], 11, 2],
    [[0, 0], 0, 1],
    [[2, 1], 2.2, 1],
    [[7], 7.7, 1.4],
  ])('counts %j run the axis to %d, a label every %d', (counts, max, interval) => {
    // Compared loosely, since 1.1 times a count is a floating-point result.
    const r = valueAxisRange(counts);
    expect(r.max).toBeCloseTo(max);
    expect(r.interval).toBeCloseTo(interval);
  });

  // what ECharts itself writes beside the bars for each largest count, read from its SVG
  function sideLabels(m: number): string[] {
    // With ssr there is no element to measure, so the size is given here.
    const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 319, height: 220 });
    const option = barChartOption(
      [
        { label: '遮挡问题', count: m },
        { label: '其他', count: Math.floor(m / 2) },
      ],
      colors,
      1,
    );
    chart.setOption({ ...option, animation: false } as never);
    const svg = chart.renderToSVGString();
    chart.dispose();
    // Category names are text elements too; keeping only all-digit texts leaves the value labels.
    return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)]
      .map((t) => t[1] ?? '')
      .filter((t) => /^\d+$/.test(t));
  }

  // For 7 the step is 1.4, so ticks at 0, 1.4, 2.8, 4.2, 5.6 and 7 are cut to 0, 1, 2, 4, 5, 7;
  // the axis end at 7.7 stays unlabelled.
  it.each([
    [0, ['0', '1']],
    [1, ['0', '1']],
    [2, ['0', '1', '2']],
    [3, ['0', '1', '2', '3']],
    [4, ['0', '1', '2', '3', '4']],
    [5, ['0', '1', '2', '3', '4', '5']],
    [7, ['0', '1', '2', '4', '5', '7']],
    [9, ['0', '1', '3', '5', '7', '9']],
    [12, ['0', '2', '4', '7', '9', '12']],
    [48, ['0', '9', '19', '28', '38', '48']],
  ])('a largest count of %d labels the side %j, no label twice', (m, labels) => {
    expect(sideLabels(m)).toEqual(labels);
  });

  it.each([
    [7.7, '7'],
    [0, '0'],
    [11, '11'],
  ])('axis value %d reads %s', (v, text) => {
    expect(axisLabelText(v)).toBe(text);
  });

  // At 2 pixels per unit the 20-unit bar becomes 40, while the label margin of 8 is not scaled.
  it('draws one teal bar per datum in order, 20 units wide, animating linearly over 150 ms', () => {
    const o = barChartOption(
      [
        { label: '遮挡问题', count: 3 },
        { label: '其他', count: 5 },
      ],
      colors,
      2,
    );
    expect(o.xAxis.data).toEqual(['遮挡问题', '其他']);
    expect(o.xAxis.axisLabel).toMatchObject({ interval: 0, overflow: 'break', margin: 8 });
    expect(o.xAxis.axisLabel).not.toHaveProperty('ellipsis');
    expect(o.series[0]).toMatchObject({
      type: 'bar',
      data: [3, 5],
      barWidth: 40,
      itemStyle: { color: 'teal' },
    });
    expect(o.yAxis).toMatchObject({ min: 0, max: 5.5, interval: 1 });
    expect(o).toMatchObject({ animationDurationUpdate: 150, animationEasingUpdate: 'linear' });
    expect(o.tooltip.formatter({ dataIndex: 1 })).toContain('其他');
  });

  it('the tooltip shows a long label whole and escapes markup', () => {
    const html = tooltipHtml('<b>房屋证明/辅助材料问题</b>', 4, colors, 1);
    // The escape writes decimal character codes: 60 for "<" and 62 for ">".
    expect(html).toContain('&#60;b&#62;房屋证明/辅助材料问题');
    expect(html).toContain('>4<');
    expect(html).toContain('个');
  });
});
