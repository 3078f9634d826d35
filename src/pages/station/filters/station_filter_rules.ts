import { DictType } from '../../../model/enum/dict_type';
import type { SecondBusinessInfo } from '../../../model/sp_info';
import { DictManager } from '../../../utils/dict_manager';

// What the station filter row hands to its lists.

/** Status code → label, led by {"": "全部"}, then the station-status dictionary when it is loaded. */
export function stationStatusMap(): ReadonlyMap<string, string> {
  const map = new Map<string, string>([['', '全部']]);
  const obj = DictManager.dicts.get(DictType.stationStatus.code)?.obj;
  if (obj) for (const [code, label] of obj) map.set(code, label);
  return map;
}

/** The code of the first entry with the first chosen label; "" for none (and for "全部"). */
export function statusCodeOf(map: ReadonlyMap<string, string>, chosen: readonly string[]): string {
  const label = chosen[0];
  if (label === undefined) return '';
  for (const [code, text] of map) if (text === label) return code;
  return '';
}

/** The first chosen dealer's name; "" for none. */
export function dealerNameOf(chosen: readonly SecondBusinessInfo[]): string {
  return chosen[0]?.name ?? '';
}
