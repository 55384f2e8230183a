// @vitest-environment node
// The shop a newcomer walks: a sub-category lists its own goods, a pre-sale
// reads its deposit until it is paid, the odd answers the tests need come
// only with their scenario, and the partners' pages walk to their end.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, sandboxEnv, type SandboxServer } from './server';
import { ask } from './testAsk';

/**
 * Goes at both ends of the text `post` hashes. The "/index.php/" paths are checked with the
 * server's main salt, so a different value here would get 签名错误 back in place of the data a test
 * expects.
 */
const SALT = sandboxEnv().VITE_MAIN_SIGN_SALT ?? '';
const TOKEN = 'sandbox-token-1';
const W = '/index.php/wap/';
let app: SandboxServer;
beforeAll(async () => {
  // With no data folder the state lives only in memory: nothing is read from or written to disk,
  // and no exit or signal handlers are added to the test process. The long limit covers a slow
  // start.
  app = await buildServer({ distDir: null, dataDir: null });
}, 300_000);
afterAll(() => app.close());
beforeEach(async () => {
  // The tests share one server, so orders and payments made by one would show up in the next. The
  // reset rebuilds the state from what the route modules declared.
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

type Json = { code: number | string; msg: string; data: any };

/** Posts a form signed as the client signs it, in the scenarios named (none: the newcomer's shop). */
async function post(path: string, fields: Record<string, string>, scenario?: string): Promise<Json> {
  // Each name is joined to its value before sorting, so the order of the fields does not matter: {
  // per: '10', p: '1' } gives "p1per10". The sign is added to the payload only afterwards, as it
  // cannot be part of its own hash.
  const pairs = Object.entries(fields).map(([k, v]) => k + v);
  const sign = createHash('md5').update(SALT + pairs.sort().join('') + SALT).digest('hex').toUpperCase();
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:8787' };
  if (scenario) headers['x-sandbox-scenario'] = scenario;
  const res = await app.inject({ method: 'POST', url: W + path, payload: new URLSearchParams({ ...fields, sign }).toString(), headers });
  return res.json() as Json;
}

const get = async (url: string) => (await app.inject({ method: 'GET', url })).body;
/**
 * Links come in page order, which the tests rely on when they pick one by index. The escaped
 * ampersand is undone because its "#" would otherwise cut the query off at the first parameter.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1].replaceAll('&#38;', '&'));

const listed = async (fields: Record<string, string>) => {
  const rows: any[] = [];
  // A page shorter than 10 is the last one: 25 goods are read as 10, 10 and 5, then the loop
  // stops. The bound of 5 pages keeps a list that never runs short from looping forever.
  for (let p = 1; p <= 5; p++) {
    const page = (await post('Goods/getList', { ...fields, p: String(p), per: '10', sign_type: 'vexmart.Goods.getList' })).data.list as any[];
    rows.push(...page);
    if (page.length < 10) break;
  }
  return rows;
};

describe('the category browser', () => {
  // The count is the exact total over all pages. A plain string need only occur somewhere in the
  // name, while the pattern accepts any one of its alternatives.
  it.each([
    ['11', '苹果', 5],
    ['12', /橙|橘|柑|柚|柠檬|桔|明日见|甘平|红美人/, 25],
    ['54', /水/, 3],
  ])('lists only sub-category %s\'s goods, each with a detail', async (catId, name, count) => {
    const rows = await listed({ cat_id: catId });
    expect(rows).toHaveLength(count);
    for (const r of rows) expect(r.goods_name).toMatch(name);
    const detail = await post('Goods/getMsg', { goods_id: rows[0].goods_id, sign_type: 'vexmart.Goods.getMsg' });
    expect(detail.data.goodsMsg.goods_name).toBe(rows[0].goods_name);
  });
});

describe('a pre-sale order', () => {
  it('reads its deposit in the order lines, then its balance once the deposit is paid', async () => {
    const placed = await post('Order/orderPre', { token: TOKEN, goods_id: '5101', id: '5101', goods_sku: '', num: '1', address_id: '502' });
    expect(placed).toMatchObject({ code: 1, data: { pay_price: '5.00' } });
    // Reads the list afresh on each call, so the same helper shows the order before and after
    // payment. The id is turned into text because the comparison is strict.
    const line = async () => ((await post('Order/getList2', { token: TOKEN, status: '1', p: '1', per: '50', sign_type: 'vexmart.Order.getList2' })).data.list as any[]).find((l) => l.order_id === String(placed.data.order_id));
    // `allprice` is what is due now, here the 5.00 deposit, while `price` stays the full 89.90.
    expect(await line()).toMatchObject({ order_type: '3', isDjZhifu: '1', allprice: '5.00', price: '89.90' });

    const form = await post('Order/getPayFormPre', { token: TOKEN, order_id: String(placed.data.order_id), pay_method: 'wxpay' });
    // The pay parameters are JSON text inside the JSON answer, hence the second parse.
    const { prepayid } = JSON.parse(form.data.pay_parameters) as { prepayid: string };
    // Stands for the payment channel's notice: it names the order only by its prepay id and
    // carries no signature, so it does not go through `post`.
    await app.inject({ method: 'POST', url: '/__sandbox/paid', payload: `channel=wxpay&prepay_id=${prepayid}`, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    // The balance: the price less what the deposit takes off (10 for this sale).
    expect(await line()).toMatchObject({ isDjZhifu: '0', allprice: '79.90' });
  });
});

describe('the odd answers', () => {
  it('come only with the scenario that asks for them', async () => {
    const detail = (scenario?: string) => post('Goods/getMsg', { goods_id: '2001', sign_type: 'vexmart.Goods.getMsg' }, scenario);
    expect((await detail()).data.goodsMsg.content).not.toMatch(/javascript:|onerror|<script/);
    expect((await detail('odd')).data.goodsMsg.content).toMatch(/javascript:alert/);

    const similar = async (scenario?: string) => ((await post('Haodanku/getSimilarInfo', { itemid: '713458920011', token: TOKEN }, scenario)).data as any[]).map((g) => g.itemtitle);
    expect(await similar()).not.toContain('无图商品');
    expect(await similar('odd')).toContain('无图商品');

    const coupon = async (scenario?: string) => (await post('Tbk/getGoodsMsg', { num_iid: '652233810234' }, scenario)).data;
    const today = new Date();
    // Month and day are padded so that comparing the texts compares the dates: "09" sorts before
    // "10", but "9" would sort after it.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const current = await coupon();
    expect(current.coupon_start_time <= day && day <= current.coupon_end_time).toBe(true);
    expect(await coupon('odd')).toMatchObject({ coupon_start_time: '2024-05-20', coupon_end_time: '2024-05-24' });

    const flash = async (scenario?: string) => ((await post('GoodsFs/getList', { sign_type: 'vexmart.GoodsFs.getList', p: '1', per: '10' }, scenario)).data.list as any[]).find((r) => r.id === 7102);
    expect((await flash()).all_num).toBe('100');
    // The key must be absent altogether; an empty value would fail here.
    expect(await flash('odd')).not.toHaveProperty('all_num');
  });
});

describe('the partners\' pages', () => {
  it('walk a food brand\'s menu through its cashier to paid, keeping the entrance\'s query', async () => {
    const entrance = '/partner/food/api/mcdonald/entrance?user_id=10001&timestamp=1&share_code=S&sign=X';
    let html = await get(entrance);
    expect(html).toContain('<h1>麦当劳</h1>');
    // Each pair holds the text expected on the next page and the index of the link that leads
    // there. The link is checked for the user id before it is followed, so a step that drops the
    // query fails at that step.
    for (const [want, pick] of [['去支付', 0], ['收银台', 0], ['支付成功', 0]] as const) {
      const next = hrefs(html)[pick];
      expect(next).toContain('user_id=10001');
      html = await get(next);
      expect(html).toContain(want);
    }
    expect(html).toContain('麦辣鸡腿堡套餐');
    // An address no flow knows is the plain page.
    expect(await get('/partner/activity/newuser')).toContain('<h1>合作方页面</h1>');
  });

  it('pay for fuel with the code the app was given, and list it in the phone\'s fuel orders, kept by the sandbox', async () => {
    const code = ((await ask(app, '/fuelpay/services/v3/begin/getSecretCode', { phone: '13800000000', app_key: 'k', platformId: '12345678', timestamp: '1' })).json as { result: string }).result;
    let html = await get(`/partner/fuelpay/redirection/todo?platformType=12345678&authCode=${code}&gasId=HZJY1002&gunNo=5`);
    expect(html).toContain('中国石油古墩路加油站');
    // Taken from the station page before paying, so the same address is read twice: empty first,
    // then with the order.
    const ordersPage = hrefs(html).find((h) => h.includes('/orders'))!;
    expect(await get(ordersPage)).toContain('暂无加油订单');
    html = await get(hrefs(html).find((h) => h.includes('amount=200'))!);
    expect(html).toContain('¥200.00');
    html = await get(hrefs(html)[0]);
    expect(html).toContain('支付成功');
    const orders = await get(ordersPage);
    // A global match gives one entry per order, or null when there is none, so this fails both for
    // a missing order and for one listed twice.
    expect(orders.match(/data-order=/g)).toHaveLength(1);
    expect(orders).toContain('¥200.00');
    expect(orders).toContain('已支付');
    // A made-up code opens nothing.
    expect(await get('/partner/fuelpay/redirection/todo?authCode=ACforged&gasId=HZJY1002&gunNo=5')).toContain('授权已失效');
  });
});
