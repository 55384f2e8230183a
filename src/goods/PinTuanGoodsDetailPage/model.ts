// What the group-buy goods answer gives the page, and what its buy buttons
// and its sheet hand the order confirmation.
import type { GalleryModel } from '@/entity/gallery_entity';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import { galleryOf, sheetOrder, type GoodsAnswer } from '@/goods/specialSale';
import type { SkuState } from '@/goods/sku';
import { shownText, type JsonValue } from '@/util/json';

export interface GroupGoods {
  gallery: GalleryModel[];
  content: string;
  description: string;
  goodsName: string;
  price: string;
  goodsId: string;
  salesNum: string;
  skus: JsonValue | undefined;
  groups: JsonValue | undefined;
}

const nonEmptyList = (v: JsonValue | undefined) => Array.isArray(v) && v.length > 0;

export function readGroupGoods({ data, msg }: GoodsAnswer, fallbackId: string): GroupGoods {
  // The SKUs sit in the goods record or, as the ordinary detail has them, beside it.
  const own = msg.get('skulist');
  const skus = nonEmptyList(own) ? own : data.get('skulist');
  const hasSkus = nonEmptyList(skus);
  return {
    gallery: galleryOf(data.get('imglist'), msg.get('img')),
    content: shownText(msg.get('content')),
    description: shownText(msg.get('description')),
    goodsName: shownText(msg.get('goods_name')),
    price: shownText(msg.get('price')) || '0',
    goodsId: shownText(msg.get('goods_id')) || fallbackId,
    salesNum: shownText(msg.get('sales_volume')),
    skus: hasSkus ? skus : undefined,
    groups: hasSkus ? msg.get('sku_arr') : undefined,
  };
}

export interface GroupOrderContext {
  /** The opener's goods id. */
  goodsId: string;
  goods: GroupGoods;
  sku: SkuState;
  goodsNum: number;
  firstPicture: string;
  type: number;
  groupbuyNum: string;
  groupbuyPrice: string;
}

const base = (c: GroupOrderContext) => ({ goodsName: c.goods.goodsName, count: String(c.goodsNum), sourceType: String(c.type) });

type Made = BuyGoodsPageArgs | string;

/** A goods with attribute groups is ordered only with a complete choice; without groups nothing is chosen. */
function chosen(c: GroupOrderContext) {
  const choice = sheetOrder(c.sku);
  if (choice.type === 'toast') return choice.text;
  return choice.type === 'sku' ? { sku: choice.sku.sku ?? '', goodsSku: choice.skuJson, entry: choice.sku } : { sku: '', goodsSku: '', entry: null };
}

/** "单独购买": the goods alone at its own price. */
export function buyAloneArgs(c: GroupOrderContext): Made {
  const s = chosen(c);
  if (typeof s === 'string') return s;
  return { ...base(c), kind: '0', goodsId: c.goods.goodsId, image: c.firstPicture, price: s.entry?.priceText ?? c.goods.price, sku: s.sku, goodsSku: s.goodsSku };
}

/** "发起拼团": a new group at the group price. */
export function startGroupArgs(c: GroupOrderContext): Made {
  const s = chosen(c);
  if (typeof s === 'string') return s;
  return { ...base(c), kind: '8', goodsId: c.goodsId, image: c.firstPicture, price: c.groupbuyPrice, sku: s.sku, goodsSku: s.goodsSku, limit_num: c.groupbuyNum, dingjin: '0' };
}

/** The sheet's "立即下单": the chosen SKU alone; without groups the "无配置" road. */
export function sheetOrderArgs(c: GroupOrderContext): Made {
  const s = chosen(c);
  if (typeof s === 'string') return s;
  if (!s.entry) return { ...base(c), kind: '0', goodsId: c.goodsId, image: c.firstPicture, price: c.goods.price, sku: '无配置', goodsSku: '[]' };
  return { ...base(c), kind: '0', goodsId: c.goodsId, image: s.entry.img ?? '', price: s.entry.priceText, sku: s.sku, goodsSku: s.goodsSku };
}

/** What the group-buy list opens the page with. */
export interface PinTuanGoodsDetailPageArgs {
  /** The row's "goods_id". */
  goodsId: string;
  /** The row's picture, shown until the goods answer arrives. */
  goodsImg: string;
  /** Handed on to the order confirmation; 0 from the list. */
  goodsType?: number;
  /** The row's "groupbuy_endtime". */
  endTime: string;
  /** The row's "groupbuy_num": the limit per person. */
  groupbuyNum: string;
  /** The row's "groupbuy_price". */
  groupbuyPrice: string;
}
