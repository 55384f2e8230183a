/*
 * Checks the payment page's plain rules: where the pay form is asked for and with which fields,
 * how the total and the countdown read, and how the form's answer becomes a WeChat request. Each
 * table row lays its own fields or values over a minimal order, so the rows together also spell
 * out which argument wins when several are given.
 */
import { parseJson } from '@/util/json';
import { countdownMinutes, countdownText, payFormParams, payFormPath, payRequestOf, shownTotal, type OrderPayPageArgs } from './model';

/**
 * Has none of the optional arguments, so by itself it takes the ordinary path.
 */
const base: OrderPayPageArgs = { createTime: '2026-12-26 10:00:00', orderId: '81001', orderNum: 'KB1', price: '12' };

describe('the pay form', () => {
  it.each([
    [{}, '/index.php/wap/Order/getPayForm'],
    [{ isPre: '1' }, '/index.php/wap/Order/getPayFormPre'],
    [{ isPre: '8' }, '/index.php/wap/UserOrder/getPayForm'],
    [{ isPre: '3' }, '/index.php/wap/Order/getPayForm'],
    [{ isPre: '' }, '/index.php/wap/Order/getPayForm'],
    [{ isTc: '1', isPre: '8' }, '/index.php/wap/O2oOrder/getPayForm'],
    [{ o2o: '1', isPre: '8' }, '/index.php/wap/O2oOrder/getPayForm'],
    [{ isPre: '1', phone: '13800000000' }, '/index.php/wap/Order/getPayFormPre'],
    [{ phone: '13800000000' }, '/index.php/wap/PhoneRecharge/recharge'],
    [{ phone: '' }, '/index.php/wap/Order/getPayForm'],
    [{ userId: '0571001' }, '/index.php/wap/ElectricRecharge/recharge'],
  ])('%j goes to %s', (named, path) => {
    // The mixed rows fix the precedence: isTc or o2o beats isPre '8', and isPre '1' beats a phone.
    // An empty phone counts as none.
    expect(payFormPath({ ...base, ...named })).toBe(path);
  });

  it.each([
    [{}, { token: 't', pay_method: 'wxpay', order_id: '81001', sign_type: 'vexmart.Order.getPayForm' }],
    [{ phone: '138' }, { token: 't', pay_method: 'wxpay', phone: '138', id: '81001', order_id: '81001', sign_type: 'vexmart.Order.getPayForm' }],
    [{ userId: 'A1' }, { token: 't', pay_method: 'wxpay', id: '81001', account: 'A1' }],
    [{ phone: '138', userId: 'A1' }, { token: 't', pay_method: 'wxpay', phone: '138', id: '81001', account: 'A1' }],
    [{ userId: '' }, { token: 't', pay_method: 'wxpay', order_id: '81001', sign_type: 'vexmart.Order.getPayForm' }],
  ])('%j sends its fields in order', (named, fields) => {
    // Entries are compared because toEqual on plain objects ignores the order of keys, and the
    // order is part of the rule.
    const p = payFormParams({ ...base, ...named }, 't');
    expect(Object.entries(p)).toEqual(Object.entries(fields));
  });
});

describe('the amount shown', () => {
  it.each([
    ['12', undefined, '12.0'],
    ['12', '0.5', '12.5'],
    ['19.9', '0.1', '20.0'],
    ['0.1', '0.2', '0.3'],
    ['59.7', '', '59.7'],
    ['abc', '1', 'abc'],
  ])('%s plus %s reads %s', (price, postage, text) => {
    // In plain floating point 0.1 + 0.2 gives 0.30000000000000004, which must still read 0.3. A
    // price that is no number is shown as it came, without the postage.
    expect(shownTotal(price, postage)).toBe(text);
  });
});

describe('the countdown', () => {
  it.each([
    ['Y', '30', 30],
    ['Y', '90', 90],
    ['N', '30', null],
    [null, '30', null],
    ['Y', 'abc', null],
    ['Y', null, null],
  ])('switch %s with %s minutes gives %s', (open, minutes, want) => {
    // null means no countdown, whether it is switched off or its minutes do not read.
    expect(countdownMinutes(open, minutes)).toBe(want);
  });

  it('a fresh order shows its whole span and an unreadable time never reads expired', () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
    // The text drops the milliseconds and the clock runs on, so a few seconds may already be gone.
    // Minutes are not folded into hours: 90 stays 90:00.
    expect(countdownText(text, 90)).toMatch(/^(90:00|89:5\d)$/);
    expect(countdownText('not a time', 30)).toBe('30:00');
    expect(countdownText('2020-01-01 00:00:00', 30)).toBe('订单已失效');
  });
});

describe('the WeChat request of a pay form', () => {
  // A string goes in untouched, so that text which is not JSON can be tried; anything else is
  // encoded first.
  const answer = (params: unknown) => parseJson(JSON.stringify({ code: 1, data: { pay_parameters: typeof params === 'string' ? params : JSON.stringify(params) } }));

  it('takes the seven fields as texts', () => {
    // The numbers among the fields, 190 and 1798300001, must come out as texts.
    const r = payRequestOf(answer({ appid: 'wx1', partnerid: 190, prepayid: 'p1', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1798300001, sign: 'S' }));
    expect(r).toEqual({ appId: 'wx1', partnerId: '190', prepayId: 'p1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1798300001', sign: 'S' });
  });

  // Text that does not parse, an object lacking most fields, and a list each give null instead of
  // a partial request.
  it.each([['not json'], [{ appid: 'wx1', sign: 5 }], [['a']]])('refuses %j', (params) => {
    expect(payRequestOf(answer(params))).toBeNull();
  });
});
