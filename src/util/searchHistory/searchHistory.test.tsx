/*
 * Tests the history first as pure text, then in the preferences, then through the hook, each level
 * relying on the one before. Storage is emptied before each test because the tests reuse the same
 * keys.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getString, resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { clearHistory, historyWords, rememberWord, useSearchHistory, withWord } from '.';

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
});

describe('history text', () => {
  it.each([
    [null, []],
    ['', []],
    ['手机,', ['手机']],
    ['手机,连衣裙,', ['手机', '连衣裙']],
    // the last piece is always dropped, empty or not
    ['a,b', ['a']],
    ['a,,b,', ['a', '', 'b']],
  ])('%j reads as %j', (text, words) => {
    expect(historyWords(text)).toEqual(words);
  });

  it.each([
    ['', '手机', '手机,'],
    ['手机,', '连衣裙', '手机,连衣裙,'],
    ['手机,连衣裙,', '手机', '手机,连衣裙,'],
    ['', 'a,b', 'a,b,'],
    ['a,b,', 'a,b', 'a,b,'],
    ['x,a,b,', 'a,b', 'x,a,b,'],
    ['ab,', 'b', 'ab,b,'],
    ['ab,', 'a', 'ab,a,'],
    ['x,', '  ', 'x,  ,'],
  ])('%j with %j gives %j', (text, word, next) => {
    // The search is for the word between commas: ",ab," holds neither ",b," nor ",a,", so parts of
    // a word are added, while ",x,a,b," does hold ",a,b,". Blanks are kept as they are.
    expect(withWord(text, word)).toBe(next);
  });
});

describe('stored history', () => {
  it('stores a word once, also when searched twice in one visit, and loses none of two quick searches', async () => {
    void rememberWord('history', '手机');
    void rememberWord('history', '连衣裙');
    // Only the last call is awaited: writes to one key are queued, so when it resolves the two
    // before it are done, and it finds "手机" already stored.
    await rememberWord('history', '手机');
    expect(await getString('history')).toBe('手机,连衣裙,');
  });

  it('keeps the two keys apart and clears to the empty text', async () => {
    await rememberWord('history', 'a');
    await rememberWord('history2', 'b');
    expect(await clearHistory('history')).toBe('');
    expect(await getString('history')).toBe('');
    expect(await getString('history2')).toBe('b,');
  });

  it('the hook shows the stored words, adds a new search and clears', async () => {
    await saveString('history', 'a,b,');
    const { result } = renderHook(() => useSearchHistory('history'));
    await waitFor(() => expect(result.current.words).toEqual(['a', 'b']));
    act(() => result.current.remember('c'));
    await waitFor(() => expect(result.current.words).toEqual(['a', 'b', 'c']));
    act(() => result.current.remember('a'));
    await waitFor(async () => expect(await getString('history')).toBe('a,b,c,'));
    act(() => result.current.clear());
    // No waiting here: clear empties the shown words at once, and only the stored text follows
    // later.
    expect(result.current.words).toEqual([]);
    await waitFor(async () => expect(await getString('history')).toBe(''));
  });
});
