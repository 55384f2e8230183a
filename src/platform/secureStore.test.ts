import { Preferences } from '@capacitor/preferences';
import { forgetSessionSecretsForTest, installSecureStore, registerSecureStore, SECURE_KEY_PREFIX, secureStore } from './secureStore';

// The plug-in as a phone's Keychain answers: a read of a missing key is refused.
const held = new Map<string, string>();
// Vitest hoists this call above the imports. That works because the factory touches the Map inside
// its methods, which run long after the Map exists.
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...held.keys()] }),
    get: async ({ key }: { key: string }) => {
      if (!held.has(key)) throw new Error('Item with given key does not exist');
      return { value: held.get(key)! };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      held.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      // Rejecting here gives the double removal below its meaning: it passes because the device
      // store looks the key up in keys() before calling the plug-in.
      if (!held.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  },
}));

describe('secure store', () => {
  const standIn = secureStore();
  beforeEach(async () => {
    held.clear();
    forgetSessionSecretsForTest();
    await Preferences.clear();
  });
  afterEach(() => registerSecureStore(standIn));

  /** Everything the browser has written down, as one text. */
  const written = () => [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)).join('\n');

  it('keeps the browser on its stand-in, with the token kept across reloads and passwords in memory only', async () => {
    await installSecureStore(false);
    expect(secureStore()).toBe(standIn);
    await secureStore().set('token', 't-web');
    await secureStore().set('pwdList.13800000000', 'pw-abc123');
    expect((await Preferences.get({ key: `${SECURE_KEY_PREFIX}token` })).value).toBe('t-web');
    expect(await secureStore().get('pwdList.13800000000')).toBe('pw-abc123');
    expect(written()).not.toContain('pw-abc123');
    expect(written()).not.toContain('pwdList');

    // A reload: a new copy of the module, the same browser storage.
    vi.resetModules();
    const reloaded = await import('./secureStore');
    expect(await reloaded.secureStore().get('token')).toBe('t-web');
    // The password lived in the first module copy's Map, and the new copy starts with an empty
    // one; the token came back through Preferences.
    expect(await reloaded.secureStore().get('pwdList.13800000000')).toBeNull();

    // The static import still points to the first copy, whose memory holds the password until this
    // removal.
    await secureStore().remove('pwdList.13800000000');
    expect(await secureStore().get('pwdList.13800000000')).toBeNull();
  });

  it('in a browser takes the passwords an earlier build wrote down into memory and wipes them', async () => {
    await Preferences.set({ key: `${SECURE_KEY_PREFIX}pwdList.13700000000`, value: 'pw-old' });
    await Preferences.set({ key: `${SECURE_KEY_PREFIX}token`, value: 't-old' });
    await installSecureStore(false);
    expect(written()).not.toContain('pw-old');
    expect(await secureStore().get('pwdList.13700000000')).toBe('pw-old');
    expect(await secureStore().get('token')).toBe('t-old');
  });

  it('on a phone takes the device store and moves what the stand-in kept into it, once', async () => {
    await Preferences.set({ key: `${SECURE_KEY_PREFIX}token`, value: 't-old' });
    await Preferences.set({ key: 'ISAGREE', value: 's:1' });
    await installSecureStore(true);
    expect(secureStore()).not.toBe(standIn);
    expect(await secureStore().get('token')).toBe('t-old');
    expect(held.get('token')).toBe('t-old');
    // The move picks keys by prefix, so an ordinary preference stays and the token's old entry is
    // gone.
    expect((await Preferences.keys()).keys).toEqual(['ISAGREE']);

    await secureStore().remove('token');
    await secureStore().remove('token');
    expect(await secureStore().get('token')).toBeNull();
  });

  it('on a phone, a preference read while the device store is being installed waits for it and reads the device', async () => {
    // One copy of both modules, as the app has.
    vi.resetModules();
    // Both imports follow the reset so that they share one store module; a preference reader bound
    // to another copy would wait on that copy's install promise, which is already resolved.
    const { installSecureStore } = await import('./secureStore');
    const { getString, resetPreferencesForTest } = await import('@/util/AppSaveInfoUtil');
    await resetPreferencesForTest();
    held.set('token', 't-device');
    await Preferences.set({ key: `${SECURE_KEY_PREFIX}token`, value: 't-stale' });
    // Start-up draws the splash without waiting for the install; anything it starts reads afterwards.
    const installing = installSecureStore(true);
    const token = getString('token');
    expect(await token).toBe('t-device');
    await installing;
    await resetPreferencesForTest();
  });

  it('keeps a newer device value over a stale stand-in one', async () => {
    held.set('token', 't-new');
    await Preferences.set({ key: `${SECURE_KEY_PREFIX}token`, value: 't-stale' });
    await installSecureStore(true);
    expect(await secureStore().get('token')).toBe('t-new');
    // The stale entry is removed even though its value was not copied, so it cannot come back on a
    // later start.
    expect((await Preferences.keys()).keys).toEqual([]);
  });
});
