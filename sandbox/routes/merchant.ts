// The local merchants: the category tiles, the shops near the user (the
// distance measured from "lng_lat" when it is sent, ten a page), and each
// shop's page: the shop with its services, goods, set meals, vouchers,
// pictures, notices and news, and the user's follows. Shop 3001 is the one
// with the full menu; shop 3007 has neither a phone nor coordinates.
import { fail, isUser, loadData, ok, positive, requireUser, text, type Answer, type Fields, type Registry } from '../lib';

type Obj = Record<string, unknown>;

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

const FULL_MENU_SHOP = 3001;

const shops = () => loadData<Shop[]>('merchant/shops');

function position(shop: Shop): [number, number] {
  return shop._pos ?? [Number(shop.lng), Number(shop.lat)];
}

/** Metres between two points on the globe. */
function metres([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

function parseLngLat(v: string): [number, number] | null {
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(v);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

const publicShop = (shop: Shop): Obj => {
  const { _pos, ...rest } = shop;
  void _pos;
  return rest;
};

/** A shop as the shop list writes it: its ids and sales in text. */
const listedShop = (shop: Obj): Obj => ({ ...shop, shop_id: String(shop.shop_id), merchant_id: String(shop.merchant_id), sales_num: String(shop.sales_num) });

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

const PER = 10;

/** Narrow the shop list by the request's other fields (a category, a shop name); added by the modules that answer for those pages. */
export const shopListFilters: ((list: Obj[], fields: Record<string, unknown>) => Obj[])[] = [];

/**
 * Answers other modules give in place of this module's own for a path (the
 * store's notices, an album's pictures, a later page of news); one that gives
 * undefined leaves the request to the route here.
 */
export const shopRouteOverrides: Record<string, (fields: Fields) => Answer | undefined> = {};

export default function register(registry: Registry): void {
  const r: Registry = {
    initState: (key, init) => registry.initState(key, init),
    route: (path, handler, opts) => registry.route(path, (fields, state, ctx) => shopRouteOverrides[path]?.(fields) ?? handler(fields, state, ctx), opts),
  };
  r.initState('merchant.collects', () => new Map<string, Set<string>>());

  r.route('/index.php/wap/O2oCat/getTopList', () => ok(loadData('merchant/categories')));

  r.route('/index.php/wap/Shop/getList', (fields) => {
    const page = positive(fields.p, 1);
    const per = positive(fields.per, PER);
    const from = parseLngLat(text(fields.lng_lat));
    let list: Obj[];
    if (from) {
      list = shops()
        .map((s) => ({ shop: s, d: metres(from, position(s)) }))
        .sort((a, b) => a.d - b.d)
        .map(({ shop, d }) => ({ ...publicShop(shop), distance: String(Math.round(d * 10) / 10) }));
    } else {
      list = shops().map(publicShop);
    }
    for (const narrow of shopListFilters) list = narrow(list, fields);
    return ok({ list: list.slice((page - 1) * per, page * per).map(listedShop), count: list.length });
  });

  r.route('/index.php/wap/Shop/getMsg', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop) return fail('店铺不存在');
    const services = loadData<Obj[]>('merchant/services');
    return ok({ shopMsg: publicShop(shop), serviceList: shop.shop_id === FULL_MENU_SHOP ? services : services.slice(0, 3) });
  });

  const shopRoute = (path: string, answer: (shop: Shop, menu: Menu, fields: Record<string, unknown>) => unknown) =>
    r.route(path, (fields) => {
      const shop = shopOf(text(fields.shop_id));
      if (!shop) return fail('店铺不存在');
      return ok(answer(shop, menuOf(shop), fields));
    });

  shopRoute('/index.php/wap/O2oGoods/getList', (shop) => ({ list: goodsOf(shop) }));
  shopRoute('/index.php/wap/O2oGoodsSetmeal/getList', (shop) => ({ list: setMealsOf(shop) }));

  r.route('/index.php/wap/O2oGoods/getMsg', (fields) => {
    const id = text(fields.goods_id);
    const shop = shopOf(String(Math.floor(Number(id) / 100)));
    const goods = shop && goodsOf(shop).find((g) => String(g.goods_id) === id);
    if (!shop || !goods) return fail('商品不存在');
    return ok({
      goodsMsg: {
        ...goods,
        cat_id: 1,
        sales_volume: goods.sales_num,
        remind: '<p>到店出示订单即可使用，外卖另收配送费</p>',
        content: `<p>${goods.goods_name}，${shop.shop_name}每日现做。</p>`,
      },
    });
  });

  r.route('/index.php/wap/O2oGoodsSetmeal/getMsg', (fields) => {
    const id = text(fields.id);
    const shop = shopOf(String(Math.floor(Number(id) / 10)));
    const meal = shop && setMealsOf(shop).find((m) => String(m.id) === id);
    if (!shop || !meal) return fail('套餐不存在');
    const goods = goodsOf(shop).slice(0, 2);
    return ok({ goodsMsg: { ...meal, description: `${meal.title}，到店使用`, limit_num: SET_MEAL_LIMIT, goods_list: goods } });
  });

  r.route('/index.php/wap/O2oVoucher/getlist', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop || text(fields.merchant_id) !== String(shop.merchant_id)) return fail('商家不存在');
    return ok({ list: vouchersOf(shop).map((v) => ({ ...v, id: String(v.id) })) });
  });

  r.route('/index.php/wap/MerchantImg/getList', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop) return fail('店铺不存在');
    const count = shop.shop_id === FULL_MENU_SHOP ? 6 : 3;
    const per = positive(fields.per, 10);
    const all = Array.from({ length: count }, (_, i) => ({ id: shop.shop_id * 10 + i + 1, img: `o2o\\shop_${shop.shop_id}_pic_${i + 1}.png`, title: `店内环境${i + 1}` }));
    return ok({ list: all.slice(0, per) });
  });

  r.route('/index.php/wap/MerchantNotice/getList', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop) return fail('店铺不存在');
    const per = positive(fields.per, 10);
    const list = menuOf(shop).notices.map((title, i) => ({ merchant_notice_id: shop.shop_id * 10 + i + 1, title, pubtime: '2026-12-20', img: '' }));
    return ok({ list: list.slice(0, per) });
  });

  r.route('/index.php/wap/MerchantNews/getList', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop) return fail('店铺不存在');
    return ok({
      list: menuOf(shop).news.map((n, i) => ({ news_id: shop.shop_id * 10 + i + 1, title: n.title, pubtime: n.pubtime, icon: `o2o\\news_${shop.shop_id}_${i + 1}.png`, img: '' })),
    });
  });

  const followed = (state: { get<T>(k: string): T }, uid: string): Set<string> => {
    const all = state.get<Map<string, Set<string>>>('merchant.collects');
    if (!all.has(uid)) all.set(uid, new Set());
    return all.get(uid)!;
  };

  r.route('/index.php/wap/MerchantCollect/is_collect', (fields, state) => {
    const user = requireUser(fields, state);
    if (!isUser(user)) return user;
    return ok({ is_collect: followed(state, String(user.user_msg.uid)).has(text(fields.shop_id)) ? 'Y' : 'N' });
  });

  r.route('/index.php/wap/MerchantCollect/collect', (fields, state) => {
    const user = requireUser(fields, state);
    if (!isUser(user)) return user;
    if (!shopOf(text(fields.shop_id))) return fail('店铺不存在');
    followed(state, String(user.user_msg.uid)).add(text(fields.shop_id));
    return ok([], '关注成功');
  });

  r.route('/index.php/wap/MerchantCollect/cancel', (fields, state) => {
    const user = requireUser(fields, state);
    if (!isUser(user)) return user;
    followed(state, String(user.user_msg.uid)).delete(text(fields.shop_id));
    return ok([], '取消关注成功');
  });
}
