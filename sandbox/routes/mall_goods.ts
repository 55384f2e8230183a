// The own-mall goods detail and what hangs off it: the goods of each kind
// (2001 with three attribute groups and a video, 2002 without SKUs, 2004 a theme
// goods, flash-sale record 7001 selling goods 2003), the shop block, the
// comments (25 on goods 2001), the coupons and services, the user's
// collections and cart, and the mini-programme code picture of the share
// poster with its release.
import { fail, isUser, loadData, ok, positive, requireUser, text, withBase, type Registry, type SandboxState } from '../lib';
import { mallListsGoodsTable } from './mall_lists';

type Obj = Record<string, unknown>;

interface GoodsEntry {
  goodsMsg: Obj & { sku_arr?: { attribute_name: string; value_list: string[] }[] };
  imglist: Obj[];
  skus?: Obj[];
  /** Builds every combination of the groups: a price per value, the sold-out ones, a picture per first value. */
  skus_from?: { prices: Record<string, string>; sold_out: string[]; pictures: Record<string, string> };
}

interface CouponEntry extends Obj {
  coupon_id: number;
  /** Already taken by every sandbox user. */
  claimed: boolean;
}

// The goods of the own-mall lists have their details too.
const goodsTable = (): Record<string, GoodsEntry> => ({ ...(mallListsGoodsTable() as unknown as Record<string, GoodsEntry>), ...loadData<Record<string, GoodsEntry>>('mall_goods/goods') });

function combinations(groups: { value_list: string[] }[]): string[][] {
  return groups.reduce<string[][]>((acc, g) => acc.flatMap((c) => g.value_list.map((v) => [...c, v])), [[]]);
}

function skuList(entry: GoodsEntry): Obj[] {
  if (entry.skus) return entry.skus;
  const from = entry.skus_from;
  const groups = entry.goodsMsg.sku_arr ?? [];
  if (!from) return [];
  return combinations(groups).map((values, i) => ({
    img: from.pictures[values[0]] ?? '',
    price: values.map((v) => from.prices[v]).find((p) => p !== undefined) ?? entry.goodsMsg.price,
    inventory: from.sold_out.includes(values.join('')) ? 0 : 5 + ((i * 7) % 30),
    sku: JSON.stringify(values.map((value) => ({ value }))),
  }));
}

function goodsAnswer(id: string, baseUrl: string): Obj | undefined {
  const entry = goodsTable()[id];
  if (!entry) return undefined;
  const skulist = skuList(entry);
  const data: Obj = { goodsMsg: withBase(entry.goodsMsg, baseUrl), imglist: entry.imglist };
  if (skulist.length > 0) data.skulist = skulist;
  return data;
}

/** Per token, the goods ids collected. */
const collectedOf = (state: SandboxState, token: string): Set<string> => {
  const all = state.get<Map<string, Set<string>>>('mall_goods.collected');
  let set = all.get(token);
  if (!set) all.set(token, (set = new Set(['2002'])));
  return set;
};

/** Per token, the coupon ids taken in this run. */
const claimedOf = (state: SandboxState, token: string): Set<number> => {
  const all = state.get<Map<string, Set<number>>>('mall_goods.claimed');
  let set = all.get(token);
  if (!set) all.set(token, (set = new Set()));
  return set;
};

/** More flash-sale records by id (a store's own sales); added by the modules that list them. */
export const flashSaleSources: (() => Record<string, Obj>)[] = [];

export interface CartLine {
  token: string;
  goods_id: string;
  goods_num: number;
  goods_sku: string | null;
}

