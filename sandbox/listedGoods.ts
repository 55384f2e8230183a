// Every Taobao goods any sandbox list shows gets a detail: the goods-detail
// answers fall back to one made from the goods' own list record, wherever in
// the sandbox's data that record is (home lists, hot list, brands, ...).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { SANDBOX_DIR, dayFromToday } from './lib';

type Obj = Record<string, unknown>;

export interface ListedGoodsEntry {
  goods_msg: Obj;
  item_detail: Obj;
  content: string;
}

const DATA = path.join(SANDBOX_DIR, 'data');

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const full = path.join(dir, f);
    return statSync(full).isDirectory() ? jsonFiles(full) : f.endsWith('.json') ? [full] : [];
  });
}

const idOf = (o: Obj): string | null => {
  for (const key of ['itemid', 'num_iid']) {
    const v = o[key];
    if ((typeof v === 'string' || typeof v === 'number') && /^\d{6,}$/.test(String(v))) return String(v);
  }
  return null;
};

/** The list records of Taobao goods, by item id; the first record with a title wins. */
function collect(): Map<string, Obj> {
  const found = new Map<string, Obj>();
  const visit = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') {
      const o = v as Obj;
      const id = idOf(o);
      if (id && !found.has(id) && (o.itemtitle || o.title || o.itemshorttitle)) found.set(id, o);
      Object.values(o).forEach(visit);
    }
  };
  for (const file of jsonFiles(DATA)) {
    try {
      visit(JSON.parse(readFileSync(file, 'utf8')));
    } catch {
      /* not a data file of records */
    }
  }
  return found;
}

let records: Map<string, Obj> | undefined;

const textOf = (v: unknown, fallback = ''): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : fallback);
const firstPicture = (v: unknown): string => (Array.isArray(v) ? textOf(v[0]) : textOf(v).split(',')[0]);

/** A detail made from the goods' list record, or undefined for goods no list shows. */
export function listedGoodsEntry(id: string, base: string): ListedGoodsEntry | undefined {
  records ??= collect();
  const g = records.get(id);
  return g ? goodsEntryFrom(g, id, base) : undefined;
}

/** A detail made from a goods' list record (for lists a route makes, whose records are in no data file as they are shown). */
export function goodsEntryFrom(g: Obj, id: string, base: string): ListedGoodsEntry {
  const title = textOf(g.itemtitle) || textOf(g.title) || textOf(g.itemshorttitle);
  const shop = textOf(g.shopname) || textOf(g.nick) || textOf(g.brand_name) || '淘宝好店';
  const picture = (firstPicture(g.itempic) || `{{base}}public/upload/goods/tb_${id}.jpg`).replaceAll('{{base}}', base);
  const price = textOf(g.itemprice, '0');
  return {
    goods_msg: {
      num_iid: id,
      title,
      nick: shop,
      pict_url: picture,
      item_url: `https://detail.tmall.com/item.htm?id=${id}`,
      itemshorttitle: textOf(g.itemshorttitle) || title,
      item_description: textOf(g.itemdesc) || title,
      reserve_price: price,
      zk_final_price: price,
      volume: textOf(g.itemsale, '0'),
      coupon_amount: Number(textOf(g.couponmoney, '0')) || 0,
      coupon_info: `满${price}元减${textOf(g.couponmoney, '0')}元`,
      cat_leaf_name: null,
      cat_name: null,
      provcity: null,
      seller_id: null,
      content_url: `${base}taobao/listed/${id}.html`,
      coupon_click_url: `https://uland.taobao.com/coupon/edetail?e=listed${id}`,
      coupon_start_time: dayFromToday(-2),
      coupon_end_time: dayFromToday(12),
    },
    item_detail: {
      itemid: id,
      itemtitle: title,
      itemshorttitle: textOf(g.itemshorttitle) || title,
      itemprice: price,
      itemendprice: textOf(g.itemendprice, price),
      itemsale: textOf(g.itemsale, '0'),
      couponmoney: textOf(g.couponmoney, '0'),
      tkmoney: g.tkmoney ?? '0',
      commission_vip: textOf(g.commission_vip, '0'),
      shopname: shop,
      sellernick: shop,
      seller_name: shop,
      itempic: picture,
      taobao_image: [picture, picture.replace(/(\.\w+)$/, '_b$1')].join(','),
      videoid: textOf(g.videoid, '0'),
    },
    content: `${title} 商品详情：${shop}正品发货，支持七天无理由退换。`,
  };
}

