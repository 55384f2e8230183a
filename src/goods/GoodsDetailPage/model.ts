// The goods detail's answer rules and texts: what a detail answer gives the
// page for each kind of goods, the shop tags, the countdown figures, the
// coupon texts and what the order confirmation is handed.
import DOMPurify from 'dompurify';
import { GalleryModel } from '@/entity/gallery_entity';
import type { SkuModel, SkuState } from '@/goods/sku';
import { goodsSkuText } from '@/goods/sku';
import { isJsonObject, jget, JsonNumber, shownText, type JsonValue } from '@/util/json';
import { tryAmount, compare } from '@/util/money';

export const DETAIL_TEXTS = {
  title: '商品详情',
  countdown: '距离活动结束',
  day: '天',
  flashPrice: '抢购价 ',
  sold: '销量',
  promotion: '促销活动',
  fullCut: '满减',
  service: '服务',
  coupon: '专属优惠券',
  spec: '商品规格',
  enterShop: '进入店铺>',
  descScore: '宝贝描述',
  serviceScore: '商家服务',
  logisticsScore: '物流服务',
  /** The comment block's title while its figures are not known. */
  comments: '评价',
  goodRate: '好评率',
  all: '查看全部',
  detail: '商品详情',
  collect: '收藏',
  collected: '已收藏',
  cart: '购物车',
  shop: '进入店铺',
  addToCart: '加入购物车',
  flashBuy: '立即抢购',
  buy: ' 立即下单 ',
  order: '立即下单',
  count: '数量',
  belowMin: '低于起购数量',
  couponTitle: '领取优惠券',
  claim: '立即领取',
  claiming: '领取中...',
  noThreshold: '无门槛使用',
  serviceTitle: '商品服务',
} as const;

/** The arguments every opener of the goods detail passes. */
export interface GoodsDetailPageArgs {
  /** The goods id; for flash-sale goods the id of the flash-sale record ("id" of its row, not "goods_id"). */
  goodsId: string;
  /** The first picture's name, shown until the detail arrives; "" when the opener has none. */
  goodsImg: string;
  /** Absent (or 0): ordinary goods; 1: flash-sale goods; -1: theme goods. */
  goodsType?: number;
  /** Flash-sale and theme goods: the end, "yyyy-MM-dd HH:mm:ss". */
  endTime?: string;
  /** Flash-sale and theme goods: the total quantity. */
  allNum?: string;
  /** Flash-sale and theme goods: the quantity sold. */
  salesNum?: string;
  /** Theme goods: the price. */
  themePrice?: string;
  /** Theme goods: the crossed-out price. */
  themeOldPrice?: string;
}

/** The three kinds of goods the page knows, chosen by the opener's `goodsType`. */
export type GoodsKind = 'ordinary' | 'flash' | 'theme';

export function goodsKindOf(goodsType: number | undefined): GoodsKind {
  if (goodsType === 1) return 'flash';
  if (goodsType === -1) return 'theme';
  return 'ordinary';
}

/** The order kind the confirmation page is opened with. */
export const BUY_KIND: Record<GoodsKind, string> = { ordinary: '0', flash: '1', theme: '5' };

/** What a detail answer gives the page. */
export interface GoodsDetail {
  gallery: GalleryModel[];
  resolvedGoodsId: string;
  shopId: string;
  soldText: string;
  detailHtml: string;
  introText: string;
  /** The video's upload name; "" for none. */
  videoPath: string;
  minBuy: number;
  nameText: string;
  priceText: string;
  linePriceText: string;
  noSpec: boolean;
  /** The answer's SKU list and attribute groups, as decoded ("skulist", "goodsMsg"."sku_arr"). */
  skus: JsonValue | undefined;
  groups: JsonValue | undefined;
}

/** A value's text: "" for a missing one, null, a list or an object (the page shows nothing rather than "null" or a dump). */
export { shownText };

/** A whole number as the answer gives it (number or digits); anything else reads 0. */
export function wholeNumber(v: JsonValue | undefined): number {
  const t = v instanceof JsonNumber ? v.toString() : typeof v === 'string' ? v.trim() : '';
  return /^\d+$/.test(t) ? Number(t) : 0;
}

const slashes = (s: string) => s.replace(/\\/g, '/');

function galleryOf(list: JsonValue | undefined, fallback: JsonValue | undefined): GalleryModel[] {
  if (Array.isArray(list) && list.length > 0) return list.map((g) => GalleryModel.fromJson(isJsonObject(g) ? g : new Map()));
  return [new GalleryModel({ img: slashes(shownText(fallback)) })];
}

