/*
 * Checks the star count as a plain function, then the drawn row, whose icons are read back in
 * document order.
 */
import { render } from '@testing-library/react';
import { GradeStart, filledStars } from './GradeStart';

describe('GradeStart', () => {
  it.each([
    [0, 0],
    [2.5, 2],
    [4.8, 4],
    [4.9, 4],
    [5, 5],
    [7, 5],
    [-1, 0],
  ])('grade %s fills %s of five stars', (grade, filled) => {
    // A grade of 2.5 gives 2, since the third star needs 2.5 - 2 >= 1.
    expect(filledStars(grade, 5)).toBe(filled);
  });

  it('draws five stars, filled ones first', () => {
    const { container } = render(<GradeStart grade={3.7} starCount={5} />);
    expect([...container.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'))).toEqual(['filled', 'filled', 'filled', 'outline', 'outline']);
  });
});
