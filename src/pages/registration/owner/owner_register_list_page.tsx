/*
 * Shows owner registrations as a paged list of cards, for one status tab or for the search, and
 * runs the step behind each tap. The props pick a provider, its owners pass through
 * `ownerCardView` into cards, and the card's taps come back to `openDetail` or `act` with the
 * owner they belong to. The lists live in `appContainer`, not in the component, so a change made
 * in a dialog or web page becomes visible when the lists concerned are loaded again.
 */
import { registrationOps } from '../../../http/operations/registration_ops';
import { QVApi } from '../../../http/qv_api';
import { OwnerRegisterStatus } from '../../../model/enum/owner_status';
import type { OwnerInfo } from '../../../model/owner_info';
import type { PagingManager } from '../../../model/paging_manager';
import { appContainer, type NotifierProvider } from '../../../platform/state';
import {
  allOwnerPagingProvider,
  approvedOwnerPagingProvider,
  ownerRefreshIdProvider,
  rejectOwnerPagingProvider,
  searchOwnerPagingProvider,
  waitCheckOwnerPagingProvider,
  waitSignOwnerPagingProvider,
} from '../../../provider/obtain_order/owner_register_paging_providers';
import { searchProvider } from '../../../provider/search_providers';
import { showSendContractSmsDialog } from '../../../widgets/contract_sms_dialog';
import { PagedList } from '../../../widgets/paged_list';
import { type CardAction, ownerCardView } from '../card_rules';
import {
  confirmDelete,
  listOfTab,
  openWebPage,
  type RegistrationList,
  reloadLists,
  reloadStationRegistrations,
  retryTab,
} from '../registration_actions';
import { RegistrationCard } from '../registration_card';

/** The list of each owner tab; `unknown` has none. */
export const OWNER_TAB_LISTS = [
  [OwnerRegisterStatus.all, allOwnerPagingProvider],
  [OwnerRegisterStatus.waitSign, waitSignOwnerPagingProvider],
  [OwnerRegisterStatus.waitCheck, waitCheckOwnerPagingProvider],
  [OwnerRegisterStatus.approved, approvedOwnerPagingProvider],
  [OwnerRegisterStatus.reject, rejectOwnerPagingProvider],
] as const;

/**
 * With `search` set the status is not looked at. Without it, a status that has no row in the table
 * makes `listOfTab` throw a RangeError, and since the component calls this while rendering, the
 * render fails with it.
 */
export function ownerListOf(
  status: OwnerRegisterStatus,
  search: boolean,
): NotifierProvider<RegistrationList, PagingManager<OwnerInfo>> {
  return listOfTab<OwnerRegisterStatus, NotifierProvider<RegistrationList, PagingManager<OwnerInfo>>>(
    OWNER_TAB_LISTS,
    searchOwnerPagingProvider,
    status,
    search,
  );
}

/** Reloads after a delete: the search first when it stands in the search page, then wait-sign and all. */
async function deleteOwner(owner: OwnerInfo, search: boolean): Promise<void> {
  // Without an id there is nothing to delete by: no request goes out and no list reloads.
  if (owner.id === null) return;
  const deleted = await registrationOps.deleteOwner({ lightStationOwnerId: owner.id });
  if (!deleted) return;
  // The search page may have been closed while the request ran, so its list is looked up only now.
  // The keyword is also read after the wait, so the reload uses the text held at that moment.
  if (search && appContainer.exists(searchOwnerPagingProvider)) {
    void appContainer
      .readNotifier(searchOwnerPagingProvider)
      .loadData({ keyword: appContainer.read(searchProvider) });
  }
  reloadLists(waitSignOwnerPagingProvider, allOwnerPagingProvider);
}

/**
 * `search` matters to the delete alone, which has one more list to reload there. `CardAction` is
 * shared with the station cards, so actions such as 'redispatch' end in the default branch and do
 * nothing.
 */
function act(owner: OwnerInfo, action: CardAction, search: boolean): void {
  switch (action) {
    case 'delete':
      confirmDelete(() => void deleteOwner(owner, search));
      return;
    case 'edit':
      void openWebPage(QVApi.ownerRegisterUrl, { id: owner.id });
      return;
    case 'sms':
      // Two ids are in play: the dialog works on `recordId`, while the refresh mark set on success
      // holds `id`. A null count is passed as 0.
      void showSendContractSmsDialog({
        id: owner.recordId,
        ownerName: owner.name,
        contractType: owner.contractType,
        sentCount: owner.sendSmsSum ?? 0,
        // the owner signs outside the app: the screen checks this record when the app is back
        onSuccess: () => appContainer.readNotifier(ownerRefreshIdProvider).set(owner.id),
      });
      return;
    case 'buildStation':
      // The station lists reload once the page is closed, whatever it returns, because a station
      // may have been registered there.
      void openWebPage(QVApi.stationRegisterUrl, { phone: owner.phone }).then(reloadStationRegistrations);
      return;
    default:
      return;
  }
}

/**
 * The reload waits for the detail page to close, since the owner may have been changed in it; the
 * page's result is not examined.
 */
async function openDetail(owner: OwnerInfo): Promise<void> {
  if (owner.id === null) return;
  await openWebPage(QVApi.ownerRegisterDetailUrl, { id: owner.id });
  reloadLists(allOwnerPagingProvider, waitSignOwnerPagingProvider);
}

export interface OwnerRegisterListPageProps {
  readonly status?: OwnerRegisterStatus;
  readonly search?: boolean;
}

/** Owner registrations of one tab, or the search's results; the page around it runs the first load. */
export function OwnerRegisterListPage({
  status = OwnerRegisterStatus.all,
  search = false,
}: OwnerRegisterListPageProps) {
  const provider = ownerListOf(status, search);
  // a pull-down repeats the reset with the held filters: the tab's status, or the search's last text
  return (
    <PagedList
      provider={provider}
      reset={false}
      onRetry={search ? undefined : () => void retryTab(OWNER_TAB_LISTS, status)}
      emptyWhileLoading
      renderItem={(owner) => (
        <RegistrationCard
          view={ownerCardView(owner)}
          onTap={() => void openDetail(owner)}
          onAction={(a) => act(owner, a, search)}
          testId="owner-card"
        />
      )}
    />
  );
}
