import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

/**
 * Runs before the app's own chunk has come: from two stored values it guesses the page "/" will show
 * after the consent page and starts loading it beside the app, instead of after it. Only a guess, read
 * from the device store directly: the app decides for itself (`firstScreen`), a wrong guess costs a fetch.
 * In a browser the store's own web module reads it in this very task (the plugin would first load that
 * module, and the page's fetch would then wait for whatever runs before).
 */
export async function preloadFirstPage(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  const store = native ? Preferences : new PreferencesWeb();
  const [consent, user] = await Promise.all([
    store.get({ key: 'showPrivacyDialog' }),
    native ? nativeStoredUser() : store.get({ key: 'currUserInfo' }),
  ]);
  // kept as its JSON form, like every stored value
  if (consent.value !== 'false') return;
  if (user.value) await import('../main_page/main_shell');
  else await import('../orvex_usercenter/pages/login/login_page');
}

/** The native shell keeps the stored login in the secure store; before its first move, in preferences. */
async function nativeStoredUser(): Promise<{ value: string | null }> {
  const { secureStore } = await import('../orvex_common/util/secure_store');
  const secure = await (await secureStore()).get('currUserInfo');
  return secure === null ? Preferences.get({ key: 'currUserInfo' }) : { value: secure };
}
