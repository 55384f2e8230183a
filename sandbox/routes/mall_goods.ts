// The own-mall goods detail and what hangs off it: the goods of each kind
// (2001 with three attribute groups and a video, 2002 without SKUs, 2004 a theme
// goods, flash-sale record 7001 selling goods 2003), the shop block, the
// comments (25 on goods 2001), the coupons and services, the user's
// collections and cart, and the mini-programme code picture of the share
// poster with its release.
import { fail, loadData, ok, ownOf, positive, text, withBase, type Registry, type SandboxState, type SandboxUser, defineStore, form, WHOLE } from '../lib';
import { flashSale, goodsTable, memberGoods, skuLine, skuList, soldOf } from '../domain/catalogue';
import { addToCart } from '../domain/cart';

/**
 * Answers the goods pages from fixture records, reshaped per request, and keeps what users do in
 * stores. Remaining stock is not stored: goodsAnswer works it out from the recorded inventory and
 * the sold count. Collections and claims are sets belonging to one user, which the handlers fetch
 * through collectedOf and claimedOf and change in place. Code pictures are names in one shared
 * set, so a picture must be made before it can be released.
 */
type Obj = Record<string, unknown>;

/**
 * The claimed flag is for this module's use: the list strips it, and the claim route reads it to
 * refuse.
 */
interface CouponEntry extends Obj {
  coupon_id: number;
  /** Already taken by every sandbox user. */
  claimed: boolean;
}

/**
 * Returns undefined for an unknown id, which the route turns into a failure.
 */
function goodsAnswer(s: SandboxState, id: string, baseUrl: string): Obj | undefined {
  const entry = goodsTable()[id];
  if (!entry) return undefined;
  // What has been ordered is no longer in stock.
  const skulist = skuList(entry).map((sku) => {
    // The key joins the goods id with the SKU's line text, so sales are looked up per SKU and not
    // per goods.
    const sold = soldOf(s, `goods:${id}|${skuLine(entry.goodsMsg.sku_arr, sku)}`);
    if (sold === 0) return sku;
    // Written as the record writes it: a text stays a text.
    const left = Math.max(0, Number(sku.inventory) - sold);
    // The spread makes a copy, leaving the catalogue record as it was. With 3 sold, "10" becomes
    // "7" and 10 becomes 7; with 12 sold both stop at zero.
    return { ...sku, inventory: typeof sku.inventory === 'string' ? String(left) : left };
  });
  const data: Obj = { goodsMsg: withBase(entry.goodsMsg, baseUrl), imglist: entry.imglist };
  // Goods without SKUs get no skulist field at all, not an empty list.
  if (skulist.length > 0) data.skulist = skulist;
  return data;
}

/** Per user, the goods ids collected. */
const collectedOf = (state: SandboxState, user: SandboxUser): Set<string> => ownOf(state, mallGoodsCollected, user, () => new Set(['2002']));

/** Per user, the coupon ids taken. */
const claimedOf = (state: SandboxState, user: SandboxUser): Set<number> => ownOf(state, mallGoodsClaimed, user, () => new Set<number>());

/**
 * The helpers above may name this store before its declaration because they read it only when
 * called. A user's first access starts the set with goods 2002 in it.
 */
export const mallGoodsCollected = defineStore('mall_goods.collected', () => new Map<string, Set<string>>());
export const mallGoodsClaimed = defineStore('mall_goods.claimed', () => new Map<string, Set<number>>());
export const mallGoodsCodes = defineStore('mall_goods.codes', () => new Set<string>());

