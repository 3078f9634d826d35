/** Props after their defaults: every defaulted prop is present, typed as the props declare it. */
export type Merged<D, P> = Omit<P, keyof D> & {
  [K in keyof D]-?: K extends keyof P ? Exclude<P[K], undefined> : D[K];
};

/** Defaults merged once; a prop given as undefined keeps its default (as antd-mobile's components do). */
export function mergeProps<D extends object, P extends object>(defaults: D, props: P): Merged<D, P> {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as Merged<D, P>;
}
