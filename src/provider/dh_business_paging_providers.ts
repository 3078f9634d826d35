import { opportunityOps } from '../http/operations/opportunity_ops';
import { DHBusinessInfo } from '../model/dh_business_info';
import type { PagingManager } from '../model/paging_manager';
import type { PagingResponse } from '../model/paging_response';
import { StationModeUtil } from '../utils/station_mode_util';
import { kept, listProvider, refreshKind } from './paging_notifier';

// Business opportunities of the DH or GF household mode: the mode is asked at every request, so the
// two share one list.

export interface OpportunityQuery {
  readonly page: number;
  readonly name?: string | null;
  readonly usageStatus?: string | null;
  readonly businessStatus?: string | null;
}

/** The DH list in the DH mode, the GF list in every other. */
export function opportunityPage(query: OpportunityQuery): Promise<PagingResponse<DHBusinessInfo>> {
  return StationModeUtil.isDH()
    ? opportunityOps.getDHBusinessList(query)
    : opportunityOps.getGFBusinessList(query);
}

type OpportunityArgs = { readonly businessStatus?: string | null; readonly usageStatus?: string | null };

const P = 'dhBusinessManagePagingProvider->DHBusinessManagePagingNotifier->';

export class DHBusinessManagePagingNotifier extends refreshKind<DHBusinessInfo, OpportunityArgs>({
  item: DHBusinessInfo,
  filters: (a, held) => ({
    status: kept(a.businessStatus, held.status),
    usageStatus: kept(a.usageStatus, held.usageStatus),
    name: held.name,
  }),
  page: (s, page) =>
    opportunityPage({ name: s.name, page, usageStatus: s.usageStatus, businessStatus: s.status }),
  log: {
    resetEntry: (a) => `${P}refresh() businessStatus:${a.businessStatus ?? null} name:null`,
    resetState: `${P}refresh() state:`,
    loadMore: `${P}loadMore state:`,
    dispose: `${P}dispose()`,
  },
}) {
  /** Drops a deleted opportunity, totals unchanged; one not loaded reloads quietly with the held filters. */
  delete(id: number): Promise<PagingManager<DHBusinessInfo>> {
    return this.dropKeepingTotals(id);
  }
}

export const dhBusinessManagePagingProvider = listProvider(
  (c) => new DHBusinessManagePagingNotifier(c),
  'dhBusinessManagePagingProvider',
);
