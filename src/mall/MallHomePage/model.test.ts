/*
 * Checks the header's two pure functions without rendering: where the tag changes, and which parts
 * of the shown header survive an answer.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/util/json';
import { DEFAULT_HEADER, ratingTag, readMerchantHeader } from './model';

describe('ratingTag', () => {
  it.each([
    [5, '高'],
    [4.5, '高'],
    [4.49, '中'],
    [3, '中'],
    [2.99, '低'],
    [0, '低'],
  ])('%s gives %s', (score, tag) => expect(ratingTag(score)).toBe(tag));
});

describe('readMerchantHeader', () => {
  // The reader calls get on the merchant's record, so the data is turned into JSON text and parsed
  // rather than passed as a plain object.
  const read = (data: unknown) => readMerchantHeader(parseJson(JSON.stringify({ code: 1, data })), DEFAULT_HEADER);

  it('reads the name, the avatar and the three scores, texts or numbers', () => {
    expect(read({ merchant_detail: { merchant_avatar: 'm\\a.jpg' }, merchant_msg: { merchant_name: '暖阳', score: '4.8', score_m: 4.49, score_l: '2.99' } })).toEqual({
      merchantName: '暖阳',
      merchantAvatar: 'm/a.jpg',
      scores: [4.8, 4.49, 2.99],
    });
  });

  it('leaves the avatar empty without one and keeps a score that is not a number', () => {
    expect(read({ merchant_msg: { merchant_name: '店', score: 'abc', score_m: '3', score_l: null } })).toEqual({ merchantName: '店', merchantAvatar: null, scores: [5, 3, 5] });
  });

  // Without merchant_msg the shown header is spread with the avatar just read, here null as in the
  // default.
  it('keeps the shown header without the merchant record', () => {
    expect(read({})).toEqual(DEFAULT_HEADER);
  });
});
