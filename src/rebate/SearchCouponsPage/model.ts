// The coupon search's tables and the Taobao row's texts.
import { ObjectUtil } from '@/util/ObjectUtil';
import { JsonNumber, shownText, type JsonObject, type JsonValue } from '@/util/json';
import { fixed2, mul, sub, toAmount, tryAmount } from '@/util/money';

/** Positions 0, 1, 2: Taobao, Pinduoduo, JD. */
export type PlatformIndex = 0 | 1 | 2;

export const TAB_TITLES = ['淘宝', '拼多多', '京东'] as const;
export const TAB_ICONS = ['images/icon_tao.png', 'images/icon_pin.png', 'images/icon_jing.png'] as const;
export const SORT_LABELS = ['综合', '价格(升)', '销量', '佣金比例'] as const;

/** What each sort button sends, per platform. */
export const TB_SORTS = ['tk_rate_des', 'price_asc', 'total_sales_asc', 'tk_rate_asc'] as const;
export const PDD_SORTS = [0, 3, 6, 14] as const;
export const JD_SORTS = ['', 'price', 'inOrderCount30DaysSku', 'commissionShare'] as const;

/** Why the search button refuses a text, or null when it searches. */
export function refusal(text: string): string | null {
  if (text === '') return '请输入搜索内容';
  if (ObjectUtil.isNumber(text)) return '不支持纯数字查询';
  return null;
}

export interface TbCouponTexts {
  picture: string | null;
  title: string;
  coupon: string;
  sales: string;
  price: string;
  fullPrice: string;
  reward: string;
  shop: string;
}

/** The coupon in yuan: the number 0, or a text of a whole number; null for anything else. */
function couponYuan(v: JsonValue | undefined) {
  if (v instanceof JsonNumber) return v.isInteger ? toAmount(v) : null;
  return typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? toAmount(v) : null;
}

/**
 * The Taobao row. The picture is "pict_url" with backslashes read as
 * slashes, or none (the app icon) when "item_url" is empty; the reward is the
 * commission times the factor, or "0" for a goods without commission.
 */
export function tbCouponTexts(g: JsonObject, factor: string): TbCouponTexts {
  const itemUrl = g.get('item_url');
  const pict = g.get('pict_url');
  const price = tryAmount(typeof g.get('zk_final_price') === 'string' ? (g.get('zk_final_price') as string) : null);
  const coupon = couponYuan(g.get('coupon_amount'));
  const commission = g.get('commission');
  const commissionAmount = typeof commission === 'string' ? tryAmount(commission) : null;
  const f = tryAmount(factor);
  let reward = '0';
  if (ObjectUtil.isNotEmpty(commission)) reward = commissionAmount && f ? `奖:¥${fixed2(mul(commissionAmount, f))}` : '奖:¥';
  return {
    picture: itemUrl === '' || typeof pict !== 'string' ? null : pict.replaceAll('\\', '/'),
    title: shownText(g.get('title')),
    coupon: `¥${shownText(g.get('coupon_amount'))}`,
    sales: `月售:${shownText(g.get('tk_total_sales'))}`,
    price: price && coupon ? fixed2(sub(price, coupon)) : '',
    fullPrice: `¥${shownText(g.get('zk_final_price'))}`,
    reward,
    shop: shownText(g.get('shop_title')),
  };
}
