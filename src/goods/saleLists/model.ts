// What the special-sale lists compute for a row: the share sold of a stock
// (the bar's fill and its "已抢…%" label), the set meal's saving, the date an
// activity runs to, and the pictures by each list's own rule.
import { APP_ICON, backendUrl, uploadUrl } from '@/goods/mallUrls';
import { cut2, div, mul, shortest, sub, tryAmount } from '@/util/money';

const whole = (t: string | number | null | undefined): number => {
  const s = t == null ? '' : String(t).trim();
  return /^-?\d+$/.test(s) ? Number(s) : 0;
};

export interface SoldShare {
  /** The bar's fill, 0 to 1. */
  fill: number;
  /** "已抢" + the percent, cut to two decimals + "%". */
  label: string;
}

/**
 * The share sold of a stock. Both figures are read as whole numbers (anything
 * else counts as 0); a stock of 0 or less is 0% sold, and the fill stays
 * between empty and full even when more was sold than there was.
 */
export function soldShare(sold: string | number | null | undefined, total: string | number | null | undefined): SoldShare {
  const s = whole(sold);
  const t = whole(total);
  if (t <= 0) return { fill: 0, label: '已抢0.00%' };
  const percent = div(mul(s, 100), t);
  const fill = Math.min(1, Math.max(0, s / t));
  return { fill, label: `已抢${cut2(percent)}%` };
}

/** "   最多可省" and old price − price in its shortest form with a decimal ("30.0"); nothing when a price does not read. */
export function savingText(oldPrice: string | null | undefined, price: string | null | undefined): string {
  const o = tryAmount(oldPrice?.trim());
  const p = tryAmount(price?.trim());
  if (o === null || p === null) return '';
  return `   最多可省${shortest(sub(o, p))}`;
}

/** The date part of "yyyy-MM-dd HH:mm:ss": the text before its first blank. */
export const endDate = (endTime: string | null | undefined): string => (endTime ?? '').split(' ')[0];

/** A value held as "null" (or none) shows as nothing. */
export const shownText = (v: string | null | undefined): string => (v == null || v === 'null' ? '' : v);

const empty = (img: string | null | undefined) => img == null || img === '' || img === 'null';
const isHttp = (s: string) => /^https?:\/\//i.test(s);

/** The pre-sale and set-meal rule: a name holding "upload" sits under the backend's address, others in the upload folder. */
export function underBaseOrUpload(img: string | null | undefined): string {
  if (empty(img)) return APP_ICON;
  const name = img!.replace(/\\/g, '/');
  if (isHttp(name)) return name;
  return name.includes('upload') ? backendUrl(name) : uploadUrl(name);
}

/** The group-buy and member rule: every name from the upload folder. */
export function fromUpload(img: string | null | undefined): string {
  if (empty(img)) return APP_ICON;
  return isHttp(img!) ? img! : uploadUrl(img!);
}
