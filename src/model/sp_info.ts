import { defineRecord, int, text } from '../orvex_common/model/record';

/** The provider's information that decides the modes offered after login; `mode` is comma-joined codes. */
export class SpInfo extends defineRecord('SpInfo', {
  mode: text(''),
  storeFlag: text(''),
  memberId: int(),
}) {}

/** A second-level dealer, as the dealer filters offer it. */
export class SecondBusinessInfo extends defineRecord('SecondBusinessInfo', {
  memberId: int(),
  name: text(''),
}) {}
