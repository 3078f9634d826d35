import { contractOps } from '../http/operations/contract_ops';
import { ContractInfo } from '../model/contract_info';
import type { PagingManager } from '../model/paging_manager';
import { sessionScoped } from '../platform/state';
import { kept, listProvider, refreshKind } from './paging_notifier';
import { signingChanged } from './signing_recheck';
import { valueState } from './value_state';

// The owners' contracts by status; the name filter belongs to the search twin and stays empty here.

type ContractArgs = { readonly contractStatus?: string | null };

const P = 'contractPagingProvider->contractPagingNotifier->';

/** Both lists ask with the state's status and name; the service widens a waiting status to both. */
export const contractPage = (s: PagingManager<ContractInfo>, page: number) =>
  contractOps.getContractList({ page, status: s.contractStatus, name: s.name });

const WAITING_FOR_SIGNATURE = ['WAIT_SIGN', 'WAIT_USER_SIGN'];

export class ContractPagingNotifier extends refreshKind<ContractInfo, ContractArgs>({
  item: ContractInfo,
  filters: (a, held) => ({ contractStatus: kept(a.contractStatus, held.contractStatus), name: held.name }),
  page: contractPage,
  log: {
    resetEntry: (a) => `${P}refresh() contractStatus:${a.contractStatus ?? null} name:null`,
    resetState: `${P}refresh() state:`,
    loadMore: `${P}loadMore state:`,
    dispose: `${P}dispose()`,
  },
}) {
  /** The page last loaded with the held filters: has the contract left the waiting states (or the page)? */
  hasRefreshById(id: number): Promise<boolean> {
    const state: PagingManager<ContractInfo> = this.state;
    return signingChanged(() => contractPage(state, state.pageNum), id, WAITING_FOR_SIGNATURE);
  }
}

export const contractPagingProvider = listProvider(
  (c) => new ContractPagingNotifier(c),
  'contractPagingProvider',
);

/** The contract whose signing link was sent, until a re-check says it changed. */
export const contractRefreshIdProvider = sessionScoped(
  valueState<number | null>(() => null, 'contractRefreshIdProvider', {
    keepAlive: true,
  }),
);
