import { defineRecord, int, text } from '../../orvex_common/model/record';

/** One basic policy; its prices are texts. */
export class PolicyBasicModel extends defineRecord('PolicyBasicModel', {
  id: int(0),
  mode: text(''),
  houseType: text(''),
  otherSettlePrice: text(''),
  serviceSettlePrice: text(''),
  phaseOnePrice: text(),
  phaseTwoPrice: text(),
  startAt: text(''),
  phaseOneCutoff: text(''),
  phaseTwoCutoff: text(''),
  address: text(''),
  policyFlag: text(),
  confirmStatus: text(),
}) {}
