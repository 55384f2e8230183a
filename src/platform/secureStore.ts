// The secure credential store: the sign-in token and the saved accounts'
// passwords. On a phone start-up registers the Keychain / Keystore plug-in
// under this interface (installSecureStore); the browser build has no such
// store, so its stand-in keeps the values in the ordinary preferences store,
// under keys of their own that the preferences' in-memory copy never loads.
import { Preferences } from '@capacitor/preferences';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '@/util/log';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Prefix of the stand-in's keys in the ordinary store. */
export const SECURE_KEY_PREFIX = 'secure.';

const webStandIn: SecureStore = {
  async get(key) {
    return (await Preferences.get({ key: SECURE_KEY_PREFIX + key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key: SECURE_KEY_PREFIX + key, value });
  },
  async remove(key) {
    await Preferences.remove({ key: SECURE_KEY_PREFIX + key });
  },
};

let current: SecureStore = webStandIn;

export function secureStore(): SecureStore {
  return current;
}

/** A native build calls this once, before the first preference is read. */
export function registerSecureStore(store: SecureStore): void {
  current = store;
}

/**
 * Start-up, before the first preference is read: on a phone, the device's
 * secure store takes over (its code is loaded only there), with what an
 * earlier build kept in the stand-in's keys moved into it. The browser keeps
 * the stand-in.
 */
export async function installSecureStore(native = Capacitor.isNativePlatform()): Promise<void> {
  if (!native) return;
  const { deviceSecureStore, moveStandInSecrets } = await import('./secureStoreNative');
  registerSecureStore(deviceSecureStore);
  try {
    await moveStandInSecrets(deviceSecureStore);
  } catch (e) {
    // The secrets stay where they were; the next start tries again.
    debugLog(`secure store: moving the stored secrets failed: ${String(e)}`);
  }
}
