import { type EnumMember, enumeration, withLookups } from '../../orvex_common/model/enum';

/** State of a settlement order; integer codes. */
const settlementOrderStatusTable = enumeration(
  'SettlementOrderStatus',
  {
    all: { code: 0, label: '全部' },
    claiming: { code: 2, label: '请款申请中' },
    invoiceProcessing: { code: 5, label: '核销发票中' },
    invoiceCompleted: { code: 6, label: '发票已核销' },
    confirmed: { code: 7, label: '已确认' },
    paying: { code: 8, label: '出款中' },
    paid: { code: 9, label: '已出款' },
  },
  { fallback: 'all' },
);
export const SettlementOrderStatus = withLookups(settlementOrderStatusTable, {
  /** What the settlement order filter sends for a chosen label: the code as decimal text ("0" for `all`). */
  filterCode: (label: string | null | undefined): string =>
    String(settlementOrderStatusTable.fromLabel(label).code),
});
export type SettlementOrderStatus = EnumMember<typeof SettlementOrderStatus>;

/** Stages of the settlement detail list; codes are sets of states. */
export const SettlementOrderStageStatus = enumeration('SettlementOrderStageStatus', {
  pendingSettlement: { code: '1', label: '待结算' },
  inSettlement: { code: '2,3,4,5,6,7,8', label: '结算中' },
  settled: { code: '9', label: '已结算' },
});
export type SettlementOrderStageStatus = EnumMember<typeof SettlementOrderStageStatus>;

/** Settlement filter of the accountant office; `value` is what the policy-settlement report sends. */
export const SettlementStatus = enumeration('SettlementStatus', {
  all: { code: 'all', label: '全部', value: 0 },
  pendingSettlement: { code: 'PENDING_SETTLEMENT', label: '待结算', value: 1 },
  inSettlement: { code: 'IN_SETTLEMENT', label: '结算中', value: 2 },
  settled: { code: 'SETTLED', label: '已结算', value: 3 },
});
export type SettlementStatus = EnumMember<typeof SettlementStatus>;
