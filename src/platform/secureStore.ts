// The secure credential store: the sign-in token and the saved accounts'
// passwords. On a phone start-up registers the Keychain / Keystore plug-in
// under this interface (installSecureStore). A browser has no such store:
// whatever it writes down any script of the origin (or anyone at the
// machine) can read, so its stand-in keeps secrets in memory, for the
// session only. The one exception is the sign-in token, the session itself,
// which a browser keeps across reloads as a site keeps its sign-in cookie:
// it goes to the ordinary preferences store, under a key of its own that the
// preferences' in-memory copy never loads.
import { Preferences } from '@capacitor/preferences';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '@/util/log';

import { SECURE_KEY_PREFIX, type SecureStore } from './secureStoreShape';

export { SECURE_KEY_PREFIX, type SecureStore };

/** What the browser writes down: the session's token; saved passwords never. */
const KEPT_ACROSS_RELOADS = new Set(['token']);

const inMemory = new Map<string, string>();

const webStandIn: SecureStore = {
  async get(key) {
    if (KEPT_ACROSS_RELOADS.has(key)) return (await Preferences.get({ key: SECURE_KEY_PREFIX + key })).value;
    return inMemory.get(key) ?? null;
  },
  async set(key, value) {
    if (KEPT_ACROSS_RELOADS.has(key)) await Preferences.set({ key: SECURE_KEY_PREFIX + key, value });
    else inMemory.set(key, value);
  },
  async remove(key) {
    if (KEPT_ACROSS_RELOADS.has(key)) await Preferences.remove({ key: SECURE_KEY_PREFIX + key });
    else inMemory.delete(key);
  },
};

/** For tests: a new browser session, which holds none of the last one's secrets. */
export function forgetSessionSecretsForTest(): void {
  inMemory.clear();
}

/**
 * Builds before this one wrote every secret down in the browser: what they
 * left (saved passwords) is taken into memory for this session and wiped
 * from the browser's storage.
 */
async function takeWrittenSecretsIntoMemory(): Promise<void> {
  const { keys } = await Preferences.keys();
  for (const stored of keys.filter((k) => k.startsWith(SECURE_KEY_PREFIX))) {
    const key = stored.slice(SECURE_KEY_PREFIX.length);
    if (KEPT_ACROSS_RELOADS.has(key)) continue;
    const { value } = await Preferences.get({ key: stored });
    if (value != null && !inMemory.has(key)) inMemory.set(key, value);
    await Preferences.remove({ key: stored });
  }
}

let current: SecureStore = webStandIn;

export function secureStore(): SecureStore {
  return current;
}

/** A native build calls this once, before the first preference is read. */
export function registerSecureStore(store: SecureStore): void {
  current = store;
}

let installed: Promise<void> = Promise.resolve();

/**
 * Start-up, first thing (the preferences wait for it before their first read): on a phone, the device's
 * secure store takes over (its code is loaded only there), with what an
 * earlier build kept in the stand-in's keys moved into it. The browser keeps
 * the stand-in, and no secret an earlier build wrote down stays written.
 */
export function installSecureStore(native = Capacitor.isNativePlatform()): Promise<void> {
  installed = install(native);
  return installed;
}

/** Resolves once start-up's installSecureStore has finished (at once where none was started): the preferences wait for it. */
export function secureStoreInstalled(): Promise<void> {
  return installed;
}

async function install(native: boolean): Promise<void> {
  if (!native) {
    try {
      await takeWrittenSecretsIntoMemory();
    } catch (e) {
      debugLog(`secure store: wiping the written secrets failed: ${String(e)}`);
    }
    return;
  }
  const { deviceSecureStore, moveStandInSecrets } = await import('./secureStoreNative');
  registerSecureStore(deviceSecureStore);
  try {
    await moveStandInSecrets(deviceSecureStore);
  } catch (e) {
    // The secrets stay where they were; the next start tries again.
    debugLog(`secure store: moving the stored secrets failed: ${String(e)}`);
  }
}
