// What the pre-sale goods answer gives the page, and what each of its order
// controls hands the order confirmation.
import type { GalleryModel } from '@/entity/gallery_entity';
import type { BuyGoodsPageArgs } from '@/order/BuyGoodsPage/BuyGoodsPage';
import { galleryOf, sheetOrder, skuList, SPECIAL_TEXTS as T, type GoodsAnswer } from '@/goods/specialSale';
import type { SkuState } from '@/goods/sku';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface PreSaleGoods {
  gallery: GalleryModel[];
  merchantId: string;
  content: string;
  description: string;
  goodsName: string;
  price: string;
  /** The goods of the pre-sale (the record's id is the page's own). */
  goodsId: string;
  abateAmount: string;
  earnest: string;
  salesNum: string;
  skus: JsonValue | undefined;
  groups: JsonValue | undefined;
  /** The answer carried no SKU list. */
  noSku: boolean;
}

const nonEmptyList = (v: JsonValue | undefined) => Array.isArray(v) && v.length > 0;

export function readPreSale({ msg }: GoodsAnswer): PreSaleGoods {
  const detail = jget(msg, 'detail');
  // The goods' own pictures, else the pre-sale record's, else the goods' main image.
  const own = jget(detail, 'imglist');
  const list = nonEmptyList(own) ? own : jget(msg, 'imglist');
  const skus = jget(detail, 'skulist');
  const noSku = !nonEmptyList(skus);
  return {
    gallery: galleryOf(list, jget(detail, 'img')),
    merchantId: shownText(msg.get('merchant_id')),
    content: shownText(jget(detail, 'content')),
    description: shownText(jget(detail, 'description')),
    goodsName: shownText(jget(detail, 'goods_name')),
    price: shownText(jget(detail, 'price')) || '0',
    goodsId: shownText(jget(detail, 'goods_id')),
    abateAmount: shownText(msg.get('abate_amount')) || '0',
    earnest: shownText(msg.get('earnest')) || '0',
    salesNum: shownText(msg.get('sales_num')),
    skus: noSku ? undefined : skus,
    groups: noSku ? undefined : jget(detail, 'sku_arr'),
    noSku,
  };
}

export interface PreSaleOrderContext {
  /** The pre-sale record's id. */
  id: string;
  goods: PreSaleGoods;
  sku: SkuState;
  goodsNum: number;
  firstPicture: string;
  limitNum: string;
  type: number;
}

const base = (c: PreSaleOrderContext) => ({ goodsName: c.goods.goodsName, count: String(c.goodsNum), sourceType: String(c.type) });

/** The chosen SKU a bottom-bar order needs: none without attribute groups, a text to toast while the choice is open. */
function barSku(c: PreSaleOrderContext) {
  const choice = c.goods.noSku ? ({ type: 'noSpec' } as const) : sheetOrder(c.sku);
  if (choice.type === 'toast') return choice.text;
  const sku = choice.type === 'sku' ? choice.sku : null;
  return { sku, goodsSku: skuList(c.sku, sku, 'paired'), skuText: sku?.sku ?? '' };
}

/** "单独购买": the goods as an ordinary purchase at the full price (the chosen SKU's, when there is one). */
export function buyAloneArgs(c: PreSaleOrderContext): BuyGoodsPageArgs | string {
  const b = barSku(c);
  if (typeof b === 'string') return b;
  return { ...base(c), kind: '0', goodsId: c.goods.goodsId, image: c.firstPicture, price: b.sku?.priceText ?? c.goods.price, sku: b.skuText, goodsSku: b.goodsSku };
}

/** "立即付定金": the pre-sale record's deposit order. */
export function depositArgs(c: PreSaleOrderContext): BuyGoodsPageArgs | string {
  const b = barSku(c);
  if (typeof b === 'string') return b;
  return { ...base(c), kind: '3', goodsId: c.id, image: c.firstPicture, price: c.goods.earnest, sku: b.skuText, goodsSku: b.goodsSku, dingjin: c.goods.earnest, limit_num: c.limitNum };
}

/** The sheet's "立即下单": a deposit order of the chosen SKU; a text to toast while the choice is open. */
export function sheetOrderArgs(c: PreSaleOrderContext): BuyGoodsPageArgs | string {
  const deposit = { dingjin: c.goods.earnest, limit_num: c.limitNum };
  const choice = sheetOrder(c.sku);
  if (c.goods.noSku || choice.type === 'noSpec') return { ...base(c), kind: '3', goodsId: c.id, image: c.firstPicture, price: c.goods.price, sku: T.noSpec, goodsSku: '', ...deposit };
  if (choice.type === 'toast') return choice.text;
  return { ...base(c), kind: '3', goodsId: c.id, image: choice.sku.img ?? '', price: choice.sku.priceText, sku: choice.sku.sku ?? '', goodsSku: choice.skuJson, ...deposit };
}

/** What the pre-sale lists and a store's pre-sale rows open the page with. */
export interface PreSaleGoodsDetailPageArgs {
  /** The pre-sale record's id (the row's "id"). */
  goodsId: string;
  /** The row's picture, shown until the goods answer arrives. */
  goodsImg: string;
  /** 1 from every opener: the countdown runs. */
  goodsType?: number;
  /** The row's "start_time": the balance payment opens. */
  startTime?: string;
  /** The row's "end_time": the sale ends. */
  endTime?: string;
  /** The row's "limit_num". */
  limitNum?: string;
}
