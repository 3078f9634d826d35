import { anyList, defineRecord, int, intList, listOf, text } from '../../orvex_common/model/record';

/** One restricted area of an incentive policy. */
export class PolicyArea extends defineRecord('PolicyArea', {
  id: int(0),
  policyId: int(0),
  provinceId: int(0),
  cityId: int(0),
  cityIds: intList(),
  regionId: int(),
  regionIds: intList(),
  provinceName: text(''),
  cityName: text(''),
  regionName: text(''),
  nationwide: text(''),
  createdAt: text(''),
  updatedAt: text(''),
}) {}

/** One incentive policy; its `confirmStatus` is an integer, unlike the other kinds. */
export class PolicyIncentiveModel extends defineRecord('PolicyIncentiveModel', {
  policyId: int(0),
  policyCode: text(''),
  policyType: text(''),
  policyName: text(''),
  policyDesc: text(''),
  gridDays: int(),
  policyPoint: text(),
  policyStandard: text(''),
  beginAt: text(''),
  endAt: text(''),
  loseAt: text(''),
  createdAt: text(''),
  installDays: int(),
  status: text(''),
  remark: text(''),
  policyItemId: int(),
  confirmStatus: int(0),
  areaList: listOf(PolicyArea, 'empty'),
  nodePropList: anyList(),
  stationType: text(''),
}) {}
