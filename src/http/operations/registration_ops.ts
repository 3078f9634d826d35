import { OwnerRegisterStatus } from '../../model/enum/owner_status';
import { OwnerInfo } from '../../model/owner_info';
import { p } from '../../orvex_common/http/api_request';
import { StationModeUtil } from '../../utils/station_mode_util';
import { bool, pageOf } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';
import { memberCode } from './op_params';

// Owner, station and opportunity rows carry phone numbers, ID-card numbers, bank accounts and signing
// links; their operations log the page totals (or nothing) instead of the whole reply.

/** Operations of owner registration and the ZH survey dispatch. */
export const registrationOps = defineOperations(qvFacade, {
  getStationOwners: op({
    method: 'GET',
    path: '/merchant/light/owner/find.do',
    query: {
      pageNum: p.int(),
      pageSize: p.fixed(10),
      // the empty code of "all" is not null, so it travels as "status="
      status: memberCode<OwnerRegisterStatus>().orElse(OwnerRegisterStatus.all.code),
      name: p.text().optionalArg(),
    },
    reply: pageOf(OwnerInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  // One operation, two requests: the VAVIZ mode has its own path and the extra "bpType".
  getZHStationOwners: op({
    method: 'GET',
    get path() {
      return StationModeUtil.isVAVIZ()
        ? '/merchant/vaviz/owner/find.do'
        : '/merchant/app/lightStation/owner/find.do';
    },
    query: {
      pageNum: p.int(),
      pageSize: p.fixed(10),
      phone: p.fixed(null),
      name: p.text().optionalArg(),
      mode: currentMode,
      bpType: p.computed(() => (StationModeUtil.isVAVIZ() ? 'PERSON' : null)),
    },
    reply: pageOf(OwnerInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  deleteOwner: op({
    method: 'POST',
    path: '/merchant/light/owner/delete.do',
    query: { lightStationOwnerId: p.int(), mode: currentMode },
    reply: bool,
    unwrap: 'lenient',
    log: ['entry', 'response', 'error'],
  }),

  deleteStationDraft: op({
    method: 'POST',
    path: '/merchant/light/station/deleteTemporaryStorage',
    query: { id: p.int() },
    reply: bool,
    unwrap: 'lenient',
    log: ['entry', 'response', 'error'],
  }),

  zhDispatch: op({
    method: 'POST',
    path: '/merchant/app/lightStation/dispatch.do',
    query: { id: p.int(), surveyorId: p.int(), fieldMethod: p.text(), mode: currentMode },
    reply: bool,
    unwrap: 'confirm',
    log: ['entry', 'response', 'error'],
  }),

  zhChangeDispatch: op({
    method: 'POST',
    path: '/merchant/app/lightStation/dispatch/change.do',
    query: { id: p.int(), surveyorId: p.int(), remark: p.text().optionalArg(), mode: currentMode },
    reply: bool,
    unwrap: 'confirm',
    log: ['entry', 'response', 'error'],
  }),
});
