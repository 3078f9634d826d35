/*
 * Pages through UnionPay signing rows: the caller's arguments are merged with the held filters,
 * and the merged state then supplies the query for each requested page.
 */
import { rentOps } from '../http/operations/rent_ops';
import { RentUnionPayModel } from '../model/rent_info';
import { sessionScoped } from '../platform/state';
import { kept, listProvider, resetKind } from './paging_notifier';

// The owners' UnionPay signing rows; kept alive, so the screen clears the filters on entry.

type UnionPayArgs = {
  readonly end?: string | null;
  /** The search text, kept in `name`. */
  readonly keyword?: string | null;
  readonly start?: string | null;
  readonly status?: string | null;
};

export class RentUnionPayPagingNotifier extends resetKind<RentUnionPayModel, UnionPayArgs>({
  item: RentUnionPayModel,
  failureDismisses: true,
  // `??` falls back to the held date on null or undefined, so passing null cannot clear a date,
  // while an empty string would replace it.
  filters: (a, held) => ({
    end: a.end ?? held.end,
    name: kept(a.keyword, held.name),
    start: a.start ?? held.start,
    status: kept(a.status, held.status),
  }),
  page: (s, pageNum) =>
    rentOps.getUnionPayList({
      pageNum,
      name: s.name,
      status: s.status,
      signStart: s.start,
      signEnd: s.end,
    }),
}) {}

export const rentUnionPayPagingProviders = sessionScoped(
  listProvider((c) => new RentUnionPayPagingNotifier(c), 'rentUnionPayPagingProviders', { keepAlive: true }),
);
