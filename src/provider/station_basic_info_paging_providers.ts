import { stationManageOps } from '../http/operations/station_manage_ops';
import type { PagingManager } from '../model/paging_manager';
import { StationBasicInfo } from '../model/station_basic_info';
import { sessionScoped } from '../platform/state';
import { indexOfId, kept, listProvider, resetKind, without } from './paging_notifier';

// Kept alive: the change requests and their four filters outlive the screen, which clears them on entry.

type BasicInfoArgs = {
  readonly needLoading?: boolean;
  readonly status?: string | null;
  readonly start?: string | null;
  readonly end?: string | null;
  /** The station code typed into the search field. */
  readonly keyword?: string | null;
};

export class StationBasicInfoPagingNotifier extends resetKind<StationBasicInfo, BasicInfoArgs>({
  item: StationBasicInfo,
  needLoading: true,
  filters: (a, held) => ({
    status: kept(a.status, held.status),
    start: a.start ?? held.start,
    end: a.end ?? held.end,
    stationCode: kept(a.keyword, held.stationCode),
  }),
  page: (s, page) =>
    stationManageOps.getStationInfoUpdateList({
      page,
      stationCode: s.stationCode,
      statusList: s.status,
      createTimeStart: s.start,
      createTimeEnd: s.end,
    }),
}) {
  /**
   * Deletes the request on the server, then its row. A refusal leaves the list as it was; a failure
   * (shown by the service) ends it as a failed reset does, empty with its retry, since what the server
   * holds now is not known. Asked while a reset waits, the deletion is still sent, and the row is left
   * out of the page on its way (it may have been read before the deletion).
   */
  async delete(id: number): Promise<PagingManager<StationBasicInfo>> {
    let confirmed: boolean;
    try {
      confirmed = await stationManageOps.deleteStationInfoUpdate({ id });
    } catch {
      if (!this.mounted) return this.state;
      this.state = this.state.copyWith({ data: [], isLoading: false });
      this.refreshController.refreshFailed();
      return this.state;
    }
    if (confirmed !== true || !this.mounted) return this.state;
    if (this.state.isLoading) {
      this.dropFromArrivingPage(id);
      return this.state;
    }
    const index = indexOfId(this.state.data, id);
    if (index < 0) return this.loadData({ needLoading: false });
    this.state = this.state.copyWith({
      totalElements: this.state.totalElements - 1,
      data: without(this.state.data, index),
    });
    return this.state;
  }
}

export const stationBasicInfoPagingProviders = sessionScoped(
  listProvider((c) => new StationBasicInfoPagingNotifier(c), 'stationBasicInfoPagingProviders', {
    keepAlive: true,
  }),
);
