// What the member goods answer gives the page, and where each of its order
// controls leads: the direct order's payment, or the order confirmation.
import dayjs from 'dayjs';
import type { GalleryModel } from '@/entity/gallery_entity';
import { galleryOf, sheetOrder, SPECIAL_TEXTS as T, type GoodsAnswer } from '@/goods/specialSale';
import type { SkuState } from '@/goods/sku';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import type { OrderPayPageArgs } from '@/order/OrderPayPage/OrderPayPage';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface MemberGoods {
  gallery: GalleryModel[];
  goodsName: string;
  price: string;
  oldPrice: string;
  /** "N": ordered at once and paid; anything else goes through the order confirmation. */
  isSend: string;
  salesNum: string;
  content: string;
  description: string;
  /** The upload name of the goods video, "" for none. */
  video: string;
  skus: JsonValue | undefined;
  groups: JsonValue | undefined;
}

const slashes = (s: string) => s.replace(/\\/g, '/');

export function readMemberGoods({ data, msg }: GoodsAnswer): MemberGoods {
  const skus = data.get('skulist');
  const hasSkus = Array.isArray(skus) && skus.length > 0;
  return {
    gallery: galleryOf(data.get('imglist'), msg.get('img')),
    goodsName: shownText(msg.get('goods_name')),
    price: shownText(msg.get('price')),
    oldPrice: shownText(msg.get('old_price')),
    isSend: shownText(msg.get('is_send')) || 'Y',
    salesNum: shownText(msg.get('sales_volume')) || '0',
    content: slashes(shownText(msg.get('content'))),
    description: shownText(msg.get('description')),
    video: slashes(shownText(msg.get('video'))),
    skus: hasSkus ? skus : undefined,
    groups: hasSkus ? msg.get('sku_arr') : undefined,
  };
}

export interface MemberOrderContext {
  goodsId: string;
  goods: MemberGoods;
  sku: SkuState;
  goodsNum: number;
  firstPicture: string;
}

/** The order confirmation as an ordinary purchase; with attribute groups only for a complete choice. */
export function confirmArgs(c: MemberOrderContext, fromSheet: boolean): BuyGoodsPageArgs | string {
  const base = { kind: '0', goodsId: c.goodsId, goodsName: c.goods.goodsName, count: String(c.goodsNum), sourceType: 'null' };
  const choice = sheetOrder(c.sku);
  if (choice.type === 'toast') return choice.text;
  if (choice.type === 'sku') return { ...base, image: choice.sku.img ?? '', price: choice.sku.priceText, sku: choice.sku.sku ?? '', goodsSku: choice.skuJson };
  return { ...base, image: c.firstPicture, price: c.goods.price, sku: fromSheet ? T.noSpec : '', goodsSku: fromSheet ? '[]' : '' };
}

/** The cart's goods_sku: "[]" without attribute groups, the joined list of a complete choice, else the text to toast. */
export function cartSku(sku: SkuState): { goodsSku: string } | string {
  const choice = sheetOrder(sku);
  if (choice.type === 'toast') return choice.text;
  return { goodsSku: choice.type === 'sku' ? choice.skuJson : '[]' };
}

/** The payment of a placed member order; null when the answer names no order. */
export function memberPayArgs(answer: JsonValue | undefined, now: Date = new Date()): OrderPayPageArgs | null {
  const id = shownText(jget(answer, 'data', 'order_id'));
  if (id === '') return null;
  return {
    createTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
    orderId: id,
    orderNum: shownText(jget(answer, 'data', 'order_num')),
    price: shownText(jget(answer, 'data', 'pay_price')),
    isPre: '8',
  };
}

/** What the member goods list opens the page with. */
export interface UserVipGoodsDetailPageArgs {
  /** The row's goods_id. */
  goodsId: string;
  /** The row's picture, shown until the goods answer arrives. */
  goodsImg: string;
}
