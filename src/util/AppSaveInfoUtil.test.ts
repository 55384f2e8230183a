/*
 * Exercises the preferences through their exported calls against the browser's localStorage,
 * checking both what callers get back and what lands on the device. Reads are answered from a copy
 * in memory, so a plain read after a save says nothing about the device. Tests that care about the
 * stored form therefore restart first, which lets pending writes land and makes the next call load
 * again. The copy, the call queue and localStorage are shared by the whole file, so they are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@/util/log';
import { getBoolean, getList, getString, resetPreferencesForTest, saveBoolean, saveList, saveString } from './AppSaveInfoUtil';

let log: string[];
// The reset goes first because it waits for queued device writes. Clearing localStorage before it
// would let a late write of the previous test land in the emptied store.
beforeEach(async () => {
  await resetPreferencesForTest();
  localStorage.clear();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(() => {}));

/** A restart: pending device writes land, the in-memory copy is dropped. */
const restart = () => resetPreferencesForTest();

describe('preferences', () => {
  it('answers calls in the order they were started, without waiting for saves', async () => {
    // Nothing is awaited here: each call joins one promise chain, so every read runs between the
    // saves around it.
    void saveString('uid', '10001');
    const first = getString('uid');
    void saveString('uid', null);
    const second = getString('uid');
    void saveString('uid', '10002');
    const third = getString('uid');
    expect(await Promise.all([first, second, third])).toEqual(['10001', null, '10002']);
  });

  it('gives null for a key never written and keeps the empty text apart from nothing', async () => {
    expect(await getString('tk_yj')).toBeNull();
    await saveString('history', '');
    // On the device the empty text is "s:", which decodes to a text entry, while an unset key has
    // no entry.
    await restart();
    expect(await getString('history')).toBe('');
  });

  it('keeps texts, booleans and lists over a restart, and a removed key stays removed', async () => {
    await saveString('ISAGREE', '1');
    await saveBoolean('isBind_channel', true);
    await saveBoolean('inform', false);
    await saveList('phoneList', ['13800000000', '13900000000']);
    await saveString('phone', '13800000000');
    await saveString('phone', null);
    await restart();
    expect(await getString('ISAGREE')).toBe('1');
    expect(await getBoolean('isBind_channel')).toBe(true);
    expect(await getBoolean('inform')).toBe(false);
    expect(await getList('phoneList')).toEqual(['13800000000', '13900000000']);
    expect(await getString('phone')).toBeNull();
  });

  it('hands out lists the caller may change without changing the stored one', async () => {
    const mine = ['a'];
    await saveList('phoneList', mine);
    // The list is copied when the queued save runs, not when saveList is called, so this change
    // must follow the await.
    mine.push('b');
    const got = await getList('phoneList');
    got!.push('c');
    expect(await getList('phoneList')).toEqual(['a']);
  });

  it('fails a read of another kind with a type error and goes on with later calls', async () => {
    void saveBoolean('inform', true);
    const wrong = getString('inform');
    const next = getBoolean('inform');
    // The rejection reaches only this caller; the queue continues from a caught copy of the
    // promise.
    await expect(wrong).rejects.toThrow(TypeError);
    expect(await next).toBe(true);
  });

  it('keeps the token in the secure store only, and logs keys but never values', async () => {
    await saveString('token', 'secret-token-value');
    await saveString('phone', '13800000000');
    await saveList('phoneList', ['13800000000']);
    await restart();
    const stored = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    expect(stored.some((s) => s.startsWith('CapacitorStorage.secure.token='))).toBe(true);
    expect(stored.some((s) => s.startsWith('CapacitorStorage.token='))).toBe(false);
    expect(await getString('token')).toBe('secret-token-value');
    // Exact equality also shows that loading logged no failure.
    expect(log).toEqual(['save: token', 'save: phone', 'save: phoneList']);

    void saveString('token', null);
    expect(await getString('token')).toBeNull();
    await restart();
    expect(await getString('token')).toBeNull();
    expect(Object.keys(localStorage).some((k) => k.includes('token'))).toBe(false);
  });

  it('loads what an earlier run stored on the first call', async () => {
    await saveString('lat', '30.27');
    await restart();
    // another writer changes the device store behind a loaded copy: the copy wins for this run
    expect(await getString('lat')).toBe('30.27');
    // The value needs its kind prefix: "s:31.00" decodes to the text "31.00", whereas a bare
    // "31.00" would count as unset.
    localStorage.setItem('CapacitorStorage.lat', 's:31.00');
    expect(await getString('lat')).toBe('30.27');
    await resetPreferencesForTest();
    expect(await getString('lat')).toBe('31.00');
  });
});
