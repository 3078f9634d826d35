/*
 * Declares the requests that change or look up a single station, its work orders, teams and
 * groups, as a table bound to qvFacade. Each entry gives the method, the path, the arguments a
 * caller must pass, the converter for the reply, the way the envelope is unwrapped and the stages
 * that are logged. Values under p.fixed and currentMode are filled in by the frame, so callers
 * don't pass them. The four transfer entries come from two small factories and differ only in path
 * and reject reason, while stopInstallStation is the one entry that unwraps its envelope with its
 * own function.
 */
import { StationGroupInfo } from '../../model/station_group_info';
import { ConstructionTeam, WorkOrderInfo } from '../../model/work_order_info';
import { json, p } from '../../orvex_common/http/api_request';
import { FALLBACK_ERROR_TEXT } from '../../orvex_common/http/base_service';
import { overlay } from '../../platform/overlay/overlay';
import { bool, listOf, pageOf, record, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// Teams and work orders carry mobile and ID-card numbers: their operations log the totals or nothing.

const transferDecision = (path: string) =>
  op({
    method: 'POST',
    path,
    body: json({ id: p.int(), remark: p.fixed(null) }),
    reply: bool,
    unwrap: 'softConfirm',
    log: [],
  });

/**
 * Builds the two reject entries. It matches transferDecision except for rejectReason, which the
 * caller has to pass as text. The remark stays pinned to null, so the reason is the only free text
 * sent. The log list is empty because a transfer belongs to the data that must not reach the log;
 * keep it empty when adding fields.
 */
const transferRejection = (path: string) =>
  op({
    method: 'POST',
    path,
    body: json({ id: p.int(), remark: p.fixed(null), rejectReason: p.text() }),
    reply: bool,
    unwrap: 'softConfirm',
    log: [],
  });

/** Operations behind the dialogs, cards and detail pages of a station's later life. */
export const stationActionOps = defineOperations(qvFacade, {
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
    // Runs in place of a built-in unwrap mode, and its boolean is what the caller receives. For
    // example, success false with error '' and errorMessage 'Already stopped' skips the blank
    // first text, toasts 'Already stopped' and gives false. Both texts must be strings by the time
    // they arrive, since trim would throw on null.
    own: (envelope): boolean => {
      // Checked before the texts are read, so a message that comes with a successful reply is
      // never shown.
      if (envelope.success) return true;
      // a refusal without a text still tells the user something
      const text = [envelope.error, envelope.errorMessage].find((t) => t.trim() !== '');
      // find yields undefined only when both texts are blank, so ?? is enough to pick the
      // fallback; the blank strings, which ?? would let through, have already been skipped. The
      // text found is shown untrimmed.
      overlay.showToast(text ?? FALLBACK_ERROR_TEXT);
      // A refusal ends as a normal result and not as an exception, so a caller has to test the
      // value before treating the station as stopped.
      return false;
    },
    log: ['entry', 'response', 'error'],
  }),

  revokeApply: op({
    method: 'POST',
    path: '/merchant/light/stopStation/revocationApply.do',
    query: { stationId: p.int(), mode: currentMode },
    reply: bool,
    unwrap: 'confirm',
    log: ['entry', 'response', 'error'],
  }),

  addStationGroup: op({
    method: 'POST',
    path: '/merchant/wholeVillageTogether/add',
    body: json({ name: p.text(), total: p.int(), description: p.text(), mode: currentMode }),
    reply: bool,
    unwrap: 'softConfirm',
    log: ['entry', 'response', 'error'],
  }),

  stationTransferConfirmOut: transferDecision('/merchant/lightStationTransferOrder/confirmOut.do'),
  stationTransferConfirmIn: transferDecision('/merchant/lightStationTransferOrder/confirmIn.do'),
  stationTransferRejectOut: transferRejection('/merchant/lightStationTransferOrder/rejectOut.do'),
  stationTransferRejectIn: transferRejection('/merchant/lightStationTransferOrder/rejectIn.do'),

  cancelStation: op({
    method: 'POST',
    path: '/merchant/light/confirmStation/cancelStation',
    body: json({ stationId: p.int(), cancelReason: p.text() }),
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
});
