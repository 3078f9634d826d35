// The theme's colours as CSS values, for the few places that set a colour from code.
const token = <N extends string>(name: N) => `var(--qv-color-${name})` as const;

export const color = {
  primary: token('primary'),
  primaryPale: token('primary-pale'),
  primaryLight: token('primary-light'),
  danger: token('danger'),
  dangerFill: token('danger-fill'),
  warning: token('warning'),
  orange: token('orange'),
  success: token('success'),
  text: token('text'),
  textSecondary: token('text-secondary'),
  grey: token('grey'),
  weak: token('weak'),
  icon: token('icon'),
  light: token('light'),
  white: token('white'),
  line: token('line'),
  surface: token('surface'),
} as const;

/** The colour over a box of itself at the given opacity: the status badges' look. */
export function tint(value: string, percent: number): string {
  return `color-mix(in srgb, ${value} ${percent}%, transparent)`;
}
