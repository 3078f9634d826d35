import { LogUtil } from '../log/log_util';
import { doubleText } from './number_text';

const YI = 100000000;
const WAN = 10000;

type Scale = { divisor: number; unit: string };

// First match wins; "亿" only above 100 million, so 100000000 itself shows as 10000.0 万元.
function scaleOf(amount: number): Scale | undefined {
  if (amount > YI) return { divisor: YI, unit: '亿元' };
  if (amount >= WAN) return { divisor: WAN, unit: '万元' };
  return undefined;
}

/** Amounts in yuan as the tiles show them: a number in large type and its unit beside it. */
export const AmountUtil = {
  convert(amount: number): string {
    if (!Number.isFinite(amount)) return String(amount);
    try {
      const scale = scaleOf(amount);
      return scale ? (amount / scale.divisor).toFixed(1) : doubleText(amount);
    } catch (e) {
      LogUtil.d(`amount format fail：${String(e)}`);
      return String(amount);
    }
  },

  convertUnit(amount: number): string {
    // not a number or infinite: no scale means anything, so the plain unit
    if (!Number.isFinite(amount)) return '元';
    return scaleOf(amount)?.unit ?? '元';
  },
};
