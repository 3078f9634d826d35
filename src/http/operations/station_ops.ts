import { RegionDto } from '../../model/dashboard/member_region_model';
import { PagingResponse } from '../../model/paging_response';
import { SecondBusinessInfo } from '../../model/sp_info';
import { StationInfo } from '../../model/station_info';
import { ConstructionTeam, WorkOrderInfo } from '../../model/work_order_info';
import { json, p } from '../../orvex_common/http/api_request';
import { FALLBACK_ERROR_TEXT } from '../../orvex_common/http/base_service';
import { overlay } from '../../platform/overlay/overlay';
import { bool, listOf, pageOf, record, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { businessFailure, defineOperations, op } from '../service_frame';

// Staff and store rows carry mobile numbers, so those operations log no reply.

// Owner, station and opportunity rows carry phone numbers, ID-card numbers, bank accounts and signing
// links; their operations log the page totals (or nothing) instead of the whole reply.

// Teams and work orders carry mobile and ID-card numbers: their operations log the totals or nothing.

/** What the station list answers for a success without a result. */
const EMPTY_STATION_PAGE = new PagingResponse<StationInfo>(StationInfo);

const withdrawal = (path: string) =>
  op({
    method: 'POST',
    path,
    body: json({ stationId: p.int() }),
    reply: bool,
    unwrap: 'softConfirm',
    log: [],
  });

/** Operations of the station lists and a station's cards, dialogs and detail: dispatch, withdrawal, stop, cancel, filters. */
export const stationOps = defineOperations(qvFacade, {
  getStationList: op({
    method: 'GET',
    path: '/merchant/light/sp/stationListByTqApp.do',
    query: {
      page: p.int().orElse(1),
      size: p.int().orElse(10),
      mode: currentMode,
      name: p.text().orElse(''),
      status: p.text(),
      stationStatus: p.text().optionalArg(),
      orderBy: p.fixed('updated_at'),
      secondBusinessName: p.text().optionalArg(),
      provinceId: p.fixed(null),
      cityId: p.fixed(null),
      regionId: p.int().optionalArg(),
      streetId: p.fixed(null),
    },
    reply: pageOf(StationInfo),
    unwrap: 'own',
    own: (envelope) => {
      if (!envelope.success) throw businessFailure(envelope);
      return envelope.result ?? EMPTY_STATION_PAGE;
    },
    log: ['entry', 'page', 'error'],
  }),

  getStationById: op({
    method: 'GET',
    path: '/merchant/light/sp/getYxStationById.do',
    query: { mode: currentMode, stationId: p.int(), orderBy: p.fixed('updated_at') },
    reply: record(StationInfo),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  stationWithdrawalOfComplete: withdrawal('/merchant/light/station/withdrawalOfComplete'),

  stationWithdrawalOfPlan: withdrawal('/merchant/light/station/withdrawalOfPlan'),

  getSecondBusinessNameList: op({
    method: 'GET',
    path: '/merchant/light/sp/secondBusinessNameList.do',
    query: { secondBusinessName: p.fixed(null) },
    reply: listOf(SecondBusinessInfo),
    unwrap: 'strict',
    log: [],
  }),

  findSpRegion: op({
    method: 'GET',
    path: '/merchant/light/sp/findSpRegionForApp.do',
    reply: listOf(RegionDto),
    unwrap: 'strict',
    log: [],
  }),

  getTeamList: op({
    method: 'GET',
    path: '/merchant/light/constructionTeam/teamList.do',
    query: { mode: currentMode },
    reply: listOf(ConstructionTeam),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  getWorkOrderInfo: op({
    method: 'GET',
    path: '/merchant/light/workOrder/getWorkOrderInfo.do',
    query: { stationId: p.int(), mode: currentMode },
    reply: record(WorkOrderInfo),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  // Always the first page: the caller reads only the latest change.
  getChangeList: op({
    method: 'GET',
    path: '/merchant/light/planChange/changeList.do',
    query: { page: p.fixed(1), size: p.fixed(10), stationCode: p.text(), mode: currentMode },
    reply: pageOf(WorkOrderInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  dispatchWork: op({
    method: 'POST',
    path: '/merchant/light/station/dispatchWorkOrder.do',
    body: json({ stationId: p.int(), teamId: p.int(), startWorkAt: p.text(), mode: currentMode }),
    reply: bool,
    unwrap: 'confirm',
    log: ['entry', 'response', 'error'],
  }),

  redispatchWork: op({
    method: 'POST',
    path: '/merchant/light/station/changeDispatchWorkOrder.do',
    body: json({
      id: p.int().optionalArg(),
      stationId: p.int(),
      teamId: p.int(),
      startWorkAt: p.text(),
      mode: currentMode,
    }),
    reply: bool,
    unwrap: 'confirm',
    log: ['entry', 'response', 'error'],
  }),

  // A refused application shows the server's text for the default toast time (not through handleError) and answers false.
  stopInstallStation: op({
    method: 'POST',
    path: '/merchant/light/stopStation/applyStop.do',
    query: { stationId: p.int().optionalArg(), applyStopReason: p.text() },
    reply: untyped,
    unwrap: 'own',
    own: (envelope): boolean => {
      if (envelope.success) return true;
      // a refusal without a text still tells the user something
      const text = [envelope.error, envelope.errorMessage].find((t) => t.trim() !== '');
      overlay.showToast(text ?? FALLBACK_ERROR_TEXT);
      return false;
    },
    log: ['entry', 'response', 'error'],
  }),

  cancelStation: op({
    method: 'POST',
    path: '/merchant/light/confirmStation/cancelStation',
    body: json({ stationId: p.int(), cancelReason: p.text() }),
    reply: bool,
    unwrap: 'softConfirm',
    log: ['entry', 'response', 'error'],
  }),
});
