// The local merchants: the category tiles, the shops near the user (the
// distance measured from "lng_lat" when it is sent, ten a page), and each
// shop's page: the shop with its services, goods, set meals, vouchers,
// pictures, notices and news, and the user's follows. Shop 3001 is the one
// with the full menu; shop 3007 has neither a phone nor coordinates.
import { loadData, type Answer, type Fields, defineStore } from '../lib';

export type Obj = Record<string, unknown>;

export interface Shop extends Obj {
  shop_id: number;
  shop_name: string;
  merchant_id: number;
  lng: string | null;
  lat: string | null;
  _pos?: [number, number];
}

export interface Menu {
  goods: { goods_name: string; price: string }[];
  setmeals: { title: string; price: string; old_price: string; sales_num: number; end_time: string }[];
  vouchers: Obj[];
  notices: string[];
  news: { title: string; pubtime: string }[];
}

export const FULL_MENU_SHOP = 3001;

export const shops = () => loadData<Shop[]>('merchant/shops');

export function position(shop: Shop): [number, number] {
  return shop._pos ?? [Number(shop.lng), Number(shop.lat)];
}

/** Metres between two points on the globe. */
export function metres([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

export function parseLngLat(v: string): [number, number] | null {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(v);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

export const publicShop = (shop: Shop): Obj => {
  const { _pos, ...rest } = shop;
  void _pos;
  return rest;
};

/** A shop as the shop list writes it: its ids and sales in text. */
export const listedShop = (shop: Obj): Obj => ({ ...shop, shop_id: String(shop.shop_id), merchant_id: String(shop.merchant_id), sales_num: String(shop.sales_num) });

export function shopOf(id: string): Shop | undefined {
  return shops().find((s) => String(s.shop_id) === id);
}

/** The shop's menu: shop 3001's in full, every other shop a short one of its own. */
export function menuOf(shop: Shop): Menu {
  const full = loadData<Menu>('merchant/menu');
  if (shop.shop_id === FULL_MENU_SHOP) return full;
  const n = shop.shop_name;
  return {
    goods: [
      { goods_name: `${n}招牌`, price: '29.00' },
      { goods_name: `${n}人气单品`, price: '19.90' },
      { goods_name: `${n}新品`, price: '15.00' },
    ],
    setmeals: [{ title: `${n}双人套餐`, price: '68.00', old_price: '88.00', sales_num: 20 + (shop.shop_id % 50), end_time: '2027-02-28 23:59:59' }],
    vouchers: [full.vouchers[0]],
    notices: [`${n}欢迎您的光临`],
    news: full.news.slice(0, 2).map((x) => ({ ...x, title: `${n}：${x.title.replace('老街面馆', '本店')}` })),
  };
}

export function goodsOf(shop: Shop): Obj[] {
  return menuOf(shop).goods.map((g, i) => ({
    goods_id: shop.shop_id * 100 + i + 1,
    id: shop.shop_id * 100 + i + 1,
    goods_name: g.goods_name,
    title: g.goods_name,
    // One goods of the full menu has no picture of its own.
    img: i === 2 && shop.shop_id === FULL_MENU_SHOP ? '' : `o2o\\goods_${shop.shop_id}_${i + 1}.png`,
    price: g.price,
    old_price: g.price,
    sales_num: 30 + i * 11,
  }));
}

export function setMealsOf(shop: Shop): Obj[] {
  return menuOf(shop).setmeals.map((m, i) => ({
    id: shop.shop_id * 10 + i + 1,
    goods_id: shop.shop_id * 10 + i + 1,
    title: m.title,
    goods_name: m.title,
    // The first set meal names its picture from the upload folder itself.
    img: i === 0 ? `/public/upload/o2o/setmeal_${shop.shop_id}_1.png` : `o2o/setmeal_${shop.shop_id}_${i + 1}.png`,
    price: m.price,
    old_price: m.old_price,
    sales_num: m.sales_num,
    start_time: '2026-12-01 00:00:00',
    end_time: m.end_time,
  }));
}

/** The shop's vouchers for sale, with their ids, as the voucher list gives them (the order module sells them). */
export function vouchersOf(shop: Shop): Obj[] {
  return menuOf(shop).vouchers.map((v, i) => ({ id: shop.shop_id * 10 + i + 1, ...v }));
}

/** The set meals' per-person limit, as the set-meal detail states it. */
export const SET_MEAL_LIMIT = 5;

export const PER = 10;

/** Narrow the shop list by the request's other fields (a category, a shop name); added by the modules that answer for those pages. */
export const shopListFilters: ((list: Obj[], fields: Record<string, unknown>) => Obj[])[] = [];

/**
 * Answers other modules give in place of this module's own for a path (the
 * store's notices, an album's pictures, a later page of news); one that gives
 * undefined leaves the request to the route here.
 */
export const shopRouteOverrides: Record<string, (fields: Fields) => Answer | undefined> = {};

export const merchantCollects = defineStore('merchant.collects', () => new Map<string, Set<string>>());
