import { stationListOps as QvService } from '../http/operations/station_list_ops';
import { LowEfficiencyStationInfo } from '../model/low_efficiency_station_info';
import { PagingManager } from '../model/paging_manager';
import type { PagingResponse } from '../model/paging_response';
import { failureText } from '../orvex_common/exception/failure_text';
import { LogUtil } from '../orvex_common/log/log_util';
import { overlay } from '../platform/overlay/overlay';
import { RefreshController } from '../platform/refresh/refresh_controller';
import { notifierProvider, StateNotifier } from '../platform/state';

// Stations with a low yield. The filters live in the notifier, so a pull-down repeats them; every
// refresh supersedes whatever is still on its way; one load-more at a time; and the notifier takes
// down only the spinner it showed itself.

const P = 'lowEfficiencyStationPagingProvider->';

export interface LowEfficiencyFilters {
  readonly days?: number | null;
  readonly keyword?: string | null;
  readonly projectCompanyCode?: string | null;
  readonly teamName?: string | null;
  readonly provinceId?: string | null;
  readonly cityId?: string | null;
  readonly regionId?: string | null;
}

export class LowEfficiencyStationPagingNotifier extends StateNotifier<
  PagingManager<LowEfficiencyStationInfo>
> {
  readonly refreshController = new RefreshController();
  days = 7;
  keyword = '';
  projectCompanyCode = '';
  teamName = '';
  provinceId = '';
  cityId = '';
  regionId = '';
  private requestGeneration = 0;
  private loadingMore = false;
  private ownsLoadingOverlay = false;

  constructor() {
    super(new PagingManager<LowEfficiencyStationInfo>(LowEfficiencyStationInfo));
  }

  /** The stored filters joined by "|": a load-more is kept only while they are unchanged. */
  private get conditionKey(): string {
    return [
      this.days,
      this.keyword,
      this.projectCompanyCode,
      this.teamName,
      this.provinceId,
      this.cityId,
      this.regionId,
    ].join('|');
  }

  async refresh(
    args: LowEfficiencyFilters & { readonly showLoading?: boolean } = {},
  ): Promise<PagingManager<LowEfficiencyStationInfo>> {
    const rc = this.refreshController;
    LogUtil.d(
      `${P}refresh() days:${args.days ?? null} keyword:${args.keyword ?? null} projectCompanyCode:${args.projectCompanyCode ?? null} teamName:${args.teamName ?? null} provinceId:${args.provinceId ?? null} cityId:${args.cityId ?? null} regionId:${args.regionId ?? null}`,
    );
    const generation = ++this.requestGeneration;
    this.loadingMore = false;
    this.days = args.days ?? this.days;
    this.keyword = args.keyword ?? this.keyword;
    this.projectCompanyCode = args.projectCompanyCode ?? this.projectCompanyCode;
    this.teamName = args.teamName ?? this.teamName;
    this.provinceId = args.provinceId ?? this.provinceId;
    this.cityId = args.cityId ?? this.cityId;
    this.regionId = args.regionId ?? this.regionId;
    rc.loadComplete();
    this.dismissLoading();
    const showed = (args.showLoading ?? true) && !rc.isRefresh;
    if (showed) {
      overlay.showLoading();
      this.ownsLoadingOverlay = true;
    }
    this.state = new PagingManager<LowEfficiencyStationInfo>(LowEfficiencyStationInfo, {
      isLoading: true,
      provinceIdString: this.provinceId,
      cityIdString: this.cityId,
      regionIdString: this.regionId,
      keyword: this.keyword,
    });
    try {
      const page = await this.request(1);
      if (!this.isStale(generation)) {
        this.state = this.state.copyWith({
          data: page.content,
          totalPage: page.totalPages,
          totalElements: page.totalElements,
          isLoading: false,
        });
        if (page.content.length > 0 && this.state.pageNum < this.state.totalPage) {
          rc.refreshCompleted();
        } else {
          rc.refreshToIdle();
          rc.loadNoData();
        }
      }
    } catch (failure) {
      LogUtil.d(`${P}refresh() error:${failureText(failure)}`);
      if (!this.isStale(generation)) {
        this.state = this.state.copyWith({ data: [], totalPage: 0, totalElements: 0, isLoading: false });
        rc.refreshFailed();
      }
    }
    if (showed && !this.isStale(generation)) this.dismissLoading();
    return this.state;
  }

  async loadMore(): Promise<PagingManager<LowEfficiencyStationInfo>> {
    const rc = this.refreshController;
    if (this.loadingMore) return this.state;
    if (this.state.pageNum >= this.state.totalPage) {
      rc.loadNoData();
      return this.state;
    }
    const generation = this.requestGeneration;
    const key = this.conditionKey;
    const pageNum = this.state.pageNum;
    this.loadingMore = true;
    try {
      const page = await this.request(pageNum + 1);
      if (this.isStale(generation, key)) return this.state;
      this.state = this.state.copyWith({
        pageNum: pageNum + 1,
        totalPage: page.totalPages,
        totalElements: page.totalElements,
        data: [...this.state.data, ...page.content],
      });
      if (this.state.pageNum < this.state.totalPage) rc.loadComplete();
      else rc.loadNoData();
    } catch (failure) {
      LogUtil.d(`${P}loadMore() error:${failureText(failure)}`);
      if (this.isStale(generation, key)) return this.state;
      rc.loadFailed();
    } finally {
      // an older load-more never clears the flag of a newer one that a refresh let start
      if (generation === this.requestGeneration) this.loadingMore = false;
    }
    return this.state;
  }

  private request(page: number): Promise<PagingResponse<LowEfficiencyStationInfo>> {
    LogUtil.d(
      `${P}_request() days:${this.days} keyword:${this.keyword} projectCompanyCode:${this.projectCompanyCode} teamName:${this.teamName} provinceId:${this.provinceId} cityId:${this.cityId} regionId:${this.regionId} page:${page} size:10`,
    );
    return QvService.getLowEfficiencyStationList({
      keyword: this.keyword,
      projectCompanyCode: this.projectCompanyCode,
      teamName: this.teamName,
      provinceId: this.provinceId,
      cityId: this.cityId,
      regionId: this.regionId,
      statPeriod: this.days,
      pageNum: page,
    });
  }

  private isStale(generation: number, key?: string): boolean {
    if (generation !== this.requestGeneration || !this.mounted) return true;
    return key !== undefined && key !== this.conditionKey;
  }

  private dismissLoading(): void {
    if (!this.ownsLoadingOverlay) return;
    this.ownsLoadingOverlay = false;
    overlay.dismiss();
  }

  override dispose(): void {
    LogUtil.d(`${P}dispose()`);
    this.requestGeneration++;
    this.refreshController.dispose();
    this.dismissLoading();
    super.dispose();
  }
}

export const lowEfficiencyStationPagingProvider = notifierProvider(
  () => new LowEfficiencyStationPagingNotifier(),
  {
    name: 'lowEfficiencyStationPagingProvider',
  },
);
