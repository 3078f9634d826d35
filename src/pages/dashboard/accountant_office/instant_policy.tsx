/*
 * Draws the incentive policy card: its dates, a progress bar with a star per step, a bubble over
 * the progress point and labels under the stars. The area is rendered empty first, then measured,
 * and only then does the geometry module turn policy and width into a layout in design units.
 * Prompt, bar and labels all draw from that one layout, so they stay aligned. When the content is
 * wider than the card, an effect scrolls the progress point towards the middle.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import starAsset from '../../../assets/dash_policy_star.svg';
import { InstantPolicyModel } from '../../../model/dashboard/accountant_office_model';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { useWatch } from '../../../platform/state';
import { accountantOfficeProvider } from '../../../provider/dashboard/dashboard_accountant_office_providers';
import { du } from '../../../theme';
import {
  BAR_LEFT,
  type BarLayout,
  barLayout,
  bubbleCentre,
  hasProgressBar,
  keptInside,
  labelCentre,
  labelLines,
  minSegmentWidth,
  type PolicyProgress,
  policyProgress,
  powerText,
  ROW_SIDE,
  remainingText,
  scrollTarget,
} from './milestone_geometry';
import { MilestoneProgressBar } from './milestone_progress_bar';
import { scrollToProgress } from './policy_scroll';
import { fontOf, measureText } from './text_measure';

const classPrefix = 'qv-instant-policy';
/** Label and bubble text, in design units. */
const TEXT_SIZE = 10;
/**
 * Height of one text line, 12 units; the prompt row is one line plus 8, the label row two lines.
 */
const LINE = TEXT_SIZE * 1.2;

/**
 * The values belong to one reading of the element: dividing pixels by the unit gives design units,
 * and the text function keeps the font and size of that same reading.
 */
interface Measure {
  /** The area's width in design units. */
  readonly width: number;
  /** Pixels per design unit. */
  readonly unit: number;
  /** A text's width in design units, in the font of the area's small text. */
  readonly text: (text: string) => number;
}

/** The area's width and a measure of its small text, once it has been laid out. */
function useMeasure(ref: React.RefObject<HTMLDivElement | null>): Measure | null {
  // Null until the first reading, and the caller draws no bar as long as it is.
  const [measure, setMeasure] = useState<Measure | null>(null);
  // A layout effect, because state set here is rendered again before the browser paints, so the
  // empty area is not seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      // The small text is 10 units high, so its computed size gives the scale: at 12 px one unit
      // is 1.2 px, and an area 360 px wide is 300 units. A size that cannot be parsed, or is 0,
      // counts as 10 px, which is a scale of 1.
      const px = Number.parseFloat(getComputedStyle(el).fontSize) || TEXT_SIZE;
      const unit = px / TEXT_SIZE;
      const font = fontOf(el);
      const width = el.clientWidth / unit;
      // Returning the old object makes React skip the render. Without this, each observer call
      // would render again even when nothing has changed in size.
      setMeasure((m) =>
        m && Math.abs(m.width - width) < 0.01 && m.unit === unit
          ? m
          : { width, unit, text: (t: string) => measureText(t, font, px) / unit },
      );
    };
    read();
    // Without an observer the first reading stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return measure;
}

/**
 * Places the bubble over the progress point. The row reaches 10 units past the bar on both sides,
 * and a bubble that would stick out is pushed back in: 90 wide and centred at 10, it starts at 0
 * and not at -35.
 */
function Prompt({
  progress,
  layout,
  measure,
}: {
  progress: PolicyProgress;
  layout: BarLayout;
  measure: Measure;
}) {
  const text = remainingText(progress.counts, progress.powerMw, progress.progress);
  const row = layout.barWidth + 2 * ROW_SIDE;
  // The measured text plus 18 units of room, so the box grows with the message.
  const width = measure.text(text) + 18;
  const left = keptInside(bubbleCentre(layout, progress.progress), width, row);
  return (
    <div className={`${classPrefix}-prompt-row`} style={{ width: du(row), height: du(LINE + 8) }}>
      <span className={`${classPrefix}-bubble`} style={{ left: du(left), width: du(width) }}>
        {text}
      </span>
    </div>
  );
}

/**
 * Puts two lines under each star, the step and its rate, in a box as wide as the longer line. With
 * segments of 50 and 156 the boxes are centred at 76 and 264, unless the row's edge pushes them
 * inwards.
 */
function Labels({
  progress,
  layout,
  measure,
}: {
  progress: PolicyProgress;
  layout: BarLayout;
  measure: Measure;
}) {
  const row = layout.barWidth + 2 * ROW_SIDE;
  return (
    <div className={`${classPrefix}-label-row`} style={{ width: du(row), height: du(LINE * 2) }}>
      {progress.counts.map((_, i) => {
        const lines = labelLines(progress.counts, progress.rates, i);
        const width = Math.max(measure.text(lines[0]), measure.text(lines[1]));
        const left = keptInside(labelCentre(layout.segments, i), width, row);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels follow the steps
          <span key={i} className={`${classPrefix}-label`} style={{ left: du(left), width: du(width) }}>
            <span>{lines[0]}</span>
            <span>{lines[1]}</span>
          </span>
        );
      })}
    </div>
  );
}

