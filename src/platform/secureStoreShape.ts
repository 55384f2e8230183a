// What every secure store is, and where the browser's stand-in kept its keys:
// the stand-in and the phone's store both speak it.
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Prefix of the stand-in's keys in the ordinary store. */
export const SECURE_KEY_PREFIX = 'secure.';
