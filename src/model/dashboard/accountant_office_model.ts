import {
  bool,
  type Changes,
  copyRecord,
  defineRecord,
  listOf,
  real,
  text,
} from '../../orvex_common/model/record';

/** Settlement figures of the accountant office, read from the same reply as the settlement summary. */
export class SettlementStatisticsModel extends defineRecord('SettlementStatisticsModel', {
  settledAmount: real(0),
  inSettleAmount: real(0).key('settlingAmount'),
  pendingSettlementAmount: real(0).key('waitSettleAmount'),
}) {
  static empty(): SettlementStatisticsModel {
    return SettlementStatisticsModel.fromJson({});
  }
}

/** One step of the incentive policy: a threshold in MW and its reward in yuan per watt. */
export class StepInfo extends defineRecord('StepInfo', {
  stepCount: real(0),
  stepMoney: real(0),
}) {}

const instantPolicyFields = {
  havePolicy: bool(false),
  startTime: text(''),
  endTime: text(''),
  errorMsg: text(''),
  moduleCount: real(),
  nowPowerCount: real(0),
  stepInfos: listOf(StepInfo, 'empty'),
};

/** The incentive-policy notice of the accountant office. */
export class InstantPolicyModel extends defineRecord('InstantPolicyModel', instantPolicyFields) {
  static empty(): InstantPolicyModel {
    return InstantPolicyModel.fromJson({});
  }

  copyWith(changes: Changes<typeof instantPolicyFields>): InstantPolicyModel {
    return copyRecord(this, changes);
  }
}

/** Policy settlement amounts of the accountant office, one tile each. */
export class PolicySettlementDataModel extends defineRecord('PolicySettlementDataModel', {
  otherSettlePrice: real(0),
  serviceSettlePrice: real(0),
  enablePolicyPrice: real(0),
  installAdvancePolicyPrice: real(0),
  monthPowerPolicyPrice: real(0),
  bnAgeingPolicyPrice: real(0),
  instantPolicyPrice: real(0),
  instantGridPolicyPrice: real(0),
}) {
  static empty(): PolicySettlementDataModel {
    return PolicySettlementDataModel.fromJson({});
  }
}
