import { ContractInfo, ContractInfoLatest } from '../../model/contract_info';
import { p } from '../../orvex_common/http/api_request';
import { BaseService } from '../../orvex_common/http/base_service';
import { JsonTypeError, readBool } from '../../orvex_common/model/record';
import { overlay } from '../../platform/overlay/overlay';
import { bool, pageOf, record, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { businessFailure, defineOperations, op } from '../service_frame';

// Owner, station and opportunity rows carry phone numbers, ID-card numbers, bank accounts and signing
// links; their operations log the page totals (or nothing) instead of the whole reply.

const WAIT_SIGN_BOTH = 'WAIT_SIGN,WAIT_USER_SIGN';

/** Operations of the contract list and its signing. */
export const contractOps = defineOperations(qvFacade, {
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