/**
 * Tells one set of data from the next by the number of steps, the first and last step and the
 * completed power. Steps of 1 and 10 MW with 5500 kW give "[2,1,10,5500]". Rates and the steps in
 * between do not count.
 */
const fingerprint = (p: PolicyProgress, now: number) =>
  JSON.stringify([p.counts.length, p.counts[0] ?? 0, p.counts.at(-1) ?? 0, now]);

/** The steps, the bubble over the progress point and the labels under the stars; scrolls when wide. */
function PolicyCompletionProgress({ model }: { model: InstantPolicyModel }) {
  const areaRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Refs and not state, since the effect below updates them after a render and must not cause
  // another.
  const lastProgress = useRef<number | null>(null);
  const lastData = useRef<string | null>(null);
  const alive = useRef(true);
  const measure = useMeasure(areaRef);
  const shown = hasProgressBar(model);
  const progress = policyProgress(model);
  const layout = measure && shown ? barLayout(progress, measure.width) : null;

  useLayoutEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once and then the
    // effect again; a ref set only at creation would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Has no dependency list on purpose: the content may appear only in a later render, once the
  // width is known, so each render checks whether a scroll is due.
  useLayoutEffect(() => {
    const data = fingerprint(progress, model.nowPowerCount);
    const changed = data !== lastData.current;
    // Noted before the returns below. If there is no layout yet, the cleared progress keeps the
    // scroll due until there is one.
    if (changed) {
      lastData.current = data;
      lastProgress.current = null;
    }
    if (!layout || !measure) return;
    // Nothing to scroll. Clearing the last progress makes the bar scroll again should a narrower
    // card need it later.
    if (!layout.scrolls) {
      lastProgress.current = null;
      return;
    }
    const last = lastProgress.current;
    // Scrolls for the first layout, for new data or for moved progress only. Scrolling on every
    // render would undo the user's own sideways position.
    if (last === null || Math.abs(last - progress.progress) > 0.001 || changed) {
      lastProgress.current = progress.progress;
      scrollToProgress({
        // Passed as functions, so they give the element and the mounted state at the time of the
        // call and not those of this render.
        element: () => scrollRef.current,
        alive: () => alive.current,
        left: scrollTarget(layout.position + BAR_LEFT, measure.width, layout.contentWidth),
        unit: measure.unit,
      });
    }
  });

  // Comes after all hooks, which React needs to run in the same order on every render.
  if (!shown) return null;
  LogUtil.d(
    () =>
      `InstantPolicy->_buildPolicyCompletionProgress() progress:${progress.progress} milestones:${progress.milestones} rates:${progress.rates}`,
  );
  // The outer area is rendered even without a layout, because it is the element being measured.
  return (
    <div ref={areaRef} className={`${classPrefix}-area`}>
      {layout && measure ? (
        <div ref={scrollRef} className={`${classPrefix}-scroll`}>
          <div className={`${classPrefix}-content`} style={{ width: du(layout.contentWidth) }}>
            <Prompt progress={progress} layout={layout} measure={measure} />
            <div className={`${classPrefix}-bar`} style={{ paddingLeft: du(BAR_LEFT) }}>
              <MilestoneProgressBar
                progress={progress.progress}
                milestones={progress.milestones}
                width={layout.barWidth}
                starAsset={starAsset}
                minSegmentWidth={minSegmentWidth(progress.milestones.length)}
              />
            </div>
            <Labels progress={progress} layout={layout} measure={measure} />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** "激励政策提示": the policy's dates, its progress along the steps and the completed power. */
export function InstantPolicy() {
  const state = useWatch(accountantOfficeProvider);
  const model = state.instantPolicyModel ?? InstantPolicyModel.empty();
  LogUtil.d(() => `InstantPolicy->build() instantPolicyModel:${state.instantPolicyModel}`);
  // A missing date becomes an empty text; with both missing the line ends in a bare "-".
  const start = model.startTime ? DateUtil.formatSlashYmd(model.startTime) : '';
  const end = model.endTime ? DateUtil.formatSlashYmd(model.endTime) : '';
  return (
    <section className={`qv-office-card ${classPrefix}`} data-testid="instant-policy">
      <div className={`${classPrefix}-head`}>
        <span className="qv-office-card-title">激励政策提示</span>
        <span className={`${classPrefix}-dates`}>{`生效时间：${start}-${end}`}</span>
      </div>
      <PolicyCompletionProgress model={model} />
      <div
        className={`${classPrefix}-power`}
      >{`满足政策时效已完工组件功率：${powerText(model.nowPowerCount)}`}</div>
    </section>
  );
}
