// The curated page's fixed tables: the four goods strips and the "今日爆款"
// box with their channels, the seven activity cards and the four resource
// tiles; and the texts of a strip's goods card.
import { fenToYuan, fixed2, sub, tryAmount, type Amount } from '@/util/money';
import { JsonNumber, type JsonObject, type JsonValue } from '@/util/json';
import { APP_ICON, pictureOf } from '@/rebate/searchViews';

export interface Strip {
  title: string;
  channelType: number;
}

/** The strips in page order; each asks ten goods at offset 1. */
export const STRIPS: readonly Strip[] = [
  { title: '实时热销', channelType: 5 },
  { title: '实时收益', channelType: 6 },
  { title: '1.9包邮', channelType: 0 },
  { title: '品牌清仓', channelType: 2 },
];
export const STRIP_QUERY = { limit: 10, offset: 1 } as const;

export const BOX = { title: '今日爆款', channelType: 1, limit: 4 } as const;
/** The box asks for offset 2, 4, 6 ... for its pages 1, 2, 3 ... */
export const boxOffset = (page: number) => 2 * page;

export const MORE = '更多 >>';

export interface ActivityCard {
  picture: string;
  label: string;
  type: number;
}

/** In grid order; type -1 opens the in-app activity list instead of a link. */
export const ACTIVITY_CARDS: readonly ActivityCard[] = [
  { picture: 'pdd_card_c.png', label: '活动列表', type: -1 },
  { picture: 'pdd_card_a.png', label: '新人红包', type: 2 },
  { picture: 'pdd_card_e.png', label: '刮刮卡', type: 3 },
  { picture: 'pdd_card_h.png', label: '转盘', type: 4 },
  { picture: 'pdd_card_f.png', label: '员工内购', type: 5 },
  { picture: 'pdd_card_b.png', label: '大促会场', type: 7 },
  { picture: 'pdd_card_g.png', label: '砸金蛋', type: 12 },
];
export const ACTIVITY_LIST_TYPE = -1;

export interface ResourceTile {
  picture: string;
  label: string;
  /** Sent as "resource_type", a text. */
  resourceType: string;
}

export const RESOURCE_TILES: readonly ResourceTile[] = [
  { picture: 'pdd_miaosha.png', label: '限时秒杀', resourceType: '4' },
  { picture: 'pdd_lingquan.png', label: '领券中心', resourceType: '40000' },
  { picture: 'pdd_congzhi.png', label: '充值中心', resourceType: '39997' },
  { picture: 'pdd_baiyi.png', label: '百亿补贴', resourceType: '39996' },
];

const amountOf = (v: JsonValue | undefined): Amount | null => (v instanceof JsonNumber || typeof v === 'string' ? tryAmount(v) : null);

export interface StripCardTexts {
  picture: string;
  title: string;
  /** "¥" and the price after the coupon. */
  price: string;
  /** "¥" and the list price, shown struck through. */
  fullPrice: string;
}

/** A strip card: prices in fen, two decimals; a value that is no number leaves its amount empty. */
export function stripCardTexts(g: JsonObject): StripCardTexts {
  const group = amountOf(g.get('min_group_price'));
  const coupon = amountOf(g.get('coupon_discount'));
  const normal = amountOf(g.get('min_normal_price'));
  const picture = g.get('goods_image_url');
  const title = g.get('goods_name');
  return {
    picture: typeof picture === 'string' ? pictureOf(picture) : APP_ICON,
    title: typeof title === 'string' ? title : '',
    price: `¥${group && coupon ? fixed2(sub(fenToYuan(group), fenToYuan(coupon))) : ''}`,
    fullPrice: `¥${normal ? fixed2(fenToYuan(normal)) : ''}`,
  };
}
