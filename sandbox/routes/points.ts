// The points mall: points goods (some with SKUs) in pages, their detail,
// comments and statistics, the exchange against the user's points, and the
// user's exchange orders by status with their detail, cancel, receipt and
// evaluation (pictures under "img[]").
import Big from 'big.js';
import { fail, loadData, ok, ownOf, pageOf, positive, text, type Registry, type SandboxState, type SandboxUser, defineStore, form, WHOLE } from '../lib';
import { addressOf } from '../domain/merchant_order';
import { cancelMallOrder } from '../domain/orders';
import { recordPoints, setFigure } from '../domain/wallet';

/**
 * Serves the points mall: the goods routes read loaded data and build goods rows, details,
 * comments and statistics, while the order routes work on a list of orders held per user in the
 * pointsOrders store. An exchange checks goods, count, address, SKU, stock and points in that
 * order, and only then takes the points and puts the order on the user's list. The later routes
 * find that order again by its id and move its status on, or remove it and return its points.
 * Amounts go through Big, so prices such as 99.5 stay exact.
 */
type Obj = Record<string, unknown>;

/**
 * The price may be text or a number, so readers convert it with String before calculating. The
 * index signature lets further fields, such as clicknum and give_point, pass through to the
 * answers.
 */
interface PointGoods {
  goods_id: number;
  goods_name: string;
  img: string;
  description: string | null;
  price: string | number;
  inventory: number;
  [key: string]: unknown;
}

/**
 * Status drives what a user may do: '1' and '2' can be cancelled, '3' can be confirmed and becomes
 * '4', '4' can be evaluated and becomes '5'. The price is that of one piece, fixed at the
 * exchange; totals are worked out from price and num.
 */
interface PointOrder {
  id: number;
  order_num: string;
  status: string;
  consignee: string;
  contact_number: string;
  address: string;
  create_time: string;
  pay_time: string | null;
  deliver_time: string | null;
  start_time: null;
  order_type: string;
  goods_id: number;
  num: number;
  sku_str: string;
  price: string;
  comment?: Obj;
}

const goodsAll = () => loadData<PointGoods[]>('points/goods');
const goodsById = (id: string) => goodsAll().find((g) => String(g.goods_id) === id);

// Two goods carry SKUs: the cup in colours and sizes, the earphones in colours.
const SPECS: Record<string, { groups: { attribute_id: number; attribute_name: string; value_list: string[] }[]; price: (values: string[]) => string; soldOut: string[] }> = {
  '6001': {
    groups: [
      { attribute_id: 11, attribute_name: '颜色', value_list: ['星空蓝', '象牙白', '樱花粉'] },
      { attribute_id: 12, attribute_name: '容量', value_list: ['350ml', '500ml'] },
    ],
    // The values arrive in the order of the groups, so v[1] is the capacity and the colour has no
    // effect on the price.
    price: (v) => (v[1] === '350ml' ? '3000' : '3500'),
    soldOut: ['樱花粉350ml', '樱花粉500ml'],
  },
  '6003': {
    groups: [{ attribute_id: 31, attribute_name: '颜色', value_list: ['曜石黑', '珍珠白'] }],
    price: () => '99.5',
    soldOut: [],
  },
};

/**
 * Builds every choice of one value per group, the last group changing fastest: three colours and
 * two capacities give six rows. The seed [[]] is needed, since starting from an empty list would
 * leave nothing to extend.
 */
function combinations(groups: { value_list: string[] }[]): string[][] {
  return groups.reduce<string[][]>((acc, g) => acc.flatMap((c) => g.value_list.map((v) => [...c, v])), [[]]);
}

/**
 * Goods without an entry in SPECS get an empty list. The position i sets both the picture name and
 * the stock, so reordering the groups or values changes both: for 6001 the stocks run 3, 7, 11,
 * 15, then 0 and 0 for the sold-out colour.
 */
