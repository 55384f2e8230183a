// What the set-meal answer gives the page, the ids of its goods as the
// statistics and comments know them, and what "立即购买" hands the order
// confirmation.
import { GalleryModel } from '@/entity/gallery_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import type { GoodsAnswer } from '@/goods/specialSale';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import { shownText } from '@/util/json';

export interface SetMeal {
  gallery: GalleryModel[];
  content: string;
  merchantId: string;
  description: string;
  goodsName: string;
  price: string;
  oldPrice: string;
  salesNum: string;
}

export function readSetMeal({ msg }: GoodsAnswer): SetMeal {
  return {
    // One picture, the main image, whatever else the answer holds.
    gallery: [new GalleryModel({ img: shownText(msg.get('img')).replace(/\\/g, '/') })],
    content: shownText(msg.get('content')),
    merchantId: shownText(msg.get('merchant_id')),
    description: shownText(msg.get('description')),
    goodsName: shownText(msg.get('title')),
    price: shownText(msg.get('price')) || '0',
    oldPrice: shownText(msg.get('old_price')) || '0',
    salesNum: shownText(msg.get('sales_num')),
  };
}

/** The ids of the set meal's goods joined with ","; null for a set meal without goods. */
export function goodsIdsText(child: readonly Pick<GoodsListDataData, 'goods_id'>[]): string | null {
  if (child.length === 0) return null;
  return child.map((g) => g.goods_id ?? '').join(',');
}

export function buyNowArgs(c: { id: string; meal: SetMeal; firstPicture: string; type: number; limitNum: string }): BuyGoodsPageArgs {
  return {
    kind: '4',
    goodsId: c.id,
    image: c.firstPicture,
    goodsName: c.meal.goodsName,
    count: '1',
    price: c.meal.price,
    sku: '',
    goodsSku: '',
    sourceType: String(c.type),
    limit_num: c.limitNum,
    dingjin: '0',
  };
}
