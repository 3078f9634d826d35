/*
 * Shows two stock reports on one page: the summary, for light service providers, and the overdue
 * deliveries, for everyone. `onLoad` starts the loads for the first frame, the pull-down and both
 * retry buttons, and the page redraws from the providers it watches. Each report has its own
 * progress, so one can fail while the other shows its figures. Both share the summary notifier's
 * refresh controller, which is why `onLoad` has to end the pull-down itself when the summary is
 * not loaded.
 */
import eyeIcon from '../../../assets/dash_eye_icon.svg';
import tipIcon from '../../../assets/dash_tip_icon.svg';
import arrowIcon from '../../../assets/dashboard/arrow_right.svg';
import { QVApi } from '../../../http/qv_api';
import type { HistogramItem } from '../../../model/dashboard/inverter_overdue_order_model';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { DateUtil } from '../../../orvex_common/util/date_util';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { UserManager } from '../../../orvex_usercenter/user_manager';
import { RefreshListView } from '../../../platform/refresh';
import { appContainer, useWatch } from '../../../platform/state';
import {
  dashboardInventoryOverdueOrderProvider,
  dashboardInventoryProvider,
} from '../../../provider/dashboard/dashboard_inventory_providers';
import type { ReportProgress } from '../../../provider/dashboard/report_notifier';
import { useFirstFrame } from '../../../utils/use_first_frame';
import { InlinePicture } from '../../../widgets/inline_picture';
import { DashCardTitle, figure, ReportPart, showTipBottomSheet, useReportProgress } from '../common';
import { capacityText } from '../grid_warning/grid_rules';
import { OverviewRows } from '../grid_warning/overview_rows';
import '../grid_warning/warning_pages.css';
import {
  dayShown,
  INVENTORY_TIP_TEXT,
  INVENTORY_TIP_TITLE,
  type SkuType,
  type StockCard,
  stockCards,
  stockDetailUrl,
} from './inventory_rules';

/**
 * The day is read from the container at the tap, so the URL carries the day of the report held at
 * that moment, not that of an earlier render. `sku` tells which of the card's two buttons was
 * tapped.
 */
const openDetail = (card: StockCard, sku: SkuType) => {
  const dayAt = appContainer.read(dashboardInventoryProvider).dayAt;
  const url = stockDetailUrl(QVApi, card, dayAt, sku);
  void Routes.navigateToWebViewContainer(new WebViewParams({ url, needLogin: true, canPop: true }));
};

/**
 * The whole histogram item travels as the route's argument, so the list page receives the object
 * itself and not a query string.
 */
const onCheckOverdue = (item: HistogramItem) =>
  void Routes.navigateTo('/dashboardOverdueListPage', { routeSettings: { arguments: item } });

/** The summary for a light service provider, then the overdue deliveries for everyone; neither awaited. */
function onLoad() {
  // A retry on either part also comes here, so for a light service provider it reloads both
  // reports.
  LogUtil.d('DashboardInventoryPage->_onLoad()');
  if (UserManager.isLightSp()) void appContainer.readNotifier(dashboardInventoryProvider).loadData();
  const overdue = appContainer.readNotifier(dashboardInventoryOverdueOrderProvider).loadData();
  // without the summary nothing else ends the pull-down: the overdue figures end it, failed or not
  if (!UserManager.isLightSp()) {
    // This must be the controller the page hands to its `RefreshListView`, or the pull-down would
    // never end.
    const rc = appContainer.readNotifier(dashboardInventoryProvider).refreshController;
    const { progress } = appContainer.readNotifier(dashboardInventoryOverdueOrderProvider);
    // The outcome is read from `progress` because the promise also resolves when the load failed.
    // After a 500 during a pull-down, `failed` is true and the controller ends as failed.
    void overdue.then(() => {
      // The first frame and the retry run this too, with no pull-down in progress and so nothing
      // to end.
      if (!rc.isRefresh) return;
      if (progress.state.failed) rc.refreshFailed();
      else rc.refreshCompleted();
    });
  }
}

/**
 * The caller picks the progress that belongs to the card's report, since the card cannot tell
 * which report filled it. `figure` turns each value into "-" until that report has loaded. A card
 * whose `inverters` is null has no inverter box, and an empty div takes its place; 0 is a real
 * count and reads "0 台".
 */
