/*
 * Runs a table of provider calls against the fake servers and compares the requests in their log
 * with the expected ones. A case's call subscribes to its provider through use() or settled(), the
 * notifier sends its request, and the tests look it up in fakeApi.log by path. The same table
 * feeds three suites: the first request, the pull-down and pull-up of a list, and the second
 * asking of a report or lookup; the case's name decides which of them it joins. The subscriptions,
 * the notifiers used, the container and the station mode are shared between cases and cleared
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SearchHistoryType } from '../model/enum/search_history_type';
import { StationMode } from '../model/enum/station_mode';
import { StationFilterStatus } from '../model/enum/station_status';
import type { PagingManager } from '../model/paging_manager';
import { DateUtil } from '../orvex_common/util/date_util';
import { Storage } from '../orvex_common/util/storage';
import { overlay } from '../platform/overlay/overlay';
import { appContainer, type NotifierProvider, type Provider } from '../platform/state';
import { fakeApi } from '../test/fake_server';
import { StationManager } from '../utils/station_manager';
import {
  allAuditPagingProvider,
  rejectAuditPagingProvider,
  searchAuditPagingProvider,
  waitAuditPagingProvider,
} from './audit_paging_providers';
import { collegeDataBaseProvider } from './college_providers';
import { contractPagingProvider } from './contract_paging_providers';
import { accountantOfficeProvider } from './dashboard/dashboard_accountant_office_providers';
import {
  dashboardBusinessProvider,
  dashboardBusinessTeamProvider,
} from './dashboard/dashboard_business_providers';
import { dashboardControlStationPagingProvider } from './dashboard/dashboard_control_station_paging_providers';
import { dashboardGridProvider } from './dashboard/dashboard_grid_providers';
import { dashboardGridStationPagingProvider } from './dashboard/dashboard_grid_station_paging_providers';
import {
  dashboardInventoryOverdueOrderProvider,
  dashboardInventoryProvider,
} from './dashboard/dashboard_inventory_providers';
import { dashboardOverduePagingProvider } from './dashboard/dashboard_overdue_paging_providers';
import {
  dashboardStationControlProvider,
  dashboardStationControlRectificationProvider,
} from './dashboard/dashboard_station_control_providers';
import { dhBusinessManagePagingProvider } from './dh_business_paging_providers';
import {
  allInverterPagingProvider,
  offlineInverterPagingProvider,
  onlineInverterPagingProvider,
  searchInverterPagingProvider,
  warnInverterPagingProvider,
} from './inverter_paging_providers';
import { lowEfficiencyStationFilterOptionsProvider } from './low_efficiency_station_filter_providers';
import { lowEfficiencyStationPagingProvider } from './low_efficiency_station_providers';
import {
  searchMsgApprovalHistoryProvider,
  searchMsgDocsHistoryProvider,
  searchMsgEmergencyHistoryProvider,
  searchMsgPolicyHistoryProvider,
} from './message/search_msg_provider';
import {
  allOwnerPagingProvider,
  approvedOwnerPagingProvider,
  rejectOwnerPagingProvider,
  searchOwnerPagingProvider,
  waitCheckOwnerPagingProvider,
  waitSignOwnerPagingProvider,
} from './obtain_order/owner_register_paging_providers';
import {
  allStationRegPagingProvider,
  designingStationRegPagingProvider,
  initStationRegPagingProvider,
  searchStationRegPagingProvider,
  waitAuditStationRegPagingProvider,
  waitSurveyStationRegPagingProvider,
} from './obtain_order/station_register_paging_providers';
import {
  zhOwnerPagingProvider,
  zhSearchOwnerPagingProvider,
} from './obtain_order/zh_owner_reg_paging_providers';
import {
  offlineAcceptanceAllPagingProvider,
  offlineAcceptanceAuditOKPagingProvider,
  offlineAcceptanceAuditRejectPagingProvider,
  offlineAcceptanceWaitAuditPagingProvider,
  searchOfflineAcceptancePagingProvider,
} from './offline_acceptance_paging_providers';
import {
  getSurveyorsProvider,
  orderPagingProvider,
  searchOrderPagingProvider,
} from './order_paging_providers';
import { PagingNotifier } from './paging_notifier';
import {
  policyBasicPagingProvider,
  policyCustomerPagingProvider,
  policyIncentivePagingProvider,
  policyInstallationPagingProvider,
  policyNegativePagingProvider,
  policyQuotaPagingProvider,
  policyQuotaTotalProvider,
  policyScalePagingProvider,
  policySegmentAPagingProvider,
  policySegmentBPagingProvider,
  policyTimelinesPagingProvider,
} from './policy_management_paging_providers';
import { rentBillPagingProvider } from './rent_bill_providers';
import { rentRecordPagingProvider } from './rent_record_providers';
import { rentStationPagingProvider } from './rent_station_providers';
import { rentUnionPayPagingProviders } from './rent_union_pay_paging_providers';
import {
  clearSearchHistoryProvider,
  searchContractPagingProvider,
  searchDHBusinessPagingProvider,
  searchHistoryProvider,
  searchStationHistoryProvider,
  searchStationPagingProvider,
} from './search_providers';
import {
  settlementPagingProvider as settlementDetailPagingProvider,
  settlementWaitPagingProvider,
} from './settlement_order_detail_providers';
import { settlementPagingProvider, settlementSummaryProvider } from './settlement_order_providers';
import { stationBasicInfoPagingProviders } from './station_basic_info_paging_providers';
import {
  searchStationGroupPagingProvider,
  stationGroupPagingProvider,
} from './station_group_paging_providers';
import {
  stationPagingByFilterProvider,
  stationPagingProvider,
  stationSecondBusinessNameListProvider,
  stationSpRegionProvider,
} from './station_paging_providers';
import {
  searchStationSpConfirmPagingProviders,
  stationSpConfirmPagingProviders,
} from './station_sp_confirm_paging_providers';
import {
  searchStationTransferPagingProvider,
  stationTransferPagingProvider,
} from './station_transfer_paging_providers';
import { searchStopStationPagingProvider, stopStationPagingProvider } from './stop_station_paging_providers';
import { inboundPagingProviders } from './warehouse/inbound_paging_providers';
import { internalPagingProviders } from './warehouse/internal_paging_providers';
import {
  inventoryMaterialPagingProviders,
  inventoryWarehousePagingProviders,
} from './warehouse/inventory_paging_providers';
import { transferPagingProviders } from './warehouse/transfer_paging_providers';
import { searchWorkOrderPagingProvider, workOrderPagingProvider } from './work_order_paging_providers';

// One table over every list, report and lookup: what the first load (and the few other requests of
// a notifier) sends to the fake servers: method, path, and each query key with its value, "" for an
// empty value; a key not listed must not be sent.

type Query = Readonly<Record<string, string>>;
/**
 * Leaving out method means GET, and leaving out query means that no query key may be sent. A body
 * is compared when one is given; without one it is not looked at.
 */
