// What the Pinduoduo and JD rows of the search pages show, worked out from one
// goods without any view. Pinduoduo money comes in fen and its rate in
// ten-thousandths; JD money comes as decimal texts. Amounts are computed
// exactly: "in two decimals" rounds half away from zero (0.125 → 0.13), the
// coupon's plain form keeps ".0" on whole values (300 fen → 3.0).
//
// A value that cannot be read as a number leaves its text empty rather than
// showing a made-up amount; an id that is not a whole number leaves the row
// without a detail to open.
import { toInt, type Int } from '@/entity/core/kinds';
import type { JDRebateDataList } from '@/entity/jd_rebate_entity';
import { JsonNumber, shownText, type JsonObject, type JsonValue } from '@/util/json';
import { div, fenToYuan, fixed2, mul, shortest, sub, tryAmount, type Amount } from '@/util/money';

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** A backend picture address: http(s) only, with backslashes read as slashes; anything else gives the app icon. */
export function pictureOf(url: string | null | undefined, backslashes = false): string {
  if (url == null || url === '' || url === 'null') return APP_ICON;
  const u = backslashes ? url.replaceAll('\\', '/') : url;
  return /^https?:\/\//i.test(u) ? u : APP_ICON;
}

/** A number of the answer (a JSON number or a decimal text) as an amount; null when it is neither. */
function amountOf(v: JsonValue | undefined | string | null): Amount | null {
  if (v instanceof JsonNumber || typeof v === 'string') return tryAmount(v);
  return null;
}

/** Runs the arithmetic when every value could be read; otherwise "". */
function shown(values: (Amount | null)[], fn: (...a: Amount[]) => string): string {
  return values.every((v): v is Amount => v !== null) ? fn(...values) : '';
}

/** A text field of an entity; a missing one, or the text "null", shows as nothing. */
export const fieldText = (v: string | null | undefined): string => (v == null || v === 'null' ? '' : v);

/** A whole number written as text ("100012043978"), or null. */
export function intFromText(text: string | null | undefined): Int | null {
  const t = text?.trim() ?? '';
  if (!/^-?\d+$/.test(t)) return null;
  return toInt(JsonNumber.of(BigInt(t)));
}

export interface PddRowTexts {
  picture: string;
  title: string;
  coupon: string;
  sales: string;
  price: string;
  fullPrice: string;
  reward: string;
}

export function pddRowTexts(g: JsonObject): PddRowTexts {
  const coupon = amountOf(g.get('coupon_discount'));
  const group = amountOf(g.get('min_group_price'));
  const normal = amountOf(g.get('min_normal_price'));
  const rate = amountOf(g.get('promotion_rate'));
  const picture = g.get('goods_image_url');
  const title = g.get('goods_name');
  return {
    picture: pictureOf(typeof picture === 'string' ? picture : null),
    title: typeof title === 'string' ? title : '',
    coupon: `${shown([coupon], (c) => shortest(fenToYuan(c)))}元福利券`,
    sales: `销量:${shownText(g.get('sales_tip'))}`,
    price: `劵后价:¥${shown([group, coupon], (p, c) => fixed2(sub(fenToYuan(p), fenToYuan(c))))}`,
    fullPrice: `原价:¥${shown([normal], (n) => fixed2(fenToYuan(n)))}`,
    reward: `奖励${shown([normal, coupon, rate], (n, c, r) => fixed2(mul(fenToYuan(sub(n, c)), div(r, 10000))))} 元`,
  };
}

/** The goods id and goods sign the Pinduoduo detail opens with; null when the goods cannot be opened. */
export function pddDetailArgs(g: JsonObject): { goodsId: Int; goodsSign: string } | null {
  const id = g.get('goods_id');
  const sign = g.get('goods_sign');
  if (!(id instanceof JsonNumber) || !id.isInteger || typeof sign !== 'string') return null;
  return { goodsId: toInt(id), goodsSign: sign };
}

export interface JdRowTexts {
  picture: string;
  title: string;
  sales: string;
  price: string;
  fullPrice: string;
  coupon: string;
  reward: string;
  shop: string;
}

/** The JD row; `factor` multiplies the commission ("1" where the page applies none). */
export function jdRowTexts(g: JDRebateDataList, factor = '1'): JdRowTexts {
  const price = amountOf(g.price);
  const discount = amountOf(g.discount);
  const commission = amountOf(g.commission);
  const f = amountOf(factor);
  return {
    picture: pictureOf(g.picurl, true),
    title: fieldText(g.goods_short_name),
    sales: `销量:${fieldText(g.sales)}`,
    price: `劵后价:¥${shown([price, discount], (p, d) => fixed2(sub(p, d)))}`,
    fullPrice: `原价:¥${shown([price], fixed2)}`,
    coupon: `¥${shown([discount], shortest)}`,
    reward: `奖:¥${shown([commission, f], (c, k) => fixed2(mul(c, k)))}`,
    shop: fieldText(g.shopname),
  };
}
