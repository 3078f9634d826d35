/*
 * Pairs two overdue stock classes with their labels; no fallback is named, so neither stands in
 * for an unlisted code.
 */
import { type EnumMember, enumeration } from '../../../orvex_common/model/enum';

/** Overdue classes of stock. */
export const InventoryOverType = enumeration('InventoryOverType', {
  day3090: { code: 'DAY_3090', label: '库存超期30-90天' },
  dayOver90: { code: 'DAY_OVER_90', label: '库存超90天以上' },
});
export type InventoryOverType = EnumMember<typeof InventoryOverType>;
