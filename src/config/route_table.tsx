/*
 * Maps each path of the app to the page it opens and to the form that makes that page's props. On
 * navigation the row's form turns the route argument and the parsed query into props, and the page
 * is then built with them; a row without a form gives its page none. Pages other than "/" are
 * lazy, so a page's module is fetched when it is first needed. `initRoutes` in main_routes
 * registers the table, and the literal paths kept here also become the type of what
 * `Routes.navigateTo` accepts.
 */
import { lazy } from 'react';
import { MsgInfo } from '../message/model/msg_info';
import { HistogramItem } from '../model/dashboard/inverter_overdue_order_model';
import { SearchHistoryType } from '../model/enum/search_history_type';
import { SettlementOrderStageStatus } from '../model/enum/settlement_status';
import { RegisterType } from '../model/enum/station_mode';
import { StationStageStatus } from '../model/enum/station_status';
import { OwnerInfo } from '../model/owner_info';
import { LogUtil } from '../orvex_common/log/log_util';
import {
  argument,
  fixed,
  isInstance,
  isMember,
  isText,
  params,
  query,
  type RouteForm,
  route,
} from '../orvex_common/route/route_row';
import type { SearchPageProps } from '../pages/search/common_search_page';
import { HOME_ROUTE } from './start_routes';

/**
 * Gives a search row its props from the table instead of from the caller: `/orderSearchPage`
 * opened with no query yields `{ searchType: SearchHistoryType.orderList }`. The rows using it
 * share the one CommonSearchPage component, so this value is all that tells their pages apart. A
 * new kind of search needs its own row and its own history type.
 */
const search = (type: SearchHistoryType): RouteForm<SearchPageProps> => fixed({ searchType: type });

/**
 * A type query only, erased when compiled, so it does not pull the examples into this chunk. It
 * limits `example` to names the module exports, and it lets each lazy page keep the props type of
 * its own component, which `route` needs to check the page against the row's form.
 */
type Examples = typeof import('../example');
/** The developer examples share one lazy chunk: none of it is in the first screen. */
const example = <K extends keyof Examples>(name: K) =>
  lazy(() => import('../example').then((m) => ({ default: m[name] as Examples[K] })));

/** The router demo's handler also logs the route's argument, in its map form. */
function withRouteParamLog<P>(form: RouteForm<P>): RouteForm<P> {
  // Builds a new form around the given one and leaves that one unchanged. `kind` is copied, so the
  // wrapped form still presents itself as the same kind, a query form in the case of the route
  // example.
  return {
    kind: form.kind,
    // Runs each time props are built for the row, so every such build writes one log line. All
    // three inputs go on to the inner form as they came; only `args` is looked at here.
    props: (args, given, path) => {
      // The inner form goes first. If it throws, nothing is logged here and the error reaches the
      // caller; if it logs as well, its line comes before this one. For `school=qh&id=9` the
      // `params=` line is therefore written first and the `routeParam=` line second.
      const props = form.props(args, given, path);
      // The order of the tests matters: `typeof null` is 'object', and `in` throws on null or on a
      // plain text, so both must be ruled out before it. An argument whose `toJson` returns `{ id:
      // 1 }` logs `{"id":1}`. Undefined, a text, or an object without that method logs null. An
      // error thrown by `toJson` itself is not caught, so the props would not be built.
      const json =
        typeof args === 'object' && args !== null && 'toJson' in args && typeof args.toJson === 'function'
          ? JSON.stringify(args.toJson())
          : 'null';
      // The route table's test looks for this wording, so change both together.
      LogUtil.d(`route_handlers->routePageHandler routeParam=${json}`);
      // The props are passed on untouched: wrapping a form changes what is logged, not what the
      // page receives.
      return props;
    },
  };
}

/**
 * The app's routes, in order. A screen joins by giving its row a lazy page:
 * `route('/collegePage', { page: lazy(() => import('../pages/college/college_manager_page')) })`.
 * "/" stays eager: it is the first screen.
 */
const CommonSearchPage = lazy(() => import('../pages/search/common_search_page'));

/**
 * `as const` keeps every path as a literal type; without it paths would widen to string and
 * `navigateTo` could no longer reject a mistyped one. Paths must be unique and "/" must stay
 * first, which the test checks. Rows with an `argument` form need a value passed by the calling
 * code, since a query cannot supply it, and a wrong one throws a TypeError while the props are
 * built. `query` rows fill in missing names from their defaults, and `params` rows get every value
 * as a list. `/terminateManagerPage` and `/stopStationPage` load the same module, so a change
 * there shows under both.
 */
