import { rentOps } from '../http/operations/rent_ops';
import { RentRecordInfo } from '../model/rent_info';
import { kept, listProvider, refreshKind } from './paging_notifier';

// One station's rent payment records.

const P = 'rentRecordPagingProvider->RentRecordPagingNotifier->';

export class RentRecordPagingNotifier extends refreshKind<
  RentRecordInfo,
  { readonly stationCode?: string | null }
>({
  item: RentRecordInfo,
  filters: (a, held) => ({ stationCode: kept(a.stationCode, held.stationCode) }),
  page: (s, page) => rentOps.getRentRecord({ page, stationCode: s.stationCode }),
  // a loaded page holds the owners' names and accounts: its rows stay out of the log
  log: {
    resetEntry: (a) => `${P}refresh() stationCode:${a.stationCode ?? null}`,
    resetState: `${P}refresh() state:`,
    dispose: `${P}dispose()`,
  },
}) {}

export const rentRecordPagingProvider = listProvider(
  (c) => new RentRecordPagingNotifier(c),
  'rentRecordPagingProvider',
);
