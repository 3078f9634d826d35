// The seeds' calendar: every seeded date lies in 2026; records the fake changes get the server's clock.

const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time text "yyyy-MM-dd HH:mm:ss" in 2026, `dayOfYear` days after 1 January. */
export function dateTime2026(dayOfYear: number, minuteOfDay = 9 * 60): string {
  const d = new Date(Date.UTC(2026, 0, 1 + dayOfYear));
  const h = Math.floor(minuteOfDay / 60) % 24;
  const m = minuteOfDay % 60;
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(h)}:${pad(m)}:00`;
}

/** Beijing time now, as the server writes it. */
export function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Day `n` of 2026 (0 = 1 January) as "yyyy-MM-dd". */
export const day2026 = (n: number): string => dateTime2026(n).slice(0, 10);

/** Day `n` of 2026 with a working-hours time, "yyyy-MM-dd HH:mm:ss". */
export function time2026(n: number, i = n): string {
  return `${day2026(n)} ${pad(8 + (i % 10))}:${pad((i * 13) % 60)}:${pad((i * 29) % 60)}`;
}
