/** A length in design units of the 375-wide design, as CSS: scales with the screen, fonts too. */
export function du(units: number): string {
  return units === 0 ? '0' : `calc(${units} * var(--qv-unit))`;
}
