// What a goods card of the home feed shows, worked out from one goods of each
// platform without any view: prices, coupon, commissions, sales, picture.
import { ObjectUtil } from '@/util/ObjectUtil';
import type { Int } from '@/entity/core/kinds';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import type { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import type { RebateItemData } from '@/entity/rebate_item_entity';
import { APP_ICON, douyinYuan } from '@/shared';
import { JsonNumber, givesText, jget, shownText, textForm, type JsonObject, type JsonValue } from '@/util/json';
import { fenToYuan, fixed2, shortest, sub, tryAmount, type Amount } from '@/util/money';

export { APP_ICON };

export interface GoodsCardValues {
  /** null hides the commission tag. */
  commission: string | null;
  /** null hides the upgrade-commission tag. */
  upgradeCommission: string | null;
  price: string;
  coupon: string | null;
  picture: string | null;
  fullPrice: string;
  sales: string;
  title: string;
  /** 0 for Douyin goods, whose coupon badge always shows 0. */
  type?: number;
}

/**
 * The picture of a card: the app icon when there is none; otherwise the
 * address, with ".png" put after it unless it already ends in "png", "jpeg"
 * or "jpg".
 */
export function cardPicture(url: string | null | undefined): string {
  if (url == null || url === '') return APP_ICON;
  return url.endsWith('png') || url.endsWith('jpeg') || url.endsWith('jpg') ? url : `${url}.png`;
}

/** The amount in the coupon badge: 0 for Douyin goods and for a coupon the goods lacks. */
export function couponShown(coupon: string | null, type?: number): string {
  return type === 0 ? '0' : ObjectUtil.textOr(coupon, '0');
}

export const commissionTag = (commission: string) => `奖￥${commission} `;
export const upgradeTag = (commission: string) => `升级奖￥${commission} `;

/** A Douyin price in fen as yuan, shortest with one decimal at least (1990: "19.9", 2000: "20.0"); "" when unreadable. */
export const douyinPrice = douyinYuan;

function amountOf(v: JsonValue | undefined): Amount | null {
  if (v instanceof JsonNumber || typeof v === 'string') return tryAmount(v);
  return null;
}

/** A value that may be missing, as text; missing (or a list, an object) stays null. */
function textOrNull(v: JsonValue | undefined): string | null {
  return givesText(v) ? textForm(v) : null;
}

export function dyCard(g: DYGoodDataList): GoodsCardValues {
  const price = douyinPrice(g.price);
  return {
    commission: g.commission,
    upgradeCommission: g.commission_vip,
    price,
    coupon: g.available_coupons,
    picture: g.cover,
    fullPrice: price,
    sales: g.sales ?? '',
    title: g.title ?? '',
    type: 0,
  };
}

export function tbCard(g: RebateItemData): GoodsCardValues {
  return {
    commission: g.tkmoney,
    upgradeCommission: g.commission_vip,
    price: g.itemendprice ?? '',
    coupon: g.couponmoney,
    picture: g.itempic,
    fullPrice: g.itemprice ?? '',
    sales: g.itemsale ?? '',
    title: g.itemshorttitle ?? '',
  };
}

export function pddCard(g: JsonObject): GoodsCardValues {
  const group = amountOf(g.get('min_group_price'));
  const normal = amountOf(g.get('min_normal_price'));
  // A goods without a coupon counts as a coupon of 0.
  const coupon = amountOf(g.get('coupon_discount')) ?? fenToYuan(0);
  const couponYuan = fenToYuan(coupon);
  const title = g.get('goods_name');
  const picture = g.get('goods_image_url');
  return {
    commission: textOrNull(g.get('commission')),
    upgradeCommission: textOrNull(g.get('commission_vip')),
    price: group ? fixed2(sub(fenToYuan(group), couponYuan)) : '',
    coupon: shortest(couponYuan),
    picture: typeof picture === 'string' ? picture : null,
    fullPrice: normal ? fixed2(fenToYuan(normal)) : '',
    sales: shownText(g.get('sales_tip')),
    title: typeof title === 'string' ? title : '',
  };
}

/** The discount of the goods' first coupon, "0" when it has none. */
function jdCouponText(g: JDSelectedListDataList): string {
  const discount = g.couponInfo?.couponList?.[0]?.discount;
  return ObjectUtil.textOr(discount, '0');
}

export function jdCard(g: JDSelectedListDataList): GoodsCardValues {
  const coupon = tryAmount(jdCouponText(g)) ?? fenToYuan(0);
  const price = tryAmount(g.priceInfo?.price ?? null);
  return {
    commission: g.commission,
    upgradeCommission: g.commission_vip,
    price: price ? fixed2(sub(price, coupon)) : '',
    coupon: shortest(coupon),
    picture: g.imageInfo?.whiteImage ?? null,
    fullPrice: price ? fixed2(price) : '',
    sales: g.inOrderCount30Days ?? '',
    title: g.skuName ?? '',
  };
}

/** An integer id written as text ("100012043978"); null when it is not one. */
export function intFromText(text: string | null | undefined): Int | null {
  if (text == null || !/^-?\d+$/.test(text.trim())) return null;
  const b = BigInt(text.trim());
  return b >= BigInt(Number.MIN_SAFE_INTEGER) && b <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(b) : b;
}

/** The Pinduoduo goods id, an integer of the answer; null when it is not one. */
export function pddGoodsId(g: JsonObject): Int | null {
  const v = jget(g, 'goods_id');
  return v instanceof JsonNumber && v.isInteger ? intFromText(v.raw) : null;
}
