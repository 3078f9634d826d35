import { defineRecord, int, real, text } from '../../orvex_common/model/record';

/** One installation-improvement policy with three tiers. */
export class PolicyInstallationModel extends defineRecord('PolicyInstallationModel', {
  policyCode: text(''),
  executeStartMonth: int(0),
  executeMonth: int(0),
  spName: text(''),
  executeStandard: text(''),
  target1: real(0),
  award1: real(0),
  target2: real(0),
  award2: real(0),
  target3: real(0),
  award3: real(0),
}) {}
