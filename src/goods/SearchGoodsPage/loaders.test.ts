/*
 * Checks without any request how an answer body is decoded and how the suggestion address is
 * built.
 */
import { describe, expect, it } from 'vitest';
import { suggestSettings } from './suggestSettings';
import { overrideSettings } from '@/test/settings';
import { decodeSuggestions, suggestUrl } from './loaders';

describe('suggestions', () => {
  // In the second row the cut at the last ")" drops the ";" but keeps "a(b)" whole; 5 is no text
  // and "x" no array, so both are skipped. An object without a list gives [], anything else null.
  it.each([
    ['jQuery1({"result":[["手机壳","123"],["手机支架","98"]]})', ['手机壳', '手机支架']],
    ['cb({"result":[["a(b)","1"],[5,"2"],"x",["c"]]});', ['a(b)', 'c']],
    ['cb({"result":[]})', []],
    ['cb({"other":1})', []],
    ['cb()', null],
    ['<html>busy</html>', null],
    ['cb([1,2])', null],
  ])('%s gives %j', (body, list) => {
    expect(decodeSuggestions(body)).toEqual(list);
  });

  // Unescaped, "&" would end `q` after "A" and "#" would cut off the parameters behind it.
  it('asks with the text escaped', () => {
    overrideSettings(suggestSettings, { suggest_base_url: 'https://suggest.example.com' });
    const url = new URL(suggestUrl('A&B #1=%'));
    expect(`${url.origin}${url.pathname}`).toBe('https://suggest.example.com/sug');
    expect([...url.searchParams]).toEqual([
      ['code', 'utf-8'],
      ['q', 'A&B #1=%'],
      ['callback', 'jQuery22408778692875219454_1542943610945'],
      ['_', '1542943610950'],
      ['qq-pf-to', 'pcqq.group'],
    ]);
  });
});
