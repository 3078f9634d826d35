/*
 * Covers the consent gate around crash reporting and the start of the services that wait for it.
 * The stored flag 'showPrivacyDialog' decides: only a stored false counts as consent, while true
 * or no value holds everything back. Spies on LogReportPlugin and the calls recorded by kesuFlyWeb
 * show what was started or sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../config/application';
import { PrivacyEvent } from '../event/app_events';
import { LogReportPlugin } from '../log_report_plugin/log_report_plugin';
import { eventBus } from '../orvex_common/event/event_bus';
import { Storage } from '../orvex_common/util/storage';
import { kesuFlyWeb } from '../platform/channels/kesufly_channel';
import { reportError } from './error_handler';

const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * setImmediate is not among the timers faked below, so this still resolves while setTimeout stands
 * still.
 */
const tickReal = () => new Promise((r) => setImmediate(r));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function quiet() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

describe('reporting uncaught errors', () => {
  it.each([
    ['absent', undefined],
    ['true', true],
  ])('sends nothing while consent is %s', async (_label, stored) => {
    if (stored !== undefined) await Storage.set('showPrivacyDialog', stored);
    const send = vi.spyOn(LogReportPlugin, 'reportError');
    await reportError(new Error('boom'));
    expect(send).not.toHaveBeenCalled();
    quiet();
    // The same call now sends once, which shows that the flag alone held back the first one.
    await Storage.set('showPrivacyDialog', false);
    await reportError(new Error('boom'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends the text and the stack once consent is stored; no stack gives an empty one', async () => {
    quiet();
    await Storage.set('showPrivacyDialog', false);
    const send = vi.spyOn(LogReportPlugin, 'reportError');
    const error = new Error('boom');
    await reportError(error);
    await reportError('a thrown text');
    // An Error gives its toString and its own stack; a thrown string gives itself and '', as it
    // has no stack to read.
    expect(send.mock.calls).toEqual([
      ['Error: boom', error.stack],
      ['a thrown text', ''],
    ]);
  });

  it('swallows a failure of the channel itself and lets any other failure through', async () => {
    await Storage.set('showPrivacyDialog', false);
    // The `code` property marks a channel failure, which reportError swallows; the TypeError below
    // has none and is thrown again.
    vi.spyOn(LogReportPlugin, 'reportError').mockRejectedValueOnce(
      Object.assign(new Error('not here'), { code: 'UNIMPLEMENTED' }),
    );
    await expect(reportError(new Error('x'))).resolves.toBeUndefined();
    vi.spyOn(LogReportPlugin, 'reportError').mockRejectedValueOnce(new TypeError('bug'));
    await expect(reportError(new Error('x'))).rejects.toThrow('bug');
  });
});

describe('services that wait for consent', () => {
  it('starts the crash reporter and location only when the user agrees', async () => {
    quiet();
    const init = vi.spyOn(LogReportPlugin, 'init');
    const before = kesuFlyWeb.calls.length;
    await Application.initAfterPrivacyAgree();
    // Gives pending work a turn, so that the missing init call means it is waiting and not merely
    // late.
    await tick();
    expect(init).not.toHaveBeenCalled();
    eventBus.fire(new PrivacyEvent(true));
    await tick();
    expect(init).toHaveBeenCalledWith('a1b2c3d4e5', false);
    // the location module loads on demand
    await expect.poll(() => kesuFlyWeb.calls.slice(before).map((c) => c.method)).toEqual(['initLocation']);
  });

  it('starts the crash reporter at once when consent was stored before, and location once the app is idle', async () => {
    quiet();
    // Only these two are faked: the test holds back the idle start, while promises and module
    // loading go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await Storage.set('showPrivacyDialog', false);
    const init = vi.spyOn(LogReportPlugin, 'init');
    const before = kesuFlyWeb.calls.length;
    await Application.initAfterPrivacyAgree();
    // No event is fired here; the stored consent is enough by the time the call resolves.
    expect(init).toHaveBeenCalledTimes(1);
    await tickReal();
    // Even after a real turn of the event loop location has not started, since the faked clock has
    // not moved.
    expect(kesuFlyWeb.calls.length).toBe(before);
    vi.advanceTimersByTime(1000);
    // the fake clock moves on with each look; the module itself loads on the real one
    await vi.waitFor(
      () => expect(kesuFlyWeb.calls.slice(before).map((c) => c.method)).toEqual(['initLocation']),
      { timeout: 5000 },
    );
  });
});
