import { QVApi } from '../../http/qv_api';
import { SettlementOrderStageStatus } from '../../model/enum/settlement_status';
import type { SettlementDetailInfo, SettlementOrderModel } from '../../model/settlement_info';
import { textOrDash } from '../../orvex_common/util/format_text';
import { amountOrDash, type CardRow, row } from '../../widgets/card_rows';

// What the settlement cards show and open, worked out from the records alone.

const STATUS_NAMES: readonly string[] = [
  '暂无',
  '待请款',
  '请款申请中',
  '请款审核驳回',
  '请款审核通过',
  '核销发票中',
  '发票已核销',
  '已确认',
  '出款中',
  '已出款',
];

/** The card's own names of the order states; it also names states the filter does not offer. */
export function settlementStatusName(status: number | null): string {
  const code = status ?? 0;
  return STATUS_NAMES[code] ?? `未知状态(${code})`;
}

export function settlementOrderRows(o: SettlementOrderModel): CardRow[] {
  return [
    row('结算单号', textOrDash(o.applyNo)),
    row('付款公司', o.applyCompanyName ?? ''),
    row('收款公司', textOrDash(o.supplier)),
    row('请款金额', amountOrDash(o.applySettleAmount)),
    row('结算金额', amountOrDash(o.actualSettleAmount)),
    row('提交时间', textOrDash(o.applyAt)),
    row('状态', settlementStatusName(o.status)),
    row('结算时间', textOrDash(o.checkedAt)),
  ];
}

/** The order's detail page: the settlement when there is one, else the deposit refund; none without either. */
export function settlementOrderDetailUrl(o: SettlementOrderModel): string | null {
  if (o.settleNoPaperId !== null) return `${QVApi.settlementInfo}?id=${o.settleNoPaperId}`;
  if (o.depositRefundId !== null) return `${QVApi.warrantyInfo}?id=${o.depositRefundId}`;
  return null;
}

export function settlementDetailRows(d: SettlementDetailInfo): CardRow[] {
  return [
    row('单号', textOrDash(d.purchaseNo)),
    row('电站编码', textOrDash(d.sku)),
    row('业主姓名', textOrDash(d.stationName)),
    row('付款公司', textOrDash(d.companyName)),
    row('收款公司', textOrDash(d.supplier)),
    row('描述', textOrDash(d.skuName)),
    row('总金额', amountOrDash(d.totalAmount)),
  ];
}

export const settlementDetailUrl = (d: SettlementDetailInfo): string =>
  `${QVApi.settlementPendingDetail}?id=${d.purchaseNo ?? ''}`;

/** The outline of an order card: the first card of the order list continues the filter card above it. */
export const cardShape = (index: number | undefined): 'continued' | 'rounded' =>
  index === 0 ? 'continued' : 'rounded';

/** What each stage lists and searches by. */
export const stageQuery = (stage: SettlementOrderStageStatus) =>
  stage === SettlementOrderStageStatus.pendingSettlement
    ? ({ kind: 'pending', hint: '请输入单号' } as const)
    : ({ kind: 'orders', hint: '请输入结算单号' } as const);
