import { ContractInfo, ContractInfoLatest } from '../../model/contract_info';
import { DHBusinessInfo } from '../../model/dh_business_info';
import { OwnerRegisterStatus } from '../../model/enum/owner_status';
import { AuditStatus } from '../../model/enum/station_status';
import { OwnerInfo } from '../../model/owner_info';
import { PagingResponse } from '../../model/paging_response';
import { StationInfo } from '../../model/station_info';
import { json, p } from '../../orvex_common/http/api_request';
import { BaseService } from '../../orvex_common/http/base_service';
import { JsonTypeError, readBool } from '../../orvex_common/model/record';
import { overlay } from '../../platform/overlay/overlay';
import { StationModeUtil } from '../../utils/station_mode_util';
import { bool, pageOf, record, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { businessFailure, defineOperations, op } from '../service_frame';

// Owner, station and opportunity rows carry phone numbers, ID-card numbers, bank accounts and signing
// links; their operations log the page totals (or nothing) instead of the whole reply.

/** An enumeration member on the wire by its code; a member without a code leaves the key out. */
export const memberCode = <M extends { readonly code?: unknown }>() =>
  p.of<M>().map((m: M) => m.code ?? null);

const WAIT_SIGN_BOTH = 'WAIT_SIGN,WAIT_USER_SIGN';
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

const opportunityList = (path: string, mode: 'GF_EPC' | 'DH_EPC') =>
  op({
    method: 'GET',
    path,
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: p.fixed(mode),
      name: p.text().optionalArg(),
      businessStatus: p.text().optionalArg(),
      usageStatus: p.text().optionalArg(),
    },
    reply: pageOf(DHBusinessInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  });

const opportunityDetail = (path: string) =>
  op({
    method: 'GET',
    path,
    query: { id: p.text() },
    reply: record(DHBusinessInfo),
    unwrap: 'resultOnly',
    log: ['entry', 'error'],
  });

const opportunityDelete = (path: string) =>
  op({
    method: 'GET',
    path,
    query: { stationNo: p.text() },
    reply: bool,
    unwrap: 'softConfirm',
    log: ['entry', 'response', 'error'],
  });

/** Operations of owner, station and opportunity registration, audits, contracts. */
export const registrationOps = defineOperations(qvFacade, {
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

  getContractList: op({
    method: 'GET',
    path: '/merchant/light/station/stationContractRecordList.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: currentMode,
      // the two waiting-for-signature states are always asked for together
      status: p
        .text()
        .optionalArg()
        .map((s: string) => (s === 'WAIT_SIGN' || s === 'WAIT_USER_SIGN' ? WAIT_SIGN_BOTH : s)),
      name: p.text().optionalArg(),
    },
    reply: pageOf(ContractInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  }),

  getGFBusinessList: opportunityList('/merchant/gfBusinessOpportunity/queryTableList', 'GF_EPC'),
  getDHBusinessList: opportunityList('/merchant/dhBusinessOpportunity/queryTableList', 'DH_EPC'),
  getGFBusinessDetails: opportunityDetail('/merchant/gfBusinessOpportunity/getDetailById'),
  getDHBusinessDetails: opportunityDetail('/merchant/dhBusinessOpportunity/getDetailById'),
  deleteGFBusiness: opportunityDelete('/merchant/gfBusinessOpportunity/delete'),
  deleteDHBusiness: opportunityDelete('/merchant/dhBusinessOpportunity/delete'),

  deleteStation: op({
    method: 'POST',
    path: '/merchant/light/sp/removeStation.do',
    body: json({ stationId: p.int() }),
    reply: bool,
    unwrap: 'strict',
    log: ['entry', 'response', 'error'],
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

  // A refused SMS is shown and answered false; only a success without a boolean is a failure.
  sendContractSms: op({
    method: 'POST',
    path: '/merchant/light/station/sendSmsForSign.do',
    query: { recordId: p.int() },
    reply: untyped,
    unwrap: 'own',
    own: (envelope): boolean => {
      if (envelope.success) {
        let sent: boolean;
        try {
          sent = readBool(envelope.result);
        } catch (e) {
          throw e instanceof JsonTypeError ? e.at('result') : e;
        }
        if (sent) return true;
      }
      BaseService.handleError(envelope.error);
      return false;
    },
    log: ['entry', 'response', 'error'],
  }),

  getLatestContractInfo: op({
    method: 'GET',
    path: '/merchant/lightStationContractInfo/findNewOne.do',
    query: { recordId: p.int() },
    reply: record(ContractInfoLatest),
    unwrap: 'resultOnly',
    log: ['entry', 'error'],
  }),

  // Never raises: the server's message is the answer, shown as it is, even when empty.
  propertyContractQry: op({
    method: 'POST',
    path: '/merchant/light/station/propertyContractQry',
    query: { recordId: p.int() },
    reply: bool,
    unwrap: 'own',
    own: (envelope): void => {
      if (!envelope.success) throw businessFailure(envelope);
      overlay.showToast(envelope.errorMessage);
    },
    fallback: (): void => undefined,
    log: ['response', 'error'],
  }),
});
