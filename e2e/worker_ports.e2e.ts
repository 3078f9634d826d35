import { describe, expect, it } from 'vitest';
import { type SlotPorts, slotPorts } from './ports';

// Every worker's app and fake hosts must be reachable from Node's fetch and from Chromium, which refuse
// a fixed list of ports (SIP's 5060 and 5061, X11's 6000, IRC's 6665–6669…) whatever listens there.

/** Whether Node's fetch refuses to even try the port. */
async function refused(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2000) });
    return false;
  } catch (e) {
    return (e as { cause?: { message?: string } }).cause?.message === 'bad port';
  }
}

const base = (offset: number): SlotPorts => ({
  app: 4173 + offset,
  main: 4110 + offset,
  wyn: 4111 + offset,
  h5: 4112 + offset,
});

describe('the ports of the workers', () => {
  it.each([0, 900, 1900, 5950])(
    'with the ports moved by %i, sixteen slots serve on ports fetch tries, none shared',
    async (offset) => {
      const all = Array.from({ length: 16 }, (_, slot) =>
        Object.values(slotPorts(base(offset), slot)),
      ).flat();
      const bad = [];
      for (const port of all) if (await refused(port)) bad.push(port);
      expect(bad).toEqual([]);
      expect(new Set(all).size).toBe(all.length);
    },
  );
});
