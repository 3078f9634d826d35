import type { InverterStatus } from '../../model/enum/inverter_status';
import { InverterInfo } from '../../model/inverter_info';
import { OfflineAcceptanceInfo } from '../../model/offline_acceptance_info';
import { StationBasicInfo } from '../../model/station_basic_info';
import { StationGroupInfo } from '../../model/station_group_info';
import { json, p } from '../../orvex_common/http/api_request';
import { bool, pageOf, record, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';
import { memberCode } from './op_params';

// Teams and work orders carry mobile and ID-card numbers: their operations log the totals or nothing.

// Low-yield rows carry the owner's phone: that list logs its totals, not the reply.

/** Operations of station management: inverters, on-site acceptance, groups and basic-information changes. */
export const stationManageOps = defineOperations(qvFacade, {
  getStationGroupDetails: op({
    method: 'GET',
    path: '/merchant/wholeVillageTogether/getDetail',
    query: { id: p.int() },
    reply: record(StationGroupInfo),
    unwrap: 'resultOnly',
    log: ['entry', 'response', 'result', 'error'],
  }),

  // Leaving a group is a GET on the server.
  exitStationGroup: op({
    method: 'GET',
    path: '/merchant/wholeVillageTogether/exit',
    query: { serialNumber: p.text(), stationCode: p.text() },
    reply: bool,
    unwrap: 'softConfirm',
    log: ['entry', 'response', 'error'],
  }),

  getStationInfoUpdateDetail: op({
    method: 'GET',
    path: '/merchant/stationInfo/update/getStationDetail.do',
    query: { stationCode: p.text() },
    reply: untyped,
    unwrap: 'successOnly',
    log: [],
  }),

  addStationGroup: op({
    method: 'POST',
    path: '/merchant/wholeVillageTogether/add',
    body: json({ name: p.text(), total: p.int(), description: p.text(), mode: currentMode }),
    reply: bool,
    unwrap: 'softConfirm',
    log: ['entry', 'response', 'error'],
  }),

  deleteStationInfoUpdate: op({
    method: 'POST',
    path: '/merchant/stationInfo/update/delete.do',
    body: json({ id: p.int() }),
    reply: bool,
    unwrap: 'strict',
    log: [],
  }),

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

  getStationGroup: op({
    method: 'GET',
    path: '/merchant/wholeVillageTogether/tableList',
    query: { page: p.int(), size: p.fixed(10), name: p.text().optionalArg(), mode: currentMode },
    reply: pageOf(StationGroupInfo),
    // the server answers with a real page even when it marks the reply as failed
    unwrap: 'resultOnly',
    log: ['entry', 'response', 'result', 'error'],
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