export default function register(r: Registry): void {
  r.initState('mall_goods.collected', () => new Map<string, Set<string>>());
  r.initState('mall_goods.claimed', () => new Map<string, Set<number>>());
  r.initState('mall_goods.cart', () => [] as CartLine[]);
  r.initState('mall_goods.codes', () => new Set<string>());

  r.route('/index.php/wap/Goods/getMsg', (f, _s, ctx) => {
    const data = goodsAnswer(text(f.goods_id), ctx.baseUrl);
    return data ? ok(data) : fail('商品不存在或已下架');
  });

  r.route('/index.php/wap/GoodsFs/getMsg', (f, _s, ctx) => {
    const sale = Object.assign({}, ...flashSaleSources.map((more) => more()), loadData<Record<string, Obj>>('mall_goods/flash_sales'))[text(f.id)] as Obj | undefined;
    return sale ? ok(withBase(sale, ctx.baseUrl)) : fail('活动已结束');
  });

  r.route('/index.php/wap/GoodsCollect/is_collect', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    return ok({ is_collect: collectedOf(s, user.token).has(text(f.goods_id)) ? 'Y' : 'N' });
  });
  r.route('/index.php/wap/GoodsCollect/collect', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const id = text(f.goods_id);
    if (!goodsTable()[id] && id !== '2003') return fail('商品不存在');
    collectedOf(s, user.token).add(id);
    return ok([], '收藏成功');
  });
  r.route('/index.php/wap/GoodsCollect/cancel', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    collectedOf(s, user.token).delete(text(f.goods_id));
    return ok([], '取消收藏成功');
  });

  r.route('/index.php/wap/Merchant/getMsg', (f) => {
    const shop = loadData<Record<string, Obj>>('mall_goods/merchants')[text(f.merchant_id)];
    return shop ? ok(shop) : fail('店铺不存在');
  });

  r.route('/index.php/wap/Goods/getComment', (f) => {
    const all = loadData<Record<string, Obj[]>>('mall_goods/comments')[text(f.goods_id)] ?? [];
    const page = positive(f.p, 1);
    const per = positive(f.per, 10);
    return ok({ list: all.slice((page - 1) * per, page * per) });
  });
  r.route('/index.php/wap/Goods/getCommentStatistics', (f) => {
    const all = loadData<Record<string, Obj[]>>('mall_goods/comments')[text(f.goods_id)] ?? [];
    const good = all.filter((c) => String(c.score) === '5').length;
    return ok({ statistics: { allnum: all.length, lvl1_cent: all.length === 0 ? 100 : Math.round((good * 100) / all.length) } });
  });

  // Coupons and services are shown to guests too; a claim needs the user.
  r.route('/index.php/wap/Coupon/getList', (f) => {
    const list = loadData<CouponEntry[]>('mall_goods/coupons').map(({ claimed, ...c }) => {
      void claimed;
      return c;
    });
    return ok({ list: text(f.goods_id) === '2002' ? [] : list });
  });
  r.route('/index.php/wap/Coupon/getCoupon', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const id = Number(text(f.coupon_id));
    const coupon = loadData<CouponEntry[]>('mall_goods/coupons').find((c) => c.coupon_id === id);
    if (!coupon) return fail('优惠券不存在');
    const taken = claimedOf(s, user.token);
    if (coupon.claimed || taken.has(id)) return fail('您已领取过该优惠券');
    taken.add(id);
    return ok([], '领取成功');
  });

  r.route('/index.php/wap/Goods/getService', (f) => {
    const list = text(f.goods_id) === '2002' ? [] : loadData<Obj[]>('mall_goods/services');
    return ok({ list: { list } });
  });

  r.route('/index.php/wap/Shopcart/add', (f, s) => {
    const user = requireUser(f, s);
    if (!isUser(user)) return user;
    const id = text(f.goods_id);
    const entry = goodsTable()[id];
    if (!entry) return fail('商品不存在');
    const sku = typeof f.goods_sku === 'string' ? f.goods_sku : null;
    if ((entry.goodsMsg.sku_arr?.length ?? 0) > 0 && !sku) return fail('请选择商品规格');
    const num = positive(f.goods_num, 0);
    if (num < 1) return fail('商品数量有误');
    s.get<CartLine[]>('mall_goods.cart').push({ token: user.token, goods_id: id, goods_num: num, goods_sku: sku });
    return ok([], '加入购物车成功');
  });

  r.route('/index.php/wap/UserAccount/getWxacodeunlimit', (f, s) => {
    const scene = /^uid=(\d+)&goods_id=(\w+)$/.exec(text(f.scene));
    if (!scene || text(f.page) !== 'pages/index/index') return fail('参数错误');
    const name = `./public/upload/wxacode/${scene[1]}_${scene[2]}.png`;
    s.get<Set<string>>('mall_goods.codes').add(name);
    return ok({ img: name });
  });
  r.route('/index.php/wap/UserAccount/unlinkWxacode', (f, s) => {
    const codes = s.get<Set<string>>('mall_goods.codes');
    return codes.delete(text(f.img)) ? ok([], '删除成功') : fail('文件不存在');
  });
}
