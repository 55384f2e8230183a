// The local merchants: the category tiles, the shops near the user (the
// distance measured from "lng_lat" when it is sent, ten a page), and each
// shop's page: the shop with its services, goods, set meals, vouchers,
// pictures, notices and news, and the user's follows. Shop 3001 is the one
// with the full menu; shop 3007 has neither a phone nor coordinates.
import { fail, loadData, ok, positive, text, type Registry, type RouteHandler, type RouteOptions, type SandboxState, type SignedInHandler, form, WHOLE } from '../lib';
import { type Obj, type Shop, type Menu, FULL_MENU_SHOP, shops, position, metres, parseLngLat, publicShop, listedShop, shopOf, menuOf, goodsOf, setMealsOf, vouchersOf, SET_MEAL_LIMIT, PER, shopListFilters, shopRouteOverrides, merchantCollects } from '../domain/merchant';

/**
 * Builds the merchant pages from the shops and menus of the domain module; the follows are the
 * only state written here. Routes go through a wrapped registry that lets shopRouteOverrides
 * answer first. Most handlers resolve the shop and fail early if there is none, then shape its
 * records. Goods and set meals are asked for without a shop id, so their ids must begin with the
 * shop's id for the shop to be found.
 */
export default function register(registry: Registry): void {
  const r: Registry = {
    initState: (key, init) => registry.initState(key, init),
    // The override is looked up on each request, so one that is set after this registration still
    // applies. Only undefined or null falls through to the handler; a failure returned by an
    // override is final.
    route: (path: string, handler: RouteHandler | SignedInHandler, opts?: RouteOptions) =>
      registry.route(path, (fields, state, ctx) => shopRouteOverrides[path]?.(fields) ?? (handler as RouteHandler)(fields, state, ctx), opts),
  };

  r.route('/index.php/wap/O2oCat/getTopList', () => ok(loadData('merchant/categories')), { body: form([]) });

  r.route('/index.php/wap/Shop/getList', (fields) => {
    const page = positive(fields.p, 1);
    const per = positive(fields.per, PER);
    const from = parseLngLat(text(fields.lng_lat));
    let list: Obj[];
    if (from) {
      // Sorting uses the exact metres and rounding comes last, so near ties keep their true order:
      // 1234.56 is sent as "1234.6". The map makes a new array first, which keeps the sort from
      // reordering the shared shop list.
      list = shops()
        .map((s) => ({ shop: s, d: metres(from, position(s)) }))
        .sort((a, b) => a.d - b.d)
        .map(({ shop, d }) => ({ ...publicShop(shop), distance: String(Math.round(d * 10) / 10) }));
    } else {
      // Without a usable position the shops keep their own order and no distance is added.
      list = shops().map(publicShop);
    }
    // The filters run after the distance is added and before paging, so they can use it and narrow
    // the whole list, not one page.
    for (const narrow of shopListFilters) list = narrow(list, fields);
    // The count is that of the narrowed list over all its pages, so a client can tell when to
    // stop.
    return ok({ list: list.slice((page - 1) * per, page * per).map(listedShop), count: list.length });
  }, { body: form(['p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/Shop/getMsg', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop) return fail('店铺不存在');
    const services = loadData<Obj[]>('merchant/services');
    return ok({ shopMsg: publicShop(shop), serviceList: shop.shop_id === FULL_MENU_SHOP ? services : services.slice(0, 3) });
  }, { body: form(['shop_id'], { shop_id: WHOLE }) });

  // Shared frame for routes that need an existing shop: it resolves the shop and menu, and the
  // callback gives only the answer's data.
  const shopRoute = (path: string, answer: (shop: Shop, menu: Menu, fields: Record<string, unknown>) => unknown) =>
    r.route(path, (fields) => {
      const shop = shopOf(text(fields.shop_id));
      if (!shop) return fail('店铺不存在');
      return ok(answer(shop, menuOf(shop), fields));
    }, { body: form(['p', 'per', 'shop_id'], { p: WHOLE, per: WHOLE, shop_id: WHOLE }) });

  shopRoute('/index.php/wap/O2oGoods/getList', (shop) => ({ list: goodsOf(shop) }));
  shopRoute('/index.php/wap/O2oGoodsSetmeal/getList', (shop) => ({ list: setMealsOf(shop) }));

  r.route('/index.php/wap/O2oGoods/getMsg', (fields) => {
    const id = text(fields.goods_id);
    // A goods id is the shop id followed by two digits: 300112 / 100 rounds down to 3001. The full
    // id is still compared below, so a number no goods has is refused.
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
  }, { body: form(['goods_id'], { goods_id: WHOLE }) });

  r.route('/index.php/wap/O2oGoodsSetmeal/getMsg', (fields) => {
    const id = text(fields.id);
    // Set meals have one digit after the shop id, so 30012 leads to shop 3001.
    const shop = shopOf(String(Math.floor(Number(id) / 10)));
    const meal = shop && setMealsOf(shop).find((m) => String(m.id) === id);
    if (!shop || !meal) return fail('套餐不存在');
    // Whichever meal is asked for, its contents are the shop's first two goods.
    const goods = goodsOf(shop).slice(0, 2);
    // The limit shown is the constant that the set-meal order route enforces, so the page and the
    // order agree.
    return ok({ goodsMsg: { ...meal, description: `${meal.title}，到店使用`, limit_num: SET_MEAL_LIMIT, goods_list: goods } });
  }, { body: form(['id']) });

  r.route('/index.php/wap/O2oVoucher/getlist', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    // The merchant must be the shop's own; a mismatch is answered like an unknown shop.
    if (!shop || text(fields.merchant_id) !== String(shop.merchant_id)) return fail('商家不存在');
    // The id goes out as text on a copy of the voucher.
    return ok({ list: vouchersOf(shop).map((v) => ({ ...v, id: String(v.id) })) });
  }, { body: form(['shop_id', 'merchant_id'], { shop_id: WHOLE, merchant_id: WHOLE }) });

  r.route('/index.php/wap/MerchantImg/getList', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop) return fail('店铺不存在');
    const count = shop.shop_id === FULL_MENU_SHOP ? 6 : 3;
    const per = positive(fields.per, 10);
    // Picture ids are the shop id times ten plus the position: shop 3001 has 30011 to 30016. The
    // album answers in merchant_info.ts build the same ids and file names, so both must change
    // together.
    const all = Array.from({ length: count }, (_, i) => ({ id: shop.shop_id * 10 + i + 1, img: `o2o\\shop_${shop.shop_id}_pic_${i + 1}.png`, title: `店内环境${i + 1}` }));
    // The page number is not used here; later pages and single albums are answered by the
    // override.
    return ok({ list: all.slice(0, per) });
  }, { body: form(['merchant_id', 'shop_id', 'is_online', 'p', 'per'], { merchant_id: WHOLE, shop_id: WHOLE, p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/MerchantNotice/getList', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop) return fail('店铺不存在');
    const per = positive(fields.per, 10);
    // The position is part of the id, so shop 3001's third notice is 30013. The notice detail
    // takes the id apart again, and reordering the notices changes which text an id means.
    const list = menuOf(shop).notices.map((title, i) => ({ merchant_notice_id: shop.shop_id * 10 + i + 1, title, pubtime: '2026-12-20', img: '' }));
    return ok({ list: list.slice(0, per) });
  }, { body: form(['p', 'merchant_id', 'per', 'is_online'], { p: WHOLE, merchant_id: WHOLE, shop_id: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/MerchantNews/getList', (fields) => {
    const shop = shopOf(text(fields.shop_id));
    if (!shop) return fail('店铺不存在');
    return ok({
      list: menuOf(shop).news.map((n, i) => ({ news_id: shop.shop_id * 10 + i + 1, title: n.title, pubtime: n.pubtime, icon: `o2o\\news_${shop.shop_id}_${i + 1}.png`, img: '' })),
    });
  }, { body: form(['shop_id', 'is_online'], { shop_id: WHOLE, merchant_id: WHOLE, p: WHOLE }) });

  // Creates the user's set on first use and stores it, so what a caller adds to the returned set
  // is kept.
  const followed = (state: SandboxState, uid: string): Set<string> => {
    const all = merchantCollects.of(state);
    if (!all.has(uid)) all.set(uid, new Set());
    return all.get(uid)!;
  };

  // No token in these schemas: a signed-out shop page asks and taps 关注 without one, and hears that it must sign in.
  r.route('/index.php/wap/MerchantCollect/is_collect', (fields, state, { user }) => {
    return ok({ is_collect: followed(state, String(user.user_msg.uid)).has(text(fields.shop_id)) ? 'Y' : 'N' });
  }, { signedIn: true, body: form(['shop_id'], { shop_id: WHOLE }) });

  r.route('/index.php/wap/MerchantCollect/collect', (fields, state, { user }) => {
    // Checked before adding, so only shops that exist enter the set.
    if (!shopOf(text(fields.shop_id))) return fail('店铺不存在');
    followed(state, String(user.user_msg.uid)).add(text(fields.shop_id));
    return ok([], '关注成功');
  }, { signedIn: true, body: form(['shop_id'], { shop_id: WHOLE }) });

  r.route('/index.php/wap/MerchantCollect/cancel', (fields, state, { user }) => {
    // Succeeds whether or not the shop was followed.
    followed(state, String(user.user_msg.uid)).delete(text(fields.shop_id));
    return ok([], '取消关注成功');
  }, { signedIn: true, body: form(['shop_id'], { shop_id: WHOLE }) });
}
