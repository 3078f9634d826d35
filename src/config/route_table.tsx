import type { ComponentType } from 'react';
import { MsgInfo } from '../message/model/msg_info';
import { HistogramItem } from '../model/dashboard/inverter_overdue_order_model';
import { SearchHistoryType } from '../model/enum/search_history_type';
import { SettlementOrderStageStatus } from '../model/enum/settlement_status';
import { RegisterType } from '../model/enum/station_mode';
import { StationStageStatus } from '../model/enum/station_status';
import { OwnerInfo } from '../model/owner_info';
import { LogUtil } from '../orvex_common/log/log_util';
import type { EnumMember } from '../orvex_common/model/enum';
import { notFoundHandler } from '../orvex_common/route/pending_page';
import { Handler, type RouteParams } from '../orvex_common/route/router';

/** How a route turns its settings and parameters into the page's input. */
export type RouteForm =
  | { readonly kind: 'plain' }
  | { readonly kind: 'search'; readonly type: EnumMember<typeof SearchHistoryType> }
  | { readonly kind: 'argument'; readonly what: string; readonly accepts: (value: unknown) => boolean }
  | {
      readonly kind: 'query';
      readonly names: Readonly<Record<string, string | null>>;
      readonly log?: boolean;
    }
  | { readonly kind: 'params' };

/** What a page of the table receives; each form fills its own member. */
export interface RoutePageProps {
  readonly argument?: unknown;
  readonly query?: Readonly<Record<string, string | null>>;
  readonly params?: RouteParams;
  readonly searchType?: EnumMember<typeof SearchHistoryType>;
}

export interface RouteEntry {
  readonly path: string;
  readonly handler: string;
  readonly form: RouteForm;
  /** Absent until the page is built: the path then opens as the not-found page does. */
  readonly page?: ComponentType<RoutePageProps>;
}

const plain: RouteForm = { kind: 'plain' };
const search = (type: EnumMember<typeof SearchHistoryType>): RouteForm => ({ kind: 'search', type });
const member =
  (values: readonly unknown[]) =>
  (v: unknown): boolean =>
    values.includes(v);
const argument = (what: string, accepts: (v: unknown) => boolean): RouteForm => ({
  kind: 'argument',
  what,
  accepts,
});
const query = (names: Record<string, string | null>, log = false): RouteForm => ({
  kind: 'query',
  names,
  log,
});
const params: RouteForm = { kind: 'params' };

/** The first value of each name, or its default. */
export function firstValues(
  given: RouteParams,
  names: Readonly<Record<string, string | null>>,
): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [name, fallback] of Object.entries(names)) out[name] = given[name]?.[0] ?? fallback;
  return out;
}

/** The input a route hands its page; a missing or wrong route argument fails the page's build. */
export function pageProps(
  form: RouteForm,
  settingsArgs: unknown,
  given: RouteParams,
  path: string,
): RoutePageProps {
  switch (form.kind) {
    case 'plain':
      return {};
    case 'search':
      return { searchType: form.type };
    case 'argument':
      if (!form.accepts(settingsArgs)) throw new TypeError(`"${path}" needs a ${form.what} as its argument`);
      return { argument: settingsArgs };
    case 'query': {
      const values = firstValues(given, form.names);
      if (form.log) {
        LogUtil.d(
          `route_handlers->routePageHandler params=${JSON.stringify(given)}${Object.entries(values)
            .map(([k, v]) => `, ${k}=${v}`)
            .join('')}`,
        );
      }
      return { query: values };
    }
    case 'params':
      return { params: given };
  }
}

export function handlerFor(entry: RouteEntry): Handler {
  const Page = entry.page;
  if (!Page) return notFoundHandler;
  return new Handler(({ settings }, given) => (
    <Page {...pageProps(entry.form, settings.arguments, given, entry.path)} />
  ));
}

const isText = (v: unknown): boolean => typeof v === 'string';