/** Reads a "code" 1 detail answer; throws when it has no goods. */
export function readDetail(json: JsonValue, kind: GoodsKind, goodsId: string): GoodsDetail {
  const data = jget(json, 'data');
  const msg = jget(data, 'goodsMsg');
  if (!isJsonObject(msg)) throw new TypeError('detail answer without "goodsMsg"');
  const skus = jget(data, 'skulist');
  const hasSkus = Array.isArray(skus) && skus.length > 0;
  const common = {
    nameText: shownText(msg.get('goods_name')),
    priceText: shownText(msg.get('price')),
    linePriceText: shownText(msg.get('old_price')),
    noSpec: hasSkus ? false : kind !== 'flash',
    skus: hasSkus ? skus : undefined,
    groups: hasSkus ? msg.get('sku_arr') : undefined,
  };
  if (kind === 'flash') {
    const detail = msg.get('detail');
    return {
      ...common,
      gallery: galleryOf(msg.get('imglist'), jget(detail, 'img')),
      resolvedGoodsId: shownText(jget(detail, 'goods_id')),
      shopId: shownText(jget(detail, 'merchant_id')),
      soldText: shownText(jget(detail, 'sales_volume')) || '0',
      detailHtml: shownText(jget(detail, 'content')),
      introText: shownText(jget(detail, 'description')),
      videoPath: slashes(shownText(jget(detail, 'video'))),
      minBuy: 0,
    };
  }
  return {
    ...common,
    gallery: galleryOf(jget(data, 'imglist'), msg.get('img')),
    resolvedGoodsId: goodsId,
    shopId: shownText(msg.get('merchant_id')),
    soldText: shownText(msg.get('sales_volume')) || '0',
    detailHtml: shownText(msg.get('content')),
    introText: shownText(msg.get('description')),
    videoPath: slashes(shownText(msg.get('video'))),
    minBuy: wholeNumber(msg.get('mini_buy_num')),
  };
}

// --- the shop block --------------------------------------------------------------

/** A shop rating: its own field's decimal, 5.0 when it does not read as one. */
export function readScore(v: JsonValue | undefined): number {
  const a = v instanceof JsonNumber || typeof v === 'string' ? tryAmount(v) : null;
  return a === null ? 5 : a.toNumber();
}

/** "高" from 4.5, "中" from 3, "低" below. */
export function shopTag(score: number): '高' | '中' | '低' {
  if (Number.isNaN(score)) return '中';
  if (compare(score, '4.5') >= 0) return '高';
  return compare(score, '3') >= 0 ? '中' : '低';
}

// --- the countdown ------------------------------------------------------------------

/** "yyyy-MM-dd HH:mm:ss" as a local time; null when it cannot be read. */
export function parseEndTime(text: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = new Date(y, mo - 1, d, h, mi, s);
  // 2024-02-30 and the like roll over into another day: not a time the sale names.
  if (t.getFullYear() !== y || t.getMonth() !== mo - 1 || t.getDate() !== d || t.getHours() !== h || t.getMinutes() !== mi) return null;
  return t.getTime();
}

export interface CountdownFigures {
  day: string;
  hour: string;
  minute: string;
  second: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The figures of a remaining time; nothing left (or less than nothing) reads 00 throughout. */
export function countdownFigures(remainingMs: number): CountdownFigures {
  const total = Math.max(0, Math.trunc(remainingMs / 1000));
  return {
    day: two(Math.floor(total / 86400)),
    hour: two(Math.floor(total / 3600) % 24),
    minute: two(Math.floor((total % 3600) / 60)),
    second: two(total % 60),
  };
}

// --- coupons ----------------------------------------------------------------------------

/** The condition line of a coupon: "满…元可用", "无门槛使用", or none when the condition is not a number. */
export function couponCondition(condition: string | null | undefined): string | null {
  const a = condition == null ? null : tryAmount(condition.trim());
  if (a === null) return null;
  return a.gt(0) ? `满${condition}元可用` : DETAIL_TEXTS.noThreshold;
}

const dateOf = (t: string | null | undefined) => {
  const s = t ?? '';
  const blank = s.indexOf(' ');
  return blank < 0 ? s : s.slice(0, blank);
};

/** "start至end", each up to its first blank. */
export const couponValidity = (start: string | null | undefined, end: string | null | undefined) => `${dateOf(start)}至${dateOf(end)}`;

// --- the detail HTML -------------------------------------------------------------------

const HTTP = /^https?:\/\//i;

/**
 * The goods' HTML as the page may show it: no script, style, frame, object
 * or form, no event attribute, and pictures and links only with http(s).
 */
let purifier: ReturnType<typeof DOMPurify> | undefined;

function strictPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['src', 'href', 'srcset', 'xlink:href', 'action', 'poster']) {
      const v = node.getAttribute?.(attr);
      if (v !== null && v !== undefined && (attr === 'srcset' || !HTTP.test(v.trim()))) node.removeAttribute(attr);
    }
  });
  purifier = purify;
  return purify;
}

