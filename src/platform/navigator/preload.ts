import { isValidElement, type ReactNode } from 'react';

interface LazyType {
  readonly _init?: (payload: unknown) => unknown;
  readonly _payload?: unknown;
}

/**
 * Starts loading a lazily loaded page so that a later render finds it ready. A lazy page renders
 * nothing while its module loads, and React holds its first paint after that for 300 ms, so even a
 * chunk already in memory costs a third of a second; once the lazy component has been asked for
 * its module here, it renders at once.
 */
export function preloadElement(node: ReactNode): void {
  if (!isValidElement(node)) return;
  const lazy = node.type as LazyType;
  if (typeof lazy !== 'object' || lazy === null || typeof lazy._init !== 'function') return;
  try {
    lazy._init(lazy._payload);
  } catch {
    // still loading: the lazy component keeps the promise and settles by itself
  }
}
