// The special-sale detail pages' shared rules: their texts, the gallery of a
// goods answer, the goods_sku lists, the take-home price, the set-meal saving,
// the open groups' figures, and what the purchase sheet's order button may do
// with the SKU chosen so far.
import { GalleryModel } from '@/entity/gallery_entity';
import { goodsSkuText, type SkuModel, type SkuState } from '@/goods/sku';
import { isJsonObject, shownText, type JsonValue } from '@/util/json';
import { add, cut2, shortest, sub, tryAmount } from '@/util/money';

export const SPECIAL_TEXTS = {
  preTitle: '预售详情',
  groupTitle: '拼团详情',
  mealTitle: '套餐详情',
  memberTitle: '会员商品详情',
  preActivity: '预售活动',
  groupActivity: '团购活动',
  toEnd: '距结束  ',
  rules: '活动规则',
  limit: '限购',
  perPerson: '每人限购',
  unit: '瓶/件',
  spec: '商品规格',
  detail: '商品详情',
  mealDetail: '套餐详情',
  buyAlone: '单独购买',
  payDeposit: '立即付定金',
  startGroup: '发起拼团',
  buyNow: '立即购买',
  upgrade: '购买升级',
  depositOff: '付定金立减',
  yuan: '元',
  prePrice: '预售价 ',
  takeHome: '到手价 ',
  booked: '已预订',
  balanceTime: '支付尾款时间: ',
  groupPrice: '团购价 ',
  sold: '已售',
  grouping: '人正在拼团',
  lack: '差',
  lackTail: '人开团',
  left: '剩余',
  join: '我要参团',
  mealPrice: '套餐价 ',
  saveMost: '最多可省 ',
  saved: '已省 ',
  sales: '销量',
  until: '活动至: ',
  mealGoods: '套餐商品',
  noSpec: '无配置',
  ordering: '下单中...',
  ordered: '下单成功',
  orderUnknown: '下单结果暂未确认，请稍后在“我的订单”中查看，勿重复下单',
} as const;

const slashes = (s: string) => s.replace(/\\/g, '/');

/** The gallery of a goods answer: one picture per item of a non-empty list, else the main image alone. */
export function galleryOf(list: JsonValue | undefined, mainImage: JsonValue | undefined): GalleryModel[] {
  if (Array.isArray(list) && list.length > 0) return list.map((item) => GalleryModel.fromJson(isJsonObject(item) ? item : new Map()));
  return [new GalleryModel({ img: slashes(shownText(mainImage)) })];
}

/** The goods_sku list of a chosen SKU ("[]" without attribute groups). */
export const skuList = (state: SkuState, sku: SkuModel | null, form: 'paired' | 'joined'): string => goodsSkuText(state, sku, form);

/** The pre-sale's take-home price: price − deduction + deposit, shortest form; "" when one is not a number. */
export function takeHomePrice(price: string, abate: string, earnest: string): string {
  const p = tryAmount(price);
  const a = tryAmount(abate);
  const e = tryAmount(earnest);
  if (p === null || a === null || e === null) return '';
  return shortest(add(sub(p, a), e));
}

/** The set meal's saving, old price − price, cut to two decimals; "0.00" when one is not a number. */
export function setMealSaving(oldPrice: string, price: string): string {
  const o = tryAmount(oldPrice);
  const p = tryAmount(price);
  if (o === null || p === null) return '0.00';
  return cut2(sub(o, p));
}

const whole = (t: string | null | undefined): number | null => (t != null && /^-?\d+$/.test(t.trim()) ? Number(t.trim()) : null);

/** How many members an open group still lacks; never below 0, and 0 when the figures do not read. */
export function membersLacking(num: string | null | undefined, entered: string | null | undefined): number {
  const n = whole(num);
  const e = whole(entered);
  if (n === null || e === null) return 0;
  return Math.max(0, n - e);
}

/** "yyyy-MM-dd HH:mm:ss" (or with a "T") as local time; null when it does not read. */
export function parseLocalTime(text: string | null | undefined): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  const t = new Date(y, mo - 1, d, h, mi, s);
  if (t.getMonth() !== mo - 1 || t.getDate() !== d) return null;
  return t.getTime();
}

/** An open group's time left as hours:minutes:seconds without leading zeros (hours in total); "0:0:0" once over or unreadable. */
export function groupTimeLeft(endTime: string | null | undefined, now: number): string {
  const end = parseLocalTime(endTime);
  const left = end === null ? 0 : Math.max(0, Math.trunc((end - now) / 1000));
  return `${Math.floor(left / 3600)}:${Math.floor((left % 3600) / 60)}:${left % 60}`;
}

/** What the purchase sheet's order button may do with the choice so far. */
export type SheetOrder =
  /** The goods has no attribute groups: the "无配置" road. */
  | { type: 'noSpec' }
  /** A full choice with stock: order that SKU. */
  | { type: 'sku'; sku: SkuModel; skuJson: string }
  /** The choice is not complete: say what is still open, the sheet stays. */
  | { type: 'toast'; text: string };

export function sheetOrder(state: SkuState): SheetOrder {
  if (state.groups.length === 0) return { type: 'noSpec' };
  const sku = state.completeSku;
  if (!sku) return { type: 'toast', text: state.selectLabel.replace('\t', '') || '请选择' };
  return { type: 'sku', sku, skuJson: skuList(state, sku, 'joined') };
}
