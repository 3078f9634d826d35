/*
 * Checks when the provider container makes, shares, keeps, rebuilds and drops values. Each test
 * builds its own container, so no values pass between tests. Automatic disposal runs in a
 * zero-delay timer, so a test waits one tick before it looks at what was released, while
 * invalidation and the end of a session take effect at once.
 */
import { describe, expect, it } from 'vitest';
import {
  asyncProvider,
  family,
  notifierProvider,
  ProviderContainer,
  StateNotifier,
  sessionScoped,
  valueProvider,
} from './provider';

/**
 * This timer is queued after the container's own zero-delay one, so disposal has run by the time
 * it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Records its disposal and still calls the base dispose, without which later writes would not
 * throw.
 */
class Counter extends StateNotifier<number> {
  disposed = false;
  constructor() {
    super(0);
  }
  increment(): void {
    this.state = this.state + 1;
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

describe('providers', () => {
  it('disposes an auto-dispose notifier after its last watcher leaves, and starts fresh next time', async () => {
    const c = new ProviderContainer();
    const counter = notifierProvider(() => new Counter());
    const seen: number[] = [];
    const stop = c.listen(counter, (n) => seen.push(n));
    const first = c.readNotifier(counter);
    first.increment();
    first.increment();
    // The starting 0 is missing because listen was not asked to fire immediately.
    expect(seen).toEqual([1, 2]);
    stop();
    await tick();
    expect(first.disposed).toBe(true);
    expect(() => first.increment()).toThrow(/after dispose/);
    // The read builds a new element with a new Counter. Its own disposal is only scheduled, so the
    // next line still reaches that same new notifier.
    expect(c.read(counter)).toBe(0);
    expect(c.readNotifier(counter)).not.toBe(first);
  });

  it('survives a watcher that leaves and comes back at once (a double mount)', async () => {
    const c = new ProviderContainer();
    const counter = notifierProvider(() => new Counter());
    // Watches and leaves at once, which schedules a disposal; the next listen cancels that timer
    // before it fires.
    c.listen(counter, () => {})();
    const again = c.listen(counter, () => {});
    const n = c.readNotifier(counter);
    n.increment();
    await tick();
    expect(n.disposed).toBe(false);
    expect(c.read(counter)).toBe(1);
    again();
  });

  it('keeps a keep-alive value with nobody watching', async () => {
    const c = new ProviderContainer();
    const counter = notifierProvider(() => new Counter(), { keepAlive: true });
    c.listen(counter, () => {})();
    c.readNotifier(counter).increment();
    await tick();
    expect(c.read(counter)).toBe(1);
  });

  it('invalidates a watched provider in place: the watcher sees the new value', () => {
    const c = new ProviderContainer();
    let made = 0;
    const stamp = valueProvider(() => ++made);
    const seen: number[] = [];
    c.listen(stamp, (v) => seen.push(v), true);
    // With a watcher present the value is rebuilt in place: the create function runs a second
    // time, made goes from 1 to 2, and the watcher is told.
    c.invalidate(stamp);
    expect(seen).toEqual([1, 2]);
    expect(c.read(stamp)).toBe(2);
  });

  it('keys family members by value and forgets a member when it is disposed', async () => {
    const c = new ProviderContainer();
    const byTab = family((tab: string) => valueProvider(() => ({ tab })));
    expect(byTab('ALL')).toBe(byTab('ALL'));
    expect(byTab('ALL')).not.toBe(byTab('WAIT'));
    const stop = c.listen(byTab('ALL'), () => {});
    expect(c.read(byTab('ALL'))).toEqual({ tab: 'ALL' });
    stop();
    await tick();
    expect(byTab.size).toBe(1); // "WAIT" was never read; "ALL" left when disposed
  });

  it('hands out the same member again when a member is watched after its grace ran out', async () => {
    const c = new ProviderContainer();
    let loads = 0;
    const history = family((key: string) =>
      asyncProvider(async () => {
        loads++;
        return [key];
      }),
    );
    // a render reads the member, the page commits only after the dispose timer ran
    const rendered = history('stations');
    c.read(rendered);
    // Nobody watches the member, so this tick disposes it and it leaves its family.
    await tick();
    // Watching the old provider object builds a new element and puts the member back into its
    // family, so the lookup below finds it and does not make another.
    const stop = c.listen(rendered, () => {});
    expect(history('stations')).toBe(rendered);
    c.read(history('stations'));
    await tick();
    // One load came from the first read and one from listen; the last read found the live element
    // and started none.
    expect(loads).toBe(2);
    stop();
  });

  it('runs an async provider to data or error, and ignores a reply after dispose', async () => {
    const c = new ProviderContainer();
    const ok = asyncProvider(async () => 42);
    const bad = asyncProvider(async () => {
      throw new Error('nope');
    });
    const states: string[] = [];
    // Fires immediately, so "loading" is recorded before the promise settles.
    c.listen(ok, (s) => states.push(s.status), true);
    c.listen(bad, () => {});
    await tick();
    expect(states).toEqual(['loading', 'data']);
    expect(c.read(ok)).toEqual({ status: 'data', value: 42 });
    expect(c.read(bad)).toMatchObject({ status: 'error' });

    let release!: (v: number) => void;
    // The promise is made when listen creates the value, and that is what fills in release.
    const slow = asyncProvider(() => new Promise<number>((r) => (release = r)));
    const stop = c.listen(slow, () => {});
    stop();
    await tick();
    // The reply comes after disposal, so it must neither set a state nor bring the element back.
    release(1);
    await tick();
    expect(c.exists(slow)).toBe(false);
  });

  it('lets one provider read another through its ref, and runs onDispose', async () => {
    const c = new ProviderContainer();
    const disposed: string[] = [];
    const base = valueProvider(() => 10, { keepAlive: true });
    const derived = valueProvider((ref) => {
      ref.onDispose(() => disposed.push('derived'));
      return ref.read(base) * 2;
    });
    expect(c.read(derived)).toBe(20);
    // The read had no watcher, so derived is disposed on this tick; base is kept alive and has no
    // part in it.
    await tick();
    expect(disposed).toEqual(['derived']);
  });

  describe('session scope', () => {
    it('resets session-scoped providers, watched or not, family members too, and nothing else', () => {
      const c = new ProviderContainer();
      // sessionScoped returns a copy, and the container keys values by provider object, so the
      // wrapped provider is the one to use throughout.
      const rows = sessionScoped(notifierProvider(() => new Counter(), { keepAlive: true }));
      const parked = sessionScoped(notifierProvider(() => new Counter(), { keepAlive: true }));
      const byTab = family((_tab: string) => sessionScoped(notifierProvider(() => new Counter())));
      const device = notifierProvider(() => new Counter(), { keepAlive: true });
      const seen: number[] = [];
      // rows and the "ALL" tab are watched while parked is not, which covers both the rebuild in
      // place and the plain drop.
      c.listen(rows, (n) => seen.push(n));
      const stopTab = c.listen(byTab('ALL'), () => {});
      const oldRows = c.readNotifier(rows);
      for (const p of [rows, parked, byTab('ALL'), device]) c.readNotifier(p).increment();

      c.endSession();

      // The 1 is the increment and the 0 is the rebuild at the end of the session.
      expect(seen).toEqual([1, 0]);
      expect(oldRows.disposed).toBe(true);
      expect(c.readNotifier(rows)).not.toBe(oldRows);
      // parked was dropped and starts afresh on this read; device is not session-scoped, so it
      // keeps its 1.
      expect([c.read(rows), c.read(parked), c.read(byTab('ALL')), c.read(device)]).toEqual([0, 0, 0, 1]);
      stopTab();
    });

    it('runs the session hooks until they are removed', () => {
      const c = new ProviderContainer();
      let mode = 'GF';
      const remove = c.onEndSession(() => {
        mode = 'HR';
      });
      c.endSession();
      expect(mode).toBe('HR');
      mode = 'GF';
      // Once removed, the hook no longer runs, so the second end of session leaves mode as it was
      // set.
      remove();
      c.endSession();
      expect(mode).toBe('GF');
    });
  });
});