/** The item ids of every listed Taobao goods. */
export function listedGoodsIds(): string[] {
  records ??= collect();
  return [...records.keys()];
}

// --- JD and Pinduoduo ---------------------------------------------------------------

const load = (name: string): unknown => JSON.parse(readFileSync(path.join(DATA, `${name}.json`), 'utf8'));

function recordsWith(names: string[], has: (o: Obj) => boolean): Obj[] {
  const out: Obj[] = [];
  const visit = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') {
      const o = v as Obj;
      if (has(o)) out.push(o);
      else Object.values(o).forEach(visit);
    }
  };
  for (const n of names) visit(load(n));
  return out;
}

/** "{{base}}public/upload/x.jpg" as the detail answers name pictures ("{{img}}x.jpg", the platforms' picture host). */
const asImg = (url: unknown): string => textOf(url).replace('{{base}}public/upload/', '{{img}}');

/**
 * JD details for the goods the home lists show, in the detail answer's form
 * (the first detail goods gives the fields no list carries).
 */
export function listedJdGoods(template: Obj): Obj[] {
  return recordsWith(['home/jd_goods', 'hotlist/jd_material'], (o) => o.skuId !== undefined || (o.goods_id !== undefined && !!o.goods_name)).map((g) => {
    const id = textOf(g.skuId ?? g.goods_id);
    const images = ((g.imageInfo as { imageList?: { url: string }[] } | undefined)?.imageList ?? []).map((i) => asImg(i.url));
    const picture = images[0] || asImg(g.picurl) || `{{img}}jd/${id}.jpg`;
    const price = (g.priceInfo as { price?: unknown } | undefined)?.price ?? g.price ?? '0';
    const coupon = ((g.couponInfo as { couponList?: { discount?: unknown; quota?: unknown; link?: unknown }[] } | undefined)?.couponList ?? [])[0];
    const discount = textOf(coupon?.discount ?? g.discount, '0');
    const name = textOf(g.skuName ?? g.goods_name);
    return {
      ...template,
      goods_id: Number(id),
      goods_name: name,
      goods_short_name: name.slice(0, 12),
      materiaurl: `https://item.jd.com/${id}.html`,
      goods_desc: name,
      price: textOf(price),
      price_after: (Number(price) - Number(discount)).toFixed(2),
      discount,
      quota: textOf(coupon?.quota ?? g.quota, textOf(price)),
      picurl: picture,
      picurls: (images.length ? images : [picture]).join(','),
      couponurl: textOf(coupon?.link ?? g.couponurl, textOf(template.couponurl)),
      sales: textOf(g.inOrderCount30Days ?? g.sales, '0'),
      commission: textOf(g.commission, '0'),
      commission_vip: textOf(g.commission_vip, '0'),
      imageInfo: { imageList: (images.length ? images : [picture]).map((url) => ({ url })), whiteImage: picture },
    };
  });
}

/** Pinduoduo details for the goods the home list and the hot list show, in the detail answer's form. */
export function listedPddGoods(template: Obj): Obj[] {
  return recordsWith(['home/pdd_goods', 'hotlist/pdd_material'], (o) => typeof o.goods_sign === 'string').map((g) => {
    const picture = asImg(g.goods_image_url ?? g.itempic) || '{{img}}pdd/goods.jpg';
    const yuan = (v: unknown) => Math.round(Number(v) * 100);
    return {
      ...template,
      goods_id: Number(g.goods_id),
      goods_sign: g.goods_sign,
      goods_name: textOf(g.goods_name ?? g.goodsname),
      goods_desc: textOf(g.goods_desc ?? g.goodsdesc).replace(/&lt;br&gt;/g, ' '),
      goods_thumbnail_url: picture,
      goods_image_url: picture,
      goods_gallery_urls: [picture],
      min_normal_price: g.min_normal_price ?? yuan(g.itemprice),
      min_group_price: g.min_group_price ?? yuan(g.itemendprice),
      coupon_discount: g.coupon_discount ?? yuan(g.couponmoney),
      sales_tip: textOf(g.sales_tip ?? g.itemsale, '0'),
      commission: textOf(g.commission, '0'),
      commission_vip: textOf(g.commission_vip, textOf(g.commission, '0')),
      mall_name: textOf(g.mall_name ?? g.shopname, textOf(template.mall_name)),
    };
  });
}
