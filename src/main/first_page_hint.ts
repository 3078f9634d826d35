import { Preferences } from '@capacitor/preferences';

/**
 * Runs before the app's own chunk has come: from two stored values it guesses the page "/" will show
 * after the consent page and starts loading it beside the app, instead of after it. Only a guess, read
 * from the device store directly: the app decides for itself (`firstScreen`), a wrong guess costs a fetch.
 */
export async function preloadFirstPage(): Promise<void> {
  const [consent, user] = await Promise.all([
    Preferences.get({ key: 'showPrivacyDialog' }),
    Preferences.get({ key: 'currUserInfo' }),
  ]);
  // kept as its JSON form, like every stored value
  if (consent.value !== 'false') return;
  if (user.value) await import('../main_page/main_shell');
  else await import('../orvex_usercenter/pages/login/login_page');
}
