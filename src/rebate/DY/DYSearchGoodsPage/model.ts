// What the cross-platform search shows and decides without any view: its
// tabs, which search texts it takes and keeps, and the texts of the Douyin
// card and the Taobao row. Amounts are exact: "two decimals" rounds half away
// from zero; a value that cannot be read as a number leaves its amount empty
// rather than showing a made-up one.
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { pictureOf } from '@/rebate/searchViews';
import { APP_ICON, douyinYuan, withPictureExtension } from '@/shared';
import { ObjectUtil } from '@/util/ObjectUtil';
import { JsonNumber, shownText, type JsonObject, type JsonValue } from '@/util/json';
import { fixed2, mul, sub, tryAmount, type Amount } from '@/util/money';

export const TAB_TITLES = ['抖音好物', '淘宝好物', '京东好物', '拼多多好物'] as const;
export type SearchTab = 0 | 1 | 2 | 3;
export const DOUYIN: SearchTab = 0;
export const TAOBAO: SearchTab = 1;
export const JD: SearchTab = 2;
export const PDD: SearchTab = 3;

export const T = {
  hint: '搜索商品',
  search: '搜索',
  history: '搜索历史',
  empty: '请输入搜索内容',
  digits: '不支持纯数字查询',
  loginFirst: '请先登录',
} as const;

/** Why a search text is refused (the toast), or null when it is searched. */
export function refusal(keyword: string): string | null {
  if (keyword === '') return T.empty;
  if (ObjectUtil.isNumber(keyword)) return T.digits;
  return null;
}

/**
 * Whether a searched word goes into the history: a word holding "," would
 * come back from the stored text as several words, so it is searched but
 * not kept.
 */
export const keepsInHistory = (word: string): boolean => !word.includes(',');

export interface DyCardTexts {
  picture: string;
  /** Whether the picture is the app's icon (stretched, not cropped). */
  placeholder: boolean;
  title: string;
  reward: string;
  /** The yuan amount of the price (also what the detail is opened with). */
  price: string;
}

/** The Douyin card: the reward as received, the price in fen shown in yuan. */
export function dyCardTexts(g: DYGoodDataList): DyCardTexts {
  const cover = withPictureExtension(g.cover, '.png');
  const picture = cover === '' ? APP_ICON : pictureOf(cover);
  return {
    picture,
    placeholder: picture === APP_ICON,
    title: g.title ?? '',
    reward: `奖￥${g.commission ?? ''} `,
    price: douyinYuan(g.price),
  };
}

/** What the Douyin detail opens with: the id as text, the cover as received. */
export const dyDetailArgs = (g: DYGoodDataList, price: string) => ({ productId: g.product_id ?? '', cover: g.cover ?? '', itemPrice: price });

/** A number of the answer, as a JSON number or as text. */
function amountOf(v: JsonValue | undefined | string | null): Amount | null {
  if (v instanceof JsonNumber || typeof v === 'string') return tryAmount(v);
  return null;
}

export interface TbRowTexts {
  picture: string;
  title: string;
  coupon: string;
  sales: string;
  price: string;
  fullPrice: string;
  reward: string;
  shop: string;
}

/** The Taobao row; `factor` ("tk_yj", "1" when none is stored) multiplies the commission. */
export function tbRowTexts(g: JsonObject, factor: string): TbRowTexts {
  const itemUrl = g.get('item_url');
  const pict = g.get('pict_url');
  const title = g.get('title');
  const couponValue = g.get('coupon_amount');
  // "coupon_amount" comes as the number 0 when there is none, else as the text of the amount.
  const coupon = amountOf(couponValue);
  const finalPrice = amountOf(g.get('zk_final_price'));
  const commission = g.get('commission');
  const rate = amountOf(factor);
  const reward = ObjectUtil.isNotEmpty(shownText(commission)) ? amountOf(commission) : undefined;
  return {
    picture: itemUrl === '' ? APP_ICON : pictureOf(typeof pict === 'string' ? pict : null, true),
    title: typeof title === 'string' ? title : '',
    coupon: `¥${shownText(couponValue)}`,
    sales: `月售:${shownText(g.get('tk_total_sales'))}`,
    price: `¥${finalPrice && coupon ? fixed2(sub(finalPrice, coupon)) : ''}`,
    fullPrice: `¥${shownText(g.get('zk_final_price'))}`,
    reward: reward === undefined ? '0' : `奖:¥${reward && rate ? fixed2(mul(reward, rate)) : ''}`,
    shop: shownText(g.get('shop_title')),
  };
}

/** The Taobao detail's item id, as text; null when the goods has none. */
export function tbItemId(g: JsonObject): string | null {
  const id = g.get('item_id');
  if (typeof id === 'string' && id !== '') return id;
  if (id instanceof JsonNumber && id.isInteger) return id.toString();
  return null;
}
