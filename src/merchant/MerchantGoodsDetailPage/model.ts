// The merchant goods detail's texts and the goods answer read into the
// page's fields.
import { jget, shownText, type JsonValue } from '@/util/json';

export const DETAIL_TEXTS = {
  title: '详情介绍',
  sales: '销量:',
  order: '下单',
  remind: '温馨提示',
  details: '商品详情',
} as const;

export interface MerchantGoodsDetailPageArgs {
  shopId: string;
  goodsId: string;
}

export interface MerchantGoods {
  catId: string;
  /** A path in the upload folder, backslashes dropped. */
  goodsImage: string;
  goodsName: string;
  orderGoodsId: string;
  price: string;
  oldPrice: string;
  salesVolume: string;
  /** HTML. */
  remind: string;
  /** HTML. */
  content: string;
}

export const EMPTY_GOODS: MerchantGoods = { catId: '', goodsImage: '', goodsName: '', orderGoodsId: '1', price: '', oldPrice: '', salesVolume: '', remind: '', content: '' };

// A key the answer lacks (or sends as null) shows nothing rather than the word "null".
const textOf = shownText;

/** The goods of an O2oGoods/getMsg answer, under "data" → "goodsMsg"; the description falls back on "mob_text". */
export function readGoodsMsg(json: JsonValue): MerchantGoods {
  const msg = jget(json, 'data', 'goodsMsg');
  const get = (k: string) => jget(msg, k);
  const content = get('content');
  return {
    catId: textOf(get('cat_id')),
    // A backslash of the upload path is a folder's end, as in every other picture name.
    goodsImage: textOf(get('img')).replaceAll('\\', '/'),
    goodsName: textOf(get('goods_name')),
    orderGoodsId: textOf(get('goods_id')),
    price: textOf(get('price')),
    oldPrice: textOf(get('old_price')),
    salesVolume: textOf(get('sales_volume')),
    remind: textOf(get('remind')),
    content: textOf(content === undefined || content === null ? get('mob_text') : content),
  };
}
