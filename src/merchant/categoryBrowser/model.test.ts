/*
 * Pins which entries articlesAt returns for a highlighted index, including its fallbacks to the
 * first category and to the entries already shown.
 */
import { describe, expect, it } from 'vitest';
import { articlesAt } from './model';

const kinds = [{ items: ['a', 'b'] }, { items: [] as string[] }, { items: ['c'] }];

describe('articlesAt', () => {
  // Index 7 is past the three kinds, so like null it becomes 0.
  it.each([
    [0, ['a', 'b']],
    [1, []],
    [2, ['c']],
    [null, ['a', 'b']],
    [7, ['a', 'b']],
  ])('index %s shows %j', (index, want) => {
    expect(articlesAt(kinds, index, (k) => k.items, ['kept'])).toEqual(want);
  });

  it('keeps what was shown while no category has come', () => {
    expect(articlesAt([] as typeof kinds, 0, (k) => k.items, ['kept'])).toEqual(['kept']);
  });
});