interface Sent {
  readonly method?: 'GET' | 'POST';
  readonly path: string;
  readonly query?: Query;
  readonly body?: unknown;
}
/**
 * The call is a function so that nothing is sent while the table is built; the mode, if given, is
 * set just before it runs. Several expected requests go into an array when one call sends more
 * than one.
 */
interface Case {
  readonly call: () => Promise<unknown>;
  readonly sent: Sent | readonly Sent[];
  readonly mode?: StationMode;
}

/**
 * Unsubscribe functions collected during a case; afterEach runs them and empties the array.
 */
const stops: (() => void)[] = [];
/** The notifiers a case used, in order. */
const used: unknown[] = [];
/** The notifier of a provider that a screen watches for the length of the test. */
function use<N, S>(provider: NotifierProvider<N, S>): N {
  // The subscription is made first so that an auto-disposed provider stays alive across the awaits
  // of a case. A second use() of a watched provider therefore reaches the same notifier, with the
  // filters it holds.
  stops.push(appContainer.listen(provider, () => {}));
  const notifier = appContainer.readNotifier(provider);
  used.push(notifier);
  return notifier;
}
/** The value of an async provider once it has settled; asked anew, as a screen's reload asks it. */
async function settled<S>(provider: Provider<S>): Promise<void> {
  // Without the invalidation a second call would find the value already there and send nothing,
  // and the asking-again suite would miss its extra request.
  appContainer.invalidate(provider);
  stops.push(appContainer.listen(provider, () => {}));
  // An error also ends the wait, since anything but 'loading' counts as settled. Nothing is added
  // to the used list here, because such a provider is read by its value and not through a
  // notifier.
  await expect.poll(() => (appContainer.read(provider) as { status: string }).status).not.toBe('loading');
}

/**
 * The expected mode in most queries. Cases without a mode of their own rely on the reset of
 * StationManager leaving it at this one.
 */
const M = StationMode.hr.code;
const today = DateUtil.formatYmd(new Date());
/**
 * getMonth() counts from 0 and so does the Date constructor, so the month passes straight through
 * with day 1: a run on 15 June expects 1 June.
 */
const firstOfMonth = DateUtil.formatYmd(new Date(new Date().getFullYear(), new Date().getMonth(), 1));

const AUDIT = '/merchant/light/sp/waitAuditStationList.do';
/**
 * The name key is expected even when there is no search text, as an empty value, since this
 * endpoint's queries carry it blank.
 */
const audit = (status: string, name = ''): Query => ({
  page: '1',
  size: '10',
  status,
  mode: M,
  name,
  orderBy: 'updated_at',
});
const OWNERS = '/merchant/light/owner/find.do';
/**
 * An undefined name and an empty one are different expectations: owners('') demands that no name
 * key is sent, owners('', '') that it is sent blank.
 */
const owners = (status: string, name?: string): Query => ({
  pageNum: '1',
  pageSize: '10',
  status,
  ...(name === undefined ? {} : { name }),
});
const STATIONS = '/merchant/light/sp/stationListByTqApp.do';
/**
 * The extra keys are spread last, so they can replace a default as well as add to it: { name: 'x'
 * } overrides the blank name, { regionId: '1' } adds a key.
 */
const stations = (status: string, more: Query = {}): Query => ({
  page: '1',
  size: '10',
  mode: M,
  name: '',
  status,
  orderBy: 'updated_at',
  ...more,
});
/**
 * Shared by the whole registration list and its search. The query is compared as text, so the
 * order of the codes counts as much as their presence.
 */
const REG_ALL = 'STAGING,INIT,WAIT_AUDIT,INDESIGIN';
const INVERTERS = '/merchant/light/inveter/lightInveterList.do';
/**
 * The state key is left out of the defaults because the unfiltered list must not send it, while
 * both station keys travel blank.
 */
const inverters = (more: Query = {}): Query => ({
  page: '1',
  size: '10',
  mode: M,
  stationName: '',
  stationCode: '',
  ...more,
});
const ACCEPTANCE = '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do';
/**
 * Unlike the inverter state, an unset audit status is still sent, as an empty value.
 */
const acceptance = (auditStatus: string, name = ''): Query => ({
  page: '1',
  size: '10',
  mode: M,
  auditStatus,
  name,
  orderBy: 'updated_at',
});
/**
 * The search key is a parameter because the policy endpoints name it differently, and the paging
 * style picks both key names together: policy(path, 'quotaNo') expects pageNum 1, pageSize 10 and
 * quotaNo ZC2025, while 'page' expects page 1 and size 10.
 */
const policy = (path: string, key: string, paging: 'pageNum' | 'page' = 'pageNum'): Sent => ({
  path,
  query:
    paging === 'page'
      ? { page: '1', size: '10', [key]: 'ZC2025' }
      : { pageNum: '1', pageSize: '10', [key]: 'ZC2025' },
});
const ZH_OWNERS = '/merchant/app/lightStation/owner/find.do';
/**
 * For the reports that send the three area keys blank when no area is chosen, instead of dropping
 * them.
 */
const areas: Query = { provinceId: '', cityId: '', regionId: '' };

/**
 * The keys are more than titles. A name with a dot runs in the first suite alone, a name without a
 * dot that contains 'Paging' also gets the pull-down and pull-up checks and must yield a
 * PagingNotifier, and the remaining names are asked twice. A new entry therefore has to be named
 * after its provider, with a dot added for any request other than the normal load.
 */
