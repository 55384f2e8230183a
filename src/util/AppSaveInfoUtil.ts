// The preferences: the client's only lasting state on the device.
//
// The first call of a run loads every stored value into memory; from then on
// reads are answered from that copy, and writes change it at once and are
// handed on to the device in the background (in order, failures dropped: the
// value stays in memory for the run). Every call waits for the calls started
// before it, so a read started after an unawaited save sees the saved value.
//
// The sign-in token is a secret: it lives in the secure credential store, not
// in the ordinary one, though callers reach it here like any other key.
import { Preferences } from '@capacitor/preferences';
import { debugLog } from '@/util/log';
import { forgetSessionSecretsForTest, SECURE_KEY_PREFIX, secureStore, secureStoreInstalled } from '@/platform/secureStore';

type Stored = { kind: 'text'; value: string } | { kind: 'boolean'; value: boolean } | { kind: 'list'; value: string[] };

const SECURE_KEYS = new Set(['token']);

// On the device every value is one text: a kind letter, ":" and the value.
function encode(v: Stored): string {
  if (v.kind === 'text') return `s:${v.value}`;
  if (v.kind === 'boolean') return `b:${v.value ? '1' : '0'}`;
  return `l:${JSON.stringify(v.value)}`;
}

function decode(raw: string): Stored | undefined {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === 's:') return { kind: 'text', value: body };
  if (tag === 'b:') return { kind: 'boolean', value: body === '1' };
  if (tag === 'l:') {
    try {
      const list: unknown = JSON.parse(body);
      if (Array.isArray(list) && list.every((x) => typeof x === 'string')) return { kind: 'list', value: list };
    } catch {
      // unreadable: treated as unset
    }
  }
  return undefined;
}

const memory = new Map<string, Stored>();
let loaded: Promise<void> | null = null;
let calls: Promise<unknown> = Promise.resolve();
let deviceWrites: Promise<void> = Promise.resolve();

async function loadAll(): Promise<void> {
  // Nothing is read before the store of the secrets is the device's (start-up installs it while the splash is drawn).
  await secureStoreInstalled();
  try {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (key.startsWith(SECURE_KEY_PREFIX) || SECURE_KEYS.has(key)) continue;
      const { value } = await Preferences.get({ key });
      const v = value == null ? undefined : decode(value);
      if (v) memory.set(key, v);
    }
    for (const key of SECURE_KEYS) {
      const value = await secureStore().get(key);
      if (value != null) memory.set(key, { kind: 'text', value });
    }
  } catch (e) {
    debugLog(`preferences could not be loaded: ${String(e)}`);
  }
}

/** Runs one call after every call started before it, once the store is loaded. */
function run<T>(op: () => T): Promise<T> {
  const result = calls.then(() => (loaded ??= loadAll())).then(op);
  calls = result.catch(() => undefined);
  return result;
}

function writeToDevice(key: string, v: Stored | undefined): void {
  deviceWrites = deviceWrites
    .then(async () => {
      if (SECURE_KEYS.has(key)) {
        if (v && v.kind === 'text') await secureStore().set(key, v.value);
        else await secureStore().remove(key);
      } else if (v) {
        await Preferences.set({ key, value: encode(v) });
      } else {
        await Preferences.remove({ key });
      }
    })
    .catch(() => undefined);
}

function put(key: string, v: Stored | undefined): void {
  if (v) memory.set(key, v);
  else memory.delete(key);
  writeToDevice(key, v);
}

interface Kinds {
  text: string;
  boolean: boolean;
  list: string[];
}

function read<K extends keyof Kinds>(key: string, kind: K): Kinds[K] | null {
  const v = memory.get(key);
  if (!v) return null;
  if (v.kind !== kind) throw new TypeError(`preference "${key}" holds a ${v.kind}, not a ${kind}`);
  return v.value as Kinds[K];
}

/** Stores a text; null (or undefined) removes the key. */
export function saveString(key: string, value: string | null | undefined): Promise<void> {
  return run(() => {
    put(key, value == null ? undefined : { kind: 'text', value });
    debugLog(`save: ${key}`);
  });
}

/** The text under the key, or null when it is unset. */
export function getString(key: string): Promise<string | null> {
  return run(() => read(key, 'text'));
}

export function saveList(key: string, value: readonly string[]): Promise<void> {
  return run(() => {
    put(key, { kind: 'list', value: [...value] });
    debugLog(`save: ${key}`);
  });
}

/** A fresh copy of the stored list, or null. */
export function getList(key: string): Promise<string[] | null> {
  return run(() => {
    const list = read(key, 'list');
    return list ? [...list] : null;
  });
}

export function saveBoolean(key: string, value: boolean): Promise<void> {
  return run(() => put(key, { kind: 'boolean', value }));
}

export function getBoolean(key: string): Promise<boolean | null> {
  return run(() => read(key, 'boolean'));
}

/**
 * For tests: waits for every pending call and device write, then forgets the
 * in-memory copy, as a restart of the client would (in a browser also the
 * secrets the session held); the next call loads again.
 */
export async function resetPreferencesForTest(): Promise<void> {
  await calls;
  await deviceWrites;
  memory.clear();
  loaded = null;
  forgetSessionSecretsForTest();
  for (const fn of onResetForTest) fn();
}

const onResetForTest: Array<() => void> = [];

/** For tests: `fn` runs on every reset, so a copy kept elsewhere (the session's) is forgotten with this one. */
export function onPreferencesResetForTest(fn: () => void): void {
  onResetForTest.push(fn);
}
