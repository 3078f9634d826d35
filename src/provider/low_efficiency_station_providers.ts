import { stationOpsOps } from '../http/operations/station_ops_ops';
import { LowEfficiencyStationInfo } from '../model/low_efficiency_station_info';
import { LogUtil } from '../orvex_common/log/log_util';
import { kept, type ListMember, listProvider, refreshKind } from './paging_notifier';

// Stations with a low yield. Every filter is sticky, so a pull-down repeats them; the period, team and
// project company are not part of the paging record and are held by the list as given. Every refresh
// supersedes whatever is still on its way, and the list takes down only the spinner it showed itself.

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

type LowEfficiencyArgs = LowEfficiencyFilters & { readonly showLoading?: boolean };

const lowEfficiency: ListMember<LowEfficiencyStationInfo, LowEfficiencyArgs> = {
  item: LowEfficiencyStationInfo,
  overlap: 'supersede',
  endsAtLastPage: true,
  needLoading: true,
  filters: (a, held) => ({
    keyword: kept(a.keyword, held.keyword),
    provinceIdString: kept(a.provinceId, held.provinceIdString),
    cityIdString: kept(a.cityId, held.cityIdString),
    regionIdString: kept(a.regionId, held.regionIdString),
  }),
  page: (s, page, _, held) => {
    const days = held.days ?? 7;
    const projectCompanyCode = held.projectCompanyCode ?? '';
    const teamName = held.teamName ?? '';
    LogUtil.d(
      `${P}_request() days:${days} keyword:${s.keyword} projectCompanyCode:${projectCompanyCode} teamName:${teamName} provinceId:${s.provinceIdString} cityId:${s.cityIdString} regionId:${s.regionIdString} page:${page} size:10`,
    );
    return stationOpsOps.getLowEfficiencyStationList({
      keyword: s.keyword,
      projectCompanyCode,
      teamName,
      provinceId: s.provinceIdString,
      cityId: s.cityIdString,
      regionId: s.regionIdString,
      statPeriod: days,
      pageNum: page,
    });
  },
  log: {
    resetEntry: (a) =>
      `${P}refresh() days:${a.days ?? null} keyword:${a.keyword ?? null} projectCompanyCode:${a.projectCompanyCode ?? null} teamName:${a.teamName ?? null} provinceId:${a.provinceId ?? null} cityId:${a.cityId ?? null} regionId:${a.regionId ?? null}`,
    resetError: `${P}refresh() error:`,
    loadMoreError: `${P}loadMore() error:`,
    dispose: `${P}dispose()`,
  },
};

export class LowEfficiencyStationPagingNotifier extends refreshKind(lowEfficiency) {
  /** Its flag is `showLoading`, default true. */
  protected override wantsSpinner(args: LowEfficiencyArgs): boolean {
    return args.showLoading ?? true;
  }
}

export const lowEfficiencyStationPagingProvider = listProvider(
  (c) => new LowEfficiencyStationPagingNotifier(c),
  'lowEfficiencyStationPagingProvider',
);
