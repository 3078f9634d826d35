import blueIcon from '../../../assets/dash_inventory_overdue_blue.svg';
import redIcon from '../../../assets/dash_inventory_overdue_red.svg';
import yellowIcon from '../../../assets/dash_inventory_overdue_yellow.svg';
import type { InverterOverdueOrderModel } from '../../../model/dashboard/inverter_overdue_order_model';
import type { InverterSummaryModel } from '../../../model/dashboard/inverter_summary_model';
import { InventoryOverType } from '../../../model/enum/dashboard/dashboard_inventory';

// The inventory page's three stock cards and the addresses of their detail pages.

export const INVENTORY_TIP_TITLE = '库存管理数据逻辑说明';
export const INVENTORY_TIP_TEXT = [
  '库存管理数据逻辑说明：数据每天更新一次',
  '1. 超期库存逻辑：从入库时间到当前未出库时间天数超过30/60/90天的组件或逆变器的数量',
  '2. 超7天未签收量：从发货到当前时间超过7天未签收入库的组件数量，点击数字可查看组件明细',
].join('\n\n');

export interface StockCard {
  readonly index: 0 | 1 | 2;
  readonly title: string;
  readonly icon: string;
  /** The stock's span; none for the unsigned deliveries. */
  readonly overType: InventoryOverType | null;
  readonly modules: number;
  readonly moduleKw: number;
  /** None: the card has no inverter box. */
  readonly inverters: number | null;
}

/** The cards a user sees: the two stock spans for a light service provider, the unsigned deliveries for all. */
export function stockCards(
  summary: InverterSummaryModel,
  overdue: InverterOverdueOrderModel,
  isLightSp: boolean,
): readonly StockCard[] {
  const unsigned: StockCard = {
    index: 2,
    title: '超7天未签收',
    icon: redIcon,
    overType: null,
    modules: overdue.moduleQuantity,
    moduleKw: overdue.modulePower,
    inverters: null,
  };
  if (!isLightSp) return [unsigned];
  return [
    {
      index: 0,
      title: '库存超30-90天',
      icon: blueIcon,
      overType: InventoryOverType.day3090,
      modules: summary.moduleQuantityDay3090,
      moduleKw: summary.modulePowerDay3090,
      inverters: summary.inverterQuantityDay3090,
    },
    {
      index: 1,
      title: '库存超90天以上',
      icon: yellowIcon,
      overType: InventoryOverType.dayOver90,
      modules: summary.moduleQuantityDayOver90,
      moduleKw: summary.modulePowerDayOver90,
      inverters: summary.inverterQuantityDayOver90,
    },
    unsigned,
  ];
}

export type SkuType = 'MODULE' | 'INVERTER';

/**
 * The detail page of a card's modules or inverters. The query values are percent-encoded: the day
 * comes from the server, and a "&" or "#" in it must not turn into another parameter of the page.
 */
export function stockDetailUrl(
  pages: { readonly inventoryDetail: string; readonly overdueDetail: string },
  card: Pick<StockCard, 'overType'>,
  dayAt: string,
  sku: SkuType,
): string {
  if (!card.overType) return pages.overdueDetail;
  const q = (v: string) => encodeURIComponent(v);
  return `${pages.inventoryDetail}?dayAt=${q(dayAt)}&overType=${q(card.overType.code)}&skuType=${q(sku)}`;
}

/** The day a date row shows: the report's, else today's. */
export const dayShown = (dayAt: string, today: string): string => (dayAt === '' ? today : dayAt);
