// The Taobao rebate hall's answers: the Taobao categories (success is "code"
// 0 here), the hall's service tiles, the DouHuo goods, the flash-sale slots,
// the recommended goods (their "code" is the text "1"), the category and
// typed goods lists paged by the cursor "min_id", the brand zone and its
// brands' goods, and the free-shipping zone paged and sorted by "type".
//
// Every list draws on one catalogue of goods (data/tb_hall/goods.json), each
// list in its own order, so tabs and kinds look different; each goods has its
// detail (see hallGoodsEntry, which the goods-detail answers consult).
import { dayFromToday, loadData, text, positive, pageOf, withBase, type Fields } from '../lib';

export type Obj = Record<string, unknown>;

export interface CatalogueGoods {
  itemid: string;
  itemtitle: string;
  itemshorttitle: string;
  itemprice: string;
  itemendprice: string;
  couponmoney: string;
  tkmoney: string;
  commission_vip: string;
  itemsale: string;
  todaysale: string;
  shopname: string;
  itempic: string;
  videoid: string;
  tkrates: string;
  shoptype: string;
}

/** Goods of a cursor page. */
export const PAGE = 10;

export const catalogue = (base: string): CatalogueGoods[] => withBase(loadData<CatalogueGoods[]>('tb_hall/goods'), base);

/** The catalogue in an order of its own for each list, so no two lists look alike. */
export function listOrder(key: string, base: string): CatalogueGoods[] {
  const all = catalogue(base);
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const shift = h % all.length;
  const step = [1, 3, 7, 9, 11, 13][h % 6];
  return all.map((_, i) => all[(shift + i * step) % all.length]);
}

/** A goods as the goods-list service sends it; `tk` picks the JSON form the list's entity reads. */
export function listGoods(g: CatalogueGoods, tk: 'text' | 'number'): Obj {
  return {
    product_id: String(Number(g.itemid) % 100000000),
    itemid: g.itemid,
    itemtitle: g.itemtitle,
    itemshorttitle: g.itemshorttitle,
    itemprice: g.itemprice,
    itemsale: g.itemsale,
    todaysale: g.todaysale,
    itempic: g.itempic,
    itemendprice: g.itemendprice,
    shoptype: g.shoptype,
    tkrates: g.tkrates,
    tkmoney: tk === 'number' ? Number(g.tkmoney) : g.tkmoney,
    commission_vip: g.commission_vip,
    couponmoney: g.couponmoney,
    couponurl: `https://uland.taobao.com/quan/detail?itemId=${g.itemid}`,
    videoid: g.videoid,
    shopname: g.shopname,
    sellernick: g.shopname,
  };
}

/**
 * Page by the cursor "min_id": "1" is the first page; each answer's "min_id"
 * is the cursor of the page after it; past the end "data" is empty.
 */
export function cursorPage(goods: CatalogueGoods[], fields: Fields, tk: 'text' | 'number', extra: Obj = {}): Obj {
  const page = positive(fields.min_id, 1);
  return { code: 1, msg: 'SUCCESS', min_id: page + 1, data: pageOf(goods, page, PAGE).map((g) => listGoods(g, tk)), ...extra };
}

/** The category lists of the hall ("nav" 1) and the flash-sale kind ("nav" 3), by category. */
export function hallItemList(fields: Fields, base: string): Obj {
  return cursorPage(listOrder(`item-${text(fields.nav)}-${text(fields.cid)}`, base), fields, 'text');
}

/** The typed lists by kind and category. */
export function hallTypedList(fields: Fields, base: string): Obj {
  return cursorPage(listOrder(`type-${text(fields.type)}-${text(fields.cid)}`, base), fields, 'text');
}

/** The goods detail of a catalogue goods, in the form the goods-detail answers lay over their fixtures. */
export function hallGoodsEntry(id: string, base: string): { goods_msg: Obj; item_detail: Obj; content: string } | undefined {
  const g = catalogue(base).find((x) => x.itemid === id);
  if (!g) return undefined;
  return {
    goods_msg: {
      num_iid: g.itemid,
      title: g.itemtitle,
      nick: g.shopname,
      content_url: `${base}taobao/hall/${g.itemid}.html`,
      coupon_click_url: `https://uland.taobao.com/coupon/edetail?e=hall${g.itemid}`,
      coupon_start_time: dayFromToday(-2),
      coupon_end_time: dayFromToday(12),
    },
    item_detail: {
      itemid: g.itemid,
      itemtitle: g.itemtitle,
      itemshorttitle: g.itemshorttitle,
      itemprice: g.itemprice,
      itemendprice: g.itemendprice,
      itemsale: Number(g.itemsale),
      couponmoney: g.couponmoney,
      tkmoney: g.tkmoney,
      commission_vip: g.commission_vip,
      shopname: g.shopname,
      sellernick: g.shopname,
      seller_name: g.shopname,
      itempic: g.itempic,
      taobao_image: [g.itempic, g.itempic.replace('.jpg', '_b.jpg')].join(','),
      videoid: '0',
    },
    content: `${g.itemtitle} 商品详情：${g.shopname}正品发货，支持七天无理由退换。`,
  };
}

export const SORTS: Record<string, (a: CatalogueGoods, b: CatalogueGoods) => number> = {
  '2': (a, b) => Number(b.itemendprice) - Number(a.itemendprice),
  '3': (a, b) => Number(a.itemendprice) - Number(b.itemendprice),
  '4': (a, b) => Number(b.itemsale) - Number(a.itemsale),
  '5': (a, b) => Number(a.itemsale) - Number(b.itemsale),
};
