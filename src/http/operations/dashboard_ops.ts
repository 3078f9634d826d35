/*
 * Declares the dashboard's reports as a table that defineOperations binds to qvFacade: each entry
 * joins a GET path and its query keys with the converter for the reply and the rule for unwrapping
 * it. Shared key groups are spread into the entries, and the keys go out in the order written, so
 * the place of a spread is part of the request. Detail lists are paged with a fixed size of 10,
 * and the caller picks only the page. Where a report has default dates, prepare fills them in as
 * Date values, which the query mapping then turns into text.
 */
import {
  InstantPolicyModel,
  PolicySettlementDataModel,
  SettlementStatisticsModel,
} from '../../model/dashboard/accountant_office_model';
import { BusinessDatabase } from '../../model/dashboard/business_database';
import { ControlRectificationModel } from '../../model/dashboard/control_rectification_model';
import { DashOverdueInfo } from '../../model/dashboard/dash_overdue_info';
import { DashStationInfo } from '../../model/dashboard/dash_station_info';
import { DashStationStatusModel } from '../../model/dashboard/dash_station_status_model';
import { GridDataModel } from '../../model/dashboard/grid_data_model';
import { InverterOverdueOrderModel } from '../../model/dashboard/inverter_overdue_order_model';
import { InverterSummaryModel } from '../../model/dashboard/inverter_summary_model';
import { MemberRegionModel } from '../../model/dashboard/member_region_model';
import type { SettlementStatus } from '../../model/enum/settlement_status';
import { p } from '../../orvex_common/http/api_request';
import { DateUtil } from '../../orvex_common/util/date_util';
import { listOf, pageOf, record } from '../converters';
import { qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// The dashboard sends area ids as comma-joined texts, "" for no area; every report requires all three.
const areas = { provinceId: p.text(), cityId: p.text(), regionId: p.text() } as const;
/**
 * Narrows a station detail list to the rows behind one dashboard figure. Neither key is optional,
 * so a caller passes both texts, unlike the dates built by day(), which may be left out. Both
 * station detail reports spread this group last, which puts type and textCondition at the end of
 * the query, wherever page and size stand.
 */
const drillDown = { type: p.text(), textCondition: p.text() } as const;
// The accountant office passes calendar dates; they travel as local "yyyy-MM-dd".
const day = () =>
  p
    .of<Date>()
    .map((date: Date) => DateUtil.formatYmd(date))
    .optionalArg();

/** Operations of the dashboard's reports. */
export const dashboardOps = defineOperations(qvFacade, {
  getBusinessDataReport: op({
    method: 'GET',
    path: '/merchant/report/app/businessDataReport/query',
    query: { memberId: p.int(), ...areas, start: p.text(), end: p.text() },
    reply: record(BusinessDatabase),
    unwrap: 'nullable',
    log: [],
  }),
  getBusinessTeamData: op({
    method: 'GET',
    path: '/merchant/report/app/lightSp/query',
    reply: listOf(MemberRegionModel),
    unwrap: 'nullable',
    log: [],
  }),
  getStationManageReport: op({
    method: 'GET',
    path: '/merchant/report/app/stationManageReport/query',
    query: { memberId: p.int(), ...areas },
    reply: record(DashStationStatusModel),
    unwrap: 'nullable',
    log: [],
  }),
  // "page" and "size" right after "memberId" here, after the areas in the warning list
  getStationManageDetailReport: op({
    method: 'GET',
    path: '/merchant/report/app/stationManageReport/queryDetail',
    query: { memberId: p.int(), page: p.int(), size: p.fixed(10), ...areas, ...drillDown },
    reply: pageOf(DashStationInfo),
    unwrap: 'strict',
    log: [],
  }),
  getCheckRectifiedReport: op({
    method: 'GET',
    path: '/merchant/report/app/checkRectifiedReport/query',
    query: { memberId: p.int(), ...areas },
    reply: record(ControlRectificationModel),
    unwrap: 'nullable',
    log: [],
  }),
  getWarningStationReport: op({
    method: 'GET',
    path: '/merchant/report/app/warningStationReport/query',
    query: { memberId: p.int() },
    reply: record(GridDataModel),
    unwrap: 'nullable',
    log: [],
  }),
  getWarningStationDetailReport: op({
    method: 'GET',
    path: '/merchant/report/app/warningStationReport/queryDetail',
    query: { memberId: p.int(), ...areas, page: p.int(), size: p.fixed(10), ...drillDown },
    reply: pageOf(DashStationInfo),
    unwrap: 'nullable',
    optionalResult: true,
    log: [],
  }),
  getInventorySummaryReport: op({
    method: 'GET',
    path: '/merchant/report/app/inventory/summary',
    reply: record(InverterSummaryModel),
    unwrap: 'nullable',
    log: [],
  }),
  getOverdueOrderSummaryReport: op({
    method: 'GET',
    path: '/merchant/report/app/overdueOrder/summary',
    reply: record(InverterOverdueOrderModel),
    unwrap: 'nullable',
    log: [],
  }),
  getOverdueOrderDetailReport: op({
    method: 'GET',
    path: '/merchant/report/app/overdueOrder/detail',
    query: { spId: p.int(), page: p.int(), size: p.fixed(10) },
    reply: pageOf(DashOverdueInfo),
    unwrap: 'strict',
    log: [],
  }),
  // Always all three keys: the whole list, from the first of this month to today, unless given.
  getPolicySettlementData: op({
    method: 'GET',
    path: '/merchant/report/app_policy/policy_report/queryOtherPolicy',
    query: {
      status: p
        .of<SettlementStatus>()
        .map((s: SettlementStatus) => s.value)
        .orElse(0),
      start: day(),
      end: day(),
    },
    // Each bound is filled on its own, so a caller may give just one. Called without dates on 17
    // March 2025, it yields new Date(2025, 2, 1) and new Date(2025, 2, 17), sent as 2025-03-01 and
    // 2025-03-17; getMonth counts from 0, as the constructor does, so no correction is needed.
    // Both bounds come from one reading of the clock, or a call at midnight on the last of a month
    // could mix two months. The status default is not set here but by orElse(0) in the query.
    prepare: (args) => {
      const now = new Date();
      return {
        ...args,
        start: args.start ?? new Date(now.getFullYear(), now.getMonth(), 1),
        end: args.end ?? new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      };
    },
    reply: record(PolicySettlementDataModel),
    unwrap: 'strict',
    log: [],
  }),
  getInstantPolicy: op({
    method: 'GET',
    path: '/merchant/report/app_policy/policy_report/queryInstantPolicy',
    reply: record(InstantPolicyModel),
    unwrap: 'strict',
    log: [],
  }),
  // No start by default (the key is dropped); the end defaults to today.
  getSettlementStatistics: op({
    method: 'GET',
    path: '/merchant/report/app_policy/policy_report/queryPurchaseInfo',
    query: { startDate: day(), endDate: day() },
    // The default is computed on each call, so a session left open past midnight asks for the new
    // day; a constant would keep the old one. The time of day in new Date() does no harm, since
    // day() sends only the date. The spread has to come first: after it, an endDate passed as
    // undefined would overwrite the default.
    prepare: (args) => ({ ...args, endDate: args.endDate ?? new Date() }),
    reply: record(SettlementStatisticsModel),
    unwrap: 'strict',
    log: [],
  }),
});
