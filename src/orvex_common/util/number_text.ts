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

/**
 * A phone, ID-card or bank-card number as lists show it: the first three and the last four characters,
 * a "*" for each one between ("15212343718" → "152****3718"). A number the server already masked, or a
 * text too short to hide anything in, is shown as sent; none gives "".
 */
export function maskedNumber(text: string | null | undefined): string {
  const value = text ?? '';
  if (value.includes('*') || value.length < 8) return value;
  return `${value.slice(0, 3)}${'*'.repeat(value.length - 7)}${value.slice(-4)}`;
}