const CASES: Record<string, Case> = {
  allAuditPagingProvider: {
    // Called without arguments, the list supplies its own statuses, two codes joined by a comma
    // into one value.
    call: () => use(allAuditPagingProvider).loadData(),
    sent: { path: AUDIT, query: audit('WAIT_AUDIT,AUDIT_REJECT') },
  },
  waitAuditPagingProvider: {
    // needLoading leaves no trace in the expected query; it must stay on the client.
    call: () => use(waitAuditPagingProvider).loadData({ needLoading: false }),
    sent: { path: AUDIT, query: audit('WAIT_AUDIT,WAIT_THIRD_AUDIT') },
  },
  rejectAuditPagingProvider: {
    call: () => use(rejectAuditPagingProvider).loadData(),
    sent: { path: AUDIT, query: audit('AUDIT_REJECT') },
  },
  searchAuditPagingProvider: {
    // The keyword travels as name, and the search covers the same two statuses as the unfiltered
    // audit list.
    call: () => use(searchAuditPagingProvider).loadData({ keyword: '阳光' }),
    sent: { path: AUDIT, query: audit('WAIT_AUDIT,AUDIT_REJECT', '阳光') },
  },
  stationBasicInfoPagingProviders: {
    // The argument names differ from the wire names: status becomes statusList, start and end
    // become createTimeStart and createTimeEnd. The empty end date and the unset station code are
    // still sent.
    call: () =>
      use(stationBasicInfoPagingProviders).loadData({ status: '0,2', start: '2025-06-01', end: '' }),
    sent: {
      path: '/merchant/stationInfo/update/getList.do',
      query: {
        mode: M,
        page: '1',
        size: '10',
        stationCode: '',
        statusList: '0,2',
        createTimeStart: '2025-06-01',
        createTimeEnd: '',
      },
    },
  },
  'stationBasicInfoPagingProviders.delete': {
    // The id goes in the JSON body. As no query is given, the test also demands that the address
    // carries none, not even the mode.
    call: () => use(stationBasicInfoPagingProviders).delete(5),
    sent: { method: 'POST', path: '/merchant/stationInfo/update/delete.do', body: { id: 5 } },
  },
  allOwnerPagingProvider: {
    // An empty status stands for no status filter, and without a search the name key is missing
    // altogether.
    call: () => use(allOwnerPagingProvider).loadData(),
    sent: { path: OWNERS, query: owners('') },
  },
  waitSignOwnerPagingProvider: {
    call: () => use(waitSignOwnerPagingProvider).loadData(),
    sent: { path: OWNERS, query: owners('WAIT_SIGN') },
  },
  waitCheckOwnerPagingProvider: {
    call: () => use(waitCheckOwnerPagingProvider).loadData(),
    sent: { path: OWNERS, query: owners('WAIT_CHECK') },
  },
  approvedOwnerPagingProvider: {
    call: () => use(approvedOwnerPagingProvider).loadData(),
    sent: { path: OWNERS, query: owners('APPROVED') },
  },
  rejectOwnerPagingProvider: {
    call: () => use(rejectOwnerPagingProvider).loadData(),
    sent: { path: OWNERS, query: owners('REJECT') },
  },
  searchOwnerPagingProvider: {
    call: () => use(searchOwnerPagingProvider).loadData({ keyword: '王' }),
    sent: { path: OWNERS, query: owners('', '王') },
  },
  'waitSignOwnerPagingProvider.hasRefreshById': {
    // Although asked on the waiting-to-sign tab, the lookup sends a blank status and a blank name,
    // so it is not limited to that tab. The id 3 is not part of the request.
    call: () => use(waitSignOwnerPagingProvider).hasRefreshById(3),
    sent: { path: OWNERS, query: owners('', '') },
  },
  zhOwnerPagingProvider: {
    // This list sends neither a status nor a name; the search below adds the name key and keeps
    // the rest.
    call: () => use(zhOwnerPagingProvider).loadData(),
    sent: { path: ZH_OWNERS, query: { pageNum: '1', pageSize: '10', mode: M } },
  },
  zhSearchOwnerPagingProvider: {
    call: () => use(zhSearchOwnerPagingProvider).loadData({ keyword: '李' }),
    sent: { path: ZH_OWNERS, query: { pageNum: '1', pageSize: '10', name: '李', mode: M } },
  },
  'zhOwnerPagingProvider (VAVIZ)': {
    mode: StationMode.vaviz,
    // The mode changes more than one value: the path is a different one, the mode key follows it,
    // and bpType is sent in addition. The provider is the same as in the case above.
    call: () => use(zhOwnerPagingProvider).loadData(),
    sent: {
      path: '/merchant/vaviz/owner/find.do',
      query: { pageNum: '1', pageSize: '10', mode: 'VAVIZ_EPC', bpType: 'PERSON' },
    },
  },
  allStationRegPagingProvider: {
    // The four registration tabs and the search share one endpoint and differ in the status sent,
    // with the name added for the search.
    call: () => use(allStationRegPagingProvider).loadData(),
    sent: { path: STATIONS, query: stations(REG_ALL) },
  },
  waitSurveyStationRegPagingProvider: {
    call: () => use(waitSurveyStationRegPagingProvider).loadData(),
    sent: { path: STATIONS, query: stations('STAGING') },
  },
  designingStationRegPagingProvider: {
    call: () => use(designingStationRegPagingProvider).loadData(),
    sent: { path: STATIONS, query: stations('INDESIGIN') },
  },
  initStationRegPagingProvider: {
    call: () => use(initStationRegPagingProvider).loadData(),
    sent: { path: STATIONS, query: stations('INIT') },
  },
  waitAuditStationRegPagingProvider: {
    // One tab, two codes: stations waiting for either audit appear together, so both are asked for
    // at once.
    call: () => use(waitAuditStationRegPagingProvider).loadData(),
    sent: { path: STATIONS, query: stations('WAIT_AUDIT,WAIT_THIRD_AUDIT') },
  },
  searchStationRegPagingProvider: {
    call: () => use(searchStationRegPagingProvider).loadData({ keyword: '张家' }),
    sent: { path: STATIONS, query: stations(REG_ALL, { name: '张家' }) },
  },
  orderPagingProvider: {
    // The numeric region arrives as text, as query values do. Orders are sorted by audit_at and
    // not updated_at, which is why the audit() helper does not fit here.
    call: () => use(orderPagingProvider).loadData({ regionId: 110105 }),
    sent: {
      path: AUDIT,
      query: {
        page: '1',
        size: '10',
        status: 'WAIT_ORDER',
        mode: M,
        name: '',
        regionId: '110105',
        orderBy: 'audit_at',
      },
    },
  },
  searchOrderPagingProvider: {
    // The region key must be missing here, not blank, as no region was passed.
    call: () => use(searchOrderPagingProvider).loadData({ keyword: '赵' }),
    sent: {
      path: AUDIT,
      query: { page: '1', size: '10', status: 'WAIT_ORDER', mode: M, name: '赵', orderBy: 'audit_at' },
    },
  },
  getSurveyorsProvider: {
    // The region is a plain argument and not a filter object, and the request has no paging keys.
    call: () => use(getSurveyorsProvider).loadData(110105),
    sent: { path: '/merchant/light/sp/staff/findByRegion.do', query: { regionId: '110105', mode: M } },
  },
  contractPagingProvider: {
    // The chosen status is widened on its way out: WAIT_USER_SIGN asks for WAIT_SIGN as well, so a
    // tab for one shows both.
    call: () => use(contractPagingProvider).refresh({ contractStatus: 'WAIT_USER_SIGN' }),
    sent: {
      path: '/merchant/light/station/stationContractRecordList.do',
      query: { page: '1', size: '10', mode: M, status: 'WAIT_SIGN,WAIT_USER_SIGN', name: '' },
    },
  },
  'contractPagingProvider.hasRefreshById': {
    // The id is not sent. With nothing filtered before, the lookup asks for page 1 with blank
    // status and name.
    call: () => use(contractPagingProvider).hasRefreshById(8),
    sent: {
      path: '/merchant/light/station/stationContractRecordList.do',
      query: { page: '1', size: '10', mode: M, status: '', name: '' },
    },
  },
  searchContractPagingProvider: {
    call: () => use(searchContractPagingProvider).refresh({ name: '合同' }),
    sent: {
      path: '/merchant/light/station/stationContractRecordList.do',
      query: { page: '1', size: '10', mode: M, status: '', name: '合同' },
    },
  },
  dhBusinessManagePagingProvider: {
    // In the default mode this list still sends GF_EPC and uses the gf path; the mode key is not
    // simply the current station mode.
    call: () => use(dhBusinessManagePagingProvider).refresh({ businessStatus: '2', usageStatus: 'USED' }),
    sent: {
      path: '/merchant/gfBusinessOpportunity/queryTableList',
      query: { page: '1', size: '10', mode: 'GF_EPC', name: '', businessStatus: '2', usageStatus: 'USED' },
    },
  },
  'dhBusinessManagePagingProvider (DH_EPC)': {
    mode: StationMode.dh,
    // In the DH mode both the path and the mode key switch together. Refreshing without filters
    // sends the two status keys blank.
    call: () => use(dhBusinessManagePagingProvider).refresh(),
    sent: {
      path: '/merchant/dhBusinessOpportunity/queryTableList',
      query: { page: '1', size: '10', mode: 'DH_EPC', name: '', businessStatus: '', usageStatus: '' },
    },
  },
  searchDHBusinessPagingProvider: {
    // The search has no business status at all, so that key must be missing, while the usage
    // status is passed on.
    call: () => use(searchDHBusinessPagingProvider).refresh({ name: '屋顶', usageStatus: 'UNUSED' }),
    sent: {
      path: '/merchant/gfBusinessOpportunity/queryTableList',
      query: { page: '1', size: '10', mode: 'GF_EPC', name: '屋顶', usageStatus: 'UNUSED' },
    },
  },
  stationGroupPagingProvider: {
    // The plain list must not send a name key; the search over the same endpoint does.
    call: () => use(stationGroupPagingProvider).refresh(),
    sent: { path: '/merchant/wholeVillageTogether/tableList', query: { page: '1', size: '10', mode: M } },
  },
  searchStationGroupPagingProvider: {
    call: () => use(searchStationGroupPagingProvider).refresh({ name: '东村' }),
    sent: {
      path: '/merchant/wholeVillageTogether/tableList',
      query: { page: '1', size: '10', name: '东村', mode: M },
    },
  },
  stationSpConfirmPagingProviders: {
    // Filters that were not set are sent blank here, region and member included, and needLoading
    // is again kept out of the request.
    call: () =>
      use(stationSpConfirmPagingProviders).refresh({
        spConfirmStatus: 'PLAN_WAIT_CONFIRM',
        needLoading: true,
      }),
    sent: {
      path: '/merchant/light/spConfirm/page.do',
      query: {
        page: '1',
        size: '10',
        mode: M,
        name: '',
        secondBusinessMemberId: '',
        spConfirmStatus: 'PLAN_WAIT_CONFIRM',
        regionId: '',
      },
    },
  },
  searchStationSpConfirmPagingProviders: {
    // The search sends the name with the mode and paging keys, and none of the blank filters that
    // the main list carries.
    call: () => use(searchStationSpConfirmPagingProviders).refresh({ name: '刘' }),
    sent: {
      path: '/merchant/light/spConfirm/page.do',
      query: { page: '1', size: '10', mode: M, name: '刘' },
    },
  },
  stationTransferPagingProvider: {
    // The name filter has its own wire key on this endpoint, and the mode is not sent, unlike in
    // most other station lists.
    call: () => use(stationTransferPagingProvider).refresh({ status: 'WAIT_AUDIT' }),
    sent: {
      path: '/merchant/lightStationTransferOrder/list.do',
      query: { page: '1', size: '10', status: 'WAIT_AUDIT', ownerOrInSubSpName: '' },
    },
  },
  searchStationTransferPagingProvider: {
    // No status key may appear here, whereas the main list sends one.
    call: () => use(searchStationTransferPagingProvider).refresh({ name: '周' }),
    sent: {
      path: '/merchant/lightStationTransferOrder/list.do',
      query: { page: '1', size: '10', ownerOrInSubSpName: '周' },
    },
  },
  stopStationPagingProvider: {
    // The list and its search send the same keys; a blank stopStatus goes out in both, and just
    // the name differs.
    call: () => use(stopStationPagingProvider).refresh({ stopStatus: '' }),
    sent: {
      path: '/merchant/light/stopStation/stopStationList.do',
      query: { page: '1', size: '10', mode: M, name: '', stopStatus: '', orderBy: 'updated_at' },
    },
  },
  searchStopStationPagingProvider: {
    call: () => use(searchStopStationPagingProvider).refresh({ name: '吴' }),
    sent: {
      path: '/merchant/light/stopStation/stopStationList.do',
      query: { page: '1', size: '10', mode: M, name: '吴', stopStatus: '', orderBy: 'updated_at' },
    },
  },
  workOrderPagingProvider: {
    // The three statuses are separate keys and go out together, the blank ones too, so that
    // choosing one does not drop the others.
    call: () =>
      use(workOrderPagingProvider).refresh({
        dispatchStatus: 'WAIT_DISPATCH',
        startWorkStatus: '',
        roadWorkStatus: '',
      }),
    sent: {
      path: '/merchant/light/workOrder/workOrderList.do',
      query: {
        page: '1',
        size: '10',
        mode: M,
        dispatchStatus: 'WAIT_DISPATCH',
        startWorkStatus: '',
        roadWorkStatus: '',
      },
    },
  },
  searchWorkOrderPagingProvider: {
    // The search text travels as stationName. A blank dispatchStatus remains, while the other two
    // statuses must be gone.
    call: () => use(searchWorkOrderPagingProvider).refresh({ name: '郑' }),
    sent: {
      path: '/merchant/light/workOrder/workOrderList.do',
      query: { page: '1', size: '10', mode: M, stationName: '郑', dispatchStatus: '' },
    },
  },
  stationPagingProvider: {
    // A full set of filters: the blank stationStatus is sent next to the filled ones instead of
    // being skipped.
    call: () =>
      use(stationPagingProvider).refresh({
        status: 'WAIT_ORDER',
        stationStatus: '',
        secondBusinessName: '华光',
        regionId: '110105',
      }),
    sent: {
      path: STATIONS,
      query: stations('WAIT_ORDER', { stationStatus: '', secondBusinessName: '华光', regionId: '110105' }),
    },
  },
  'stationPagingByFilterProvider(planAudit)': {
    // The tab's code is itself two statuses joined by a comma. Without a region the regionId key
    // is missing, though the two other optional filters are sent blank.
    call: () =>
      use(stationPagingByFilterProvider(StationFilterStatus.planAudit)).refresh({
        status: StationFilterStatus.planAudit.code,
      }),
    sent: {
      path: STATIONS,
      query: stations('WAIT_AUDIT,AUDIT_REJECT', { stationStatus: '', secondBusinessName: '' }),
    },
  },
  'stationPagingProvider.refreshById': {
    // Here the id does travel: a single station is fetched from its own endpoint as stationId 9,
    // without paging or filter keys.
    call: () => use(stationPagingProvider).refreshById(9),
    sent: {
      path: '/merchant/light/sp/getYxStationById.do',
      query: { mode: M, stationId: '9', orderBy: 'updated_at' },
    },
  },
  searchStationPagingProvider: {
    // userName is sent as name, and stationStatus and secondBusinessName must not appear, unlike
    // in the station list.
    call: () => use(searchStationPagingProvider).refresh({ status: 'ENABLE', userName: '孙' }),
    sent: { path: STATIONS, query: stations('ENABLE', { name: '孙' }) },
  },
  stationSpRegionProvider: {
    // Both this lookup and the next send a bare path; leaving out the query in the table means
    // that even a mode key would fail the case.
    call: () => use(stationSpRegionProvider).findSpRegion(),
    sent: { path: '/merchant/light/sp/findSpRegionForApp.do' },
  },
  stationSecondBusinessNameListProvider: {
    call: () => use(stationSecondBusinessNameListProvider).getSecondBusinessNameList(),
    sent: { path: '/merchant/light/sp/secondBusinessNameList.do' },
  },
  searchStationHistoryProvider: {
    // The server keys the history by the list's path without the leading '/merchant' and with a
    // '?' at the end: '/merchant/light/sp/stationListByTqApp.do' becomes
    // '/light/sp/stationListByTqApp.do?'.
    call: () => settled(searchStationHistoryProvider({ path: STATIONS, stationStatus: 'WAIT_ORDER' })),
    sent: {
      path: '/merchant/search/history/querySearchHistory',
      query: { methodName: '/light/sp/stationListByTqApp.do?', stationStatus: 'WAIT_ORDER' },
    },
  },
  clearSearchHistoryProvider: {
    // Watching this provider is what sends the deletion, so there is no notifier method to call.
    // Without a station status the key is left out.
    call: () =>
      settled(clearSearchHistoryProvider({ path: '/merchant/light/station/stationContractRecordList.do' })),
    sent: {
      path: '/merchant/search/history/deleteSearchHistory',
      query: { methodName: '/light/station/stationContractRecordList.do?' },
    },
  },
  searchHistoryProvider: {
    // Here the type decides the method name, and the status follows directly after the '?', not as
    // a query key of its own: the order list asks with '...stationListByTqApp.do?WAIT_ORDER'.
    call: () => use(searchHistoryProvider).loadData(SearchHistoryType.orderList),
    sent: {
      path: '/merchant/search/history/querySearchHistory',
      query: { methodName: '/light/sp/stationListByTqApp.do?WAIT_ORDER' },
    },
  },
  'searchHistoryProvider.clear': {
    // Clearing must use the same method name that loading would use for the type, or it would
    // clear a different history than the one shown.
    call: () => use(searchHistoryProvider).clear(SearchHistoryType.auditList),
    sent: {
      path: '/merchant/search/history/deleteSearchHistory',
      query: { methodName: '/light/sp/stationListByTqApp.do?WAIT_AUDIT,AUDIT_REJECT' },
    },
  },
  lowEfficiencyStationPagingProvider: {
    // The day count becomes statPeriod, as text. The filters that were not given go out blank,
    // including the three area keys.
    call: () => use(lowEfficiencyStationPagingProvider).refresh({ days: 30, teamName: '一队' }),
    sent: {
      path: '/merchant/report/lowEfficiencyStation/list.do',
      query: {
        keyword: '',
        projectCompanyCode: '',
        teamName: '一队',
        provinceId: '',
        cityId: '',
        regionId: '',
        statPeriod: '30',
        pageNum: '1',
        pageSize: '10',
      },
    },
  },
  lowEfficiencyStationFilterOptionsProvider: {
    // One load sends three requests. Each is found by its own path, so their order is not checked;
    // the region list takes no period.
    call: () => use(lowEfficiencyStationFilterOptionsProvider).load(30),
    sent: [
      { path: '/merchant/report/lowEfficiencyStation/teamNames.do', query: { statPeriod: '30' } },
      {
        path: '/merchant/report/lowEfficiencyStation/projectCompanies.do',
        query: { statPeriod: '30', projectCompanyName: '' },
      },
      { path: '/merchant/member/address/regionList.do' },
    ],
  },
  allInverterPagingProvider: {
    // The unfiltered tab sends no state key; the three tabs below send '1', '2' and '3'.
    call: () => use(allInverterPagingProvider).loadData(),
    sent: { path: INVERTERS, query: inverters() },
  },
  onlineInverterPagingProvider: {
    call: () => use(onlineInverterPagingProvider).loadData(),
    sent: { path: INVERTERS, query: inverters({ inveterState: '1' }) },
  },
  offlineInverterPagingProvider: {
    call: () => use(offlineInverterPagingProvider).loadData(),
    sent: { path: INVERTERS, query: inverters({ inveterState: '2' }) },
  },
  warnInverterPagingProvider: {
    call: () => use(warnInverterPagingProvider).loadData(),
    sent: { path: INVERTERS, query: inverters({ inveterState: '3' }) },
  },
  searchInverterPagingProvider: {
    // This keyword ends up in stationCode, and stationName stays blank.
    call: () => use(searchInverterPagingProvider).loadData({ keyword: 'NB2025' }),
    sent: { path: INVERTERS, query: inverters({ stationCode: 'NB2025' }) },
  },
  collegeDataBaseProvider: {
    // The type is sent although no argument was given, so TRAINING has to be the notifier's
    // starting value.
    call: () => use(collegeDataBaseProvider).loadData(),
    sent: {
      path: '/merchant/light/databaseManagement/list.do',
      query: { pageNum: '1', pageSize: '10', type: 'TRAINING' },
    },
  },
  policyIncentivePagingProvider: {
    // The policy lists below go through one shared builder, so what each case guards is the path,
    // the name of the search key and the paging style of its kind.
    call: () => use(policyIncentivePagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/light/policy/list.do', 'policyCode'),
  },
  policyQuotaPagingProvider: {
    // The one kind that is searched by quotaNo; sending policyCode here would fail the comparison.
    call: () => use(policyQuotaPagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/light/Quota/list.do', 'quotaNo'),
  },
  policyBasicPagingProvider: {
    call: () => use(policyBasicPagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/light/sp/findPolicy', 'policyCode'),
  },
  policyInstallationPagingProvider: {
    call: () => use(policyInstallationPagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/light/sp/findInstallAdvancePolicy', 'policyCode'),
  },
  policyCustomerPagingProvider: {
    call: () => use(policyCustomerPagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/light/newMerchantPolicy/list.do', 'policyCode'),
  },
  policyTimelinesPagingProvider: {
    // This endpoint pages with page and size, where the other policy lists use pageNum and
    // pageSize.
    call: () => use(policyTimelinesPagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/lightGridAwardPolicy/doList.do', 'policyCode', 'page'),
  },
  policyScalePagingProvider: {
    call: () => use(policyScalePagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/light/sp/findGridPolicy', 'policyCode'),
  },
  policyNegativePagingProvider: {
    call: () => use(policyNegativePagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/lightNegativeReducePolicy/doList.do', 'policyCode'),
  },
  policySegmentAPagingProvider: {
    // The two segment lists differ in their search key as well as their path: this one sends code,
    // the next policyCode.
    call: () => use(policySegmentAPagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/LightInstantRewardPolicy/list', 'code'),
  },
  policySegmentBPagingProvider: {
    call: () => use(policySegmentBPagingProvider).loadData({ keyword: 'ZC2025' }),
    sent: policy('/merchant/LightInstantGridRewardPolicy/list.do', 'policyCode'),
  },
  policyQuotaTotalProvider: {
    // The totals are asked for without the list's search text, so no query key may be present.
    call: () => use(policyQuotaTotalProvider).loadData(),
    sent: { path: '/merchant/light/Quota/total.do' },
  },
  offlineAcceptanceAllPagingProvider: {
    // The whole list sends its audit status blank; the tabs below fill in their own, and the
    // search combines a blank status with a name.
    call: () => use(offlineAcceptanceAllPagingProvider).loadData(),
    sent: { path: ACCEPTANCE, query: acceptance('') },
  },
  offlineAcceptanceWaitAuditPagingProvider: {
    call: () => use(offlineAcceptanceWaitAuditPagingProvider).loadData(),
    sent: { path: ACCEPTANCE, query: acceptance('WAIT_AUDIT') },
  },
  offlineAcceptanceAuditOKPagingProvider: {
    call: () => use(offlineAcceptanceAuditOKPagingProvider).loadData(),
    sent: { path: ACCEPTANCE, query: acceptance('AUDIT_OK') },
  },
  offlineAcceptanceAuditRejectPagingProvider: {
    call: () => use(offlineAcceptanceAuditRejectPagingProvider).loadData(),
    sent: { path: ACCEPTANCE, query: acceptance('AUDIT_REJECT') },
  },
  searchOfflineAcceptancePagingProvider: {
    call: () => use(searchOfflineAcceptancePagingProvider).loadData({ keyword: '验收' }),
    sent: { path: ACCEPTANCE, query: acceptance('', '验收') },
  },
  searchMsgApprovalHistoryProvider: {
    // The three message histories share a path, so messageType alone separates them; a wrong type
    // would load another tab's history.
    call: () => use(searchMsgApprovalHistoryProvider).loadData(),
    sent: {
      path: '/merchant/message/searchHistory',
      query: { page: '1', size: '10', messageType: 'APPROVAL_MESSAGE' },
    },
  },
  searchMsgPolicyHistoryProvider: {
    call: () => use(searchMsgPolicyHistoryProvider).loadData(),
    sent: {
      path: '/merchant/message/searchHistory',
      query: { page: '1', size: '10', messageType: 'POLICY_MESSAGE' },
    },
  },
  searchMsgDocsHistoryProvider: {
    call: () => use(searchMsgDocsHistoryProvider).loadData(),
    sent: {
      path: '/merchant/message/searchHistory',
      query: { page: '1', size: '10', messageType: 'DOCUMENT_MESSAGE' },
    },
  },
  'searchMsgEmergencyHistoryProvider.clearSearchHistoryByType': {
    // The fourth message type is covered through its deletion, which sends the type without paging
    // keys. It is a GET, as no method is given.
    call: () => use(searchMsgEmergencyHistoryProvider).clearSearchHistoryByType(),
    sent: { path: '/merchant/message/deleteSearchHistoryByType', query: { messageType: 'URGENT_MESSAGE' } },
  },
  rentStationPagingProvider: {
    // The owner's name travels as stationName, and the empty elecNo is sent along.
    call: () => use(rentStationPagingProvider).refresh({ stationCode: 'GF330100', owner: '钱', elecNo: '' }),
    sent: {
      path: '/merchant/light/lightRent/stationList.do',
      query: { page: '1', size: '10', stationName: '钱', stationCode: 'GF330100', elecNo: '' },
    },
  },
  rentBillPagingProvider: {
    // Bills and the records below are looked up by station code within one page request; they
    // differ in the path.
    call: () => use(rentBillPagingProvider).refresh({ stationCode: 'GF330100' }),
    sent: {
      path: '/merchant/light/lightRent/billList.do',
      query: { page: '1', size: '10', stationCode: 'GF330100' },
    },
  },
  rentRecordPagingProvider: {
    call: () => use(rentRecordPagingProvider).refresh({ stationCode: 'GF330100' }),
    sent: {
      path: '/merchant/light/lightRent/accountRecordList.do',
      query: { page: '1', size: '10', stationCode: 'GF330100' },
    },
  },
  rentUnionPayPagingProviders: {
    // With nothing chosen, the name, the status and both ends of the signing period go out blank.
    call: () => use(rentUnionPayPagingProviders).loadData(),
    sent: {
      path: '/merchant/light/unionpay/user/list.do',
      query: { pageNum: '1', pageSize: '10', name: '', status: '', signStart: '', signEnd: '' },
    },
  },
  'settlementPagingProvider (orders)': {
    // Two modules export a provider of this name, so one is imported under another name and the
    // titles carry a suffix in brackets. Having no dot, both still join the pull-down and pull-up
    // suite.
    call: () => use(settlementPagingProvider).refresh(),
    sent: {
      path: '/merchant/light/lightPurchaseApplySettle/list.do',
      query: { pageNum: '1', pageSize: '10', status: '', applyNo: '' },
    },
  },
  'settlementPagingProvider (details)': {
    // The path is the same as for the orders, but the filters are not: several statuses go into
    // statusList, the end date into applyAtEnd, and a status key must be missing.
    call: () =>
      use(settlementDetailPagingProvider).refresh({ statusStr: '2,3,4,5,6,7,8', end: '2025-06-15' }),
    sent: {
      path: '/merchant/light/lightPurchaseApplySettle/list.do',
      query: {
        pageNum: '1',
        pageSize: '10',
        applyNo: '',
        applyAtEnd: '2025-06-15',
        statusList: '2,3,4,5,6,7,8',
      },
    },
  },
  settlementWaitPagingProvider: {
    // The same arguments as a settlement list take other wire names at this endpoint: end becomes
    // endDate, and the single status still goes into statusList.
    call: () => use(settlementWaitPagingProvider).refresh({ status: '1', end: '2025-06-15' }),
    sent: {
      path: '/merchant/report/app_policy/policy_report/queryPurchaseDetail',
      query: { pageNum: '1', pageSize: '10', endDate: '2025-06-15', statusList: '1', purchaseNo: '' },
    },
  },
  settlementSummaryProvider: {
    call: () => use(settlementSummaryProvider).getSettlementSummary('2025-06-15'),
    sent: {
      path: '/merchant/report/app_policy/policy_report/queryPurchaseInfo',
      query: { endDate: '2025-06-15' },
    },
  },
  inboundPagingProviders: {
    // Both delivery dates and the text are sent blank on a first load without arguments.
    call: () => use(inboundPagingProviders).loadData(),
    sent: {
      path: '/merchant/light/purchase/find.do',
      query: {
        pageNum: '1',
        pageSize: '10',
        status: '',
        textCondition: '',
        deliveredAtStart: '',
        deliveredAtEnd: '',
      },
    },
  },
  internalPagingProviders: {
    // From here on the warehouse lists send their keyword as textCondition; this one has no status
    // key.
    call: () => use(internalPagingProviders).loadData({ keyword: '逆变器' }),
    sent: {
      path: '/merchant/light/transfer/internalTransferList.do',
      query: { pageNum: '1', pageSize: '10', textCondition: '逆变器' },
    },
  },
  inventoryMaterialPagingProviders: {
    // An empty keyword is a value too: textCondition is sent blank and not left out.
    call: () => use(inventoryMaterialPagingProviders).loadData({ keyword: '' }),
    sent: {
      path: '/merchant/light/stock/findStockGroupBySkuCode.do',
      query: { pageNum: '1', pageSize: '10', textCondition: '' },
    },
  },
  inventoryWarehousePagingProviders: {
    call: () => use(inventoryWarehousePagingProviders).loadData({ keyword: '组件' }),
    sent: {
      path: '/merchant/light/stock/findStock.do',
      query: { pageNum: '1', pageSize: '10', textCondition: '组件' },
    },
  },
  transferPagingProviders: {
    // This warehouse list pages with page and size instead of pageNum and pageSize.
    call: () => use(transferPagingProviders).loadData({ status: 'WAIT_TRANSFER' }),
    sent: {
      path: '/merchant/light/transfer/in/list.do',
      query: { page: '1', size: '10', status: 'WAIT_TRANSFER', textCondition: '' },
    },
  },
  dashboardBusinessProvider: {
    // The numeric member id becomes text, and the area keys are sent blank because only the member
    // and the period were chosen.
    call: () =>
      use(dashboardBusinessProvider).loadData({ memberId: 7, start: '2025-06-01', end: '2025-06-15' }),
    sent: {
      path: '/merchant/report/app/businessDataReport/query',
      query: { memberId: '7', ...areas, start: '2025-06-01', end: '2025-06-15' },
    },
  },
  dashboardBusinessTeamProvider: {
    call: () => use(dashboardBusinessTeamProvider).getBusinessTeamData(),
    sent: { path: '/merchant/report/app/lightSp/query' },
  },
  dashboardStationControlProvider: {
    // Several areas are passed as comma-joined codes, one list per level, and must reach the
    // server unsplit and in the same order.
    call: () =>
      use(dashboardStationControlProvider).loadData({
        memberId: 7,
        provinceId: '330000,320000',
        cityId: '330100,320100',
        regionId: '330106,320102',
      }),
    sent: {
      path: '/merchant/report/app/stationManageReport/query',
      query: {
        memberId: '7',
        provinceId: '330000,320000',
        cityId: '330100,320100',
        regionId: '330106,320102',
      },
    },
  },
  dashboardStationControlRectificationProvider: {
    call: () => use(dashboardStationControlRectificationProvider).loadData({ memberId: 7 }),
    sent: { path: '/merchant/report/app/checkRectifiedReport/query', query: { memberId: '7', ...areas } },
  },
  dashboardGridProvider: {
    // Without a member the report sends '-1' and leaves out the area keys, whereas the
    // rectification report above sends them blank.
    call: () => use(dashboardGridProvider).loadData(),
    sent: { path: '/merchant/report/app/warningStationReport/query', query: { memberId: '-1' } },
  },
  dashboardInventoryProvider: {
    call: () => use(dashboardInventoryProvider).loadData(),
    sent: { path: '/merchant/report/app/inventory/summary' },
  },
  dashboardInventoryOverdueOrderProvider: {
    call: () => use(dashboardInventoryOverdueOrderProvider).loadData(),
    sent: { path: '/merchant/report/app/overdueOrder/summary' },
  },
  dashboardControlStationPagingProvider: {
    // The detail list behind a report keeps the report's member and area keys and adds the type,
    // the text and the paging.
    call: () =>
      use(dashboardControlStationPagingProvider).loadData({
        memberId: 7,
        type: 'proposalReject',
        keyword: '陈',
      }),
    sent: {
      path: '/merchant/report/app/stationManageReport/queryDetail',
      query: { memberId: '7', page: '1', size: '10', ...areas, type: 'proposalReject', textCondition: '陈' },
    },
  },
  dashboardGridStationPagingProvider: {
    // The chosen areas are passed on unchanged, and the missing keyword becomes a blank
    // textCondition.
    call: () =>
      use(dashboardGridStationPagingProvider).loadData({
        memberId: 7,
        type: 'noSign',
        provinceId: '330000',
        cityId: '330100',
        regionId: '330106',
      }),
    sent: {
      path: '/merchant/report/app/warningStationReport/queryDetail',
      query: {
        memberId: '7',
        provinceId: '330000',
        cityId: '330100',
        regionId: '330106',
        page: '1',
        size: '10',
        type: 'noSign',
        textCondition: '',
      },
    },
  },
  dashboardOverduePagingProvider: {
    // The argument and the wire key share the name spId; no member, area or text key belongs to
    // this request.
    call: () => use(dashboardOverduePagingProvider).loadData({ spId: 12 }),
    sent: { path: '/merchant/report/app/overdueOrder/detail', query: { spId: '12', page: '1', size: '10' } },
  },
  accountantOfficeProvider: {
    // A single call fills the whole page from three endpoints. Today's date is both the end date
    // of the purchase figures and the end of the month so far, while the instant policy takes no
    // query.
    call: () => use(accountantOfficeProvider).loadAll(),
    sent: [
      { path: '/merchant/report/app_policy/policy_report/queryPurchaseInfo', query: { endDate: today } },
      { path: '/merchant/report/app_policy/policy_report/queryInstantPolicy' },
      {
        path: '/merchant/report/app_policy/policy_report/queryOtherPolicy',
        query: { status: '0', start: firstOfMonth, end: today },
      },
    ],
  },
};

/**
 * Decodes the raw query text into plain values, so %2C compares as a comma. A key sent twice would
 * keep its last value.
 */
const queryOf = (raw: string): Record<string, string> => Object.fromEntries(new URLSearchParams(raw));

beforeEach(async () => {
  // Stored and awaited before the case runs, because its call sends a request at once.
  await Storage.set('accessToken', 'demo-token-sp');
  StationManager.resetForTest();
});
afterEach(() => {
  used.length = 0;
  // splice(0) empties the shared array and hands its old content to the loop, so no subscription
  // is ended twice. The watchers leave before the container is disposed.
  for (const stop of stops.splice(0)) stop();
  appContainer.dispose();
  // Removes an overlay that a case has left up, so that it does not reach the next one.
  overlay.dismiss();
  StationManager.resetForTest();
});

describe('what each list, report and lookup sends', () => {
  it.each(Object.entries(CASES))('%s', async (_, { call, sent, mode }) => {
    if (mode) StationManager.setStationMode(mode);
    // The answer does not matter here, just what was sent, so a rejected load is ignored and the
    // log is checked all the same.
    await call().catch(() => undefined);
    // Makes a list out of one expected request or several, so both forms of the table pass through
    // the same checks.
    for (const want of [sent].flat()) {
      const got = fakeApi.log.last(want.path);
      expect(got, want.path).toBeDefined();
      expect(got?.method).toBe(want.method ?? 'GET');
      // Both sides are compared whole: a missing key fails, and so does an extra one, blank or
      // not.
      expect(queryOf(got?.query ?? '')).toEqual(want.query ?? {});
      if (want.body !== undefined) expect(JSON.parse(got?.body ?? 'null')).toEqual(want.body);
    }
  });

  // a pull-down calls the list's reset without arguments and a pull-up its load-more, as the list kit
  // does: both must ask for what the first load asked for, the page number aside. Lists are the
  // providers named after their paging notifier; the reports and lookups have neither gesture.
  const calls = Object.entries(CASES).filter(([name]) => !name.includes('.'));
  const lists = calls.filter(([name]) => name.includes('Paging'));
  it.each(lists)(
    '%s: a pull-down and a pull-up keep the first load’s filters',
    async (_, { call, sent, mode }) => {
      if (mode) StationManager.setStationMode(mode);
      await call().catch(() => undefined);
      // The first notifier the call touched. It is the same object that still holds the filters,
      // as its subscription lasts until afterEach.
      const list = used[0];
      expect(list).toBeInstanceOf(PagingNotifier);
      // The cast below treats the expectation as a single request, which holds just as long as a
      // list case expects one.
      expect([sent].flat()).toHaveLength(1);
      const { path } = sent as Sent;
      const first = queryOf(fakeApi.log.last(path)?.query ?? '');
      // Read from the request itself, since the endpoints name the page number in two ways; the
      // key is needed to tell the one value that may change.
      const pageKey = 'pageNum' in first ? 'pageNum' : 'page';
      const paged = list as PagingNotifier<unknown>;
      // A list that offers loadData is reset through it, the others through refresh. The in
      // operator also finds methods inherited from a base class.
      const reset = 'loadData' in paged ? 'loadData' : 'refresh';
      // Calling it without arguments is the point: the filters have to come from the notifier's
      // own state, as an omitted filter must keep its held value.
      await (paged as unknown as Record<string, () => Promise<unknown>>)[reset]!();
      expect(queryOf(fakeApi.log.last(path)?.query ?? ''), 'pull-down').toEqual(first);
      // one more page to ask for, whatever the fake holds
      const held = paged as unknown as { state: PagingManager<unknown> };
      // Makes the list believe that a second page exists; with a reply of one page loadMore could
      // find nothing left to ask for.
      held.state = held.state.copyWith({ totalPage: 2 });
      await paged.loadMore({});
      // The expected query is the first one with its page key replaced: { pageNum: '1', name: 'x'
      // } becomes { pageNum: '2', name: 'x' }.
      expect(queryOf(fakeApi.log.last(path)?.query ?? ''), 'pull-up').toEqual({ ...first, [pageKey]: '2' });
    },
  );

  // a report or lookup is asked again when its screen reloads: every request goes out once more, the same
  it.each(calls.filter(([name]) => !name.includes('Paging')))(
    '%s: asking again sends each of its requests once more, the same',
    async (_, { call, sent, mode }) => {
      if (mode) StationManager.setStationMode(mode);
      const wants = [sent].flat();
      await call().catch(() => undefined);
      // Guards the naming of the table: a list filed under a name without 'Paging' would fail
      // here. For a case that goes through settled() there is no notifier, and undefined passes.
      expect(used[0]).not.toBeInstanceOf(PagingNotifier);
      // The requests logged so far are kept per path, so the check below counts from there and
      // does not depend on an empty log.
      const first = wants.map((w) => fakeApi.log.find(w.method ?? 'GET', w.path));
      await call().catch(() => undefined);
      for (const [i, w] of wants.entries()) {
        const asked = fakeApi.log.find(w.method ?? 'GET', w.path);
        // Exactly one more: none would mean that the reload was answered from held state, two that
        // it asked twice.
        expect(asked, w.path).toHaveLength(first[i]!.length + 1);
        expect(queryOf(asked.at(-1)!.query), w.path).toEqual(queryOf(first[i]!.at(-1)!.query));
      }
    },
  );

  it('codes joined by commas travel with encoded commas', async () => {
    await use(allAuditPagingProvider).loadData();
    // The raw query is checked because the table's comparison decodes it first, and would accept a
    // plain comma just as well as %2C.
    expect(fakeApi.log.last(AUDIT)?.query).toContain('status=WAIT_AUDIT%2CAUDIT_REJECT');
  });
});
