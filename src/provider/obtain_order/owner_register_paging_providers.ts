import { registrationOps } from '../../http/operations/registration_ops';
import { OwnerRegisterStatus } from '../../model/enum/owner_status';
import { OwnerInfo } from '../../model/owner_info';
import type { PagingManager } from '../../model/paging_manager';
import { sessionScoped } from '../../platform/state';
import { kept, type ListMember, listProvider, listsPerClass, resetKind } from '../paging_notifier';
import { signingChanged } from '../signing_recheck';
import { valueState } from '../value_state';

// The five owner-registration tabs ask for a fixed status; the search keeps its text in `name`.

type TabArgs = { readonly needLoading?: boolean };
type SearchArgs = { readonly keyword?: string | null };

const WAITING_FOR_SIGNATURE = [OwnerRegisterStatus.waitSign.code];

const tab = (status: OwnerRegisterStatus): ListMember<OwnerInfo, TabArgs> => ({
  item: OwnerInfo,
  needLoading: true,
  page: (_, pageNum) => registrationOps.getStationOwners({ pageNum, status }),
});

/** The page last loaded, every status, the held name: has the owner signed (or left the page)? */
function ownerSigned(state: PagingManager<OwnerInfo>, id: number): Promise<boolean> {
  return signingChanged(
    () => registrationOps.getStationOwners({ pageNum: state.pageNum, name: state.name }),
    id,
    WAITING_FOR_SIGNATURE,
  );
}

export class AllOwnerPagingNotifier extends resetKind(tab(OwnerRegisterStatus.all)) {
  hasRefreshById(id: number): Promise<boolean> {
    return ownerSigned(this.state, id);
  }
}

export class WaitSignOwnerPagingNotifier extends resetKind(tab(OwnerRegisterStatus.waitSign)) {
  hasRefreshById(id: number): Promise<boolean> {
    return ownerSigned(this.state, id);
  }
}

export class WaitCheckOwnerPagingNotifier extends resetKind(tab(OwnerRegisterStatus.waitCheck)) {}
export class ApprovedOwnerPagingNotifier extends resetKind(tab(OwnerRegisterStatus.approved)) {}
export class RejectOwnerPagingNotifier extends resetKind(tab(OwnerRegisterStatus.reject)) {}

/** No `needLoading`: every search load off a pull-down shows the spinner. */
export class SearchOwnerPagingNotifier extends resetKind<OwnerInfo, SearchArgs>({
  item: OwnerInfo,
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: (s, pageNum) => registrationOps.getStationOwners({ pageNum, name: s.name }),
}) {
  hasRefreshById(id: number): Promise<boolean> {
    return ownerSigned(this.state, id);
  }
}

const TAB_CLASSES = {
  all: AllOwnerPagingNotifier,
  waitSign: WaitSignOwnerPagingNotifier,
  waitCheck: WaitCheckOwnerPagingNotifier,
  approved: ApprovedOwnerPagingNotifier,
  reject: RejectOwnerPagingNotifier,
} as const;

/** The five tabs, in the screen's order (`unknown` is no tab). */
const OWNER_TABS = [
  OwnerRegisterStatus.all,
  OwnerRegisterStatus.waitSign,
  OwnerRegisterStatus.waitCheck,
  OwnerRegisterStatus.approved,
  OwnerRegisterStatus.reject,
] as const;

export const ownerTabPagingProviders = listsPerClass(
  OWNER_TABS,
  TAB_CLASSES,
  (m) => `${m.name}OwnerPagingProvider`,
);
export const allOwnerPagingProvider = ownerTabPagingProviders.all;
export const waitSignOwnerPagingProvider = ownerTabPagingProviders.waitSign;
export const waitCheckOwnerPagingProvider = ownerTabPagingProviders.waitCheck;
export const approvedOwnerPagingProvider = ownerTabPagingProviders.approved;
export const rejectOwnerPagingProvider = ownerTabPagingProviders.reject;
export const searchOwnerPagingProvider = listProvider(
  (c) => new SearchOwnerPagingNotifier(c),
  'searchOwnerPagingProvider',
);

/** The owner registration whose signing SMS was sent, until a re-check says it changed. */
export const ownerRefreshIdProvider = sessionScoped(
  valueState<number | null>(() => null, 'ownerRefreshIdProvider', {
    keepAlive: true,
  }),
);

/**
 * Which list the registration screen shows: owners (true) or stations (false). A view choice, not a user's
 * data: it lives for the app's run, so the screen reopens on the view last chosen, also after a new login.
 */
export const showOwnerProvider = valueState(() => true, 'showOwnerProvider', { keepAlive: true });
