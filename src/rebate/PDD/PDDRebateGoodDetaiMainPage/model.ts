// The Pinduoduo goods detail's arguments and what the page shows of a goods
// record. The record is the Pinduoduo goods map the backend passes on, read
// key by key; its prices are integers in fen.
import { GalleryModel } from '@/entity/gallery_entity';
import type { Int } from '@/entity/core/kinds';
import { fenToYuan, fixed2, sub, toAmount, tryAmount } from '@/util/money';
import { doubleText, givesText, isJsonObject, jget, JsonNumber, shownText, textForm, type JsonObject, type JsonValue } from '@/util/json';

export interface PDDRebateGoodDetaiMainPageProps {
  /** The Pinduoduo goods id, sent by the favourites requests. */
  goodsId: Int;
  /** The Pinduoduo goods sign, sent by the detail and promotion-link requests. */
  goodsSign: string;
}

/** What the page shows of one goods record. */
export interface PddGoodsDisplay {
  name: string;
  normalPrice: string;
  groupPrice: string;
  afterCouponPrice: string;
  /** The coupon in yuan, a floating-point number. */
  couponValue: number;
  commission: string;
  commissionVip: string;
  mallImg: string;
  mallName: string;
  sales: string;
  descTxt: string;
  servTxt: string;
  lgstTxt: string;
  thumbnail: string;
  pictures: GalleryModel[];
}

export const EMPTY_PDD_DISPLAY: PddGoodsDisplay = {
  name: '',
  normalPrice: '',
  groupPrice: '',
  afterCouponPrice: '',
  couponValue: 0,
  commission: '',
  commissionVip: '',
  mallImg: '',
  mallName: '',
  sales: '',
  descTxt: '',
  servTxt: '',
  lgstTxt: '',
  thumbnail: '',
  pictures: [],
};

const orNone = (v: JsonValue | undefined) => (givesText(v) ? textForm(v) : '无');
/** A text or a number as written; anything else shows nothing. */
const asGiven = (v: JsonValue | undefined) => (typeof v === 'string' ? v : v instanceof JsonNumber ? v.raw : '');

function fen(v: JsonValue | undefined) {
  return typeof v === 'string' || v instanceof JsonNumber ? tryAmount(v) : null;
}

/** Fen as yuan in two decimals; a price that is not a number shows nothing. */
export function yuanText(v: JsonValue | undefined): string {
  const a = fen(v);
  return a === null ? '' : fixed2(fenToYuan(a));
}

/** The plain decimal text of the coupon value: 3.0, 2.5, 0.0. */
export const couponText = (yuan: number) => doubleText(yuan);

export function pddGoodsDisplay(record: JsonObject): PddGoodsDisplay {
  const get = (k: string) => record.get(k);
  const group = fen(get('min_group_price'));
  // A missing coupon counts as none, so the price after it is the group price.
  const coupon = fen(get('coupon_discount')) ?? toAmount(0);
  const gallery = get('goods_gallery_urls');
  return {
    name: shownText(get('goods_name')),
    normalPrice: yuanText(get('min_normal_price')),
    groupPrice: yuanText(get('min_group_price')),
    afterCouponPrice: group === null ? '' : fixed2(fenToYuan(sub(group, coupon))),
    couponValue: fenToYuan(coupon).toNumber(),
    commission: asGiven(get('commission')),
    commissionVip: asGiven(get('commission_vip')),
    mallImg: shownText(get('mall_img_url')),
    mallName: shownText(get('mall_name')),
    sales: shownText(get('sales_tip')),
    descTxt: orNone(get('desc_txt')),
    servTxt: orNone(get('serv_txt')),
    lgstTxt: orNone(get('lgst_txt')),
    thumbnail: shownText(get('goods_thumbnail_url')),
    pictures: Array.isArray(gallery) ? gallery.map((u) => new GalleryModel({ img: textForm(u) })) : [],
  };
}


/**
 * The goods record of a detail answer ("data" → "goods_detail_response" →
 * "goods_details"): the entry of the tapped goods id, or the first entry
 * when none carries that id.
 */
export function goodsRecordOf(json: JsonValue, goodsId?: Int): JsonObject {
  const list = jget(json, 'data', 'goods_detail_response', 'goods_details');
  const records = Array.isArray(list) ? list.filter(isJsonObject) : [];
  const wanted = goodsId === undefined ? undefined : String(goodsId);
  const record = records.find((r) => wanted !== undefined && textForm(r.get('goods_id')) === wanted) ?? records[0];
  if (!record) throw new TypeError('goods detail answer without goods');
  return record;
}
