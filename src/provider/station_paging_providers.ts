import { stationOps } from '../http/operations/station_ops';
import type { RegionDto } from '../model/dashboard/member_region_model';
import { StationFilterStatus } from '../model/enum/station_status';
import type { PagingManager } from '../model/paging_manager';
import type { SecondBusinessInfo } from '../model/sp_info';
import { StationInfo } from '../model/station_info';
import { LogUtil } from '../orvex_common/log/log_util';
import { appContainer, notifierProvider, StateNotifier, sessionScoped } from '../platform/state';
import { startLookup } from './lookup';
import { indexOfId, kept, listProvider, listsPerMember, refreshKind } from './paging_notifier';
import { ValueNotifier, valueState } from './value_state';

// The station list by stage, and by the nine status tabs (one separate list per tab), with the
// lookups behind its filters and the values of its dropdown search bar.

type StationArgs = {
  readonly needLoading?: boolean;
  readonly status?: string | null;
  readonly stationStatus?: string | null;
  readonly secondBusinessName?: string | null;
  /** The region id as text; empty for no region. */
  readonly regionId?: string | null;
};

const P = 'stationPagingProvider->StationPagingNotifier->';
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The region text as the number the operation sends; empty is no region, anything else fails the load. */
export function regionNumber(text: string): number | undefined {
  if (text === '') return undefined;
  if (!WHOLE_NUMBER.test(text)) throw new TypeError(`FormatException: Invalid radix-10 number: ${text}`);
  return Number.parseInt(text, 10);
}

interface StationRows {
  readonly state: PagingManager<StationInfo>;
  readonly mounted: boolean;
}

/**
 * The list's rows with a fresh copy of one station in its place, or nothing: while a reset waits, on a
 * failure (shown by the service), when the list is gone or no longer holds the station.
 */
export async function stationRowsWithFresh(list: StationRows, id: number): Promise<StationInfo[] | null> {
  if (list.state.isLoading) return null;
  let fresh: StationInfo;
  try {
    fresh = await stationOps.getStationById({ stationId: id });
  } catch {
    return null;
  }
  if (!list.mounted) return null;
  const index = indexOfId(list.state.data, id);
  if (index < 0) return null;
  const rows = [...list.state.data];
  rows[index] = fresh;
  return rows;
}

export class StationPagingNotifier extends refreshKind<StationInfo, StationArgs>({
  item: StationInfo,
  needLoading: false,
  filters: (a, held) => ({
    status: kept(a.status, held.status),
    stationStatus: kept(a.stationStatus, held.stationStatus),
    name: kept(a.secondBusinessName, held.name),
    regionIdString: kept(a.regionId, held.regionIdString),
  }),
  page: async (s, page) =>
    stationOps.getStationList({
      status: s.status,
      page,
      stationStatus: s.stationStatus,
      secondBusinessName: s.name,
      regionId: regionNumber(s.regionIdString),
    }),
  log: {
    resetEntry: (a) => `${P}refresh() status:${a.status ?? null} stationStatus:${a.stationStatus ?? null}`,
    resetState: `${P}refresh() state:`,
    loadMore: `${P}loadMore state:`,
    dispose: `${P}dispose()`,
  },
}) {
  /**
   * Puts a fresh copy of one station in place of its row. Nothing while a reset waits; a failure
   * (shown by the service) or a station no longer listed leaves the list as it was.
   */
  async refreshById(id: number): Promise<PagingManager<StationInfo>> {
    LogUtil.d(`${P}refreshById() state totalElements:${this.state.totalElements}`);
    const rows = await stationRowsWithFresh(this, id);
    if (rows) this.state = this.state.copyWith({ data: rows });
    return this.state;
  }

  /** Drops a cancelled station, totals unchanged; one not loaded reloads quietly with the held filters. */
  delete(id: number): Promise<PagingManager<StationInfo>> {
    LogUtil.d(`${P}delete()`);
    return this.dropKeepingTotals(id);
  }
}

export const stationPagingProvider = listProvider(
  (c) => new StationPagingNotifier(c),
  'stationPagingProvider',
);

/** One separate station list per status tab; the tab's code reaches the list through its `refresh`. */
export const stationPagingByFilterProvider = listsPerMember(
  StationFilterStatus.values,
  (_, c) => new StationPagingNotifier(c),
  (m) => `stationPagingByFilterProvider(${m.name})`,
);

/** The service provider's enabled regions, for the region filter. */
export class StationSpRegionNotifier extends StateNotifier<readonly RegionDto[]> {
  constructor() {
    super([]);
  }

  findSpRegion(): Promise<readonly RegionDto[]> {
    return startLookup('stationSpRegionProvider->findSpRegion()', async () => {
      const regions = await stationOps.findSpRegion();
      if (this.mounted) this.state = regions.filter((r) => r.status === 'ENABLE');
      return this.state;
    });
  }
}

/** The second-level businesses, for the dealer filter. */
export class StationSecondBusinessNameListNotifier extends StateNotifier<readonly SecondBusinessInfo[]> {
  constructor() {
    super([]);
  }

  getSecondBusinessNameList(): Promise<readonly SecondBusinessInfo[]> {
    return startLookup('stationSecondBusinessNameListProvider->getSecondBusinessNameList()', async () => {
      const list = await stationOps.getSecondBusinessNameList();
      if (this.mounted) this.state = list;
      return this.state;
    });
  }
}

export const stationSpRegionProvider = sessionScoped(
  notifierProvider(() => new StationSpRegionNotifier(), {
    name: 'stationSpRegionProvider',
    keepAlive: true,
  }),
);
export const stationSecondBusinessNameListProvider = sessionScoped(
  notifierProvider(() => new StationSecondBusinessNameListNotifier(), {
    name: 'stationSecondBusinessNameListProvider',
    keepAlive: true,
  }),
);

/**
 * The dropdown bar's count badge: the station list's total as text. Screens may write their own
 * count; the next change of the station list writes its total again. It keeps the station list alive.
 */
export const dropDownCornerProvider = notifierProvider(
  (ref) => {
    const corner = new ValueNotifier<string>(String(appContainer.read(stationPagingProvider).totalElements));
    const stop = appContainer.listen(stationPagingProvider, (list) => {
      if (corner.mounted) corner.set(String(list.totalElements));
    });
    ref.onDispose(stop);
    return corner;
  },
  { name: 'dropDownCornerProvider' },
);
/** Whether the dropdown of the dropdown search bar is open. */
export const dropdownExpandStatusProvider = valueState(() => false, 'dropdownExpandStatusProvider');
/** The label of the dropdown search bar. */
export const dropDownTextProvider = valueState(() => '全部', 'dropDownTextProvider');