export function detailHtmlOf(html: string): string {
  return strictPurifier().sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'svg', 'math'],
    FORBID_ATTR: ['style'],
  });
}

// --- buying -----------------------------------------------------------------------------

/** What the order confirmation is opened with. */
export interface BuyGoodsArgs {
  kind: string;
  goodsId: string;
  image: string;
  goodsName: string;
  count: string;
  price: string;
  sku: string;
  goodsSku: string;
  sourceType: string;
  min_buy_num: number;
}

export interface BuyContext {
  kind: GoodsKind;
  goodsId: string;
  goodsType: number | undefined;
  nameText: string;
  priceText: string;
  themePrice: string;
  firstPicture: string;
  buyCount: number;
  minBuy: number;
}

/** The hand-over of a purchase: with the chosen SKU entry, or without one (goods without SKUs, flash sales without groups). */
export function buyArgs(c: BuyContext, entry: SkuModel | null, goodsSku: string): BuyGoodsArgs {
  const withSku = entry !== null && c.kind !== 'flash';
  return {
    kind: BUY_KIND[c.kind],
    goodsId: c.goodsId,
    image: withSku ? (entry.img ?? c.firstPicture) : c.firstPicture,
    goodsName: c.nameText,
    count: String(c.buyCount),
    price: c.kind === 'theme' ? c.themePrice : withSku ? entry.priceText : c.priceText,
    sku: withSku ? (entry.sku ?? '') : '',
    goodsSku,
    sourceType: c.goodsType === undefined ? 'null' : String(c.goodsType),
    min_buy_num: c.minBuy,
  };
}

/** What a buy or cart control does for the current choice. */
export type BuyDecision =
  | { type: 'sheet' }
  | { type: 'toast'; text: string }
  | { type: 'cart'; goodsSku: string }
  | { type: 'order'; entry: SkuModel | null; goodsSku: string };

export interface ChoiceContext {
  sku: SkuState;
  noSpec: boolean;
  buyCount: number;
  minBuy: number;
}

const hasGroups = (s: SkuState) => s.groups.length > 0;
const belowMin = (c: ChoiceContext): BuyDecision => ({ type: 'toast', text: `${DETAIL_TEXTS.belowMin}${c.minBuy}` });

/** "加入购物车" and the buy button of the bottom bar: an incomplete choice opens the sheet. */
export function barDecision(c: ChoiceContext, action: 'cart' | 'buy'): BuyDecision {
  const complete = c.sku.completeSku;
  if (action === 'cart') {
    if (c.noSpec) return { type: 'cart', goodsSku: '' };
    if (hasGroups(c.sku) && !complete) return { type: 'sheet' };
    return { type: 'cart', goodsSku: goodsSkuText(c.sku, complete) };
  }
  if (c.noSpec) return c.buyCount < c.minBuy ? { type: 'sheet' } : { type: 'order', entry: null, goodsSku: '' };
  if (hasGroups(c.sku) && !complete) return { type: 'sheet' };
  if (c.buyCount < c.minBuy) return belowMin(c);
  return { type: 'order', entry: complete, goodsSku: goodsSkuText(c.sku, complete) };
}

/** The sheet's two buttons: an incomplete choice keeps the sheet open and says what is missing. */
export function sheetDecision(c: ChoiceContext, action: 'cart' | 'buy'): BuyDecision {
  const complete = c.sku.completeSku;
  const incomplete = hasGroups(c.sku) && !complete;
  if (action === 'cart') {
    if (c.noSpec) return { type: 'cart', goodsSku: '' };
    if (incomplete) return { type: 'toast', text: c.sku.selectLabel };
    return { type: 'cart', goodsSku: goodsSkuText(c.sku, complete) };
  }
  if (c.buyCount < c.minBuy) return belowMin(c);
  if (c.noSpec) return { type: 'order', entry: null, goodsSku: '' };
  if (incomplete) return { type: 'toast', text: c.sku.selectLabel };
  return { type: 'order', entry: complete, goodsSku: goodsSkuText(c.sku, complete) };
}

/** The goods_sku sent with an add to the cart: only a real list ("[]" is not sent). */
export const cartGoodsSku = (text: string): string | null => (text !== '' && text.length > 7 ? text : null);
