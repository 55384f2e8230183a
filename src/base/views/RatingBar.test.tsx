/*
 * Checks the star rules twice over: as plain functions from a score to five star kinds, and as
 * drawn by the components, read back from the `data-star` attributes. The read-only bar alone has
 * half stars; the clickable bar and the grade round down to whole ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { clickableStars, GradeStart, gradeStars, RatingBar, readOnlyStars, scoreAfterTap, type StarKind } from './RatingBar';

const F: StarKind = 'filled';
const H: StarKind = 'half';
const O: StarKind = 'outline';
/**
 * Gives the kinds in document order, left to right; a half star counts once, as only its outer
 * span has the attribute.
 */
const drawn = (root: ParentNode) => [...root.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));

describe('read-only stars', () => {
  // The fraction is not rounded: 3.2 leaves 0.2 and no half star, while 3.7 and 4.99 leave at
  // least 0.5 and get just a half.
  it.each<[number, StarKind[]]>([
    [-1, [O, O, O, O, O]],
    [0, [O, O, O, O, O]],
    [0.1, [O, O, O, O, O]],
    [0.5, [H, O, O, O, O]],
    [1, [F, O, O, O, O]],
    [3.2, [F, F, F, O, O]],
    [3.5, [F, F, F, H, O]],
    [3.7, [F, F, F, H, O]],
    [4.5, [F, F, F, F, H]],
    [4.99, [F, F, F, F, H]],
    [5, [F, F, F, F, F]],
    // a score above five is drawn as five
    [5.5, [F, F, F, F, F]],
    [10, [F, F, F, F, F]],
    [NaN, [O, O, O, O, O]],
  ])('%d → %j', (v, stars) => {
    expect(readOnlyStars(v)).toEqual(stars);
  });

  it('draws what it computes, half stars included', () => {
    const { container } = render(<RatingBar value={2.5} starSize={14} starColor="#ED7033" clickable={false} />);
    expect(drawn(container)).toEqual([F, F, H, O, O]);
  });
});

describe('clickable stars', () => {
  // A tap on a lower star clears the score instead of lowering it: 3 with star 1 gives 0. A score
  // of 7 is first reduced to 5, which reaches star 4 and clears too.
  it.each([
    [3, 5, 5],
    [3, 3, 0],
    [3, 1, 0],
    [0, 1, 1],
    [0.1, 1, 1],
    [7, 4, 0],
  ])('score %d, tap on star %i → %i', (v, star, next) => {
    expect(scoreAfterTap(v, star)).toBe(next);
  });

  it('has whole stars only', () => {
    expect(clickableStars(2.5)).toEqual([F, F, O, O, O]);
    expect(clickableStars(0.1)).toEqual([O, O, O, O, O]);
  });

  it('keeps the tapped score, redraws and reports it', () => {
    const onRatingUpdate = vi.fn();
    const { container } = render(<RatingBar value={3} starSize={20} starColor="#ED7033" clickable onRatingUpdate={onRatingUpdate} />);
    expect(drawn(container)).toEqual([F, F, F, O, O]);
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    expect(drawn(container)).toEqual([F, F, F, F, F]);
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    expect(drawn(container)).toEqual([O, O, O, O, O]);
    // Shows that the kept score counts, not the `value` still passed as 3: from 0 star 2 sets 2,
    // whereas from 3 it would clear.
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(drawn(container)).toEqual([F, F, O, O, O]);
    expect(onRatingUpdate.mock.calls).toEqual([[5], [0], [2]]);
  });

  it('spaces the stars but the last', () => {
    const { container } = render(<RatingBar value={0} starSize={20} starSpacing={6} starColor="#ED7033" clickable />);
    const margins = [...container.querySelectorAll('[role="button"]')].map((b) => (b as HTMLElement).style.marginRight);
    expect(margins).toEqual(['6px', '6px', '6px', '6px', '']);
  });
});

describe('GradeStart', () => {
  // A star needs a full point: 4.9 leaves 0.9 for the fifth, which stays an outline.
  it.each<[number, StarKind[]]>([
    [0, [O, O, O, O, O]],
    [2.5, [F, F, O, O, O]],
    [4.9, [F, F, F, F, O]],
    [5, [F, F, F, F, F]],
  ])('grade %d → %j', (grade, stars) => {
    expect(gradeStars(grade)).toEqual(stars);
    const { container } = render(<GradeStart grade={grade} starCount={5} />);
    expect(drawn(container)).toEqual(stars);
  });
});
