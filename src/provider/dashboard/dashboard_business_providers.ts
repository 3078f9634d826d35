/*
 * Supplies the business report, the team list and the filter values of a dashboard page. The
 * report notifier hands its arguments to the inherited `run`, and the team notifier replaces its
 * whole list with each reply. Neither reads the filter providers, so the caller has to pass the
 * chosen values to `loadData`. The two notifiers are session-scoped and kept alive; the filter
 * values are declared with neither setting.
 */
import { dashboardOps } from '../../http/operations/dashboard_ops';
import { BusinessDatabase } from '../../model/dashboard/business_database';
import type { MemberRegionModel, RegionDto } from '../../model/dashboard/member_region_model';
import { DateUtil } from '../../orvex_common/util/date_util';
import { notifierProvider, StateNotifier, sessionScoped } from '../../platform/state';
import { startLookup } from '../lookup';
import { valueState } from '../value_state';
import { areaText, ControlledReportNotifier } from './report_notifier';

// The business figures of the dashboard, the team members its sheets offer, and the page's filters.

export interface BusinessReportArgs {
  readonly memberId: number;
  readonly start: string;
  readonly end: string;
  readonly provinceId?: string | null;
  readonly cityId?: string | null;
  readonly regionId?: string | null;
  readonly needLoading?: boolean;
}

export class DashboardBusinessNotifier extends ControlledReportNotifier<
  BusinessDatabase,
  BusinessReportArgs
> {
  constructor() {
    super({
      initial: () => new BusinessDatabase(),
      failureDismisses: true,
      // Picks the request fields one by one, so `needLoading` stays out of the request. The three
      // area ids pass through `areaText` first.
      load: (a) =>
        dashboardOps.getBusinessDataReport({
          memberId: a.memberId,
          provinceId: areaText(a.provinceId),
          cityId: areaText(a.cityId),
          regionId: areaText(a.regionId),
          start: a.start,
          end: a.end,
        }),
    });
  }

  loadData(args: BusinessReportArgs): Promise<BusinessDatabase> {
    // An omitted `needLoading` counts as true; a quiet load has to pass false.
    return this.run(args, args.needLoading ?? true);
  }
}

export const dashboardBusinessProvider = sessionScoped(
  notifierProvider(() => new DashboardBusinessNotifier(), {
    name: 'dashboardBusinessProvider',
    keepAlive: true,
  }),
);

/** The service provider's team members with their regions, offered by every team sheet. */
export class DashboardBusinessTeamNotifier extends StateNotifier<readonly MemberRegionModel[]> {
  constructor() {
    // Readers get an empty list until the first reply arrives.
    super([]);
  }

  getBusinessTeamData(): Promise<readonly MemberRegionModel[]> {
    return startLookup('dashboardBusinessTeamProvider->getBusinessTeamData()', async () => {
      const team = await dashboardOps.getBusinessTeamData();
      // A reply that arrives after disposal is not stored. If the request rejects, this line is
      // not reached and the earlier team stays.
      if (this.mounted) this.state = team;
      return this.state;
    });
  }
}

export const dashboardBusinessTeamProvider = sessionScoped(
  notifierProvider(() => new DashboardBusinessTeamNotifier(), {
    name: 'dashboardBusinessTeamProvider',
    keepAlive: true,
  }),
);

/**
 * Uses the device's local calendar: on 17 May `getMonth()` is 4, and day 1 of month 4 gives 1 May.
 */
const firstOfMonth = (): string => {
  const now = new Date();
  return DateUtil.formatYmd(new Date(now.getFullYear(), now.getMonth(), 1));
};

/**
 * Null until a member is chosen, so readers must handle that case.
 */
export const businessFilterTeamProvider = valueState<MemberRegionModel | null>(
  () => null,
  'businessFilterTeamProvider',
);
export const businessFilterRegionProvider = valueState<readonly RegionDto[]>(
  () => [],
  'businessFilterRegionProvider',
);
/**
 * The caption is a value of its own, apart from the chosen member: setting or clearing one does
 * not update the other.
 */
export const businessTeamTextProvider = valueState(() => '团队', 'businessTeamTextProvider');
export const businessRegionTextProvider = valueState(() => '地区', 'businessRegionTextProvider');
export const showTeamStatusProvider = valueState(() => false, 'showTeamStatusProvider');
export const showRegionStatusProvider = valueState(() => false, 'showRegionStatusProvider');
/** The first day of the month, worked out when the provider is first read. */
export const businessFilterStartDateProvider = valueState(firstOfMonth, 'businessFilterStartDateProvider');
/** Today, worked out when the provider is first read. */
export const businessFilterEndDateProvider = valueState(
  () => DateUtil.formatYmd(new Date()),
  'businessFilterEndDateProvider',
);