export default function register(r: Registry): void {
  r.route('/index.php/wap/Goods/getMsg', (f, s, ctx) => {
    const data = goodsAnswer(s, text(f.goods_id), ctx.baseUrl);
    return data ? ok(data) : fail('商品不存在或已下架');
  }, { body: form(['goods_id'], { goods_id: WHOLE }) });

  r.route('/index.php/wap/GoodsFs/getMsg', (f, _s, ctx) => {
    const found = flashSale(text(f.id));
    if (!found) return fail('活动已结束');
    // The record's own counts stay here; the list rows carry them.
    const { row: _row, ...sale } = found;
    return ok(withBase(sale, ctx.baseUrl));
  }, { body: form(['goods_id', 'id'], { goods_id: WHOLE }) });

  r.route('/index.php/wap/GoodsCollect/is_collect', (f, s, { user }) => {
    return ok({ is_collect: collectedOf(s, user).has(text(f.goods_id)) ? 'Y' : 'N' });
  }, { signedIn: true, body: form(['token']) });
  r.route('/index.php/wap/GoodsCollect/collect', (f, s, { user }) => {
    const id = text(f.goods_id);
    // Goods 2003 is accepted by its id, apart from the two lookups.
    if (!goodsTable()[id] && !memberGoods(id) && id !== '2003') return fail('商品不存在');
    collectedOf(s, user).add(id);
    return ok([], '收藏成功');
  }, { signedIn: true, body: form(['token']) });
  r.route('/index.php/wap/GoodsCollect/cancel', (f, s, { user }) => {
    // Deleting an id that is not in the set does nothing, so cancelling twice still succeeds.
    collectedOf(s, user).delete(text(f.goods_id));
    return ok([], '取消收藏成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Merchant/getMsg', (f) => {
    const shop = loadData<Record<string, Obj>>('mall_goods/merchants')[text(f.merchant_id)];
    return shop ? ok(shop) : fail('店铺不存在');
  }, { body: form(['merchant_id'], { merchant_id: WHOLE }) });

  r.route('/index.php/wap/Goods/getComment', (f) => {
    const all = loadData<Record<string, Obj[]>>('mall_goods/comments')[text(f.goods_id)] ?? [];
    const page = positive(f.p, 1);
    const per = positive(f.per, 10);
    // Page 3 at ten a page is slice(20, 30), which gives the last 5 of 25 comments; later pages
    // are empty, not an error.
    return ok({ list: all.slice((page - 1) * per, page * per) });
  }, { body: form(['goods_id', 'p', 'per'], { p: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/Goods/getCommentStatistics', (f) => {
    const all = loadData<Record<string, Obj[]>>('mall_goods/comments')[text(f.goods_id)] ?? [];
    const good = all.filter((c) => String(c.score) === '5').length;
    // Without comments the rate is set to 100, since 0 / 0 would give NaN. With 22 five-point
    // comments of 25 it is 88.
    return ok({ statistics: { allnum: all.length, lvl1_cent: all.length === 0 ? 100 : Math.round((good * 100) / all.length) } });
  }, { body: form(['goods_id']) });

  // Coupons and services are shown to guests too; a claim needs the user.
  r.route('/index.php/wap/Coupon/getList', (f) => {
    const list = loadData<CouponEntry[]>('mall_goods/coupons').map(({ claimed, ...c }) => {
      // Marks the variable as used; it is taken out only to keep it off the rest.
      void claimed;
      return c;
    });
    return ok({ list: text(f.goods_id) === '2002' ? [] : list });
  }, { body: form(['goods_id', 'type'], { goods_id: WHOLE }) });
  r.route('/index.php/wap/Coupon/getCoupon', (f, s, { user }) => {
    // Text that is not a number becomes NaN, which equals no coupon id and so ends as not found.
    const id = Number(text(f.coupon_id));
    const coupon = loadData<CouponEntry[]>('mall_goods/coupons').find((c) => c.coupon_id === id);
    if (!coupon) return fail('优惠券不存在');
    const taken = claimedOf(s, user);
    // The fixture flag refuses every user, the set only the one who has taken the coupon.
    if (coupon.claimed || taken.has(id)) return fail('您已领取过该优惠券');
    taken.add(id);
    return ok([], '领取成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/Goods/getService', (f) => {
    const list = text(f.goods_id) === '2002' ? [] : loadData<Obj[]>('mall_goods/services');
    // The services sit one level deeper than the other lists here, at list.list.
    return ok({ list: { list } });
  }, { body: form(['goods_id'], { goods_id: WHOLE }) });

  r.route('/index.php/wap/Shopcart/add', (f, s, { user }) => {
    // The fallback is 0, not 1 as for pages, so a missing quantity is not taken for one piece.
    const num = positive(f.goods_num, 0);
    const sku = typeof f.goods_sku === 'string' ? f.goods_sku : null;
    // A truthy result is the refusal message itself; anything else means the goods went into the
    // cart.
    const refused = addToCart(s, user, text(f.goods_id), num, sku);
    return refused ? fail(refused) : ok([], '加入购物车成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/UserAccount/getWxacodeunlimit', (f, s) => {
    // The pattern covers the whole text, and neither group can hold a slash or a dot.
    // "uid=12&goods_id=2001" gives the file name 12_2001.png.
    const scene = /^uid=(\d+)&goods_id=(\w+)$/.exec(text(f.scene));
    if (!scene || text(f.page) !== 'pages/index/index') return fail('参数错误');
    const name = `./public/upload/wxacode/${scene[1]}_${scene[2]}.png`;
    mallGoodsCodes.of(s).add(name);
    return ok({ img: name });
  }, { body: form(['scene', 'page']) });
  r.route('/index.php/wap/UserAccount/unlinkWxacode', (f, s) => {
    const codes = mallGoodsCodes.of(s);
    // Set.delete tells whether the name was there, so releasing a picture a second time fails.
    return codes.delete(text(f.img)) ? ok([], '删除成功') : fail('文件不存在');
  }, { body: form(['img']) });
}
