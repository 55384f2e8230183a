// Scores as a row of five stars.
// RatingBar: read-only with half stars, or clickable for a whole score 0-5.
// GradeStart: whole stars only, in the grade colour.
import { useState, type CSSProperties } from 'react';
import { StarFill, StarOutline } from 'antd-mobile-icons';

export type StarKind = 'filled' | 'half' | 'outline';

const STARS = 5;

/** The score a bar draws: above 5 it is drawn as 5; no number counts as 0. */
export function reducedValue(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(value, STARS);
}

/** Read-only stars: the whole part of the score filled, a half star for a fraction of 0.5 or more. */
export function readOnlyStars(value: number): StarKind[] {
  const v = reducedValue(value);
  if (v < 0.5) return Array<StarKind>(STARS).fill('outline');
  const filled = Math.floor(v);
  const half = filled < STARS && v - filled >= 0.5;
  return Array.from({ length: STARS }, (_, i) => (i < filled ? 'filled' : i === filled && half ? 'half' : 'outline'));
}

/** Clickable stars: star k is filled when the score reaches k. */
export function clickableStars(value: number): StarKind[] {
  const v = reducedValue(value);
  return Array.from({ length: STARS }, (_, i) => (v >= i + 1 ? 'filled' : 'outline'));
}

/** The score after a tap on star k (1-5): a star already reached clears the score, a higher one sets it. */
export function scoreAfterTap(value: number, star: number): number {
  return reducedValue(value) >= star ? 0 : star;
}

type Length = number | string;
const css = (l: Length) => (typeof l === 'number' ? `${l}px` : l);

function Star({ kind, size, color, style }: { kind: StarKind; size: Length; color: string; style?: CSSProperties }) {
  const box: CSSProperties = { position: 'relative', display: 'inline-flex', flex: 'none', fontSize: css(size), color, lineHeight: 1, ...style };
  if (kind === 'half') {
    return (
      <span style={box} data-star="half">
        <StarOutline />
        <span style={{ position: 'absolute', left: 0, top: 0, width: '50%', height: '100%', overflow: 'hidden', display: 'inline-flex' }}>
          <StarFill />
        </span>
      </span>
    );
  }
  return (
    <span style={box} data-star={kind}>
      {kind === 'filled' ? <StarFill /> : <StarOutline />}
    </span>
  );
}

export interface RatingBarProps {
  value: number;
  starSize: Length;
  /** Space after each star but the last. */
  starSpacing?: Length;
  starColor: string;
  clickable: boolean;
  /** Receives the new score after a tap. */
  onRatingUpdate?: (value: number) => void;
}

export function RatingBar({ value, starSize, starSpacing = 0, starColor, clickable, onRatingUpdate }: RatingBarProps) {
  // The clickable bar keeps the tapped score until the opener hands it another.
  const [score, setScore] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setScore(value);
  }
  const gap = (i: number): CSSProperties => (i < STARS - 1 ? { marginRight: css(starSpacing) } : {});

  if (!clickable) {
    return (
      <div style={{ display: 'flex', width: '100%' }} role="img" aria-label={`${reducedValue(value)}`}>
        {readOnlyStars(value).map((kind, i) => (
          <Star key={i} kind={kind} size={starSize} color={starColor} style={gap(i)} />
        ))}
      </div>
    );
  }
  const tap = (star: number) => {
    const next = scoreAfterTap(score, star);
    setScore(next);
    onRatingUpdate?.(next);
  };
  return (
    <div style={{ display: 'inline-flex' }}>
      {clickableStars(score).map((kind, i) => (
        <span key={i} role="button" aria-label={`${i + 1}`} style={{ display: 'inline-flex', cursor: 'pointer', ...gap(i) }} onClick={() => tap(i + 1)}>
          <Star kind={kind} size={starSize} color={starColor} />
        </span>
      ))}
    </div>
  );
}

export const GRADE_STAR_COLOR = '#A290EA';

/** Grade stars: star n is filled when the grade reaches n (4.9 shows four). */
export function gradeStars(grade: number): StarKind[] {
  return Array.from({ length: STARS }, (_, i) => (grade - i >= 1 ? 'filled' : 'outline'));
}

export interface GradeStartProps {
  /** Openers pass 0 when there is no grade. */
  grade: number;
  /** Openers pass 5; five stars are drawn. */
  starCount: number;
  /** Star size in pixels; the default icon size unless told. */
  size?: number;
}

export function GradeStart({ grade, size = 24 }: GradeStartProps) {
  const stars = gradeStars(grade);
  return (
    <span style={{ display: 'inline-flex' }} role="img" aria-label={`${stars.filter((k) => k === 'filled').length}`}>
      {stars.map((kind, i) => (
        <Star key={i} kind={kind} size={size} color={GRADE_STAR_COLOR} />
      ))}
    </span>
  );
}
