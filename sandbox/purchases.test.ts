// @vitest-environment node
// What a user buys, exchanges, pays and withdraws stays done: every later
// answer of that user's (on any of their sign-ins) reads it.
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, sandboxEnv, type SandboxServer } from './server';

/**
 * Runs purchases against one server through signed forms and checks that later answers show the
 * result, often under a second token of the same user. A flow goes from order to pay form, then to
 * a payment by notice or from the balance, and ends at the records and totals. The server is built
 * once, but a reset before each test restores the starting data, so fixed figures such as 360
 * points hold whichever test ran before.
 */
const SALT = sandboxEnv().VITE_MAIN_SIGN_SALT;
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex').toUpperCase();

let app: SandboxServer;
beforeAll(async () => {
  // A throwaway front-end folder with a minimal index page, so the server can be built without a
  // real front-end build. The hook gets up to five minutes.
  const dist = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Kobrelo</title>');
  app = await buildServer({ distDir: dist });
}, 300_000);
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

type Json = { code: number | string; msg: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } };

/** Posts a form signed as the client signs it. */
async function call(url: string, fields: Record<string, string>): Promise<Json> {
  // Joins each key to its value, sorts the joined strings and runs them together without
  // separators: token "t" and num "1" give "num1tokent". The salt goes on both sides before
  // hashing, and the sign field itself is not part of the text.
  const text = Object.entries(fields)
    .map(([k, v]) => k + v)
    .sort()
    .join('');
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...fields, sign: md5(SALT + text + SALT) })) form.append(k, v);
  // Nothing is sent to this address: the Request only serialises the form. Its content-type header
  // holds the multipart boundary used in the body, so header and bytes must come from the same
  // object.
  const req = new Request('http://sandbox/', { method: 'POST', body: form });
  const res = await app.inject({ method: 'POST', url, headers: { 'content-type': req.headers.get('content-type')! }, payload: Buffer.from(await req.arrayBuffer()) });
  return res.json();
}

/** The pay stand-in's notice of a payment made. */
const notice = async (fields: Record<string, string>) =>
  (await app.inject({ method: 'POST', url: '/__sandbox/paid', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString() })).json() as Json;

const TOKEN = 'sandbox-token-1';
/** A second sign-in of user 10001. */
const signInAgain = () => app.sandboxState().issueToken(app.sandboxState().users.get(TOKEN)!);
/**
 * Turned into text so that the checks hold whether the answer gives a number or a string.
 */
const pointsOf = async (token: string) => String(((await call('/index.php/wap/User/getMsg', { token, sign_type: 'vexmart.User.getMsg' })).data.user_msg as { point: unknown }).point);
const balanceOf = async (token: string) => String((await call('/index.php/wap/UserBalance/getDrawStatistics', { token })).data.balance);

