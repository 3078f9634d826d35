/** A length of the 375-wide design, scaled with the screen. */
export function du(units: number): string {
  return `calc(${units} * var(--qv-unit, 1px))`;
}
