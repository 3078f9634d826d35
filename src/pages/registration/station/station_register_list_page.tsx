/*
 * Lists stations under registration, by stage or by search, and carries out the card buttons:
 * edit, redispatch, delete, contract and design. The props choose a provider, each station becomes
 * a card for the current viewer and mode, and taps return to `openStation` or `act`. Two ids run
 * through the steps: the registration's `srId` for drafts, editing and dispatch, and the station's
 * own `id` for the detail page and for deleting a station. Steps that change a registration wait
 * for their page, dialog or request to finish and only then reload the lists that may show it.
 */
import { registrationOps } from '../../../http/operations/registration_ops';
import { QVApi } from '../../../http/qv_api';
import { StationRegisterStatus } from '../../../model/enum/station_status';
import { OwnerInfo } from '../../../model/owner_info';
import type { PagingManager } from '../../../model/paging_manager';
import type { StationInfo } from '../../../model/station_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { isOpenableOutsideUrl } from '../../../orvex_common/util/url_guard';
import { UrlLauncher } from '../../../platform/channels/url_launcher';
import { appContainer, type NotifierProvider } from '../../../platform/state';
import {
  allStationRegPagingProvider,
  designingStationRegPagingProvider,
  initStationRegPagingProvider,
  searchStationRegPagingProvider,
  waitAuditStationRegPagingProvider,
  waitSurveyStationRegPagingProvider,
} from '../../../provider/obtain_order/station_register_paging_providers';
import { searchProvider } from '../../../provider/search_providers';
import { StationManager } from '../../../utils/station_manager';
import { StationModeUtil } from '../../../utils/station_mode_util';
import { showDeleteStationDialog } from '../../../widgets/delete_station_dialog';
import { PagedList } from '../../../widgets/paged_list';
import { type CardAction, canSign, contractViewOf, currentViewer, stationRegCardView } from '../card_rules';
import { showDispatchOrderDialog } from '../dispatch/dispatch_order_dialog';
import {
  confirmDelete,
  listOfTab,
  openWebPage,
  type RegistrationList,
  reloadLists,
  reloadListsQuietly,
  retryTab,
} from '../registration_actions';
import { RegistrationCard } from '../registration_card';

/** The list of each station tab, in tab order. */
export const STATION_TAB_LISTS = [
  [StationRegisterStatus.all, allStationRegPagingProvider],
  [StationRegisterStatus.staging, waitSurveyStationRegPagingProvider],
  [StationRegisterStatus.designing, designingStationRegPagingProvider],
  [StationRegisterStatus.init, initStationRegPagingProvider],
  [StationRegisterStatus.waitAudit, waitAuditStationRegPagingProvider],
] as const;

/**
 * For example, `StationRegisterStatus.staging` without search gives the wait-for-survey list,
 * while any status with `search` set gives the search list. A status missing from the table
 * throws.
 */
export function stationListOf(
  status: StationRegisterStatus,
  search: boolean,
): NotifierProvider<RegistrationList, PagingManager<StationInfo>> {
  return listOfTab<StationRegisterStatus, NotifierProvider<RegistrationList, PagingManager<StationInfo>>>(
    STATION_TAB_LISTS,
    searchStationRegPagingProvider,
    status,
    search,
  );
}

/**
 * The modes are tested in order, and a mode that matches neither test edits in the general
 * registration page.
 */
function editPageOfMode(): string {
  if (StationModeUtil.isDH()) return QVApi.dhEditStation;
  if (StationModeUtil.isGf()) return QVApi.gfEditStation;
  return QVApi.stationRegisterUrl;
}

async function edit(station: StationInfo): Promise<void> {
  const srId = station.yxStationRegisterInfo?.srId;
  // The loose comparison catches both cases: no registration info at all, which gives undefined,
  // and an `srId` of null.
  if (srId == null) return;
  // The reload must come after this wait: started earlier, it would fetch the rows as they were
  // before the edit. The page also receives the mode name, read at the moment of the tap.
  await openWebPage(editPageOfMode(), { id: srId, mode: StationManager.getCurrentStationModeName() });
  reloadLists(waitSurveyStationRegPagingProvider, initStationRegPagingProvider, allStationRegPagingProvider);
}

/**
 * The dispatch dialog takes an `OwnerInfo`, so the station's registration is repacked as one. Its
 * `id` then holds the `srId`, not the id of an owner.
 */
