// A value the server leaves out shows one dash for the whole value, never a dash inside a phrase.

const missing = (v: string | number | null | undefined): boolean => v === null || v === undefined || v === '';

/** "start<joiner>end"; one dash when neither end is given, a dash for the one left out. */
export function rangeText(
  start: string | null | undefined,
  end: string | null | undefined,
  joiner: string,
): string {
  if (missing(start) && missing(end)) return '-';
  return `${missing(start) ? '-' : start}${joiner}${missing(end) ? '-' : end}`;
}

/** A number followed by its unit ("3 天"), or one dash. */
export function withUnit(n: number | null | undefined, unit: string): string {
  return missing(n) ? '-' : `${n}${unit}`;
}

/** The text, or one dash when it is empty or absent. */
export const textOrDash = (text: string | null | undefined): string => (missing(text) ? '-' : String(text));
