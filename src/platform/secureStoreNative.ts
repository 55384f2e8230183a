// The phone's secure store: the Keychain on iOS, the Keystore-backed store
// on Android, through the secure-storage plug-in. Loaded on phones only.
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { Preferences } from '@capacitor/preferences';
import { SECURE_KEY_PREFIX, type SecureStore } from './secureStoreShape';

/** The plug-in under the store's interface; it rejects a read of a key it does not hold. */
export const deviceSecureStore: SecureStore = {
  async get(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};

/**
 * Builds before this store kept the secrets in the ordinary preferences,
 * under the stand-in's prefix: each moves over once (unless the secure store
 * already has a newer value) and leaves the ordinary store.
 */
export async function moveStandInSecrets(store: SecureStore): Promise<void> {
  const { keys } = await Preferences.keys();
  for (const stored of keys.filter((k) => k.startsWith(SECURE_KEY_PREFIX))) {
    const key = stored.slice(SECURE_KEY_PREFIX.length);
    const { value } = await Preferences.get({ key: stored });
    if (value != null && (await store.get(key)) == null) await store.set(key, value);
    await Preferences.remove({ key: stored });
  }
}
