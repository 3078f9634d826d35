import { defineRecord, real } from '../../orvex_common/model/record';

/** The quota and deposit totals above the quota list. */
export class PolicyQuotaTotalModel extends defineRecord('PolicyQuotaTotalModel', {
  balanceQuotaKw: real(0),
  depositBalanceWan: real(0),
  makeQuotaKw: real(0),
  quotaKw: real(0),
}) {}
