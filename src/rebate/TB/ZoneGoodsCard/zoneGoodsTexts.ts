// The brand and free-shipping zones' goods card: its texts and its picture
// rule, and the brand logo rule of the brand zone.
import { config } from '@/config';
import { webPictureOr } from '@/rebate/TB/TbGoodsList/pictures';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export interface ZoneGoodsValues {
  tkmoney: string | null;
  itemendprice: string;
  couponmoney: string;
  itempic: string | null | undefined;
  itemprice: string;
  itemsale: string;
  itemshorttitle: string;
}

export interface ZoneGoodsTexts {
  /** Null when the entry has no reward. */
  reward: string | null;
  endPrice: string;
  coupon: string;
  listPrice: string;
  sales: string;
}

export function zoneGoodsTexts(v: ZoneGoodsValues): ZoneGoodsTexts {
  return {
    reward: v.tkmoney === null ? null : `奖￥${v.tkmoney} `,
    endPrice: v.itemendprice,
    coupon: `${v.couponmoney}元`,
    listPrice: `￥${v.itemprice}`,
    sales: `${v.itemsale}人已购买`,
  };
}

/**
 * The card's picture: the app icon for none; an address ending in "png",
 * "jpeg" or "jpg" (as written, lower case) unchanged; any other gets ".png".
 * Only web addresses are shown.
 */
export function zonePicture(itempic: string | null | undefined): string {
  if (itempic == null || itempic === '') return asset('app_icon.png');
  return webPictureOr(/(png|jpeg|jpg)$/.test(itempic) ? itempic : `${itempic}.png`);
}

/** A brand's logo: the packaged picture for none, an address with "http" unchanged, else an uploaded file. */
export function brandLogo(logo: string | null | undefined): string {
  if (logo == null || logo === '') return asset('img.png');
  if (logo.includes('http')) return webPictureOr(logo, asset('img.png'));
  return `${config.backend_base_url}/public/upload/${logo}`;
}
