/*
 * Tests what ends with a login and what outlives it. The first group fills kept-alive providers
 * and the station mode, ends the session in one of four ways, and then reads everything back. The
 * second group inspects the declarations instead: it scans the provider modules and demands a
 * session-scoped mark on each kept-alive provider outside the device-wide exceptions. The session
 * watch runs for the whole suite, while container and station mode are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StationMode } from '../model/enum/station_mode';
import { eventBus } from '../orvex_common/event/event_bus';
import { QvDioManager } from '../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../orvex_common/http/header_interceptor';
import { Storage } from '../orvex_common/util/storage';
import { appContainer, type Provider } from '../platform/state';
import { contractRefreshIdProvider } from '../provider/contract_paging_providers';
import { scrollResumeProvider } from '../provider/guide_providers';
import { stationTransferPagingProvider } from '../provider/station_transfer_paging_providers';
import { fakeApi } from '../test/fake_server';
import { StationManager } from '../utils/station_manager';
import { LoginEvent, LogoutEvent } from './event/login_event';
import { watchLoginSession } from './session_scope';

const TRANSFERS = '/merchant/lightStationTransferOrder/list.do';
/**
 * A zero timeout fires after the promise callbacks already queued, so resets started by an event
 * have settled before the checks read state.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let session: { cancel(): void };
// One subscription serves all tests; a watch per test without a cancel would end the session
// several times for one event.
beforeAll(() => {
  session = watchLoginSession();
});
afterAll(() => session.cancel());
afterEach(() => {
  appContainer.dispose();
  StationManager.resetForTest();
});

/** One login's worth of state: a filtered kept-alive list, a parked id, a business mode, a view flag. */
async function fillSession() {
  // the app's own client, as wired at start-up (the store must be loaded first)
  if (!QvDioManager.instance.interceptors.some((i) => i.name === 'HeaderInterceptor')) {
    QvDioManager.instance.addInterceptor(new HeaderInterceptor({ sendUserAgent: false }));
  }
  await Storage.set('accessToken', 'demo-token-sp');
  // The listener stays on until the caller runs the returned stop, so the list is in use when the
  // session ends, as under an open page.
  const stop = appContainer.listen(stationTransferPagingProvider, () => {});
  await appContainer.readNotifier(stationTransferPagingProvider).refresh({ status: 'WAIT_IN_CONFIRM' });
  // Without rows here, the later check for an empty list would pass even if nothing had been
  // reset.
  expect(appContainer.read(stationTransferPagingProvider).data.length).toBeGreaterThan(0);
  appContainer.readNotifier(contractRefreshIdProvider).set(8);
  appContainer.readNotifier(scrollResumeProvider).set(false);
  // Must differ from the mode expected after the reset: gf is set here, hr is what the tests look
  // for.
  StationManager.setStationMode(StationMode.gf);
  return stop;
}

const rejected = async () => {
  // The fault is set on the transfer list's own path, so the refresh below gets the rejected
  // reply.
  fakeApi.switches.set({ path: TRANSFERS, fault: 'unauthorized' });
  await appContainer.readNotifier(stationTransferPagingProvider).refresh({ status: 'COMPLETED' });
  // Cleared at once, because the test refreshes the same path again and needs a normal answer
  // then.
  fakeApi.switches.clear();
};

describe('session scope', () => {
  it.each<[string, () => unknown]>([
    ['a logout', () => eventBus.fire(new LogoutEvent(true))],
    ['a new login', () => eventBus.fire(new LoginEvent(true))],
    ['the login page dropping the login', () => eventBus.fire(new LoginEvent(false))],
    ['a "401" reply', rejected],
  ])(
    '%s resets the user data, the parked id, the filter and the mode; device state stays',
    async (_, end) => {
      const stop = await fillSession();
      // The event rows return nothing to wait for and the "401" row returns a promise; await takes
      // both.
      await end();
      await tick();
      expect(appContainer.read(stationTransferPagingProvider).data).toEqual([]);
      expect(appContainer.read(contractRefreshIdProvider)).toBeNull();
      expect(StationManager.stationMode).toBe(StationMode.hr);
      // This flag was set to false before the session ended and must still read false, unlike the
      // values above.
      expect(appContainer.read(scrollResumeProvider)).toBe(false);

      // the next load sends none of the earlier filter
      await appContainer.readNotifier(stationTransferPagingProvider).refresh();
      // Reads the latest request on this path, which is the refresh just made without arguments.
      expect(fakeApi.log.last(TRANSFERS)?.query).not.toContain('WAIT_IN_CONFIRM');
      stop();
    },
  );

  // The counterpart to the table above: with no login event, the same state must survive a tick.
  // It rules out a reset that happens by itself.
  it('keeps everything within one login', async () => {
    const stop = await fillSession();
    await tick();
    expect(appContainer.read(contractRefreshIdProvider)).toBe(8);
    expect(StationManager.stationMode).toBe(StationMode.gf);
    expect(appContainer.read(stationTransferPagingProvider).status).toBe('WAIT_IN_CONFIRM');
    stop();
  });
});

// Held for the device, not the user: the guide's anchors, its scroll switch, the version check, the
// registration screen's view choice (it lives for the app's run).
const DEVICE_WIDE = new Set(['scrollResumeProvider', 'checkVersionProvider', 'showOwnerProvider']);
/**
 * At least one character must stand between "guide" and "KeyProvider".
 */
const isGuideKey = (name: string) => /^guide\w+KeyProvider$/.test(name);

describe('declarations', () => {
  // Eager globs load the modules synchronously, so the list below is ready when the tests run. A
  // new file matching either pattern is covered without a change here.
  const modules = {
    ...import.meta.glob('../provider/**/*_providers.ts', { eager: true }),
    ...import.meta.glob('./provider/*.ts', { eager: true }),
  };
  // Modules export classes and functions too, so providers are recognised by shape: an object with
  // "create". The null check comes before "in", which throws on null.
  const keptAlive = Object.values(modules).flatMap((m) =>
    Object.entries(m as Record<string, unknown>).filter(
      (e): e is [string, Provider<unknown>] =>
        typeof e[1] === 'object' &&
        e[1] !== null &&
        'create' in e[1] &&
        (e[1] as Provider<unknown>).keepAlive,
    ),
  );

  it('finds the kept-alive providers', () => {
    // Guards the next test: if the globs matched nothing, its list of unmarked providers would be
    // empty and it would pass.
    expect(keptAlive.length).toBeGreaterThan(30);
  });

  it('marks every kept-alive provider of a user session-scoped', () => {
    // The names compared are the export names, not the name option given to notifierProvider, so
    // an exception must be listed as it is exported.
    const unmarked = keptAlive
      .filter(([name, p]) => !p.sessionScoped && !DEVICE_WIDE.has(name) && !isGuideKey(name))
      .map(([name]) => name);
    expect(unmarked).toEqual([]);
  });
});
