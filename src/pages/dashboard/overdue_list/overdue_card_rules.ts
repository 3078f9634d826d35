import type { DashOverdueInfo } from '../../../model/dashboard/dash_overdue_info';

const orDash = (text: string): string => (text === '' ? '-' : text);

/** The card's rows in order; the delivery time exactly as the server wrote it. */
export function overdueCardRows(info: DashOverdueInfo): readonly (readonly [string, string])[] {
  return [
    ['服务商名称', orDash(info.spName)],
    ['仓库名称', orDash(info.storeName)],
    ['物料名称', orDash(info.skuName)],
    ['物料编码', orDash(info.skuCode)],
    ['数量', String(info.quantity)],
    ['发货时间', orDash(info.deliveredAt)],
  ];
}
