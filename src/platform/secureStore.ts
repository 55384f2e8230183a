// The secure credential store: the sign-in token and the saved accounts'
// passwords. A native build registers a keychain / keystore plug-in under
// this interface at start-up; the browser build has no such store, so its
// stand-in keeps the values in the ordinary preferences store, under keys of
// their own that the preferences' in-memory copy never loads.
import { Preferences } from '@capacitor/preferences';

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
