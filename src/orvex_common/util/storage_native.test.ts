// @vitest-environment jsdom
// Both Capacitor plugins run their web implementations here, on jsdom's localStorage: preferences under
// "CapacitorStorage.", the secure store under "capacitor-storage_".
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { Storage } from './storage';

const PREFS = 'CapacitorStorage.';
const SECURE = 'capacitor-storage_';
const user = { accessToken: 'tok-1', refreshToken: 'ref-1', phone: '13800000001', memberId: 7 };

/**
 * Takes in the whole of localStorage, so comparing with it also shows that no stray copy of a key
 * is left in the other store.
 */
function device(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? '']));
}

/**
 * The platform answer must be in place before init, which picks the backend from it. localStorage
 * is left alone, so a second call acts as a restart of the app on the same device.
 */
async function start(native: boolean): Promise<void> {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  Storage.resetForTest();
  await Storage.init();
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('Storage in the native shell', () => {
  it('keeps the token and the stored login in the secure store, everything else in preferences', async () => {
    await start(true);
    await Storage.set('accessToken', 'tok-1');
    await Storage.set('currUserInfo', user);
    await Storage.set('showPrivacyDialog', false);
    // The map is turned into a text by `set` and that text is encoded again for the device, hence
    // the double stringify; a boolean is encoded once.
    expect(device()).toEqual({
      [`${SECURE}accessToken`]: '"tok-1"',
      [`${SECURE}currUserInfo`]: JSON.stringify(JSON.stringify(user)),
      [`${PREFS}showPrivacyDialog`]: 'false',
    });
    // From here the values come from the two stores, not from the memory copy filled above.
    await start(true);
    expect(Storage.getString('accessToken')).toBe('tok-1');
    expect(UserManager.getLoggedInUserInfo()?.memberId).toBe(7);
    expect(Storage.getBool('showPrivacyDialog')).toBe(false);
    // Logging out has to empty the secure store as well, while an unrelated preference survives.
    await UserManager.clearLoginInfo();
    expect(device()).toEqual({ [`${PREFS}showPrivacyDialog`]: 'false' });
  });

  it('moves a login an older build left in preferences once, so the update logs nobody out', async () => {
    localStorage.setItem(`${PREFS}accessToken`, '"tok-old"');
    localStorage.setItem(`${PREFS}currUserInfo`, JSON.stringify(JSON.stringify(user)));
    // This key is not among the secure keys, so it stays in preferences.
    localStorage.setItem(`${PREFS}currUserPhone`, '"13800000001"');
    await start(true);
    const moved = {
      [`${SECURE}accessToken`]: '"tok-old"',
      [`${SECURE}currUserInfo`]: JSON.stringify(JSON.stringify(user)),
      [`${PREFS}currUserPhone`]: '"13800000001"',
    };
    expect(device()).toEqual(moved);
    expect(Storage.getString('accessToken')).toBe('tok-old');
    expect(UserManager.isLoggedIn()).toBe(true);
    // The second start finds no login key left in preferences, so the move has nothing to do and
    // the device stays the same.
    await start(true);
    expect(device()).toEqual(moved);
    // This token is the one inside the stored user, so it differs from the separate `accessToken`
    // entry, which holds 'tok-old'.
    expect(UserManager.getLoggedInUserInfo()?.accessToken).toBe('tok-1');
  });

  it('keeps the secure store’s value over a copy left in preferences by a move cut short', async () => {
    localStorage.setItem(`${SECURE}accessToken`, '"tok-new"');
    localStorage.setItem(`${PREFS}accessToken`, '"tok-old"');
    // The secure store already has a value, so the write is skipped and only the leftover copy is
    // removed.
    await start(true);
    expect(Storage.getString('accessToken')).toBe('tok-new');
    expect(device()).toEqual({ [`${SECURE}accessToken`]: '"tok-new"' });
  });
});

describe('Storage in a browser', () => {
  it('keeps every key, the login too, in web storage as before', async () => {
    localStorage.setItem(`${PREFS}accessToken`, '"tok-old"');
    // Off the native platform the plain backend is used as it is: nothing is moved and no key is
    // treated apart.
    await start(false);
    expect(Storage.getString('accessToken')).toBe('tok-old');
    await Storage.set('currUserInfo', user);
    expect(device()).toEqual({
      [`${PREFS}accessToken`]: '"tok-old"',
      [`${PREFS}currUserInfo`]: JSON.stringify(JSON.stringify(user)),
    });
  });
});
