import { describe, expect, it } from 'vitest';
import {
  axisLabelText,
  barChartOption,
  chartBoxWidth,
  tooltipHtml,
  valueAxisRange,
} from './bar_chart_option';

const colors = {
  bar: 'teal',
  label: 'grey',
  grid: 'lightsteelblue',
  axis: 'slategray',
  tooltipBackground: 'white',
};

describe('bar chart rules', () => {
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
    [[0, 0], 0, undefined],
    [[7], 7.7, 1.4],
  ])('counts %j run the axis to %d, a label every %d', (counts, max, interval) => {
    const r = valueAxisRange(counts);
    expect(r.max).toBeCloseTo(max);
    if (interval === undefined) expect(r.interval).toBeUndefined();
    else expect(r.interval).toBeCloseTo(interval);
  });

  it.each([
    [7.7, '7'],
    [0, '0'],
    [11, '11'],
  ])('axis value %d reads %s', (v, text) => {
    expect(axisLabelText(v)).toBe(text);
  });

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
    expect(o.xAxis.axisLabel).toMatchObject({ interval: 0, width: 30, overflow: 'truncate', margin: 8 });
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
    expect(html).toContain('&#60;b&#62;房屋证明/辅助材料问题');
    expect(html).toContain('>4<');
    expect(html).toContain('个');
  });
});
