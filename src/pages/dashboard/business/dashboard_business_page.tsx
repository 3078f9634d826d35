/*
 * Renders the business report: filters and four summary metrics in one card, with the breakdowns
 * or a retry card below. Filter choices, dates and the report live in providers; the page watches
 * them for drawing, while `load` reads the filters afresh for each request. The first load runs
 * after the first frame, and later a pull-down, a filter change or a new period ends in the same
 * `load`. Progress decides what is drawn: figures once loaded, placeholders before that, and the
 * retry card when the first load fails.
 */
import { useDeferredValue, useState } from 'react';
import gridIcon from '../../../assets/dashboard/business_grid.svg';
import installIcon from '../../../assets/dashboard/business_install.svg';
import orderIcon from '../../../assets/dashboard/business_order.svg';
import signIcon from '../../../assets/dashboard/business_sign.svg';
import downIcon from '../../../assets/dashboard/down.svg';
import upIcon from '../../../assets/dashboard/up.svg';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { RefreshListView } from '../../../platform/refresh';
import { appContainer, useWatch } from '../../../platform/state';
import {
  businessFilterEndDateProvider,
  businessFilterStartDateProvider,
  dashboardBusinessProvider,
  dashboardBusinessTeamProvider,
} from '../../../provider/dashboard/dashboard_business_providers';
import { DatePickButton } from '../../../widgets/date_buttons';
import {
  areaIdTexts,
  DashCardTitle,
  DashFilterRow,
  defaultMemberId,
  filterMemberId,
  NO_FIGURE,
  neverLoaded,
  ReportPart,
  useFilterSet,
  useReportProgress,
} from '../common';
import { BUSINESS_FILTERS } from './business_filter_set';
import { metricTexts, SUMMARY_METRICS } from './business_rules';
import { DashboardBusinessDetail } from './dashboard_business_detail';
import './business.css';
import { useFirstFrame } from '../../../utils/use_first_frame';
import { InlinePicture } from '../../../widgets/inline_picture';
import { useFirstViewSettled } from '../first_view';

/**
 * Looked up with the keys of `SUMMARY_METRICS`, so a metric added there needs an icon here too.
 */
const ICONS = { order: orderIcon, sign: signIcon, install: installIcon, grid: gridIcon } as const;

/**
 * Turns year-month-day text into local midnight. Given the text itself, `new Date` would read it
 * as UTC, which west of Greenwich falls on the day before. Months count from 0, so `03` becomes 2.
 */
const dateOf = (ymd: string): Date => {
  const [y, m, d] = ymd.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
};

