// What the free-order zones show of one goods, and the rules they share:
// which platform a goods came from, when it counts as sold out, the prices
// of its badge, and which failure messages are kept quiet.
import { Toast } from 'antd-mobile';
import { fixed2, shortest, sub, tryAmount } from '@/util/money';
import { APP_ICON } from '@/shared';

/** The platform a zone goods came from; it decides its icon, its check and its link. */
export type ZonePlatform = 'dy' | 'pdd' | 'tb' | 'tlj';

/** The fields of a zone goods the pages read, all as texts (missing ones as ""). */
export interface ZoneGoodsFields {
  goods_id: string;
  goods_name: string;
  price: string;
  cover: string;
  description: string;
  coupon_amount: string;
  subsidy_amount: string;
  inventory: string;
  give_point: string;
  commission: string;
  is_team: string;
  is_all_rebate: string;
}

/** One goods of a zone list, carrying the platform it came from. */
export interface ZoneGoods extends ZoneGoodsFields {
  platform: ZonePlatform;
  /** Unique within the list shown, for React keys. */
  key: string;
}

export const ZONE_TEXTS = {
  steps: ['1.先领劵', '2.下单付款', '3.收货点评', '4.返补贴'],
  tutorial: '查看教程',
  pastTab: '往期商品',
  orders: '订单列表',
  invite: '邀请好友',
  buy: '立即抢购',
  notFreeBanner: '平台补贴  非免单',
  team: '团队',
  coupon: '优惠券',
  fixedCounter: '今日剩余5次',
  oncePerUser: '每位用户仅限一次，重复购买无补贴',
  ruleLabel: '补贴规则',
  taobaoRule:
    '补贴规则: 领劵下单对应产品规格，价格不对应将无法领取补贴，确认收货并五星带文字上图好评后，直接在Kobrelo平台提现相应金额，不要找商家，恶意退款的永久拉黑补贴权',
  realName: '请先进行实名认证',
  payout: '请先绑定支付方式',
  bindPdd: '请先绑定拼多多！',
} as const;

export const counterText = (resetNum: string) => `今日剩余${resetNum}次`;

/** The open API's signature failure, which the zones never show. */
export const SIGNATURE_ERROR = '验签错误';

/** A centred toast of `msg` (2 s unless told), or a plain one; nothing for an empty message. */
export function zoneToast(msg: string | undefined, how: 'centre' | 'plain' = 'centre', duration = 2000): void {
  if (!msg) return;
  if (how === 'plain') Toast.show({ content: msg });
  else Toast.show({ content: msg, position: 'center', duration });
}

/** The toast of a failed open-API answer: everything but the signature failure. */
export function openApiFailure(msg: string | undefined, how: 'centre' | 'plain' = 'centre'): void {
  if (msg !== SIGNATURE_ERROR) zoneToast(msg, how);
}

/** A whole number written as text ("58", "-1"); null for anything else. */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/** Sold out: the stock read as a whole number is below 1; a stock that is no number counts as sold out. */
export const isSoldOut = (g: Pick<ZoneGoodsFields, 'inventory'>) => (wholeNumber(g.inventory) ?? 0) < 1;

/** The goods id the link requests send: a whole number above 0, as text (it may exceed 2^53). */
export function goodsIdOf(g: Pick<ZoneGoodsFields, 'goods_id'>): string | null {
  const t = g.goods_id.trim();
  return /^\d+$/.test(t) && !/^0+$/.test(t) ? t : null;
}

/** The price after the coupon with exactly two decimals; "" when either amount is not a number. */
export function afterCouponPrice(g: Pick<ZoneGoodsFields, 'price' | 'coupon_amount'>): string {
  const price = tryAmount(g.price);
  const coupon = tryAmount(g.coupon_amount === '' ? '0' : g.coupon_amount);
  return price && coupon ? fixed2(sub(price, coupon)) : '';
}

/** The gift-money card's price: the shortest form with one decimal at least (9.90 gives 9.9). */
export function giftPrice(price: string): string {
  const a = tryAmount(price);
  return a ? shortest(a) : price;
}

/** Points and earnings lines show unless their value is empty or "0". */
export const showsValue = (v: string) => v !== '' && v !== '0';

/** The goods picture: an http(s) address, or the app icon. */
export function coverOf(cover: string): string {
  return /^https?:\/\//i.test(cover.trim()) ? cover.trim() : APP_ICON;
}

/** Leader mode once the leader mark is known and is not "null"; not known yet counts as not leader. */
export const isLeaderMode = (userLeader: string | null) => userLeader !== null && userLeader !== 'null';

/** Any answer value as the text the pages keep: absent or null as "null". */
export function textOrNull(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return String(v);
}

/** Douyin goods first, then the others, each in the order they came. */
export function douyinFirst<T extends { platform: ZonePlatform }>(items: readonly T[]): T[] {
  return [...items.filter((g) => g.platform === 'dy'), ...items.filter((g) => g.platform !== 'dy')];
}
