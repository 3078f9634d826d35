/*
 * Loads and shows the three settlement totals. `loadSettlementSummary` starts the request on the
 * summary notifier, and the component follows both the provider's amounts and the notifier's
 * separate progress. That progress decides whether amounts may appear and is handed to
 * `ReportPart` with the same load function as the retry.
 */
import inSettle from '../../assets/images/dash_accountant_office_in_settle.svg';
import pending from '../../assets/images/dash_accountant_office_pending_settlement.svg';
import settled from '../../assets/images/dash_accountant_office_settled.svg';
import { DateUtil } from '../../orvex_common/util/date_util';
import { appContainer, useWatch } from '../../platform/state';
import { settlementSummaryProvider } from '../../provider/settlement_order_providers';
import { ReportPart, useReportProgress } from '../../widgets/report_state';
import { SettleTile } from '../../widgets/settle_tile';

/** The summary up to today; the list is not asked again. */
export function loadSettlementSummary(): void {
  // The promise is dropped on purpose: callers such as the list page's reload do not wait. The
  // date is taken at each call, so a retry asks up to the current day.
  void appContainer
    .readNotifier(settlementSummaryProvider)
    .getSettlementSummary(DateUtil.formatYmd(new Date()));
}

/**
 * Settled, in settlement and pending amounts; the date is today's, also when the summary failed. A
 * summary that never loaded has no amounts to show: "-", and after a failure the retry.
 */
export function SettlementSummary() {
  const summary = useWatch(settlementSummaryProvider);
  const progress = useReportProgress(appContainer.readNotifier(settlementSummaryProvider).progress);
  // Null stands for "not known yet", which differs from a loaded total of 0: before the first load
  // 0 becomes null, afterwards it stays 0.
  const shown = (amount: number) => (progress.loaded ? amount : null);
  // `as const` keeps each entry a fixed tuple, so the destructured amount is a number and not a
  // union with the strings. Titles also serve as keys and must differ.
  const tiles = [
    ['已结算', summary.settledAmount, 'var(--qv-color-settle-settled)', settled],
    ['结算中', summary.settlingAmount, 'var(--qv-color-settle-settling)', inSettle],
    ['待结算', summary.waitSettleAmount, 'var(--qv-color-settle-waiting)', pending],
  ] as const;
  // The date in the head is computed while rendering and does not depend on the summary's state.
  return (
    <div className="qv-settle-summary" data-testid="settlement-summary">
      <div className="qv-settle-summary-head">
        <span className="qv-settle-marker" />
        <span className="qv-settle-summary-title">结算汇总</span>
        <span className="qv-settle-summary-date">更新时间：{DateUtil.formatYmd(new Date())}</span>
      </div>
      <ReportPart progress={progress} onRetry={loadSettlementSummary}>
        <div className="qv-settle-summary-tiles">
          {tiles.map(([title, amount, background, icon]) => (
            <SettleTile
              key={title}
              title={<span className="qv-settle-summary-tile-title">{title}</span>}
              amount={shown(amount)}
              backgroundColor={background}
              iconPath={icon}
            />
          ))}
        </div>
      </ReportPart>
    </div>
  );
}