/** "经营版图": the business figures of a team, its areas and a period, with the breakdowns below. */
export default function DashboardBusinessPage() {
  // `defaultMemberId` runs once and its result is kept while the page is mounted; requests use it
  // as long as no team is chosen.
  const [memberId] = useState(defaultMemberId);
  const teams = useWatch(dashboardBusinessTeamProvider);
  const report = useWatch(dashboardBusinessProvider);
  const start = useWatch(businessFilterStartDateProvider);
  const end = useWatch(businessFilterEndDateProvider);
  const notifier = appContainer.readNotifier(dashboardBusinessProvider);
  const progress = useReportProgress(notifier.progress);
  // the breakdowns below the fold follow in a render of their own, so the first view paints sooner
  const detailReport = useDeferredValue(report, null);
  // the dashboard's first view: its figures (and their breakdowns) or its failure
  useFirstViewSettled(neverLoaded(progress) || (progress.loaded && detailReport !== null));

  // Reads the filters from the container, not from this render's `start` and `end`: a handler that
  // has just set a provider calls this before the next render, when those constants still hold the
  // old values. `needLoading` is true for the first load and the retry, false for refreshes and
  // filter changes.
  const load = (needLoading: boolean) =>
    void notifier.loadData({
      needLoading,
      memberId: filterMemberId(appContainer.read(BUSINESS_FILTERS.team), memberId),
      start: appContainer.read(businessFilterStartDateProvider),
      end: appContainer.read(businessFilterEndDateProvider),
      ...areaIdTexts(appContainer.read(BUSINESS_FILTERS.regions)),
    });
  const onRefresh = () => load(false);

  // A changed team or area reloads through `onRefresh`, so the request carries the current dates
  // too. `fallBackToFirstTeam` lets the area sheet offer the first team's areas while no team is
  // chosen.
  const filter = useFilterSet(BUSINESS_FILTERS, {
    teams,
    memberId,
    fallBackToFirstTeam: true,
    reload: onRefresh,
  });

  // the first load runs once, after the first frame
  useFirstFrame(() => {
    // a failed team list has shown its message; the sheets then offer only "全部"
    void appContainer.readNotifier(dashboardBusinessTeamProvider).getBusinessTeamData();
    // Does not wait for the team request above, so the figures and the team list load side by
    // side.
    load(true);
  });

  // A null end leaves the stored date as it was. Both dates are stored before the reload because
  // `load` reads them back from the providers; the other order would ask for the old period.
  const onDatePicked = (s: Date | null, e: Date | null) => {
    if (s) appContainer.readNotifier(businessFilterStartDateProvider).set(DateUtil.formatYmd(s));
    if (e) appContainer.readNotifier(businessFilterEndDateProvider).set(DateUtil.formatYmd(e));
    onRefresh();
  };

  return (
    <RefreshListView
      controller={notifier.refreshController}
      enablePullUp={false}
      onRefresh={onRefresh}
      className="qv-dash-business"
    >
      <div className="qv-dash-page">
        <section className="qv-dash-card" aria-label="经营数据">
          <DashCardTitle text="经营数据" />
          <DashFilterRow
            filter={filter}
            trailing={
              <DatePickButton
                initialStart={dateOf(start)}
                initialEnd={dateOf(end)}
                start={dateOf(start)}
                end={dateOf(end)}
                onChanged={onDatePicked}
              />
            }
          />
          <div className="qv-dash-biz-metrics">
            {SUMMARY_METRICS.map((m) => {
              // a report that never loaded has no figures, not figures of zero
              const t = progress.loaded ? metricTexts(report[m.key]) : null;
              // When `t` is null, households, quota and comparison all fall back to `NO_FIGURE`,
              // and no arrow is drawn.
              return (
                <div key={m.key} className="qv-dash-biz-metric" title={m.label}>
                  <InlinePicture src={ICONS[m.key]} className="qv-dash-biz-metric-icon" />
                  <div className="qv-dash-biz-metric-body">
                    <div className="qv-dash-biz-metric-label">{m.label}</div>
                    <div className="qv-dash-biz-metric-figures">
                      <span className="qv-dash-biz-metric-houses">{t?.houses ?? NO_FIGURE}</span>
                      <span className="qv-dash-biz-metric-quota">{t?.quota ?? NO_FIGURE}</span>
                    </div>
                    <div className="qv-dash-biz-metric-compare">
                      较上区间环比{' '}
                      {t ? (
                        <>
                          <span className={t.rising ? 'qv-dash-biz-rise' : 'qv-dash-biz-fall'}>
                            {t.comparison}
                          </span>
                          <InlinePicture
                            src={t.rising ? upIcon : downIcon}
                            alt={t.rising ? '上升' : '下降'}
                          />
                        </>
                      ) : (
                        NO_FIGURE
                      )}
                    </div>
                  </div>
                </div>
              );
            })}
          </div>
        </section>
        {neverLoaded(progress) ? (
          <section className="qv-dash-card" aria-label="经营明细">
            <ReportPart progress={progress} onRetry={() => load(true)}>
              {null}
            </ReportPart>
          </section>
        ) : progress.loaded && detailReport ? (
          <DashboardBusinessDetail report={detailReport} />
        ) : null}
      </div>
    </RefreshListView>
  );
}