/** The app's routes, in order. Pages join as their screens are built. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { path: '/', handler: 'mainHandler', form: plain },
  { path: '/home', handler: 'homeHandler', form: plain },
  { path: '/tasks', handler: 'tasksHandler', form: plain },
  {
    path: '/obtainOrderManagerPage',
    handler: 'obtainOrderManagerPageHandler',
    form: argument('RegisterType', member(RegisterType.values)),
  },
  {
    path: '/ownerRegisterSearchPage',
    handler: 'ownerRegisterSearchPageHandler',
    form: search(SearchHistoryType.ownerRegisterList),
  },
  {
    path: '/zhOwnerRegSearchPage',
    handler: 'zhOwnerRegSearchPageHandler',
    form: search(SearchHistoryType.zhOwnerRegisterList),
  },
  {
    path: '/stationRegisterSearchPage',
    handler: 'stationRegisterSearchPageHandler',
    form: search(SearchHistoryType.stationRegisterList),
  },
  { path: '/auditManagerPage', handler: 'auditManagerPageHandler', form: plain },
  { path: '/stationWaitCheckPage', handler: 'stationWaitCheckPageHandler', form: plain },
  { path: '/stationDeliveredPage', handler: 'stationDeliveredPageHandler', form: plain },
  { path: '/offlineAcceptancePage', handler: 'offlineAcceptancePageHandler', form: plain },
  { path: '/inverterManagerPage', handler: 'inverterManagerPageHandler', form: plain },
  { path: '/contractManagerPage', handler: 'contractManagerPageHandler', form: plain },
  { path: '/orderManagerPage', handler: 'orderManagerPageHandler', form: plain },
  { path: '/stationManagerPage', handler: 'stationManagerPageHandler', form: plain },
  { path: '/constructionManagerPage', handler: 'constructionManagerPageHandler', form: plain },
  { path: '/terminateManagerPage', handler: 'terminateManagerPageHandler', form: plain },
  { path: '/workOrderManagerPage', handler: 'workOrderManagerPageHandler', form: plain },
  { path: '/stationAuditPage', handler: 'stationAuditPageHandler', form: plain },
  { path: '/auditSearchPage', handler: 'auditSearchPageHandler', form: search(SearchHistoryType.auditList) },
  {
    path: '/offlineAcceptanceSearchPage',
    handler: 'offlineAcceptanceSearchPageHandler',
    form: search(SearchHistoryType.offlineAcceptanceList),
  },
  {
    path: '/inverterSearchPage',
    handler: 'inverterSearchPageHandler',
    form: search(SearchHistoryType.inverterList),
  },
  { path: '/contractSearchPage', handler: 'contractSearchPageHandler', form: plain },
  { path: '/orderSearchPage', handler: 'orderSearchPageHandler', form: search(SearchHistoryType.orderList) },
  {
    path: '/stationSearchPage',
    handler: 'stationSearchPageHandler',
    form: argument('StationStageStatus', member(StationStageStatus.values)),
  },
  { path: '/stopStationSearchPage', handler: 'stopStationSearchPageHandler', form: plain },
  { path: '/workOrderSearchPage', handler: 'workOrderSearchPageHandler', form: plain },
  { path: '/stopStationPage', handler: 'stopStationPageHandler', form: plain },
  { path: '/collegePage', handler: 'collegePageHandler', form: plain },
  {
    path: '/ownerRegDetailPage',
    handler: 'ownerRegDetailPageHandler',
    form: argument('OwnerInfo', (v) => v instanceof OwnerInfo),
  },
  {
    path: '/fileDownloadWidget',
    handler: 'fileDownloadWidgetHandler',
    form: query({ url: '', fileName: null }),
  },
  { path: '/rentQueryPage', handler: 'rentQueryPageHandler', form: plain },
  { path: '/rentStationPage', handler: 'rentStationPageHandler', form: params },
  { path: '/rentBillPage', handler: 'rentBillPageHandler', form: params },
  { path: '/rentRecordPage', handler: 'rentRecordPageHandler', form: params },
  { path: '/stationGroupPage', handler: 'stationGroupPageHandler', form: plain },
  { path: '/stationGroupSearchPage', handler: 'stationGroupSearchPageHandler', form: plain },
  { path: '/stationGroupDetailsPage', handler: 'stationGroupDetailPageHandler', form: params },
  { path: '/dhBusinessManagePage', handler: 'dhBusinessManagePageHandler', form: plain },
  { path: '/dhBusinessSearchPage', handler: 'dhBusinessSearchPageHandler', form: plain },
  { path: '/dhBusinessDetailPage', handler: 'dhBusinessDetailPageHandler', form: query({ id: '' }) },
  { path: '/exampleMain', handler: 'exampleMainHandler', form: plain },
  { path: '/providerExample', handler: 'providerExampleHandler', form: plain },
  {
    path: '/routeExample/users/:school/:id',
    handler: 'routePageHandler',
    form: query({ id: null, school: null, name: null, age: null, login: null }, true),
  },
  { path: '/customListPage', handler: 'customListPageHandler', form: plain },
  { path: '/emergencyMsgPage', handler: 'emergencyMsgPageHandler', form: plain },
  {
    path: '/emergencyMsgDetailPage',
    handler: 'EmergencyMsgDetailPageHandler',
    form: argument('MsgInfo', (v) => v instanceof MsgInfo),
  },
  {
    path: '/approvalMsgStationPage',
    handler: 'approvalMsgStationPageHandler',
    form: argument('MsgInfo', (v) => v instanceof MsgInfo),
  },
  { path: '/dashboardPage', handler: 'DashboardPageHandler', form: plain },
  {
    path: '/dashboardGridStationListPage',
    handler: 'dashboardGridStationListPageHandler',
    form: query({ type: '', prePage: '' }),
  },
  {
    path: '/dashboardOverdueListPage',
    handler: 'dashboardOverdueListPageHandler',
    form: argument('HistogramItem', (v) => v instanceof HistogramItem),
  },
  {
    path: '/dashboardControlStationListPage',
    handler: 'dashboardControlStationListPageHandler',
    form: argument('station status code', isText),
  },
  { path: '/stationBasicInfoPage', handler: 'stationBasicInfoPageHandler', form: plain },
  { path: '/policyManagementPage', handler: 'policyManagementPageHandler', form: plain },
  { path: '/rentUnionPayPage', handler: 'rentUnionPayPageHandler', form: plain },
  { path: '/settlementOrderListPage', handler: 'settlementOrderPageHandler', form: plain },
  {
    path: '/settlementOrderDetailListPage',
    handler: 'settlementOrderDetailPageHandler',
    form: argument('SettlementOrderStageStatus', member(SettlementOrderStageStatus.values)),
  },
  { path: '/warehouseInboundPage', handler: 'warehouseInboundPageHandler', form: plain },
  { path: '/warehouseTransferPage', handler: 'warehouseTransferPageHandler', form: plain },
  { path: '/warehouseInternalPage', handler: 'warehouseInternalPageHandler', form: plain },
  { path: '/warehouseInventoryPage', handler: 'warehouseInventoryPageHandler', form: plain },
  { path: '/stationTransferPage', handler: 'stationTransferPageHandler', form: plain },
  { path: '/stationTransferSearchPage', handler: 'stationTransferSearchPageHandler', form: plain },
  { path: '/lowEfficiencyStationPage', handler: 'lowEfficiencyStationPageHandler', form: plain },
  { path: '/stationSpConfirmPage', handler: 'stationSpConfirmPageHandler', form: plain },
  { path: '/stationSpConfirmSearchPage', handler: 'stationSpConfirmSearchPageHandler', form: plain },
];
