import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferenceBackend } from './storage';

/** The stored login's secrets: the token, and the stored user that holds it and the refresh token. */
export const SECURE_KEYS: readonly string[] = Object.freeze(['accessToken', 'currUserInfo']);

type SecurePlugin = Pick<SecureStoragePlugin, 'keys' | 'getItem' | 'setItem' | 'removeItem'>;

/** The plugin's text calls as a device store. */
export function secureBackend(plugin: SecurePlugin): PreferenceBackend {
  return {
    // An entry the store cannot read (its key lost after a restore from backup) counts as absent: the
    // user logs in again instead of the app failing to start.
    keys: () => plugin.keys().catch(() => []),
    get: (key) => plugin.getItem(key).catch(() => null),
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}

/**
 * The platform's secure store (Keystore on Android, Keychain on iOS), for the native shell only. This
 * module and the plugin are loaded on first use there, so that neither enters the browser's first chunk.
 */
export async function secureStore(): Promise<PreferenceBackend> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return secureBackend(SecureStorage);
}

/**
 * `plain` for every key but `secureKeys`, which live in `secure`. A value of those keys that an older
 * build left in `plain` moves over once (read, written to `secure`, removed from `plain`), so an update
 * logs nobody out. When the move fails the value stays where it was and the next start tries again.
 */
export async function withSecureKeys(
  plain: PreferenceBackend,
  secure: PreferenceBackend,
  secureKeys: readonly string[] = SECURE_KEYS,
): Promise<PreferenceBackend> {
  const isSecure = (key: string) => secureKeys.includes(key);
  for (const key of secureKeys) {
    const old = await plain.get(key);
    if (old === null) continue;
    try {
      // a value already in the secure store is newer: only the removal was left undone
      if ((await secure.get(key)) === null) await secure.set(key, old);
      await plain.remove(key);
    } catch {
      // kept in preferences; nothing is lost
    }
  }
  const storeOf = (key: string) => (isSecure(key) ? secure : plain);
  return {
    keys: async () => [
      ...(await plain.keys()).filter((k) => !isSecure(k)),
      ...(await secure.keys()).filter(isSecure),
    ],
    get: (key) => storeOf(key).get(key),
    set: (key, value) => storeOf(key).set(key, value),
    remove: (key) => storeOf(key).remove(key),
  };
}
