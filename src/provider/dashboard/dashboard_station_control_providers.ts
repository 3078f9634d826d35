/*
 * Holds the state of the station-control page: two reports loaded separately for a member and an
 * area, plus the picked team, regions, label texts and open flags of each section. Nothing here
 * connects the filter values to the reports, so a changed filter takes effect only when loadData
 * is called with the new arguments. Both notifiers pass those arguments through areas, which fixes
 * the form the operations receive.
 */
import { dashboardOps } from '../../http/operations/dashboard_ops';
import { ControlRectificationModel } from '../../model/dashboard/control_rectification_model';
import { DashStationStatusModel } from '../../model/dashboard/dash_station_status_model';
import type { MemberRegionModel, RegionDto } from '../../model/dashboard/member_region_model';
import { notifierProvider, sessionScoped } from '../../platform/state';
import { valueState } from '../value_state';
import { areaText, ControlledReportNotifier, PlainReportNotifier } from './report_notifier';

// The station-control page: the station-management overview and the rectification section, each
// with its own team and region filter.

export interface AreaReportArgs {
  readonly memberId: number;
  readonly provinceId?: string | null;
  readonly cityId?: string | null;
  readonly regionId?: string | null;
}

/**
 * Picks out the four request fields, so needLoading never reaches the operation. A missing or null
 * area becomes an empty text: { memberId: 7, cityId: null } is sent as member 7 with three empty
 * areas.
 */
const areas = (a: AreaReportArgs) => ({
  memberId: a.memberId,
  provinceId: areaText(a.provinceId),
  cityId: areaText(a.cityId),
  regionId: areaText(a.regionId),
});

export class DashboardStationControlNotifier extends ControlledReportNotifier<
  DashStationStatusModel,
  AreaReportArgs & { readonly needLoading?: boolean }
> {
  constructor() {
    super({
      initial: () => new DashStationStatusModel(),
      // Without failureDismisses, a failed load leaves the overlay alone, so a message the service
      // put in the spinner's place is not cut short.
      load: (a) => dashboardOps.getStationManageReport(areas(a)),
      log: { result: 'getStationManageReport res ====== ' },
    });
  }

  loadData(args: AreaReportArgs & { readonly needLoading?: boolean }): Promise<DashStationStatusModel> {
    // Leaving needLoading out asks for the spinner. A call passing false still takes down, on
    // success, one that an overtaken load had shown.
    return this.run(args, args.needLoading ?? true);
  }
}

export class dashboardStationControlRectificationNotifier extends PlainReportNotifier<
  ControlRectificationModel,
  AreaReportArgs
> {
  constructor() {
    super({
      initial: () => new ControlRectificationModel(),
      load: (a) => dashboardOps.getCheckRectifiedReport(areas(a)),
    });
  }

  /**
   * Two quick filter picks may overlap; run drops the older reply even if it arrives last, so the
   * section ends on the area asked for last.
   */
  loadData(args: AreaReportArgs): Promise<ControlRectificationModel> {
    return this.run(args);
  }
}

export const dashboardStationControlProvider = sessionScoped(
  notifierProvider(() => new DashboardStationControlNotifier(), {
    name: 'dashboardStationControlProvider',
    keepAlive: true,
  }),
);
export const dashboardStationControlRectificationProvider = sessionScoped(
  notifierProvider(() => new dashboardStationControlRectificationNotifier(), {
    name: 'dashboardStationControlRectificationProvider',
    keepAlive: true,
  }),
);

/**
 * These values are separate from the rectification set below, so a pick in one section leaves the
 * other's filter untouched.
 */
export const controlInstructionFilterTeamProvider = valueState<MemberRegionModel | null>(
  () => null,
  'controlInstructionFilterTeamProvider',
);
export const controlInstructionFilterRegionProvider = valueState<readonly RegionDto[]>(
  () => [],
  'controlInstructionFilterRegionProvider',
);
/**
 * The label is stored apart from the picked team and not derived from it, so code that sets or
 * clears the team has to update this text too.
 */
export const controlInstructionTeamTextProvider = valueState(
  () => '团队',
  'controlInstructionTeamTextProvider',
);
export const controlInstructionRegionTextProvider = valueState(
  () => '地区',
  'controlInstructionRegionTextProvider',
);
export const showInstructionTeamStatusProvider = valueState(() => false, 'showInstructionTeamStatusProvider');
export const showInstructionRegionStatusProvider = valueState(
  () => false,
  'showInstructionRegionStatusProvider',
);
export const controlRectificationFilterTeamProvider = valueState<MemberRegionModel | null>(
  () => null,
  'controlRectificationFilterTeamProvider',
);
export const controlRectificationFilterRegionProvider = valueState<readonly RegionDto[]>(
  () => [],
  'controlRectificationFilterRegionProvider',
);
export const controlRectificationTeamTextProvider = valueState(
  () => '团队',
  'controlRectificationTeamTextProvider',
);
export const controlRectificationRegionTextProvider = valueState(
  () => '地区',
  'controlRectificationRegionTextProvider',
);
export const showRectificationTeamStatusProvider = valueState(
  () => false,
  'showRectificationTeamStatusProvider',
);
export const showRectificationRegionStatusProvider = valueState(
  () => false,
  'showRectificationRegionStatusProvider',
);
/** The tab of the reject charts. */
export const controlChartTabIndexProvider = valueState(() => 0, 'controlChartTabIndexProvider');