export const ROUTE_TABLE = [
  HOME_ROUTE,
  route('/home', { page: lazy(() => import('../pages/home/home_page')) }),
  route('/tasks', { page: example('TasksPage') }),
  route('/obtainOrderManagerPage', {
    form: argument('RegisterType', isMember(RegisterType.values)),
    page: lazy(() => import('../pages/registration/obtain_order_manager_page')),
  }),
  route('/ownerRegisterSearchPage', {
    form: search(SearchHistoryType.ownerRegisterList),
    page: CommonSearchPage,
  }),
  route('/zhOwnerRegSearchPage', {
    form: search(SearchHistoryType.zhOwnerRegisterList),
    page: CommonSearchPage,
  }),
  route('/stationRegisterSearchPage', {
    form: search(SearchHistoryType.stationRegisterList),
    page: CommonSearchPage,
  }),
  route('/auditManagerPage', { page: lazy(() => import('../pages/audit/audit_manager_page')) }),
  route('/stationWaitCheckPage', { page: lazy(() => import('../pages/station/station_wait_check_page')) }),
  route('/stationDeliveredPage', { page: lazy(() => import('../pages/station/station_delivered_page')) }),
  route('/offlineAcceptancePage', {
    page: lazy(() => import('../pages/station_manage/offline_acceptance/offline_acceptance_manager_page')),
  }),
  route('/inverterManagerPage', {
    page: lazy(() => import('../pages/station_manage/inverter/inverter_manager_page')),
  }),
  route('/contractManagerPage', { page: lazy(() => import('../pages/contract/contract_manager_page')) }),
  route('/orderManagerPage', { page: lazy(() => import('../pages/order/order_manager_page')) }),
  route('/stationManagerPage', { page: lazy(() => import('../pages/station/station_list_page')) }),
  route('/constructionManagerPage', {
    page: lazy(() => import('../pages/station/station_construction_page')),
  }),
  route('/terminateManagerPage', {
    page: lazy(() => import('../pages/station_ops/stop_station/stop_station_page')),
  }),
  route('/workOrderManagerPage', {
    page: lazy(() => import('../pages/station_ops/work_order/work_order_page')),
  }),
  route('/stationAuditPage', { page: lazy(() => import('../pages/station/station_audit_page')) }),
  route('/auditSearchPage', { form: search(SearchHistoryType.auditList), page: CommonSearchPage }),
  route('/offlineAcceptanceSearchPage', {
    form: search(SearchHistoryType.offlineAcceptanceList),
    page: CommonSearchPage,
  }),
  route('/inverterSearchPage', { form: search(SearchHistoryType.inverterList), page: CommonSearchPage }),
  route('/contractSearchPage', { page: lazy(() => import('../pages/contract/contract_search_page')) }),
  route('/orderSearchPage', { form: search(SearchHistoryType.orderList), page: CommonSearchPage }),
  route('/stationSearchPage', {
    form: argument('StationStageStatus', isMember(StationStageStatus.values)),
    page: lazy(() => import('../pages/search/station_search_page')),
  }),
  route('/stopStationSearchPage', {
    page: lazy(() => import('../pages/station_ops/stop_station/stop_station_search_page')),
  }),
  route('/workOrderSearchPage', {
    page: lazy(() => import('../pages/station_ops/work_order/work_order_search_page')),
  }),
  route('/stopStationPage', {
    page: lazy(() => import('../pages/station_ops/stop_station/stop_station_page')),
  }),
  route('/collegePage', { page: lazy(() => import('../pages/college/college_manager_page')) }),
  route('/ownerRegDetailPage', {
    form: argument('OwnerInfo', isInstance(OwnerInfo)),
    page: lazy(() => import('../pages/registration/detail/owner_reg_detail_page')),
  }),
  route('/fileDownloadWidget', {
    form: query({ url: '', fileName: null }),
    page: lazy(() => import('../widgets/file_download/file_download_widget')),
    opaque: false,
  }),
  route('/rentQueryPage', { page: lazy(() => import('../pages/rent/rent_query_page')) }),
  route('/rentStationPage', { form: params, page: lazy(() => import('../pages/rent/rent_station_page')) }),
  route('/rentBillPage', { form: params, page: lazy(() => import('../pages/rent/rent_bill_page')) }),
  route('/rentRecordPage', { form: params, page: lazy(() => import('../pages/rent/rent_record_page')) }),
  route('/stationGroupPage', {
    page: lazy(() => import('../pages/station_manage/group/station_group_page')),
  }),
  route('/stationGroupSearchPage', {
    page: lazy(() => import('../pages/station_manage/group/station_group_search_page')),
  }),
  route('/stationGroupDetailsPage', {
    form: params,
    page: lazy(() => import('../pages/station_manage/group/station_group_detail_page')),
  }),
  route('/dhBusinessManagePage', {
    page: lazy(() => import('../pages/opportunity/dh_business_manage_page')),
  }),
  route('/dhBusinessSearchPage', {
    page: lazy(() => import('../pages/opportunity/dh_business_search_page')),
  }),
  route('/dhBusinessDetailPage', {
    form: query({ id: '' }),
    page: lazy(() => import('../pages/opportunity/dh_business_detail_page')),
  }),
  route('/exampleMain', { page: example('ExampleMainPage') }),
  route('/providerExample', { page: example('ProviderExample') }),
  route('/routeExample/users/:school/:id', {
    form: withRouteParamLog(
      query({ id: null, school: null, name: null, age: null, login: null }, { logAs: 'routePageHandler' }),
    ),
    page: example('RoutePage'),
  }),
  route('/customListPage', { page: example('CustomListPage') }),
  route('/emergencyMsgPage', { page: lazy(() => import('../pages/message/emergency_msg_new_page')) }),
  route('/emergencyMsgDetailPage', {
    form: argument('MsgInfo', isInstance(MsgInfo)),
    page: lazy(() => import('../pages/message/emergency_msg_detail_page')),
  }),
  route('/approvalMsgStationPage', {
    form: argument('MsgInfo', isInstance(MsgInfo)),
    page: lazy(() => import('../pages/message/approval_station_info_page')),
  }),
  route('/dashboardPage', { page: lazy(() => import('../pages/dashboard/dashboard_page')) }),
  route('/dashboardGridStationListPage', {
    form: query({ type: '', prePage: '' }),
    page: lazy(() => import('../pages/dashboard/warning_station_list/dashboard_grid_station_list_page')),
  }),
  route('/dashboardOverdueListPage', {
    form: argument('HistogramItem', isInstance(HistogramItem)),
    page: lazy(() => import('../pages/dashboard/overdue_list/dashboard_overdue_list_page')),
  }),
  route('/dashboardControlStationListPage', {
    form: argument('station status code', isText),
    page: lazy(() => import('../pages/dashboard/control_station_list/dashboard_control_station_list_page')),
  }),
  route('/stationBasicInfoPage', {
    page: lazy(() => import('../pages/station_manage/basic_info/station_basic_info_page')),
  }),
  route('/policyManagementPage', { page: lazy(() => import('../pages/policy/policy_management_page')) }),
  route('/rentUnionPayPage', { page: lazy(() => import('../pages/rent/rent_union_pay_page')) }),
  route('/settlementOrderListPage', {
    page: lazy(() => import('../pages/settlement/settlement_order_list_page')),
  }),
  route('/settlementOrderDetailListPage', {
    form: argument('SettlementOrderStageStatus', isMember(SettlementOrderStageStatus.values)),
    page: lazy(() => import('../pages/settlement/settlement_order_detail_list_page')),
  }),
  route('/warehouseInboundPage', { page: lazy(() => import('../pages/warehouse/warehouse_inbound_page')) }),
  route('/warehouseTransferPage', { page: lazy(() => import('../pages/warehouse/warehouse_transfer_page')) }),
  route('/warehouseInternalPage', { page: lazy(() => import('../pages/warehouse/warehouse_internal_page')) }),
  route('/warehouseInventoryPage', {
    page: lazy(() => import('../pages/warehouse/warehouse_inventory_page')),
  }),
  route('/stationTransferPage', {
    page: lazy(() => import('../pages/station_ops/station_transfer/station_transfer_page')),
  }),
  route('/stationTransferSearchPage', {
    page: lazy(() => import('../pages/station_ops/station_transfer/station_transfer_search_page')),
  }),
  route('/lowEfficiencyStationPage', {
    page: lazy(() => import('../pages/station_ops/low_efficiency/low_efficiency_station_page')),
  }),
  route('/stationSpConfirmPage', {
    page: lazy(() => import('../pages/station_ops/sp_confirm/station_sp_confirm_page')),
  }),
  route('/stationSpConfirmSearchPage', {
    page: lazy(() => import('../pages/station_ops/sp_confirm/station_sp_confirm_search_page')),
  }),
] as const;
