// The featured page's fixed slots and the texts of its two goods strips.
import { cardValue } from '@/rebate/TB/TbGoodsList';
import type { RecommendDHData } from '@/entity/recommend_dh_entity';
import type { TaoSnapUpData } from '@/entity/tao_snap_up';
import { JsonNumber, shownText, type JsonValue } from '@/util/json';

/** The page's own texts. */
export const TEXTS = {
  douHuoSlogan: '精选爆品 共享好物',
  flashSale: '限时抢购',
  grab: '抢',
} as const;

export interface FlashSlot {
  label: string;
  hour: number;
  hourType: number;
  status: string;
  /** The status text in the main colour (the running slot) or white. */
  running: boolean;
}

/** Fixed: they do not follow the clock. */
export const FLASH_SLOTS: readonly FlashSlot[] = [
  { label: '0:00', hour: 0, hourType: 6, status: '抢购中', running: true },
  { label: '10:00', hour: 10, hourType: 7, status: '未开始', running: false },
  { label: '12:00', hour: 12, hourType: 8, status: '未开始', running: false },
  { label: '15:00', hour: 15, hourType: 9, status: '未开始', running: false },
  { label: '20:00', hour: 20, hourType: 10, status: '未开始', running: false },
];

/** The slot asked for before any slot is tapped. */
export const FIRST_HOUR_TYPE = 6;

export interface DouHuoCardTexts {
  title: string;
  endPrice: string;
  listPrice: string;
  sales: string;
  coupon: string;
  reward: string;
}

export function douHuoCardTexts(g: RecommendDHData): DouHuoCardTexts {
  return {
    title: cardValue(g.itemshorttitle),
    endPrice: `¥${cardValue(g.itemendprice)}`,
    listPrice: `¥${cardValue(g.itemprice)}`,
    sales: `已售${cardValue(g.itemsale)}`,
    coupon: `劵${cardValue(g.couponmoney)}元`,
    reward: `奖¥${cardValue(g.tkmoney as JsonNumber | string | null | undefined)}`,
  };
}

export interface FlashCardTexts {
  title: string;
  sold: string;
  price: string;
}

export function flashCardTexts(g: TaoSnapUpData): FlashCardTexts {
  return {
    title: cardValue(g.itemshorttitle),
    sold: `已抢${shownText(g.todaysale as JsonValue | undefined)}`,
    price: `¥${cardValue(g.itemprice)}`,
  };
}
