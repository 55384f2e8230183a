import { Preferences } from '@capacitor/preferences';
import { installSecureStore, registerSecureStore, SECURE_KEY_PREFIX, secureStore } from './secureStore';

// The plug-in as a phone's Keychain answers: a read of a missing key is refused.
const held = new Map<string, string>();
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
      if (!held.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  },
}));

describe('secure store', () => {
  const standIn = secureStore();
  beforeEach(async () => {
    held.clear();
    await Preferences.clear();
  });
  afterEach(() => registerSecureStore(standIn));

  it('keeps the browser on its stand-in', async () => {
    await installSecureStore(false);
    expect(secureStore()).toBe(standIn);
    await secureStore().set('token', 't-web');
    expect((await Preferences.get({ key: `${SECURE_KEY_PREFIX}token` })).value).toBe('t-web');
  });

  it('on a phone takes the device store and moves what the stand-in kept into it, once', async () => {
    await Preferences.set({ key: `${SECURE_KEY_PREFIX}token`, value: 't-old' });
    await Preferences.set({ key: 'ISAGREE', value: 's:1' });
    await installSecureStore(true);
    expect(secureStore()).not.toBe(standIn);
    expect(await secureStore().get('token')).toBe('t-old');
    expect(held.get('token')).toBe('t-old');
    expect((await Preferences.keys()).keys).toEqual(['ISAGREE']);

    await secureStore().remove('token');
    await secureStore().remove('token');
    expect(await secureStore().get('token')).toBeNull();
  });

  it('keeps a newer device value over a stale stand-in one', async () => {
    held.set('token', 't-new');
    await Preferences.set({ key: `${SECURE_KEY_PREFIX}token`, value: 't-stale' });
    await installSecureStore(true);
    expect(await secureStore().get('token')).toBe('t-new');
    expect((await Preferences.keys()).keys).toEqual([]);
  });
});
