import { useEffect, useRef } from 'react';
import { LogUtil } from '../../orvex_common/log/log_util';
import { du } from '../../theme';
import { barChartOption, CHART_HEIGHT, type ChartColors, chartBoxWidth } from './bar_chart_option';
import type { BarData } from './bar_data';
import { registerChart, unregisterChart } from './chart_registry';
import './bar_chart.css';

const classPrefix = 'qv-bar-chart';

export interface BarChartWidgetProps {
  readonly data: readonly BarData[];
  /** Shown in the header as given; not the sum of the bars. */
  readonly total: number;
  /** A tap on the header. */
  readonly onTap?: () => void;
}

// A canvas cannot read CSS variables: take the theme's values when drawing.
function themeColors(): ChartColors {
  const css = getComputedStyle(document.documentElement);
  const v = (name: string, fallback: string) => css.getPropertyValue(`--qv-color-${name}`).trim() || fallback;
  return {
    bar: v('dash-teal', 'teal'),
    label: v('grey', 'grey'),
    grid: v('dash-chart-grid', 'lightsteelblue'),
    axis: v('dash-chart-axis', 'slategray'),
    tooltipBackground: v('background', 'white'),
  };
}

// a web view without a 2D canvas shows the header alone
const canDraw = (): boolean => {
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
};

const unitPx = (): number => Math.min(window.innerWidth, 480) / 375;

type Chart = {
  setOption(o: unknown, notMerge?: boolean): void;
  getOption(): unknown;
  resize(): void;
  dispose(): void;
};

/** Counts by category under a "共计：" header; ECharts loads with the first chart shown. */
export function BarChartWidget({ data, total, onTap }: BarChartWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  const latest = useRef(data);
  latest.current = data;
  const empty = data.length === 0;

  // one chart per box: made when bars first come, kept while they change, gone with the box
  useEffect(() => {
    const el = box.current;
    if (!el || empty || !canDraw()) return;
    let alive = true;
    void import('./echarts_setup')
      .then(({ init }) => {
        if (!alive) return;
        const c = init(el, undefined, { renderer: 'svg' }) as unknown as Chart;
        chart.current = c;
        registerChart(el, () => c.getOption());
        c.setOption(barChartOption(latest.current, themeColors(), unitPx()), true);
      })
      .catch((e: unknown) => LogUtil.e(`BarChartWidget chart not loaded: ${String(e)}`));
    return () => {
      alive = false;
      unregisterChart(el);
      chart.current?.dispose();
      chart.current = null;
    };
  }, [empty]);

  useEffect(() => {
    if (!empty) chart.current?.setOption(barChartOption(data, themeColors(), unitPx()), true);
  }, [data, empty]);

  return (
    <div className={classPrefix}>
      <button type="button" className={`${classPrefix}-total`} onClick={onTap}>
        <span className={`${classPrefix}-total-label`}>共计：</span>
        <span className={`${classPrefix}-total-value`}>{String(Math.trunc(total))}</span>
        <span className={`${classPrefix}-total-unit`}>个</span>
      </button>
      <div className={`${classPrefix}-strip`}>
        <div
          ref={box}
          key={empty ? 'empty' : 'bars'}
          className={`${classPrefix}-box`}
          data-bars={data.length}
          style={{ width: du(chartBoxWidth(data.length)), height: du(CHART_HEIGHT) }}
        />
      </div>
    </div>
  );
}
