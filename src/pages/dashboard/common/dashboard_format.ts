// How the dashboard writes its numbers.

/** The shortest text that reads back as the number, always with a fraction: 12 → "12.0", -3.25 → "-3.25". */
export { doubleText as decimalText } from '../../../orvex_common/util/number_text';

/** One decimal place, an exact half going away from zero: 2.25 → "2.3", -2.25 → "-2.3". */
export function oneDecimal(value: number): string {
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 10 + 1e-9)) / 10;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(1);
}
