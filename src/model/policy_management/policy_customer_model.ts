import { anyList, defineRecord, int, listOf, real, text } from '../../orvex_common/model/record';

/** One reward item of a new-merchant policy. */
export class PolicyCustomerItem extends defineRecord('PolicyCustomerItem', {
  id: int(0),
  policyCode: text(''),
  rewardStandard: text(''),
  rewardNode: text(''),
  rewardPrice: real(0),
  rewardUnit: text(''),
  createdBy: text(),
  updatedBy: text(),
  createdAt: text(''),
  updatedAt: text(''),
}) {}

/** One new-merchant policy; "nationWide" has a capital W. */
export class PolicyCustomerModel extends defineRecord('PolicyCustomerModel', {
  id: int(0),
  policyCode: text(''),
  policyType: text(''),
  policyName: text(''),
  policyDesc: text(''),
  policyStandard: text(''),
  nationWide: text(),
  beginAt: text(''),
  endAt: text(''),
  beginAtStr: text(),
  endAtStr: text(),
  minDeposit: real(0),
  infoImg: text(),
  status: text(''),
  remark: text(),
  createdBy: text(''),
  updatedBy: text(),
  createdAt: text(''),
  updatedAt: text(''),
  itemList: listOf(PolicyCustomerItem, 'empty'),
  delayItems: anyList('empty'),
  type: text(''),
  delayStatus: text(),
  delayCreatedAtStart: text(),
  delayCreatedAtEnd: text(),
  delayRemark: text(),
  delayInfoImg: text(),
  confirmStatus: text(),
}) {}
