/*
 * Carries out what a tap on a card's footer button asks for: a dialog, a server request or an H5
 * page. runFooterAction picks the branch, and the branches that wait for a change then refresh
 * that one station in the list showing the card. The list comes in as the holder; without it,
 * refresh falls back to the shared stage list, and does nothing if that is absent too. The refresh
 * has to follow the dialog, request or page, since an earlier one could fetch the old record.
 */
import { stationOps } from '../../http/operations/station_ops';
import { QVApi } from '../../http/qv_api';
import type { StationInfo } from '../../model/station_info';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { DialogUtil } from '../../orvex_common/widgets/common_dialog';
import { showFailure, withSpinner } from '../../orvex_common/widgets/overlay_feedback';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import { stationPagingProvider } from '../../provider/station_paging_providers';
import { StationModeUtil } from '../../utils/station_mode_util';
import { type StationRemover, showDeleteStationDialog } from '../delete_station_dialog';
import { showDispatchWorkDialog } from '../dispatch_work_dialog';
import { showTerminateDialog } from '../terminate_dialog';
import type { FooterAction } from './footer_slots';

/** The list that shows a card: it puts a fresh copy of a changed station in place, and drops a deleted one. */
export interface StationRowHolder {
  refreshById(id: number): Promise<unknown>;
  /**
   * Optional: the delete branch tests for this method before casting, and gives the dialog no
   * holder when it is absent.
   */
  delete?(id: number): Promise<unknown>;
}

/** The list the stage screens share, when a screen has it. */
function stageList(): StationRowHolder | undefined {
  return appContainer.exists(stationPagingProvider)
    ? appContainer.readNotifier(stationPagingProvider)
    : undefined;
}

/** Puts a fresh copy of the station into the list that shows it; not awaited. */
function refresh(station: StationInfo, holder: StationRowHolder | undefined): void {
  const list = holder ?? stageList();
  // A record without an id cannot be looked up, so it is skipped. The caller goes on before the
  // fresh copy is in place.
  if (station.id !== null && list) void list.refreshById(station.id);
}

/** Opens an H5 page with the login handed over; completes when it closes. */
export function openStationPage(url: string, data: Record<string, unknown>): Promise<unknown> {
  return Routes.navigateToWebViewContainer(new WebViewParams({ url, data, needLogin: true, canPop: true }));
}

/**
 * A tap on the card and the 'detail' action both come here, so the three provider audit buttons
 * open the same page as the card.
 */
export function openStationDetail(station: StationInfo): Promise<unknown> {
  return openStationPage(StationModeUtil.getCurrentStationDetailUrl(), { stationId: station.id });
}

function editPage(): string {
  if (StationModeUtil.isDH()) return QVApi.dhEditStation;
  if (StationModeUtil.isGf()) return QVApi.gfEditStation;
  return QVApi.auditEdit;
}

async function finishWork(station: StationInfo): Promise<void> {
  const code = station.stationCode;
  if (code === null) return;
  // A failed request is caught inside the spinner callback, shown to the user and turned into
  // false, so the page opens only after a successful check.
  const mayOpen = await withSpinner(async () => {
    try {
      const changes = await stationOps.getChangeList({ stationCode: code });
      // Only the first entry counts; an empty list gives undefined, which does not block the page.
      if (changes.content[0]?.status === 'WAIT_AUDIT') {
        overlay.showToast('方案变更申请中！');
        return false;
      }
      return true;
    } catch (e) {
      showFailure(e);
      return false;
    }
  });
  if (mayOpen) void openStationPage(StationModeUtil.getFinishConstructionConfirmUrl(), { id: station.id });
}

async function withdraw(
  station: StationInfo,
  holder: StationRowHolder | undefined,
  plan: boolean,
): Promise<void> {
  const id = station.id;
  if (id === null) return;
  // The value given to close is what this await yields; a falsy one ends the withdrawal before a
  // request is sent.
  const confirmed = await DialogUtil.showCommonDialog<boolean>({
    content: '是否确认撤回？',
    autoClose: false,
    onConfirm: (d) => d.close(true),
    onCancel: (d) => d.close(false),
  });
  if (!confirmed) return;
  const ok = await withSpinner(() =>
    plan
      ? stationOps.stationWithdrawalOfPlan({ stationId: id })
      : stationOps.stationWithdrawalOfComplete({ stationId: id }),
  );
  // A falsy reply ends here, with no refresh and no success toast.
  if (!ok) return;
  refresh(station, holder);
  overlay.showToast(
    plan
      ? '撤回成功！请前往待提交审核页面重新提交方案审核'
      : '撤回成功！请前往施工管理页面重新提交完工确认审核',
  );
}

/** Opens a page of the station's later life, then brings the card up to date. */
async function pageThenRefresh(
  url: string,
  data: Record<string, unknown>,
  station: StationInfo,
  holder: StationRowHolder | undefined,
): Promise<void> {
  // What the page returns is ignored: the station may have changed there, so the refresh runs
  // after each normal close.
  await openStationPage(url, data);
  refresh(station, holder);
}

/** Runs a footer button's action for the station; `holder` is the list that shows the card. */
export async function runFooterAction(
  action: FooterAction,
  station: StationInfo,
  holder?: StationRowHolder,
): Promise<void> {
  const id = station.id;
  switch (action) {
    case 'dispatch':
      // The second argument is true when a team is already set, the same test that labels the
      // button '改派' instead of '派工'.
      if (await showDispatchWorkDialog(station, station.orderTeamId !== null)) refresh(station, holder);
      return;
    case 'finishWork':
      return finishWork(station);
    case 'finishWorkModify':
      return pageThenRefresh(
        StationModeUtil.getFinishConstructionConfirmUrl(),
        { id, edit: 1 },
        station,
        holder,
      );
    case 'terminate':
      if ((await showTerminateDialog(station)) === true) refresh(station, holder);
      return;
    case 'terminationList':
      await Routes.navigateTo('/stopStationPage', { replace: true });
      return;
    case 'uploadGridInfo':
      return pageThenRefresh(QVApi.uploadGridInfo, { id }, station, holder);
    case 'changeGridInfo':
      // Opens the same page as the upload; edit: 1 is the difference in the data sent.
      return pageThenRefresh(QVApi.uploadGridInfo, { id, edit: 1 }, station, holder);
    case 'changeStationImages':
      return pageThenRefresh(StationModeUtil.getCompleteAffirmUrl(), { id, edit: 1 }, station, holder);
    case 'changeOfflineInfo':
      return pageThenRefresh(QVApi.changeOfflineInfo, { id }, station, holder);
    case 'edit':
      // Neither awaited nor followed by a refresh, so this branch ends while the page is still
      // open.
      void openStationPage(editPage(), { stationId: id, for: 'edit' });
      return;
    case 'delete':
      if (id === null) return;
      return showDeleteStationDialog(id, holder?.delete ? (holder as StationRemover) : undefined);
    case 'detail':
      await openStationDetail(station);
      return;
    case 'withdrawPlan':
      return withdraw(station, holder, true);
    case 'withdrawComplete':
      return withdraw(station, holder, false);
  }
}
