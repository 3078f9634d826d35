/*
 * Feeds two separate lists of confirmations from one operation, `getSpConfirmList`. For both,
 * `filters` combines the caller's arguments with the held state, and `page` builds the request
 * from that state alone. Anything a request should carry must therefore be stored by `filters`
 * first.
 */
import { stationOpsOps } from '../http/operations/station_ops_ops';
import { StationSpConfirmInfo } from '../model/station_sp_confirm_info';
import { kept, listProvider, refreshKind } from './paging_notifier';

// The service provider's confirmations; the region travels as text, empty when none is chosen.

type ConfirmArgs = {
  readonly needLoading?: boolean;
  readonly spConfirmStatus?: string | null;
  readonly secondBusinessMemberId?: string | null;
  readonly regionId?: string | null;
};

export class StationSpConfirmPagingNotifier extends refreshKind<StationSpConfirmInfo, ConfirmArgs>({
  item: StationSpConfirmInfo,
  needLoading: true,
  // The arguments have no name, so the held `name` is carried over unchanged and still goes into
  // the request.
  filters: (a, held) => ({
    status: kept(a.spConfirmStatus, held.status),
    secondBusinessMember: kept(a.secondBusinessMemberId, held.secondBusinessMember),
    regionIdString: kept(a.regionId, held.regionIdString),
    name: held.name,
  }),
  // The region is sent exactly as held: `'12'` leaves as the text `'12'`, whereas the station list
  // turns the same text into the number 12 with `regionNumber`.
  page: (s, page) =>
    stationOpsOps.getSpConfirmList({
      page,
      name: s.name,
      regionId: s.regionIdString,
      spConfirmStatus: s.status,
      secondBusinessMemberId: s.secondBusinessMember,
    }),
}) {}

export class SearchStationSpConfirmPagingNotifier extends refreshKind<
  StationSpConfirmInfo,
  { readonly name?: string | null }
>({
  item: StationSpConfirmInfo,
  filters: (a, held) => ({ name: kept(a.name, held.name) }),
  page: (s, page) => stationOpsOps.getSpConfirmList({ page, name: s.name }),
}) {}

export const stationSpConfirmPagingProviders = listProvider(
  (c) => new StationSpConfirmPagingNotifier(c),
  'stationSpConfirmPagingProviders',
);
export const searchStationSpConfirmPagingProviders = listProvider(
  (c) => new SearchStationSpConfirmPagingNotifier(c),
  'searchStationSpConfirmPagingProviders',
);
