import { defineRecord, real, text } from '../../orvex_common/model/record';

/** One capacity tier of the grid-connection scale policy. */
export class PolicyScaleModel extends defineRecord('PolicyScaleModel', {
  policyCode: text(''),
  start: real(0),
  end: real(0),
  price: real(0),
}) {}
