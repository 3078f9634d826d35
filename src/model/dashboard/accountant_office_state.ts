import {
  copyRecord,
  dateTime,
  defineRecord,
  enumName,
  type Init,
  recordOf,
} from '../../orvex_common/model/record';
import { SettlementStatus } from '../enum/settlement_status';
import {
  InstantPolicyModel,
  PolicySettlementDataModel,
  SettlementStatisticsModel,
} from './accountant_office_model';

const accountantOfficeStateFields = {
  // Stored by member name ("pendingSettlement"), not by wire code.
  status: enumName(SettlementStatus.values),
  settleStart: dateTime(),
  settleEnd: dateTime(),
  policyStart: dateTime(),
  policyEnd: dateTime(),
  settlementStatisticsModel: recordOf(SettlementStatisticsModel),
  instantPolicyModel: recordOf(InstantPolicyModel),
  policySettlementDataModel: recordOf(PolicySettlementDataModel),
};

type Fields = typeof accountantOfficeStateFields;

/** What a copy may replace: the settlement summary's dates are never set, so they only carry over. */
export type AccountantOfficeStateChanges = Omit<Init<Fields>, 'settleStart' | 'settleEnd'>;

/** Local state of the accountant-office page; never sent nor stored. */
export class AccountantOfficeState extends defineRecord(
  'AccountantOfficeState',
  accountantOfficeStateFields,
) {
  static empty(): AccountantOfficeState {
    return AccountantOfficeState.fromJson({});
  }

  /** A field not given keeps its value, one given as null becomes absent. */
  copyWith(changes: AccountantOfficeStateChanges): AccountantOfficeState {
    const {
      status,
      policyStart,
      policyEnd,
      settlementStatisticsModel,
      instantPolicyModel,
      policySettlementDataModel,
    } = changes;
    return copyRecord(this, {
      status,
      policyStart,
      policyEnd,
      settlementStatisticsModel,
      instantPolicyModel,
      policySettlementDataModel,
    });
  }
}
