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
  const store = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
  const [consent, user] = await Promise.all([
    store.get({ key: 'showPrivacyDialog' }),
    store.get({ key: 'currUserInfo' }),
  ]);
  // kept as its JSON form, like every stored value
  if (consent.value !== 'false') return;
  if (user.value) await import('../main_page/main_shell');
  else await import('../orvex_usercenter/pages/login/login_page');
}
