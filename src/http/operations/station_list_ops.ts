/*
 * Declares the GET requests behind the station lists: paged ones with a fixed size of 10, and two
 * unpaged ones that supply the company and team choices of the low-yield filter. Callers pass the
 * page and filters, and the converter turns the reply into typed rows. A missing filter is treated
 * in two ways: orElse('') still sends a blank key, while optionalArg leaves the key out, as does
 * p.fixed(null). Keys are sent in the order written. Lists with an empty log write no line, and
 * getStationGroup alone accepts a page from a failed envelope.
 */
import type { InverterStatus } from '../../model/enum/inverter_status';
import { InverterInfo } from '../../model/inverter_info';
import { LowEfficiencyStationInfo, ProjectCompany } from '../../model/low_efficiency_station_info';
import { OfflineAcceptanceInfo } from '../../model/offline_acceptance_info';
import { StationBasicInfo } from '../../model/station_basic_info';
import { StationGroupInfo } from '../../model/station_group_info';
import { StationInfo } from '../../model/station_info';
import { StationSpConfirmInfo } from '../../model/station_sp_confirm_info';
import { StationTransferModel } from '../../model/station_transfer_model';
import { WorkOrderInfo } from '../../model/work_order_info';
import { p } from '../../orvex_common/http/api_request';
import { listOf, pageOf, text } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';
import { memberCode } from './registration_ops';

// Low-yield rows carry the owner's phone: that list logs its totals, not the reply.

/** Operations that fetch the lists of a station's later life. */
export const stationListOps = defineOperations(qvFacade, {
  getInverterList: op({
    method: 'GET',
    path: '/merchant/light/inveter/lightInveterList.do',
    query: {
      inveterState: memberCode<InverterStatus>(),
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      stationName: p.fixed(''),
      stationCode: p.text().orElse(''),
    },
    reply: pageOf(InverterInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  getLowEfficiencyStationList: op({
    method: 'GET',
    path: '/merchant/report/lowEfficiencyStation/list.do',
    query: {
      keyword: p.text(),
      projectCompanyCode: p.text(),
      teamName: p.text(),
      provinceId: p.text(),
      cityId: p.text(),
      regionId: p.text(),
      statPeriod: p.int(),
      pageNum: p.int(),
      pageSize: p.fixed(10),
    },
    reply: pageOf(LowEfficiencyStationInfo),
    unwrap: 'strict',
    // Supplies the text that follows the operation's name on the entry line. With teamName '沂南',
    // statPeriod 30 and pageNum 1 it gives "teamName:沂南 provinceId: cityId: regionId:
    // statPeriod:30 page:1 pageSize:10" after the first two filters; a blank filter leaves just
    // its name and colon. The page size is written out as a literal here, apart from the
    // p.fixed(10) in the query, so the two have to be changed together. Names, order and spacing
    // form a fixed format: pageNum is printed as page, and a new filter does not show up in the
    // log until it is added here.
    entryDetail: (a) =>
      `params: keyword:${a.keyword} projectCompanyCode:${a.projectCompanyCode} teamName:${a.teamName} provinceId:${a.provinceId} cityId:${a.cityId} regionId:${a.regionId} statPeriod:${a.statPeriod} page:${a.pageNum} pageSize:10`,
    log: ['entry', 'page', 'error'],
  }),

  getLowEfficiencyStationProjectCompanies: op({
    method: 'GET',
    path: '/merchant/report/lowEfficiencyStation/projectCompanies.do',
    query: { statPeriod: p.int(), projectCompanyName: p.fixed('') },
    reply: listOf(ProjectCompany),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  getLowEfficiencyStationTeamNames: op({
    method: 'GET',
    path: '/merchant/report/lowEfficiencyStation/teamNames.do',
    query: { statPeriod: p.int() },
    reply: listOf(text),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  getOfflineAcceptanceList: op({
    method: 'GET',
    path: '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      auditStatus: p.text().orElse(''),
      name: p.text().orElse(''),
      orderBy: p.fixed('updated_at'),
    },
    reply: pageOf(OfflineAcceptanceInfo),
    unwrap: 'strict',
    logName: 'getOfflineAuditList',
    log: ['entry', 'page', 'error'],
  }),

  getStopStationList: op({
    method: 'GET',
    path: '/merchant/light/stopStation/stopStationList.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      name: p.text().optionalArg(),
      stopStatus: p.text().optionalArg(),
      stationCode: p.fixed(null),
      orderBy: p.fixed('updated_at'),
    },
    reply: pageOf(StationInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  getWorkOrderList: op({
    method: 'GET',
    path: '/merchant/light/workOrder/workOrderList.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      stationName: p.text().optionalArg(),
      dispatchStatus: p.text().optionalArg(),
      startWorkStatus: p.text().optionalArg(),
      roadWorkStatus: p.text().optionalArg(),
    },
    reply: pageOf(WorkOrderInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  getStationGroup: op({
    method: 'GET',
    path: '/merchant/wholeVillageTogether/tableList',
    query: { page: p.int(), size: p.fixed(10), name: p.text().optionalArg(), mode: currentMode },
    reply: pageOf(StationGroupInfo),
    // the server answers with a real page even when it marks the reply as failed
    unwrap: 'resultOnly',
    log: ['entry', 'response', 'result', 'error'],
  }),

  getStationTransferList: op({
    method: 'GET',
    path: '/merchant/lightStationTransferOrder/list.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      inSubSpName: p.fixed(null),
      outSubSpName: p.fixed(null),
      ownerName: p.fixed(null),
      stationCode: p.fixed(null),
      status: p.text().optionalArg(),
      ownerOrInSubSpName: p.text().optionalArg(),
    },
    reply: pageOf(StationTransferModel),
    unwrap: 'strict',
    log: [],
  }),

  getSpConfirmList: op({
    method: 'GET',
    path: '/merchant/light/spConfirm/page.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      name: p.text().optionalArg(),
      secondBusinessMemberId: p.text().optionalArg(),
      spConfirmStatus: p.text().optionalArg(),
      regionId: p.text().optionalArg(),
    },
    reply: pageOf(StationSpConfirmInfo),
    unwrap: 'strict',
    log: [],
  }),

  getStationInfoUpdateList: op({
    method: 'GET',
    path: '/merchant/stationInfo/update/getList.do',
    query: {
      mode: currentMode,
      page: p.int(),
      size: p.fixed(10),
      stationCode: p.text(),
      statusList: p.text(),
      createTimeStart: p.text().orElse(''),
      createTimeEnd: p.text().orElse(''),
    },
    reply: pageOf(StationBasicInfo),
    unwrap: 'strict',
    log: [],
  }),
});