describe('what a user does stays done', () => {
  it('a points exchange takes its cost off the points, lists it in the records, and goes to the chosen address', async () => {
    expect(await pointsOf(TOKEN)).toBe('360');
    const order = await call('/index.php/wap/PointOrder/order', { token: TOKEN, goods_id: '6004', num: '1', address_id: '503' });
    expect(order).toMatchObject({ code: 1 });
    // Reading with another token shows that the exchange is kept for the user and not for the
    // token that ordered.
    const again = signInAgain();
    expect(await pointsOf(again)).toBe('260');
    // The newest record comes first, and its all_point is the total after the change: 360 - 100 =
    // 260.
    expect((await call('/index.php/wap/UserPoint/getRecord', { token: again, p: '1', per: '10' })).data.list?.[0]).toMatchObject({ action_symbol: '-', point: '100', all_point: '260' });
    const { data } = await call('/index.php/wap/PointOrder/getMsg', { token: again, order_id: String(order.data.order_id) });
    expect(data.orderMsg).toMatchObject({ consignee: '李娜', contact_number: '13698765432', address: expect.stringContaining('广东省深圳市') });

    // Cancelled before shipping, the points come back; more than is left is refused.
    expect(await call('/index.php/wap/Order/cancel', { token: TOKEN, order_id: String(order.data.order_id) })).toMatchObject({ code: 1 });
    // The cancelled order's 100 points are returned: 260 + 100 = 360. The two refusals below
    // therefore start from the full total.
    expect(await pointsOf(TOKEN)).toBe('360');
    expect(await call('/index.php/wap/PointOrder/order', { token: TOKEN, goods_id: '6005', num: '1', address_id: '503' })).toMatchObject({ code: 0, msg: '积分不足' });
    // These goods cost 100 of the 360 points, so only the unknown address can be the reason for
    // the refusal.
    expect(await call('/index.php/wap/PointOrder/order', { token: TOKEN, goods_id: '6004', num: '1', address_id: '999' })).toMatchObject({ code: 0, msg: '请选择收货地址' });
  });

  // The address book keeps each user's addresses: by sign-in or by user id, as a list or inside a record.
  it.each<[string, (own: object[]) => Map<string, unknown>]>([
    ['by sign-in, a list', (own) => new Map([[TOKEN, own]])],
    ['by user id, a list', (own) => new Map([['10001', own]])],
    ['by user id, in a record', (own) => new Map([['10001', { nextId: 778, list: own }]])],
    ['by user id, by address id', (own) => new Map([['10001', new Map([['777', own[0]]])]])],
  ])('an exchange goes to an address the user added to the book kept %s', async (_how, book) => {
    const added = { id: 777, province: '江苏省', city: '南京市', county: '鼓楼区', detail_address: '中山路1号', consignee: '王五', contact_number: '13500000000' };
    // Puts the book straight into the state in the shape under test; the order must find address
    // 777 in whichever shape it gets.
    app.sandboxState().set('checkout.addresses', book([added]));
    const order = await call('/index.php/wap/PointOrder/order', { token: TOKEN, goods_id: '6004', num: '1', address_id: '777' });
    const { data } = await call('/index.php/wap/PointOrder/getMsg', { token: TOKEN, order_id: String(order.data.order_id) });
    // The order's address is province, city, county and detail joined without separators.
    expect(data.orderMsg).toMatchObject({ consignee: '王五', address: '江苏省南京市鼓楼区中山路1号' });
  });

  it('a voucher paid for is offered at its shop\'s bill until a paid bill uses it', async () => {
    // The same shop and merchant go into both the voucher query and the bill, so the voucher is
    // offered and spent at one place.
    const bill = { shop_id: '3003', merchant_id: '503' };
    const offered = async (token: string) => (await call('/index.php/wap/O2oVoucherUser/getlist', { token, ...bill })).data.list!.map((v) => v.voucher_id);
    expect(await offered(TOKEN)).toEqual([]);

    const bought = await call('/index.php/wap/O2oVoucherOrder/order', { token: TOKEN, voucher_id: '30031', num: '1' });
    const form = await call('/index.php/wap/O2oVoucherOrder/getPayForm', { token: TOKEN, order_id: String(bought.data.order_id), pay_method: 'alipay' });
    // Unpaid (the user cancelled in Alipay), it is not offered.
    expect(await offered(TOKEN)).toEqual([]);
    // The notice hands back the pay form's own parameters, which tie the payment to this order.
    expect(await notice({ channel: 'alipay', order_info: String(form.data.pay_parameters) })).toMatchObject({ code: 1 });
    const again = signInAgain();
    const [mine] = (await call('/index.php/wap/O2oVoucherUser/getlist', { token: again, ...bill })).data.list!;
    expect(mine).toMatchObject({ voucher_id: 30031, amount: '50', is_used: 'N' });

    // The bill of 80 less the voucher's 50 leaves 30 to pay. coupon_id takes the id of the user's
    // own voucher record, not the voucher_id 30031.
    const paid = await call('/index.php/wap/O2oOfflineOrder/order', { token: again, ...bill, pay_method: 'balance', goods_price: '80', coupon_id: String(mine.id), allprice: '30' });
    // For a balance payment, asking for the pay form settles the bill: no notice follows, yet the
    // voucher is used and the balance lowered.
    expect(await call('/index.php/wap/O2oOfflineOrder/getPayForm', { token: again, order_id: String(paid.data.order_id), pay_method: 'balance' })).toMatchObject({ code: 1 });
    expect(await offered(TOKEN)).toEqual([]);
    // 128.50 - 30 = 98.50, the same total the newest balance record gives as all_money.
    expect(await balanceOf(TOKEN)).toBe('98.50');
    expect((await call('/index.php/wap/UserBalance/getRecord', { token: TOKEN, p: '1', per: '10' })).data.list?.[0]).toMatchObject({ action_symbol: '-', money: '30.00', all_money: '98.50' });
  });

  it('a phone recharge reads unpaid in the records until WeChat\'s notice of its payment', async () => {
    const form = await call('/index.php/wap/PhoneRecharge/recharge', { token: TOKEN, pay_method: 'wxpay', phone: '13800000000', id: '101', order_id: '101', sign_type: 'vexmart.Order.getPayForm' });
    // Reads the newest recharge under a fresh token at each call, so both readings also cross
    // sign-ins.
    const first = async () => (await call('/index.php/wap/PhoneRecharge/getRecord', { token: signInAgain(), p: '1', per: '10' })).data.list![0];
    expect(await first()).toMatchObject({ recharge_money: '30', pay_money: '29.40', status: 1 });
    const prepayId = (JSON.parse(String(form.data.pay_parameters)) as { prepayid: string }).prepayid;
    // An unknown prepay id is refused; the real one, taken from the pay form's JSON text, is then
    // accepted and moves the record from status 1 to 2.
    expect(await notice({ channel: 'wxpay', prepay_id: 'wxr1' })).toMatchObject({ code: 0 });
    expect(await notice({ channel: 'wxpay', prepay_id: prepayId })).toMatchObject({ code: 1 });
    expect(await first()).toMatchObject({ recharge_money: '30', status: 2 });
  });

  it('a withdrawal lowers the balance and waits for review in the withdrawal records', async () => {
    const draw = await call('/index.php/wap/UserBalance/draw', { token: TOKEN, money: '20', account: '13800000000', truename: '王小明', account_type: '1' });
    expect(draw).toMatchObject({ code: 1 });
    const again = signInAgain();
    // The money leaves the balance at once, 128.50 - 20 = 108.50, although the record below still
    // waits for review.
    expect(await balanceOf(again)).toBe('108.50');
    expect((await call('/index.php/wap/UserBalance/getDrawRecord', { token: again, p: '1', per: '10' })).data.list?.[0]).toMatchObject({ money: '20.00', check_result: '待审核' });
  });
});
