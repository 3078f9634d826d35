// The four wheels of the delivery-note sheet (year, month, day, hour) and the sign-for time they stand
// for. Hours run 1 to 24: 24 is midnight at the end of the chosen day.

export interface WheelTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 0 only before the user has turned the hour wheel in the first hour of a day. */
  readonly hour: number;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Ten years, ending with this one. */
export const yearValues = (now: Date): number[] => range(now.getFullYear() - 9, now.getFullYear());
export const MONTHS: readonly number[] = range(1, 12);
export const HOURS: readonly number[] = range(1, 24);

/** Days of a month (1–12), leap years by the Gregorian rule. */
export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();
export const dayValues = (year: number, month: number): number[] => range(1, daysIn(year, month));

/** The wheels as they open: the parts of now (an hour of 0 stays 0 until the wheel is turned). */
export function openingTime(now: Date): WheelTime {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours() };
}

/** One wheel moved; a month or year with fewer days pulls the day back to its last one. */
export function turnWheel(t: WheelTime, wheel: keyof WheelTime, value: number): WheelTime {
  const next = { ...t, [wheel]: value };
  return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
}

/** The calendar moment of the four values; hour 24 rolls into the next day. */
export function wheelMoment(t: WheelTime): Date {
  return new Date(t.year, t.month - 1, t.day, t.hour, 0, 0);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:00:00" of the moment the wheels stand for. */
export function signTimeText(t: WheelTime): string {
  const d = wheelMoment(t);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00:00`;
}

export const tooLarge = (bytes: number): boolean => bytes / 1024 / 1024 > 200;
