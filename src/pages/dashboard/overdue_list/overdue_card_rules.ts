import type { DashOverdueInfo } from '../../../model/dashboard/dash_overdue_info';
import { textOrDash } from '../../../orvex_common/util/format_text';

/** The card's rows in order; the delivery time exactly as the server wrote it. */
export function overdueCardRows(info: DashOverdueInfo): readonly (readonly [string, string])[] {
  return [
    ['服务商名称', textOrDash(info.spName)],
    ['仓库名称', textOrDash(info.storeName)],
    ['物料名称', textOrDash(info.skuName)],
    ['物料编码', textOrDash(info.skuCode)],
    ['数量', String(info.quantity)],
    ['发货时间', textOrDash(info.deliveredAt)],
  ];
}
