// What a copied text is: which platform's goods it names, and how the found
// goods are shown. Pure, so every rule is tested by a table.
import type { Int } from '@/entity/core/kinds';
import { ObjectUtil } from '@/util/ObjectUtil';
import { fenToYuan, shortest, tryAmount } from '@/util/money';

export type PlatformKey = 'pdd' | 'jd' | 'tb' | 'dy';

export interface LinkPrefixes {
  pdd: string;
  jd: string;
  taobao: string;
  douyin: string;
}

export type Recognised =
  | { platform: 'pdd'; goodsId: string }
  | { platform: 'jd'; skuId: Int }
  | { platform: 'tb'; text: string }
  | { platform: 'dy'; text: string };

export const YEN = '\uFFE5';

/** Nothing to look at: no text, an empty one, or a number (a copied code or phone number). */
export const ignoredClipboard = (text: string | null | undefined): text is null | undefined | '' =>
  text == null || text === '' || ObjectUtil.isNumber(text);

/** The goods id after "goods_id=": up to the next "&", "#", blank or the end. */
export function pddGoodsId(text: string): string | null {
  const at = text.indexOf('goods_id=');
  if (at < 0) return null;
  const id = /^[^&#\s]*/.exec(text.slice(at + 'goods_id='.length))![0];
  return id === '' ? null : id;
}

/** The sku id between the text's last "/" and its first ".html"; none when it is not a whole number. */
export function jdSkuId(text: string): Int | null {
  const html = text.indexOf('.html');
  const slash = text.lastIndexOf('/');
  if (html < 0 || slash > html) return null;
  return wholeNumber(text.slice(slash + 1, html));
}

/** Digits only as an Int (a bigint beyond 2^53); anything else is none. */
export function wholeNumber(digits: string): Int | null {
  if (!/^\d+$/.test(digits)) return null;
  const big = BigInt(digits);
  return big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** The rules in their order; the first that matches decides, and a link that names no goods starts nothing. */
export function recognise(text: string, p: LinkPrefixes): Recognised | null {
  if (p.pdd !== '' && text.includes(p.pdd)) {
    const goodsId = pddGoodsId(text);
    return goodsId === null ? null : { platform: 'pdd', goodsId };
  }
  if (p.jd !== '' && text.includes(p.jd)) {
    const skuId = jdSkuId(text);
    return skuId === null ? null : { platform: 'jd', skuId };
  }
  if (p.taobao !== '' && text.includes(p.taobao)) return { platform: 'tb', text };
  if (text.length > 1 && text.startsWith(YEN) && text.endsWith(YEN)) return { platform: 'tb', text };
  if (p.douyin !== '' && text.includes(p.douyin)) return { platform: 'dy', text };
  return null;
}

/** A picture address as the dialog may load it: backslashes turned, and only http(s); else "" (the app icon). */
export function pictureOf(raw: string | null | undefined, suffix = ''): string {
  if (raw == null || raw === '') return '';
  const url = raw.replaceAll('\\', '/') + suffix;
  return /^https?:\/\//i.test(url) ? url : '';
}

/** A Douyin price in fen as yuan, exactly, with at least one decimal: "1990" gives "19.9", "2000" "20.0". */
export function dyPrice(fen: string | null | undefined): string | null {
  const amount = tryAmount(fen ?? null);
  return amount === null ? null : shortest(fenToYuan(amount));
}

export const CLIPBOARD_TEXTS = {
  loginFirst: '请先登录',
  open: '查看商品详情',
  close: '关闭',
} as const;
