// A grade as a row of whole stars: star n is filled when the grade reaches n
// (4.9 shows four), outlined otherwise. Read-only, without spacing.
import { StarFill, StarOutline } from 'antd-mobile-icons';

export const GRADE_STAR_COLOR = '#a290ea';

export interface GradeStartProps {
  /** The grade; openers pass 0 when there is none. */
  grade: number;
  starCount: number;
  /** Star size in pixels (the icon's default size unless told). */
  size?: number;
}

/** How many stars a grade fills. */
export const filledStars = (grade: number, starCount: number): number =>
  Array.from({ length: starCount }, (_, i) => grade - i >= 1).filter(Boolean).length;

export function GradeStart({ grade, starCount, size = 16 }: GradeStartProps) {
  const filled = filledStars(grade, starCount);
  return (
    <span style={{ display: 'inline-flex', color: GRADE_STAR_COLOR, fontSize: size, lineHeight: 1 }} role="img" aria-label={`${filled}/${starCount}`}>
      {Array.from({ length: starCount }, (_, i) => (i < filled ? <StarFill key={i} data-star="filled" /> : <StarOutline key={i} data-star="outline" />))}
    </span>
  );
}
