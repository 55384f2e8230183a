/*
 * Checks the picture rotation and the description text of the activity cards.
 */
import { cardBackground, cardText } from './model';

describe('activity cards', () => {
  it('runs the seven backgrounds in turn', () => {
    // The slice takes the letter before ".png"; card 7 gives 7 % 7 = 0, so "a" again.
    expect(Array.from({ length: 9 }, (_, k) => cardBackground(k).slice(-5, -4))).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'a', 'b']);
  });

  it.each([
    ['限时秒杀', '限时秒杀'],
    ['null', ''],
    [null, ''],
  ])('shows the description %s as %s', (desc, shown) => {
    expect(cardText(desc)).toBe(shown);
  });
});
