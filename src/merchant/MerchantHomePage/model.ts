// The merchant page's texts and the shop answer read into the page's fields.
import { ObjectUtil } from '@/util/ObjectUtil';
import { isJsonObject, jget, shownText, textForm, type JsonValue } from '@/util/json';
import { shortest, tryAmount } from '@/util/money';

export const T = {
  title: '商户主页',
  noPhone: '暂未获取到商家电话',
  noLocation: '暂未获取到商家位置',
  baiduMap: '百度地图',
  amap: '高德地图',
  hoursPrefix: '营业中 周一至周日  ',
  more: '更多>',
  notice: '公告',
  offers: '优惠',
  payTitle: '买单',
  payHint: '支持店铺现场消费买单',
  payNow: '立即买单',
  voucherAmount: '代金券金额: ',
  grab: '抢购',
  setMeals: '到店套餐',
  buyNow: '立即购买',
  recommended: '门店推荐',
  activities: '店铺活动',
  news: '商家新鲜事',
} as const;

export interface ShopCard {
  avatar: string;
  salesNum: string;
  shopLat: string | null;
  shopLng: string | null;
  merchantId: string;
  serviceTel: string;
  shopAddress: string;
  perConsumption: string;
  score: number;
  serviceNames: string[];
  serviceIcons: string[];
  shopName: string;
  hoursBegin: string;
  hoursEnd: string;
}

export const EMPTY_SHOP: ShopCard = {
  avatar: '',
  salesNum: '0',
  shopLat: null,
  shopLng: null,
  merchantId: '',
  serviceTel: '',
  shopAddress: '',
  perConsumption: '0',
  score: 0,
  serviceNames: [],
  serviceIcons: [],
  shopName: '',
  hoursBegin: '',
  hoursEnd: '',
};

/** A score kept in 0..5; anything that is not a number is 0. */
export function clampScore(raw: JsonValue | undefined): number {
  const n = Number(tryAmount(shownText(raw))?.toString() ?? NaN);
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(n, 5);
}

/**
 * The shop of a Shop/getMsg answer: its fields lie under "data" → "shopMsg", the services under "data". An answer
 * without the shop's record is not read: it names no shop (nor the merchant the page's other loads ask about).
 */
export function readShop(json: JsonValue): ShopCard {
  const shop = jget(json, 'data', 'shopMsg');
  if (!isJsonObject(shop)) throw new TypeError('shop answer without "shopMsg"');
  const get = (k: string) => jget(shop, k);
  const services = jget(json, 'data', 'serviceList');
  const list = Array.isArray(services) ? services : [];
  return {
    avatar: shownText(get('avatar')).replaceAll('\\', '/'),
    salesNum: shownText(get('sales_num')) || '0',
    shopLat: get('lat') == null ? null : textForm(get('lat')),
    shopLng: get('lng') == null ? null : textForm(get('lng')),
    merchantId: shownText(get('merchant_id')),
    serviceTel: shownText(get('service_tel')),
    shopAddress: ['province', 'city', 'county', 'detail_address'].map((k) => shownText(get(k))).join(''),
    perConsumption: shownText(get('per_consumption')) || '0',
    score: clampScore(get('score')),
    serviceNames: list.map((s) => shownText(jget(s, 'name'))),
    serviceIcons: list.map((s) => shownText(jget(s, 'icon')).replaceAll('\\', '/')),
    shopName: shownText(get('shop_name')),
    hoursBegin: shownText(get('business_hours_begin')),
    hoursEnd: shownText(get('business_hours_end')),
  };
}

/** "4.5分"; a whole score keeps one decimal ("0.0分"). */
export const scoreText = (score: number): string => `${shortest(score)}分`;

/** The number handed to the dialler: digits, "+" and "-" only; null when the shop has none. */
export function dialNumber(tel: string | null | undefined): string | null {
  if (tel == null || ObjectUtil.isEmpty(tel)) return null;
  const digits = tel.replace(/[^\d+-]/g, '');
  return /\d/.test(digits) ? digits : null;
}

/** The date part of a set meal's "end_time" (before its first blank); "" when it has none. */
export function endDate(endTime: string | null | undefined): string {
  if (endTime == null) return '';
  const blank = endTime.indexOf(' ');
  return blank < 0 ? endTime : endTime.slice(0, blank);
}

export const setMealSold = (sales: string | null | undefined, endTime: string | null | undefined): string =>
  `已售 ${ObjectUtil.textOr(sales, '0')}  | 活动至${endDate(endTime)}`;

/** The next notice of the ticker: one on, and back to the first after the last. */
export const nextNoticeIndex = (index: number, count: number): number => (index < count - 1 ? index + 1 : 0);
