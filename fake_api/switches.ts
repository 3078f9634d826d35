/*
 * Holds the misbehaviours a test has switched on and finds the one that applies to a request.
 * Switches pile up until clear, and a lookup runs from the newest back, so a later one overrides
 * an earlier one without removing it.
 */
import type { FakeSwitch, HostName } from './types';

/** ":name" matches one segment, a trailing "*" any rest; everything else must be equal. */
export function matchPath(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    if (w === '*' && i === want.length - 1) return true;
    if (i >= got.length) return false;
    if (w.startsWith(':') ? got[i] === '' : w !== got[i]) return false;
  }
  return want.length === got.length;
}

export class Switches {
  private list: FakeSwitch[] = [];

  /** The latest switch wins where several match. */
  set(...switches: FakeSwitch[]): void {
    this.list.push(...switches);
  }

  all(): readonly FakeSwitch[] {
    return [...this.list];
  }

  match(host: HostName, method: string, path: string, query = ''): FakeSwitch | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const s = this.list[i]!;
      if (s.host !== undefined && s.host !== host) continue;
      const m = s.method?.toUpperCase();
      // The switch's method may be in any case, but the caller's must be upper case.
      if (m === undefined ? method === 'OPTIONS' : m !== method) continue;
      if (s.query !== undefined && !query.includes(s.query)) continue;
      if (matchPath(s.path, path)) return s;
    }
    return undefined;
  }

  clear(): void {
    this.list = [];
  }
}
