import { AuditStatus } from '../../model/enum/station_status';
import { StationInfo } from '../../model/station_info';
import { json, p } from '../../orvex_common/http/api_request';
import { bool, pageOf } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';
import { memberCode } from './op_params';

// Owner, station and opportunity rows carry phone numbers, ID-card numbers, bank accounts and signing
// links; their operations log the page totals (or nothing) instead of the whole reply.

/** Operations of the station audit lists. */
export const auditOps = defineOperations(qvFacade, {
  getAuditList: op({
    method: 'GET',
    path: '/merchant/light/sp/waitAuditStationList.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      status: memberCode<AuditStatus>().orElse(AuditStatus.all.code),
      mode: currentMode,
      name: p.text().orElse(''),
      regionId: p.fixed(null),
      cityId: p.fixed(null),
      orderBy: p.fixed('updated_at'),
    },
    reply: pageOf(StationInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  deleteStation: op({
    method: 'POST',
    path: '/merchant/light/sp/removeStation.do',
    body: json({ stationId: p.int() }),
    reply: bool,
    unwrap: 'strict',
    log: ['entry', 'response', 'error'],
  }),
});
