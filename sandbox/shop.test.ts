// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type SandboxServer } from './server';

/**
 * Shared by the server built below and by post: a sign computed under a different salt would not
 * equal the one worked out from the received fields.
 */
const SALT = 'shop-salt';
const TOKEN = 'sandbox-token-1';
/**
 * One server serves all the tests, so orders, carts and stock changed by one are still there for
 * the next. That is why the stock and sales checks compare a count before with a count after, not
 * with fixed numbers.
 */
let app: SandboxServer;
// Loading every route module can outlast the usual hook limit on a busy machine.
beforeAll(async () => {
  app = await buildServer({ distDir: null, salts: { main: SALT } });
}, 300_000);
afterAll(() => app.close());

/**
 * `code` may arrive as 1 or "1", so the checks made over many different answers compare it through
 * String.
 */
type Json = { code: number | string; msg: string; data: any };

/** Posts a form signed as the client signs it (key and value pairs sorted, run together). */
async function post(url: string, fields: Record<string, string>): Promise<Json> {
  // Key and value are joined with nothing between them, and the joined pairs are sorted, as
  // expectedSign does. Fields { p: '1', id: '7' } give "p1" and "id7", hashed as salt + "id7p1" +
  // salt and written in upper case.
  const pairs = Object.entries(fields).map(([k, v]) => k + v);
  const sign = createHash('md5').update(SALT + pairs.sort().join('') + SALT).digest('hex').toUpperCase();
  // The sign covers the raw texts, before URL encoding, and joins the form only once it is
  // computed, so it is never part of its own input.
  const payload = new URLSearchParams({ ...fields, sign }).toString();
  const res = await app.inject({ method: 'POST', url, payload, headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:8787' } });
  return res.json() as Json;
}

const W = '/index.php/wap/';
/**
 * Reads a list to its end in pages of 10, at most 5 pages or 50 rows. `p` and `per` are spread
 * last, so they win over the same names in `fields`.
 */
const listOf = async (path: string, fields: Record<string, string>) => {
  const rows: any[] = [];
  for (let p = 1; p <= 5; p++) {
    // An answer without a list counts as an empty page and ends the loop, so a refused request
    // yields no rows instead of an error.
    const page = (await post(W + path, { ...fields, p: String(p), per: '10' })).data?.list ?? [];
    rows.push(...page);
    // A short page is the last one: 23 rows take three requests (10, 10, 3), while exactly 20 take
    // a third that comes back empty.
    if (page.length < 10) break;
  }
  return rows;
};

/** The goods_sku of a detail's first SKU in stock, one value per group, or "" without SKUs. */
function firstSku(groups: { attribute_id?: unknown }[] | undefined, skus: { sku: string; inventory: unknown }[] | undefined): string {
  // Stock comes as a number or as a text, hence Number; a missing value becomes NaN and counts as
  // none.
  const sku = (skus ?? []).find((s) => Number(s.inventory) > 0);
  if (!sku || !groups?.length) return '';
  // A SKU holds only its values, in the order of the groups, so each value finds its attribute by
  // position: groups 11 and 12 with values 雾霾蓝 and L give 11 → 雾霾蓝 and 12 → L. The attribute_id
  // keeps the type it came with.
  const values = (JSON.parse(sku.sku) as { value: string }[]).map((v) => v.value);
  return JSON.stringify(groups.map((g, i) => ({ attribute_id: g.attribute_id, value: values[i] })));
}

/** A row whose sold count has reached its stock. */
const soldOut = (row: { all_num?: unknown; sales_num?: unknown }) => row.all_num !== undefined && Number(row.sales_num) >= Number(row.all_num);

/**
 * The id goes out as both goods_id and id, so one helper serves every kind of order. For
 * pre-sales, set meals and flash sales it is the id of the row, not of the goods inside.
 */
const order = (path: string, id: string, goodsSku = '') => post(W + path, { token: TOKEN, goods_id: id, id, goods_sku: goodsSku, num: '1', address_id: '502', sign_type: 'vexmart.Order.order' });

describe('every goods a list shows', () => {
  it('has its detail, opens the goods its row names, shows a price and can be ordered in its own kind', async () => {
    // Failures are gathered here and compared once at the end, so one run names every broken item.
    // The direct expects further down stop the test at once.
    const faults: string[] = [];
    const check = (what: string, answer: Json) => {
      if (String(answer.code) !== '1') faults.push(`${what}: ${answer.msg}`);
    };
    const goodsList = { sign_type: 'vexmart.Goods.getList' };
    const detailSign = { sign_type: 'vexmart.Goods.getMsg' };

    // Ordinary goods: the mall lists, the theme lists and the store's menus.
    const ordinary = new Set<string>();
    for (const fields of [{ ...goodsList }, { ...goodsList, cat_id: '1' }, { ...goodsList, is_video: 'Y' }, { ...goodsList, brand_id: '3' }]) {
      for (const g of await listOf('Goods/getList', fields)) ordinary.add(String(g.goods_id));
    }
    const themes = await listOf('Theme/getList', { sign_type: 'vexmart.Theme.getList' });
    // Kept apart from the ordinary goods because these are ordered through orderTheme. Goods found
    // in both sets are ordered both ways.
    const themeGoods = new Set<string>();
    for (const t of themes) for (const g of await listOf('Theme/getGoodsList', { ...goodsList, theme_id: String(t.id) })) themeGoods.add(String(g.goods_id));
    for (const m of (await post(W + 'MerchantMenu/getListAndGoods', { merchant_id: '3001', num: '20' })).data.list) for (const g of m.goodsList ?? []) ordinary.add(String(g.goods_id));
    for (const [ids, path] of [[ordinary, 'Order/order'], [themeGoods, 'Order/orderTheme']] as const) {
      for (const id of ids) {
        const d = await post(W + 'Goods/getMsg', { goods_id: id, ...detailSign });
        check(`goods ${id}`, d);
        // Ordered only when the detail answered: its data is read without guards here, and the
        // failure is already noted by the check above.
        if (String(d.code) === '1') check(`${path} ${id}`, await order(path, id, firstSku(d.data.goodsMsg.sku_arr, d.data.skulist)));
      }
    }

    // Group buys open the goods itself and order at the group price.
    for (const g of await listOf('Goods/getList', { is_groupbuy: 'Y' })) {
      const d = await post(W + 'Goods/getMsg', { goods_id: String(g.goods_id), ...detailSign });
      check(`group ${g.goods_id}`, d);
      const placed = await order('Order/orderGroup', String(g.goods_id), firstSku(d.data?.goodsMsg?.sku_arr, d.data?.skulist));
      check(`orderGroup ${g.goods_id}`, placed);
      // The price charged must be the one on the list row, not the one in the goods' detail.
      expect(placed.data.pay_price).toBe(g.groupbuy_price);
    }

    // Pre-sales, set meals and flash sales, mall-wide and the store's.
    for (const merchant of [{}, { merchant_id: '3001' }] as Record<string, string>[]) {
      // The first pass sends no merchant_id, the second narrows the same three lists to one store.
      for (const p of await listOf('GoodsPre/getList', { ...goodsList, ...merchant })) {
        // A price must be plain digits with an optional fraction, such as "99" or "99.00"; the row
        // with id 5104 is exempt.
        if (p.id !== 5104 && !/^\d+(\.\d+)?$/.test(String(p.price))) faults.push(`pre-sale ${p.id} without a price`);
        const d = await post(W + 'GoodsPre/getMsg', { id: String(p.id), ...detailSign });
        check(`pre-sale ${p.id}`, d);
        // Comparing names catches a row whose id opens some other goods, which a successful code
        // alone would not show.
        if (d.data?.goodsMsg?.detail?.goods_name !== p.goods_name) faults.push(`pre-sale ${p.id} opens ${d.data?.goodsMsg?.detail?.goods_name}`);
        // A pre-sale's groups and SKUs both sit under goodsMsg.detail, unlike those of ordinary
        // goods.
        check(`orderPre ${p.id}`, await order('Order/orderPre', String(p.id), firstSku(d.data?.goodsMsg?.detail?.sku_arr, d.data?.goodsMsg?.detail?.skulist)));
      }
      for (const m of await listOf('GoodsSetmeal/getList', { ...goodsList, ...merchant })) {
        check(`set meal ${m.id}`, await post(W + 'GoodsSetmeal/getMsg', { id: String(m.id), ...detailSign }));
        // Each goods inside a meal must also open by itself, through the ordinary detail.
        for (const g of m.goods_list) check(`set meal goods ${g.goods_id}`, await post(W + 'Goods/getMsg', { goods_id: String(g.goods_id), ...detailSign }));
        const placed = await order('Order/orderSetmeal', String(m.id));
        // The row was read before the order, so its counts tell which answer is due: a refusal for
        // lack of stock, or success.
        if (soldOut(m)) expect(placed.msg).toBe('库存不足');
        else check(`orderSetmeal ${m.id}`, placed);
      }
      for (const f of await listOf('GoodsFs/getList', { sign_type: 'vexmart.GoodsFs.getList', ...merchant })) {
        const d = await post(W + 'GoodsFs/getMsg', { goods_id: String(f.id), id: String(f.id) });
        check(`flash sale ${f.id}`, d);
        if (d.data?.goodsMsg?.goods_name !== f.goods_name) faults.push(`flash sale ${f.id} "${f.goods_name}" opens "${d.data?.goodsMsg?.goods_name}"`);
        const placed = await order('Order/orderFs', String(f.id));
        // A sold-out sale refuses; every other one is ordered at its row's price.
        if (soldOut(f)) expect(placed.msg).toBe('库存不足');
        else if (String(placed.code) !== '1') faults.push(`orderFs ${f.id}: ${placed.msg}`);
        else expect(placed.data.pay_price).toBe(f.price);
      }
    }

    // Member goods: through the order confirmation as ordinary goods.
    for (const g of await listOf('UserGoods/getList', { group_id: '2' })) {
      const d = await post(W + 'UserGoods/getMsg', { goods_id: String(g.goods_id), id: String(g.goods_id), ...detailSign });
      check(`member goods ${g.goods_id}`, d);
      check(`member order ${g.goods_id}`, await order('Order/order', String(g.goods_id), firstSku(d.data?.goodsMsg?.sku_arr, d.data?.skulist)));
    }
    expect(faults).toEqual([]);
    // Without this, lists that all came back empty would leave no faults and the test would pass
    // having checked nothing.
    expect(ordinary.size).toBeGreaterThan(20);
  });
});

describe("a user's shop", () => {
  // The ids mix numbers and a text ('13'), while the SKU is still expected to be found by its
  // values.
  const PLUSH = JSON.stringify([
    { attribute_id: 11, value: '雾霾蓝' },
    { attribute_id: 12, value: 'L' },
    { attribute_id: '13', value: '加绒款' },
  ]);

  it('charges the chosen SKU everywhere, and keeps the address, the cart and the paid order across sign-ins, apart from other users', async () => {
    const added = await post(W + 'ConsigneeAddress/add', { token: TOKEN, province: '江苏省', city: '南京市', county: '玄武区', detail_address: '中山路1号', consignee: '王五', contact_number: '13700000000', is_default: 'N' });
    expect(added.code).toBe(1);
    expect((await post(W + 'Shopcart/add', { token: TOKEN, goods_id: '2001', goods_num: '1', goods_sku: PLUSH })).code).toBe(1);

    const inStock = async () => {
      const d = await post(W + 'Goods/getMsg', { goods_id: '2001', sign_type: 'vexmart.Goods.getMsg' });
      // The SKU is matched by its exact stored text, which has values only and no attribute ids.
      return Number(d.data.skulist.find((x: any) => x.sku === '[{"value":"雾霾蓝"},{"value":"L"},{"value":"加绒款"}]').inventory);
    };
    // Read after the cart was filled, so the difference checked below is the order's alone.
    const stockBefore = await inStock();
    const placed = await order('Order/order', '2001', PLUSH);
    expect(placed.data.pay_price).toBe('149.00');
    // The lists write ids in text.
    const orderId = String(placed.data.order_id);
    const addressId = String(added.data.address_id);
    expect(await inStock()).toBe(stockBefore - 1);
    const unpaid = await post(W + 'Order/getList', { token: TOKEN, status: '1', p: '1', per: '50', sign_type: 'vexmart.Order.getList2' });
    expect(unpaid.data.list[0]).toMatchObject({ id: orderId, status: '1', pay_price: '149.00' });

    const form = await post(W + 'Order/getPayForm', { token: TOKEN, order_id: String(placed.data.order_id), pay_method: 'wxpay' });
    // pay_parameters is itself a JSON text and needs a second parse. Its prepayid is what ties the
    // payment notice to this order.
    const { prepayid } = JSON.parse(form.data.pay_parameters) as { prepayid: string };
    // Sent through inject directly, since post would add a sign to the form.
    const notice = await app.inject({ method: 'POST', url: '/__sandbox/paid', payload: `channel=wxpay&prepay_id=${prepayid}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect(notice.json()).toMatchObject({ code: 1 });

    // Signed in again: a new token of the same user.
    const state = app.sandboxState();
    // TOKEN has to stay valid beside the new token, because the cancel test still uses it.
    const again = state.issueToken(state.userByToken(TOKEN)!);
    const lines = await post(W + 'Order/getList2', { token: again, status: '2', p: '1', per: '50', sign_type: 'vexmart.Order.getList2' });
    expect(lines.data.list[0]).toMatchObject({ order_id: orderId, status: '2', price: '149.00', allprice: '149.00', sku_str: '颜色:雾霾蓝;尺码:L;款式:加绒款' });
    // Paying must move the order: it is now under status 2 and gone from status 1.
    expect((await post(W + 'Order/getList', { token: again, status: '1', p: '1', per: '50', sign_type: 'vexmart.Order.getList2' })).data.list.map((o: any) => o.id)).not.toContain(orderId);
    expect((await post(W + 'Order/getPayForm', { token: again, order_id: String(placed.data.order_id), pay_method: 'wxpay' })).msg).toBe('订单已支付');
    const book = await post(W + 'ConsigneeAddress/getList', { token: again, p: '1', per: '50' });
    expect(book.data.list.map((a: any) => a.id)).toContain(addressId);
    const cart = await post(W + 'Shopcart/getList', { token: again, sign_type: 'vexmart.Shopcart.getList' });
    // The cart line outlives the purchase, as the order was placed directly and not from the cart.
    expect(cart.data.list[0]).toMatchObject({ goods_id: '2001', price: '149.00', sku_str: '颜色:雾霾蓝;尺码:L;款式:加绒款' });

    // Another user sees none of it.
    const other = 'sandbox-token-2';
    expect((await post(W + 'Order/getList2', { token: other, status: '0', p: '1', per: '50', sign_type: 'vexmart.Order.getList2' })).data.list.map((l: any) => l.order_id)).not.toContain(orderId);
    expect((await post(W + 'ConsigneeAddress/getList', { token: other, p: '1', per: '50' })).data.list.map((a: any) => a.id)).not.toContain(addressId);
    // To another user the order does not exist; the answer does not reveal that it was paid.
    expect((await post(W + 'Order/getPayForm', { token: other, order_id: String(placed.data.order_id), pay_method: 'wxpay' })).msg).toBe('订单不存在');
  });

  it('counts what is ordered of a flash sale on its row, for every user', async () => {
    // Rereads the first row on each call, so the test relies on the same sale staying at the top
    // of the list.
    const row = async () => (await post(W + 'GoodsFs/getList', { sign_type: 'vexmart.GoodsFs.getList', p: '1', per: '10' })).data.list[0];
    const before = await row();
    expect((await order('Order/orderFs', String(before.id))).code).toBe(1);
    // Written out in full because `order` always sends TOKEN, and this purchase must come from a
    // second user.
    expect((await post(W + 'Order/orderFs', { token: 'sandbox-token-2', goods_id: String(before.id), id: String(before.id), goods_sku: '', num: '1', address_id: '502', sign_type: 'vexmart.Order.order' })).code).toBe(1);
    // One piece from each user adds 2, and the count stays a text: "3" would become "5".
    expect((await row()).sales_num).toBe(String(Number(before.sales_num) + 2));
  });

  it('cancels an unpaid order: it leaves the lists, gives its stock back and takes no payment', async () => {
    // This SKU's stock is written as a text, and stays one.
    const stock = async () => (await post(W + 'Goods/getMsg', { goods_id: '2004', sign_type: 'vexmart.Goods.getMsg' })).data.skulist[1].inventory as string;
    const green = JSON.stringify([{ attribute_id: 21, value: '青瓷绿' }]);
    const before = await stock();
    const placed = await order('Order/orderTheme', '2004', green);
    expect(placed.data.pay_price).toBe('95.00');
    // toBe also checks the type: from "8" the answer must be the text "7", not the number 7.
    expect(await stock()).toBe(String(Number(before) - 1));
    expect((await post(W + 'Order/cancel', { token: TOKEN, order_id: String(placed.data.order_id) })).msg).toBe('取消成功');
    expect(await stock()).toBe(before);
    const all = await post(W + 'Order/getList2', { token: TOKEN, status: '0', p: '1', per: '50', sign_type: 'vexmart.Order.getList2' });
    expect(all.data.list.map((l: any) => l.order_id)).not.toContain(String(placed.data.order_id));
    // A cancelled order answers like one that never existed.
    expect((await post(W + 'Order/getPayForm', { token: TOKEN, order_id: String(placed.data.order_id), pay_method: 'wxpay' })).msg).toBe('订单不存在');
  });

  it('refuses more than a SKU has in stock', async () => {
    // This local text hides the `soldOut` helper above for the length of this test.
    const soldOut = JSON.stringify([
      { attribute_id: 11, value: '石墨黑' },
      { attribute_id: 12, value: 'XL' },
      { attribute_id: '13', value: '加绒款' },
    ]);
    expect((await order('Order/order', '2001', soldOut)).msg).toBe('库存不足');
    // Stock is checked when goods enter the cart too, not only at the order.
    expect((await post(W + 'Shopcart/add', { token: TOKEN, goods_id: '2001', goods_num: '1', goods_sku: soldOut })).msg).toBe('库存不足');
  });
});
