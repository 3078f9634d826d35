import { rentOps } from '../http/operations/rent_ops';
import { RentBillInfo } from '../model/rent_info';
import { kept, listProvider, refreshKind } from './paging_notifier';

// One station's rent plan (its bills).

const P = 'rentBillPagingProvider->RentBillPagingNotifier->';

export class RentBillPagingNotifier extends refreshKind<
  RentBillInfo,
  { readonly stationCode?: string | null }
>({
  item: RentBillInfo,
  filters: (a, held) => ({ stationCode: kept(a.stationCode, held.stationCode) }),
  page: (s, page) => rentOps.getRentBill({ page, stationCode: s.stationCode }),
  // a loaded page holds the owners' names and accounts: its rows stay out of the log
  log: {
    resetEntry: (a) => `${P}refresh() stationCode:${a.stationCode ?? null}`,
    resetState: `${P}refresh() state:`,
    dispose: `${P}dispose()`,
  },
}) {}

export const rentBillPagingProvider = listProvider(
  (c) => new RentBillPagingNotifier(c),
  'rentBillPagingProvider',
);
