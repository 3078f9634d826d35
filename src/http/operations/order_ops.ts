import { RegionInfo } from '../../model/region_info';
import { StationInfo } from '../../model/station_info';
import { p } from '../../orvex_common/http/api_request';
import { UserDetailInfo } from '../../orvex_usercenter/model/user_detail_info';
import { listOf, pageOf } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// Staff and store rows carry mobile numbers, so those operations log no reply.

// Owner, station and opportunity rows carry phone numbers, ID-card numbers, bank accounts and signing
// links; their operations log the page totals (or nothing) instead of the whole reply.

const orderRegions = (path: string) =>
  op({
    method: 'GET',
    path,
    query: { mode: currentMode, status: p.fixed('WAIT_ORDER'), orderBy: p.fixed('audit_at') },
    reply: listOf(RegionInfo),
    unwrap: 'strict',
    log: ['entry', 'error'],
  });

/** Operations of the survey orders: the order list, its regions and the surveyors to dispatch to. */
export const orderOps = defineOperations(qvFacade, {
  getOrderList: op({
    method: 'GET',
    path: '/merchant/light/sp/waitAuditStationList.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      status: p.fixed('WAIT_ORDER'),
      mode: currentMode,
      name: p.text().orElse(''),
      regionId: p.int().optionalArg(),
      cityId: p.int().optionalArg(),
      orderBy: p.fixed('audit_at'),
    },
    reply: pageOf(StationInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  getSurveyorsByRegion: op({
    method: 'GET',
    path: '/merchant/light/sp/staff/findByRegion.do',
    query: { regionId: p.int().optionalArg(), mode: currentMode },
    reply: listOf(UserDetailInfo),
    unwrap: 'strict',
    logName: 'getSurveyors',
    log: ['entry', 'error'],
  }),

  getRegionInfos: orderRegions('/merchant/light/sp/findOrderRegion'),

  getDiziduRegionInfos: orderRegions('/merchant/light/sp/dizidu/findOrderRegion'),
});
