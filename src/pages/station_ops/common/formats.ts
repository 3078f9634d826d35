import { moduleText } from '../../../orvex_common/util/format_text';
import { doubleText } from '../../../orvex_common/util/number_text';

// How the station operation cards write numbers and codes.

/** The transfer card's "装机功率": power, module model and count, each "-" when absent. */
export const transferPowerText = (t: {
  readonly installedPower: number | null;
  readonly componentModel: string | null;
  readonly componentQuantity: number | null;
}): string => moduleText(t.installedPower, t.componentModel, t.componentQuantity);

/** The confirmation card's capacity: always with a decimal, 10 → "10.0kW". */
export const capacityText = (kw: number): string => `${doubleText(kw)}kW`;

/** The low-yield card's ratio figure: the number and its unit, or a dash without unit. */
export function ratioFigure(ratio: number | null): { readonly value: string; readonly unit: string } {
  return ratio === null ? { value: '-', unit: '' } : { value: String(ratio), unit: '%' };
}

/** Serial numbers of one text: split at ",", trimmed, empty ones dropped. */
export const serialNumbers = (text: string): string[] =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

/** A number the dialler can use; a masked or empty one is none. */
export function dialableNumber(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  return /^\+?\d[\d -]{4,}$/.test(text) ? text : null;
}

/** The codes of a new transfer order: repeats dropped, the first of each kept in entry order. */
export const distinctCodes = (codes: readonly string[]): string[] => [...new Set(codes)];
