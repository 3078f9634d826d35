/**
 * A real number as the app has always written it: the shortest text that reads back to the same value,
 * a whole number keeping ".0" (800 → "800.0", 1234.5 → "1234.5").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}
