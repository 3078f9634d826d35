/*
 * Checks foreground reporting from both sources, then the re-check of a parked id that builds on
 * it. The first two groups import app_state afresh inside each test, since it keeps its listeners
 * and last state at module level. The last group uses the statically imported modules, so the test
 * and recheckOnResume share one container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownerRefreshIdProvider } from '../provider/obtain_order/owner_register_paging_providers';
import { recheckOnResume } from '../provider/signing_recheck';
import { appContainer } from './state';

// The foreground layer: the page's visibility in a browser, the shell's app state natively.

let visibility: DocumentVisibilityState = 'visible';

function setVisibility(next: DocumentVisibilityState): void {
  // Set before the event goes out: dispatch is synchronous and the handler reads visibilityState
  // at once.
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.resetModules();
  visibility = 'visible';
  // Configurable, so the next test can define it again; the getter reads the variable live.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
// Resetting modules does not drop doMock registrations, so they are removed here.
afterEach(() => {
  vi.doUnmock('@capacitor/core');
  vi.doUnmock('@capacitor/app');
});

describe('in a browser', () => {
  it('reports each return of the page to view, and stops when the last listener goes', async () => {
    const { onAppResume, onAppStateChange, isAppActive } = await import('./app_state');
    const resumed = vi.fn();
    const changes: boolean[] = [];
    const stopResume = onAppResume(resumed);
    const stopChanges = onAppStateChange((active) => changes.push(active));
    setVisibility('hidden');
    expect(isAppActive()).toBe(false);
    // A repeated state is not a change: hidden, hidden, visible yields only [false, true].
    setVisibility('hidden');
    setVisibility('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([false, true]);
    stopResume();
    // The second stop must do nothing; stopChanges then removes the last listener and detaches the
    // source.
    stopResume();
    stopChanges();
    setVisibility('hidden');
    setVisibility('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});

describe('natively', () => {
  it('listens to the shell’s app state, not to the page, and removes its listener at the end', async () => {
    const remove = vi.fn(async () => {});
    let report: ((state: { isActive: boolean }) => void) | undefined;
    vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
    vi.doMock('@capacitor/app', () => ({
      App: {
        addListener: vi.fn(async (_: string, listener: (state: { isActive: boolean }) => void) => {
          report = listener;
          return { remove };
        }),
      },
    }));
    // Imported after doMock, which is not hoisted and affects only later imports.
    const { onAppResume } = await import('./app_state');
    const resumed = vi.fn();
    const stop = onAppResume(resumed);
    setVisibility('hidden');
    setVisibility('visible');
    expect(resumed).not.toHaveBeenCalled();
    // The state starts as active, so true alone would be no change.
    report?.({ isActive: false });
    report?.({ isActive: true });
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    // Removal waits on the addListener promise, hence the poll.
    await expect.poll(() => remove.mock.calls.length).toBe(1);
  });
});

describe('the parked signing id', () => {
  it('is re-checked on every return to the foreground until the list says it changed', async () => {
    appContainer.readNotifier(ownerRefreshIdProvider).set(21);
    // Round one answers false and keeps 21 parked; round two answers true, which reloads and
    // clears it.
    const hasRefreshById = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const reload = vi.fn();
    const stop = recheckOnResume({ parkedId: ownerRefreshIdProvider, hasRefreshById, reload });
    for (let i = 0; i < 2; i++) {
      setVisibility('hidden');
      setVisibility('visible');
      await expect.poll(() => hasRefreshById.mock.calls.length).toBe(i + 1);
    }
    await expect.poll(() => reload.mock.calls.length).toBe(1);
    expect(hasRefreshById).toHaveBeenCalledWith(21);
    expect(appContainer.read(ownerRefreshIdProvider)).toBeNull();
    stop();
    appContainer.dispose();
  });
});