async function redispatch(station: StationInfo): Promise<void> {
  const reg = station.yxStationRegisterInfo;
  if (!reg) return;
  // no region: the dialog asks for the surveyors of every region
  const owner = new OwnerInfo({
    id: reg.srId,
    name: reg.name,
    phone: reg.phone,
    provinceName: reg.provinceName,
    cityName: reg.cityName,
    regionName: reg.regionName,
    streetName: reg.streetName,
    address: reg.address,
    surveyorName: reg.surveyorName,
    surveyorPhone: reg.surveyorPhone,
  });
  // The lists stay untouched unless the dialog answers true. The quiet reload is used so that no
  // spinner displaces a message the dialog has just shown.
  if (await showDispatchOrderDialog(true, owner)) {
    reloadListsQuietly(waitSurveyStationRegPagingProvider, allStationRegPagingProvider);
  }
}

async function deleteDraft(station: StationInfo, search: boolean): Promise<void> {
  const srId = station.yxStationRegisterInfo?.srId;
  if (srId == null) return;
  // A refused delete ends here, leaving each list with the rows it has.
  if (!(await registrationOps.deleteStationDraft({ id: srId }))) return;
  // The search list needs its keyword for the reload, so it cannot go through `reloadLists`, which
  // calls `loadData` without arguments.
  if (search && appContainer.exists(searchStationRegPagingProvider)) {
    void appContainer
      .readNotifier(searchStationRegPagingProvider)
      .loadData({ keyword: appContainer.read(searchProvider) });
  }
  reloadLists(waitSurveyStationRegPagingProvider, allStationRegPagingProvider);
}

/**
 * One button serves two cases: a viewer who can sign is sent out to the signing link, anyone else
 * sees the contract's detail page inside the app.
 */
async function signOrView(station: StationInfo): Promise<void> {
  if (canSign(station)) {
    // The launcher is called only if the link passes the check, and a launch that rejects counts
    // as not opened. Either way the function returns without falling through to the detail page.
    const url = station.userSignUrl ?? '';
    // signing happens in the e-sign app or the browser; a link that cannot open is only logged
    const opened =
      isOpenableOutsideUrl(url) && (await UrlLauncher.launch(url, 'externalApplication').catch(() => false));
    if (!opened) LogUtil.d('StationRegisterListItem->_signContract() launch failed');
    return;
  }
  void openWebPage(QVApi.contractDetailUrl, { contractObj: contractViewOf(station).toJson() });
}

/**
 * The two deletes differ: a draft is confirmed here and removed by `srId`, while a station goes by
 * its `id` to a dialog of its own. Actions meant for other cards fall to the default and are
 * ignored.
 */
function act(station: StationInfo, action: CardAction, search: boolean): void {
  switch (action) {
    case 'redispatch':
      void redispatch(station);
      return;
    case 'deleteDraft':
      confirmDelete(() => void deleteDraft(station, search));
      return;
    case 'edit':
      void edit(station);
      return;
    case 'contract':
      void signOrView(station);
      return;
    case 'design':
      void openWebPage(QVApi.cadDetail, { cadUrl: station.roofSizeImageDraft });
      return;
    case 'deleteStation':
      // the dialog takes the station out of the lists itself
      if (station.id !== null) void showDeleteStationDialog(station.id);
      return;
    default:
      return;
  }
}

/**
 * A station in 'STAGING' goes straight to editing, which needs an `srId` and reloads lists
 * afterwards. Any other status opens the detail page, which needs the station's `id`; without it
 * the tap does nothing.
 */
function openStation(station: StationInfo): void {
  if (station.status === 'STAGING') {
    void edit(station);
    return;
  }
  if (station.id !== null) {
    void openWebPage(StationModeUtil.getCurrentStationDetailUrl(), { stationId: station.id });
  }
}

export interface StationRegisterListPageProps {
  readonly status?: StationRegisterStatus;
  readonly search?: boolean;
}

/** Stations of one registration stage, or the search's results; the page around it runs the first load. */
export function StationRegisterListPage({
  status = StationRegisterStatus.all,
  search = false,
}: StationRegisterListPageProps) {
  // The choice is made at each render, so new props switch the list. In a tab, retry also reloads
  // sibling tabs that failed; a search passes no such handler.
  const provider = stationListOf(status, search);
  return (
    <PagedList
      provider={provider}
      reset={false}
      onRetry={search ? undefined : () => void retryTab(STATION_TAB_LISTS, status)}
      emptyWhileLoading
      renderItem={(station) => (
        <RegistrationCard
          view={stationRegCardView(station, currentViewer(StationManager.stationMode))}
          onTap={() => openStation(station)}
          onAction={(a) => act(station, a, search)}
          scrollFooter={false}
          testId="station-reg-card"
        />
      )}
    />
  );
}
