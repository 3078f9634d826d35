import { rentOps } from '../http/operations/rent_ops';
import { RentStationInfo } from '../model/rent_info';
import { kept, listProvider, refreshKind } from './paging_notifier';

// The stations that carry rent, found by station code, owner and electricity account number.

type RentStationArgs = {
  readonly elecNo?: string | null;
  readonly owner?: string | null;
  readonly stationCode?: string | null;
};

const P = 'rentStationPagingProvider->RentStationPagingNotifier->';

export class RentStationPagingNotifier extends refreshKind<RentStationInfo, RentStationArgs>({
  item: RentStationInfo,
  filters: (a, held) => ({
    elecNo: kept(a.elecNo, held.elecNo),
    owner: kept(a.owner, held.owner),
    stationCode: kept(a.stationCode, held.stationCode),
  }),
  page: (s, page) =>
    rentOps.getRentStationList({
      page,
      stationName: s.owner,
      stationCode: s.stationCode,
      elecNo: s.elecNo,
    }),
  // the owner's name and the loaded stations (owners, addresses) stay out of the log
  log: {
    resetEntry: (a) =>
      `${P}refresh() stationCode:${a.stationCode ?? null}, owner:${a.owner ? '(given)' : (a.owner ?? null)}, electNo:${a.elecNo ?? null}`,
    dispose: `${P}dispose()`,
  },
}) {}

export const rentStationPagingProvider = listProvider(
  (c) => new RentStationPagingNotifier(c),
  'rentStationPagingProvider',
);