function skuList(id: string): Obj[] {
  const spec = SPECS[id];
  if (!spec) return [];
  return combinations(spec.groups).map((values, i) => ({
    img: values[0] === '象牙白' ? '' : `point/sku/${id}_${i}.jpg`,
    price: spec.price(values),
    inventory: spec.soldOut.includes(values.join('')) ? 0 : 3 + i * 4,
    sku: JSON.stringify(values.map((value) => ({ value }))),
  }));
}

function goodsDetail(g: PointGoods): Obj {
  const id = String(g.goods_id);
  const pictures = g.img === '' ? [] : [g.img, `/public/upload/point/detail/${id}_2.jpg`, `point/detail/${id}_3.jpg`];
  const data: Obj = {
    imglist: pictures.map((img) => ({ img })),
    goodsMsg: {
      ...g,
      content: `<p>${g.goods_name}，积分兑换专享。</p><p><img src="/public/upload/point/detail/${id}_content.jpg" style="width:100%"></p><p>兑换后7个工作日内发货。</p>`,
      sku_arr: SPECS[id]?.groups ?? [],
    },
  };
  data.skulist = skuList(id);
  return data;
}

/** A goods as the list writes it: its id, counts and price in text. */
const listRow = (g: PointGoods): Obj => ({
  ...g,
  ...Object.fromEntries((['goods_id', 'clicknum', 'comment_num', 'give_point', 'inventory', 'price'] as const).map((k) => [k, g[k] == null ? g[k] : String(g[k])])),
});

const ORDERS = 'points.orders';

/**
 * Callers insert into, splice and alter what this returns, so it has to be the stored list itself
 * and not a copy.
 */
const ordersOf = (s: SandboxState, user: SandboxUser): PointOrder[] => ownOf(s, pointsOrders, user, () => loadData<PointOrder[]>('points/orders'));

const pointsOf = (user: SandboxUser): Big => {
  const v = String(user.user_msg.point ?? '');
  // Text that is not a plain unsigned decimal counts as zero points, which also keeps Big from
  // throwing on it.
  return /^\d+(\.\d+)?$/.test(v) ? new Big(v) : new Big(0);
};

/** Moves the user's points by `delta` (negative: spent), with its record. */
function movePoints(s: SandboxState, user: SandboxUser, delta: Big, zh: string): void {
  // The balance is not checked here, so a caller that spends must first make sure the points
  // suffice.
  const after = pointsOf(user).plus(delta);
  setFigure(s, user, 'point', after.toString());
  recordPoints(s, user, zh, delta.lt(0) ? '-' : '+', delta.abs().toString(), after.toString());
}

/** What an order cost in points. */
const costOf = (o: PointOrder) => new Big(o.price).times(o.num);

/**
 * Shapes an order for both the list and the detail answer. An order holds one goods, so detail has
 * a single line whose id comes from the order's: order 7101 gives 71011. If the goods is no longer
 * found, a general name stands in.
 */
function orderJson(o: PointOrder): Obj {
  const g = goodsById(String(o.goods_id));
  const allprice = new Big(o.price).times(o.num).toString();
  const line = {
    order_detail_id: o.id * 10 + 1,
    order_id: o.id,
    goods_id: o.goods_id,
    img: g?.img ?? '',
    goods_name: g?.goods_name ?? '积分商品',
    num: o.num,
    sku_str: o.sku_str,
    price: o.price,
    allprice,
    order_num: o.order_num,
    finish_time: o.status === '4' || o.status === '5' ? o.deliver_time : null,
  };
  // These fields are taken out of the head because the detail line carries them; the stored
  // comment is left out of the answer altogether.
  const { goods_id: _g, num: _n, sku_str: _s, price: _p, comment: _c, ...head } = o;
  return { ...head, allprice, detail: [line] };
}

