// The texts of the recommended sections: the daily countdown's boxes and the
// carousel's pages of goods.
import { QVDateUtils } from '@/util/DateUtils';

/** The next local midnight after `now`. */
export function nextMidnight(now: number): Date {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

/** Hours, minutes and seconds from the clock to the next local midnight, each at least two digits. */
export function countdownBoxes(): [string, string, string] {
  const [h, m, s] = QVDateUtils.timeFunc(nextMidnight(Date.now())).split(':');
  const box = (v: string) => (v.length === 1 ? `0${v}` : v);
  return [box(h), box(m), box(s)];
}

export const RECOMMENDED_PAGES = 5;

/**
 * The carousel's pages of two rows each, over items 0 to 9. Fewer goods make
 * fewer pages (never a row without goods); no goods at all make the five
 * pages of bare rows.
 */
export function recommendedPages(count: number): number[][] {
  if (count === 0) return Array.from({ length: RECOMMENDED_PAGES }, (_, p) => [2 * p, 2 * p + 1]);
  const pages: number[][] = [];
  for (let p = 0; p < RECOMMENDED_PAGES; p++) {
    const rows = [2 * p, 2 * p + 1].filter((i) => i < count);
    if (rows.length) pages.push(rows);
  }
  return pages;
}
