// The hot list's promotion material of one platform: the page request, the
// card each entry becomes, the picture addresses and the goods detail a card
// opens. Platforms by index: 0 Douyin, 1 Taobao, 2 JD, 3 Pinduoduo.
import { codeIs, loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import type { PageArgs } from '@/base/openPage';
import { config } from '@/config';
import type { Int } from '@/entity/core/kinds';
import { RecommendedTextDYEntity, type RecommendedTextDYProducts } from '@/entity/recommended_text_dy_entity';
import { RecommendedTextJDEntity, type RecommendedTextJDData } from '@/entity/recommended_text_jd_entity';
import { RecommendedTextPDDEntity, type RecommendedTextPDDData } from '@/entity/recommended_text_pdd_entity';
import { RecommendedTextTBEntity, type RecommendedTextTBData } from '@/entity/recommended_text_tb_entity';
import { postBackend } from '@/http/request';
import { APP_ICON } from '@/shared';
import { fenToYuan, shortest, sub, tryAmount } from '@/util/money';
import type { JsonValue } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';

export const HOT_TAB_TITLES = ['抖音', '淘宝', '京东', '拼多多'] as const;

export const DOUYIN = 0;
export const TAOBAO = 1;
export const JD = 2;
export const PINDUODUO = 3;

export const MATERIAL_PATHS = [
  '/index.php/wap/Dy/materialsProductsSearch',
  '/index.php/wap/Haodanku/selectedItem',
  '/index.php/wap/Haodanku/getJdItemlist',
  '/index.php/wap/Haodanku/getPddItemlist',
] as const;


/** The request of one page ("page" for Douyin, "min_id" for the others). */
export function materialParams(platform: number, page: number, token: string): SignParams {
  const withToken = token === '' ? null : { token };
  switch (platform) {
    case DOUYIN:
      return { token, search_type: 1, sort_type: 1, page, page_size: 5, is_imgs: 'Y' };
    case TAOBAO:
      return { min_id: page, ...withToken };
    case JD:
      return { min_id: page, order: 3, back: 3, ...withToken };
    default:
      return { min_id: page, is_imgs: 'Y' };
  }
}

/** One material entry as its card shows it; texts as received. */
export interface MaterialCard {
  platform: number;
  /** The material text, also what "复制文案" copies. */
  text: string;
  /** The picture entries, as received. */
  pictures: string[];
  /** The goods picture before the display rules. */
  goodsPicture: string;
  goodsId: string;
  title: string;
  /** Price after coupon. */
  price: string;
  listPrice: string;
  coupon: string;
  reward: string;
  /** The text the Taobao share password request sends. */
  shareText: string;
  /** Douyin's "detail_url", Taobao's and JD's "couponurl", Pinduoduo's "goods_sign". */
  shareLink: string;
}

const s = (v: string | Int | null | undefined): string => (v == null ? '' : String(v));

/**
 * Douyin prices in fen: the price after coupon is "coupon_price" (or the
 * price without one) in yuan; the coupon is the difference with three
 * decimals ("5.000"), "0" without a coupon.
 */
export function dyPrices(couponPrice: string | null, price: Int | null): { price: string; listPrice: string; coupon: string } {
  const list = price == null ? null : fenToYuan(price);
  const withCoupon = couponPrice == null || couponPrice === 'null' ? null : tryAmount(couponPrice);
  if (list === null) return { price: '', listPrice: '', coupon: withCoupon === null ? '0' : '' };
  if (withCoupon === null) return { price: shortest(list), listPrice: shortest(list), coupon: '0' };
  const after = fenToYuan(withCoupon);
  return { price: shortest(after), listPrice: shortest(list), coupon: sub(list, after).toFixed(3) };
}

export function dyCard(p: RecommendedTextDYProducts): MaterialCard {
  return {
    platform: DOUYIN,
    text: s(p.title),
    pictures: p.imgs ?? [],
    goodsPicture: p.cover ? `${p.cover}.png` : '',
    goodsId: s(p.product_id),
    title: s(p.title),
    ...dyPrices(p.couponPrice, p.price),
    reward: s(p.commission),
    shareText: s(p.title),
    shareLink: s(p.detailUrl),
  };
}

export function tbCard(d: RecommendedTextTBData): MaterialCard {
  return {
    platform: TAOBAO,
    text: s(d.copyContent),
    pictures: d.itempic ?? [],
    goodsPicture: s(d.sola_image),
    goodsId: s(d.itemid),
    title: s(d.itemtitle),
    price: s(d.itemendprice),
    listPrice: s(d.itemprice),
    coupon: s(d.couponmoney),
    reward: s(d.tkmoney),
    shareText: s(d.copy_comment),
    shareLink: s(d.couponurl),
  };
}

export function jdCard(d: RecommendedTextJDData): MaterialCard {
  return {
    platform: JD,
    text: s(d.goodsdesc),
    pictures: d.jdImage == null ? [] : d.jdImage.split(','),
    goodsPicture: d.itempic ? `${d.itempic}_310x310.jpg` : '',
    goodsId: s(d.skuid),
    title: s(d.goodsname),
    price: s(d.itemendprice),
    listPrice: s(d.itemprice),
    coupon: s(d.couponmoney),
    reward: s(d.commission),
    shareText: s(d.goodsdesc),
    shareLink: s(d.couponurl),
  };
}

export function pddCard(d: RecommendedTextPDDData): MaterialCard {
  return {
    platform: PINDUODUO,
    text: s(d.goodsdesc),
    pictures: d.imgs ?? [],
    goodsPicture: s(d.itempic),
    goodsId: s(d.goodsId),
    title: s(d.goodsname),
    price: s(d.itemendprice),
    listPrice: s(d.itemprice),
    coupon: s(d.couponmoney),
    reward: s(d.commission),
    shareText: s(d.goodsdesc),
    shareLink: s(d.goodsSign),
  };
}

/** The new entries of an answer, as cards. */
export function decodeMaterial(platform: number, json: JsonValue): MaterialCard[] {
  switch (platform) {
    case DOUYIN:
      return (RecommendedTextDYEntity.fromJson(json).data?.products ?? []).map(dyCard);
    case TAOBAO:
      return (RecommendedTextTBEntity.fromJson(json).data ?? []).map(tbCard);
    case JD:
      return (RecommendedTextJDEntity.fromJson(json).data ?? []).map(jdCard);
    default:
      return (RecommendedTextPDDEntity.fromJson(json).data ?? []).map(pddCard);
  }
}

/**
 * One page of the platform's material. JD and Pinduoduo succeed with "code"
 * 200, the others with 1; a failing code toasts "msg" except on Douyin. A
 * later page without entries ends the list (whose end toast says so).
 */
export async function loadMaterial(platform: number, token: string, page: number, signal?: AbortSignal): Promise<PageResult<MaterialCard> | undefined> {
  const res = await loadEnvelope(postBackend(MATERIAL_PATHS[platform], materialParams(platform, page, token), { signal }), (json) => decodeMaterial(platform, json), {
    signal,
    success: platform === JD || platform === PINDUODUO ? codeIs(200) : codeIs(1),
    toastMsg: platform !== DOUYIN,
  });
  if (!res.ok) return undefined;
  return { items: res.value, hasMore: res.value.length > 0 };
}

// --- what a card shows ---------------------------------------------------------------

/** The material text with its line-break markers as line breaks. */
export const materialText = (text: string): string => text.replace(/&lt;br&gt;|<br\s*\/?>/gi, '\n');

/** At most six pictures. */
export const shownPictures = (pictures: readonly string[]): string[] => pictures.slice(0, 6);

const UPLOAD = () => `${config.backend_base_url}/public/upload/`;

/** The address of a picture entry on a card of the platform. */
export function pictureAddress(platform: number, entry: string): string {
  if (entry === '') return APP_ICON;
  const web = entry.includes('http');
  switch (platform) {
    case DOUYIN:
      return web ? `${entry}.png` : `${UPLOAD()}${entry}.png`;
    case TAOBAO:
      return web ? entry : `${UPLOAD()}${entry}_310x310.jpg`;
    case JD:
      return web ? `${entry}_310x310.jpg` : `${UPLOAD()}${entry}_310x310.jpg`;
    default:
      return web ? entry : `${UPLOAD()}${entry}`;
  }
}

/** The goods picture's address: the app icon without one, a web address as it is, else a name in the upload folder. */
export function goodsPictureAddress(address: string): string {
  if (address === '') return APP_ICON;
  return address.includes('http') ? address : `${UPLOAD()}${address}`;
}

export const PLATFORM_ICONS = ['circular_icon_dy.png', 'circular_icon_tb.png', 'circular_icon_jd.png', 'circular_icon_pdd.png'].map(
  (name) => `${import.meta.env.BASE_URL}images/${name}`,
);

/** An id text as an integer; null when it is not one. */
function integerOf(text: string): Int | null {
  if (!/^\d+$/.test(text)) return null;
  const n = BigInt(text);
  return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
}

export type DetailTarget =
  | { name: 'DYGoodDetail'; args: PageArgs<'DYGoodDetail'> }
  | { name: 'RebateGoodsDetailMainPage'; args: PageArgs<'RebateGoodsDetailMainPage'> }
  | { name: 'JDRebateGoodDetaiMainPage'; args: PageArgs<'JDRebateGoodDetaiMainPage'> }
  | { name: 'PDDRebateGoodDetaiMainPage'; args: PageArgs<'PDDRebateGoodDetaiMainPage'> };

/** The goods detail a tap on the goods box opens; null for a JD or Pinduoduo id that is not a number. */
export function detailTarget(card: MaterialCard): DetailTarget | null {
  switch (card.platform) {
    case DOUYIN:
      return { name: 'DYGoodDetail', args: { productId: card.goodsId, cover: card.goodsPicture, itemPrice: card.listPrice } };
    case TAOBAO:
      return { name: 'RebateGoodsDetailMainPage', args: { itemid: card.goodsId } };
    case JD: {
      const skuID = integerOf(card.goodsId);
      return skuID === null ? null : { name: 'JDRebateGoodDetaiMainPage', args: { skuID } };
    }
    default: {
      const goodsId = integerOf(card.goodsId);
      return goodsId === null ? null : { name: 'PDDRebateGoodDetaiMainPage', args: { goodsId, goodsSign: card.shareLink } };
    }
  }
}