export default function points(r: Registry): void {

  r.route('/index.php/wap/PointGoods/getList', (f) => {
    const rows = pageOf(goodsAll(), positive(f.p, 1), positive(f.per, 10));
    return ok({ list: rows.map(listRow) });
  }, { body: form(['token', 'p', 'per'], { p: WHOLE, per: WHOLE }) });

  r.route(
    '/index.php/wap/PointGoods/getMsg',
    (f) => {
      const g = goodsById(text(f.goods_id));
      return g ? ok(goodsDetail(g)) : fail('商品不存在');
    },
    { body: form(['goods_id'], { goods_id: WHOLE }) },
  );

  r.route('/index.php/wap/PointGoods/getComment', (f) => {
    const all = loadData<Obj[]>('points/comments').filter((c) => String(c.goods_id) === text(f.goods_id));
    return ok({ list: pageOf(all, positive(f.p, 1), positive(f.per, 5)) });
  }, { body: form(['goods_id', 'p', 'per'], { goods_id: WHOLE, p: WHOLE, per: WHOLE }) });

  r.route('/index.php/wap/PointGoods/getCommentStatistics', (f) => {
    const all = loadData<Obj[]>('points/comments').filter((c) => String(c.goods_id) === text(f.goods_id));
    const good = all.filter((c) => c.grade === '1').length;
    // Without comments the share is 0, as dividing by zero would give NaN. Two good ones out of
    // three give 67.
    const cent = all.length === 0 ? 0 : Math.round((good / all.length) * 100);
    return ok({ statistics: { allnum: all.length, lvl1_num: good, lvl1_cent: cent } });
  }, { body: form(['goods_id'], { goods_id: WHOLE }) });

  r.route('/index.php/wap/PointOrder/order', (f, state, { user }) => {
    const g = goodsById(text(f.goods_id));
    if (!g) return fail('商品不存在');
    const num = positive(f.num, 0);
    if (num === 0) return fail('兑换数量不正确');
    const address = addressOf(state, user, text(f.address_id));
    if (!address) return fail('请选择收货地址');
    const spec = SPECS[String(g.goods_id)];
    let skuStr = '无配置';
    let price = String(g.price);
    if (spec) {
      // A goods with SKUs needs goods_sku as a JSON array. Only its first entry is read, and its
      // value must be all chosen values run together in group order, such as 星空蓝350ml.
      let chosen: { attribute_id: unknown; value: unknown }[];
      try {
        chosen = JSON.parse(text(f.goods_sku)) as typeof chosen;
      } catch {
        return fail('请选择商品规格');
      }
      const value = String(chosen[0]?.value ?? '');
      const sku = skuList(String(g.goods_id)).find((s) => (JSON.parse(String(s.sku)) as { value: string }[]).map((x) => x.value).join('') === value);
      if (!sku) return fail('请选择商品规格');
      if (Number(sku.inventory) < num) return fail('库存不足');
      price = String(sku.price);
      // The order keeps the values parted by semicolons, as in 星空蓝;350ml, unlike the joined form
      // used for matching.
      skuStr = (JSON.parse(String(sku.sku)) as { value: string }[]).map((x) => x.value).join(';');
    } else if (g.inventory < num) return fail('库存不足');
    const total = new Big(price).times(num);
    // A balance equal to the total is enough. Two cups of 500ml cost 3500 × 2 = 7000, so 7000
    // points pass and 6999 do not.
    if (total.gt(pointsOf(user))) return fail('积分不足');
    // Every refusal comes before this line, so a failed exchange leaves points and orders
    // untouched.
    movePoints(state, user, total.times(-1), '积分兑换商品');
    const list = ordersOf(state, user);
    // Takes the highest id in this user's list plus one. The 7100 also covers an empty list, where
    // the first order becomes 7101.
    const id = Math.max(...list.map((o) => o.id), 7100) + 1;
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
    const place = ['province', 'city', 'county', 'detail_address'].map((k) => String(address[k] ?? '')).join('');
    // The newest order goes to the front, and the list route keeps that order when it filters and
    // pages.
    list.unshift({
      id,
      order_num: `JF${Date.now()}`,
      status: '2',
      consignee: String(address.consignee ?? ''),
      contact_number: String(address.contact_number ?? ''),
      address: place,
      create_time: now,
      pay_time: now,
      deliver_time: null,
      start_time: null,
      order_type: '3',
      goods_id: g.goods_id,
      num,
      sku_str: skuStr,
      price,
    });
    return ok({ order_id: id }, '兑换成功');
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/PointOrder/getList', (f, state, { user }) => {
    const status = text(f.status);
    const all = ordersOf(state, user).filter((o) => o.status === status);
    // The total counts all orders of the status, not just those on the page.
    return ok({ list: { total: all.length, data: pageOf(all, positive(f.p, 1), positive(f.per, 10)).map(orderJson) } });
  }, { signedIn: true, body: form(['token']) });

  r.route('/index.php/wap/PointOrder/getMsg', (f, state, { user }) => {
    const o = ordersOf(state, user).find((x) => String(x.id) === text(f.order_id));
    return o ? ok({ orderMsg: orderJson(o) }) : fail('订单不存在');
  }, { signedIn: true, body: form(['token', 'order_id'], { order_id: WHOLE }) });

  r.route('/index.php/wap/PointOrder/confirm', (f, state, { user }) => {
    const o = ordersOf(state, user).find((x) => String(x.id) === text(f.order_id));
    if (!o) return fail('订单不存在');
    if (o.status !== '3') return fail('订单状态不正确');
    o.status = '4';
    return ok([], '确认收货成功');
  }, { signedIn: true, body: form(['token', 'order_id'], { order_id: WHOLE }) });

  // The points orders are cancelled through the own-mall order controller, which cancels own-mall orders too.
  r.route('/index.php/wap/Order/cancel', (f, state, { user }) => {
    const list = ordersOf(state, user);
    const i = list.findIndex((x) => String(x.id) === text(f.order_id));
    // The user's points orders are searched first; only an id not among them is passed to the
    // own-mall cancel, and a null or undefined result from there becomes the failure answer.
    if (i < 0) return cancelMallOrder(f, state) ?? fail('订单不存在');
    if (list[i].status !== '1' && list[i].status !== '2') return fail('订单状态不正确');
    // The order is removed, not marked, so the list and detail routes no longer find it. The
    // removed object is kept to work out the refund from its stored price.
    const [gone] = list.splice(i, 1);
    // An order taken (paid in points) gives its points back.
    if (gone.status === '2') movePoints(state, user, costOf(gone), '取消兑换退还积分');
    return ok([], '取消成功');
  }, { signedIn: true, body: form(['token', 'order_id'], { order_id: WHOLE }) });

  r.route('/index.php/wap/PointOrder/comment2', (f, state, ctx) => {
    const { user } = ctx;
    const o = ordersOf(state, user).find((x) => String(x.id) === text(f.order_id));
    if (!o) return fail('订单不存在');
    if (o.status !== '4') return fail('该订单不可评价');
    const pictures = ctx.files.filter((x) => x.field === 'img[]' || x.field === 'img');
    if (pictures.length > 9) return fail('最多上传9张图片');
    if (text(f.content).includes('差差差')) return fail('评论内容含有敏感词');
    // Leaving status '4' also stops a second evaluation. It happens after all the checks, so a
    // refused one can be sent again.
    o.status = '5';
    o.comment = { score: text(f.score), grade: text(f.grade), content: text(f.content), pictures: pictures.map((p) => p.filename) };
    return ok([], '评价成功');
  }, { signedIn: true, body: form(['token']) });
}

/**
 * ordersOf names this constant further up, which works because its body runs only when a route is
 * called, after the module has loaded.
 */
export const pointsOrders = defineStore(ORDERS, () => new Map<string, PointOrder[]>());