function Card({ card, progress }: { readonly card: StockCard; readonly progress: ReportProgress }) {
  return (
    <div className="qv-stock-card" data-testid={`stock-card-${card.index}`}>
      <div className="qv-warning-card-head">
        <InlinePicture src={card.icon} />
        <span>{card.title}</span>
      </div>
      <div className="qv-warning-card-boxes">
        <div className="qv-stock-box">
          <span className="qv-stock-caption">组件</span>
          <button
            type="button"
            className="qv-warning-box qv-warning-box-link qv-stock-figures"
            onClick={() => openDetail(card, 'MODULE')}
          >
            <span className="qv-stock-lines">
              <span className="qv-warning-figure">{figure(progress, `${card.modules} 块`)}</span>
              <span className="qv-stock-kw">{figure(progress, capacityText(card.moduleKw))}</span>
            </span>
            <InlinePicture src={arrowIcon} className="qv-warning-arrow" />
          </button>
        </div>
        {card.inverters === null ? (
          <div />
        ) : (
          <div className="qv-stock-box">
            <span className="qv-stock-caption">逆变器</span>
            <button
              type="button"
              className="qv-warning-box qv-warning-box-link qv-stock-figures"
              onClick={() => openDetail(card, 'INVERTER')}
            >
              <span className="qv-warning-figure">{figure(progress, `${card.inverters} 台`)}</span>
              <InlinePicture src={arrowIcon} className="qv-warning-arrow" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** "库存管理": stock kept too long (service providers) and deliveries not signed for, per provider. */
export default function DashboardInventoryPage() {
  const summary = useWatch(dashboardInventoryProvider);
  const overdue = useWatch(dashboardInventoryOverdueOrderProvider);
  const summaryNotifier = appContainer.readNotifier(dashboardInventoryProvider);
  // Used for both roles, even when the summary itself is never loaded.
  const rc = summaryNotifier.refreshController;
  const summaryProgress = useReportProgress(summaryNotifier.progress);
  // Kept apart from the summary's progress: it governs the last card and the ranking, while
  // `summaryProgress` governs the first two cards.
  const overdueProgress = useReportProgress(
    appContainer.readNotifier(dashboardInventoryOverdueOrderProvider).progress,
  );
  // The same role check as in `onLoad`; the two must agree, or the page would show a summary part
  // that no load fills.
  const isSp = UserManager.isLightSp();
  const today = DateUtil.formatYmd(new Date());
  // The layout below relies on the order: the first two cards are drawn with the summary's
  // progress and the last with the overdue one. A new card has to fit those slices.
  const cards = stockCards(summary, overdue, isSp);
  useFirstFrame(onLoad);

  // One row per histogram entry, in the report's order. The position is part of the key, so a
  // provider that occurs twice still gives distinct keys: id 7 in rows 0 and 3 becomes "7-0" and
  // "7-3". The name is a button here, which `OverviewRows` accepts because its `name` may be any
  // React node.
  const rows = overdue.histogram.map((item, i) => ({
    key: `${item.spId}-${i}`,
    kw: item.power,
    name: (
      <button type="button" className="qv-stock-provider" onClick={() => onCheckOverdue(item)}>
        <span>{item.spName}</span>
        <InlinePicture src={eyeIcon} />
      </button>
    ),
  }));

  // Without the light provider role the summary's day, tip and cards are left out altogether and
  // the page starts at the overdue day. The overdue card stands outside `ReportPart`, so after a
  // failed first load it remains with dashes while the retry appears in the ranking below. Each
  // day line comes from its own report, so the two may differ.
  return (
    <RefreshListView controller={rc} enablePullUp={false} onRefresh={onLoad}>
      <div className="qv-dash-page" data-testid="dashboard-inventory-page">
        <section className="qv-dash-card">
          {isSp ? (
            <>
              <div className="qv-stock-day">
                <span>{dayShown(summary.dayAt, today)}</span>
                <button
                  type="button"
                  className="qv-stock-tip"
                  aria-label={INVENTORY_TIP_TITLE}
                  onClick={() => void showTipBottomSheet(INVENTORY_TIP_TITLE, INVENTORY_TIP_TEXT)}
                >
                  <InlinePicture src={tipIcon} />
                </button>
              </div>
              <ReportPart progress={summaryProgress} onRetry={onLoad}>
                {cards.slice(0, 2).map((c) => (
                  <Card key={c.index} card={c} progress={summaryProgress} />
                ))}
              </ReportPart>
            </>
          ) : null}
          <div className="qv-stock-day">
            <span>{dayShown(overdue.dayAt, today)}</span>
          </div>
          {cards.slice(-1).map((c) => (
            <Card key={c.index} card={c} progress={overdueProgress} />
          ))}
        </section>
        <section className="qv-dash-card">
          <div className="qv-stock-overview-title">
            <DashCardTitle text="团队概况" />
            <span className="qv-stock-tag">超7天未签收</span>
          </div>
          <ReportPart progress={overdueProgress} onRetry={onLoad}>
            <OverviewRows rows={rows} />
          </ReportPart>
        </section>
      </div>
    </RefreshListView>
  );
}
