// How a points goods comment reads: its pictures and its SKU line.
import { tryParseJson, shownText } from '@/util/json';

/** The picture names of a comment's "img" (a JSON list as text); none for "", "[]", "null" or broken text. */
export function commentPictures(img: string | null | undefined): string[] {
  if (img == null || img === '' || img === '[]' || img === 'null') return [];
  const list = tryParseJson(img);
  return Array.isArray(list) ? list.map((x) => shownText(x)).filter((x) => x !== '' && x !== 'null') : [];
}

/** "【sku】 1个": the count is fixed text, the same for every comment. */
export const specLine = (sku: string | null | undefined) => `【${sku ?? ''}】 1个`;

export interface CommentStatistics {
  total: string;
  goodRate: string;
}

export const NO_STATISTICS: CommentStatistics = { total: '0', goodRate: '0' };
