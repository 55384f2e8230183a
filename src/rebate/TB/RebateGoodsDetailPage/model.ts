// What the Taobao goods detail makes of its answers: the carousel's pictures,
// the video, the texts of the price and reward rows, the address the buy
// action opens and the buyer ticker's steps. Amounts are the texts the
// services send; nothing here computes one.
import { videoSettings } from './videoSettings';
import type { RebateGoodDetailData } from '@/entity/rebate_goods_detail_entity';
import type { RebateGoodHDDetailData } from '@/entity/rebate_goods_hd_detail_entity';

export const APP_ICON = 'images/app_icon.png';

/** The page's fixed texts. */
export const DETAIL_TEXTS = {
  yen: '¥',
  afterCoupon: '  券后',
  reward: '奖  ',
  vipReward: '升级VIP,可奖 ',
  salesLabel: '销量:',
  couponValidity: '优惠券有效期:',
  couponTo: '至',
  takeCoupon: '领券',
  share: '分享',
  buyNow: '立即购买',
  buyerPrefix: '用户',
  pleaseLogIn: '请先登录账号',
  bindAccountFirst: '请绑定淘宝账号',
  passwordTitle: '淘口令',
  copyPassword: '复制淘口令',
  copied: '复制成功',
  channelAnswerBroken: '绑定渠道号异常',
} as const;

/** The carousel's pictures from the data-service detail; none when "taobao_image" is missing. */
export function galleryPictures(taobaoImage: string | null | undefined, itempic: string | null | undefined): string[] {
  if (taobaoImage == null) return [];
  const pieces = taobaoImage.split(',');
  if (pieces[0] !== '') return pieces.map((p) => `${p}_310x310.jpg`);
  return [itempic ?? ''];
}

/** The goods' video id when it names a video: a decimal integer above 0. */
export function videoIdOf(videoid: string | null | undefined): string | null {
  if (videoid == null || !/^[0-9]+$/.test(videoid)) return null;
  return BigInt(videoid) > 0n ? videoid : null;
}

export function goodsVideoUrl(videoId: string): string {
  return `${videoSettings.goods_video_base_url}play/u/1/p/1/e/6/t/1/${videoId}.mp4`;
}

const nonEmpty = (v: string | null | undefined): v is string => v != null && v !== '';

/** The promotion link the buy action opens: the coupon link, else the content page. */
export function buyUrlOf(data: RebateGoodDetailData): string | null {
  return nonEmpty(data.couponClickUrl) ? data.couponClickUrl : (data.contentUrl ?? null);
}

/** The page the detail-info tab shows: the content page, else the coupon link. */
export function contentUrlOf(data: RebateGoodDetailData): string | null {
  return nonEmpty(data.contentUrl) ? data.contentUrl : (data.couponClickUrl ?? null);
}

/**
 * Only web addresses leave the app from this page: an address from an
 * answer with another scheme ("javascript:", "intent:", "file:") is not
 * opened, framed or handed to the trade SDK.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface HdTexts {
  title: string;
  price: string;
  endPrice: string;
  tkMoney: string;
  vipMoney: string;
  shopName: string;
  sales: string;
  couponMoney: string;
}

export const EMPTY_HD_TEXTS: HdTexts = { title: '', price: '', endPrice: '', tkMoney: '', vipMoney: '', shopName: '', sales: '', couponMoney: '' };

/**
 * The texts of the data-service detail, each empty when missing. "itemsale"
 * is held as its JSON value's text form, which is empty for a missing key
 * and for an empty text alike, so whether the key was there is asked of the
 * answer itself.
 */
export function hdTexts(data: RebateGoodHDDetailData, hasItemsale: boolean): HdTexts {
  const t = (v: string | null | undefined) => v ?? '';
  return {
    title: t(data.itemtitle),
    price: t(data.itemprice),
    endPrice: t(data.itemendprice),
    tkMoney: t(data.tkmoney),
    vipMoney: t(data.commission_vip),
    shopName: t(data.shopname),
    sales: hasItemsale ? t(data.itemsale) : '',
    couponMoney: t(data.couponmoney),
  };
}

/** The ticker's next position: one on, back to the first after the last. */
export function nextSmokeIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return index + 1 === count ? 0 : index + 1;
}

/**
 * The pictures the buyer ticker may show, by the name the answer sends as
 * "avatar". Only these bundled pictures are shown; any other name (an
 * address included) shows nothing.
 */
const SMOKE_AVATARS: Readonly<Record<string, string>> = {
  smoke_avatar_1: 'images/smoke_avatar_1.png',
  smoke_avatar_2: 'images/smoke_avatar_2.png',
  smoke_avatar_3: 'images/smoke_avatar_3.png',
  smoke_avatar_4: 'images/smoke_avatar_4.png',
};

export function smokeAvatar(name: string | null | undefined): string | null {
  if (name == null || !Object.prototype.hasOwnProperty.call(SMOKE_AVATARS, name)) return null;
  return SMOKE_AVATARS[name];
}
