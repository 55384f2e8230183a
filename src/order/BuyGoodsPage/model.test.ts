/*
 * Checks the order confirmation's rules as plain function calls, with nothing rendered and no
 * request sent. Most cases are table rows that pair inputs with the exact text, index or step
 * result expected, so a changed rule shows up as one named row. Coupons are built through the
 * entity's own JSON reading.
 */
import { UserCouponListDataData } from '@/entity/user_coupon_list';
import { parseJson } from '@/util/json';
import { firstUsable, kindInfo, money, offersCoupons, orderParams, orderTotal, specLine, stepDown, stepUp, type BuyGoodsPageArgs } from './model';

const coupon = (condition: string, record = '1') => UserCouponListDataData.fromJson(parseJson(JSON.stringify({ coupon_record_id: record, condition_money: condition, money: '5', name: 'c' })));

describe('the buy kinds', () => {
  // Kind "7" has no entry and stands for any unknown kind: it orders as an ordinary purchase and
  // still offers coupons, because offersCoupons lists only the kinds that do not.
  it.each([
    ['0', '提交订单', '/index.php/wap/Order/order', '订单总价', true],
    ['1', '提交订单', '/index.php/wap/Order/orderFs', '订单总价', false],
    ['3', '支付定金', '/index.php/wap/Order/orderPre', '总共定金', false],
    ['4', '提交订单', '/index.php/wap/Order/orderSetmeal', '订单总价', false],
    ['5', '提交订单', '/index.php/wap/Order/orderTheme', '订单总价', false],
    ['8', '确认拼团信息', '/index.php/wap/Order/orderGroup', '订单总价', false],
    ['7', '提交订单', '/index.php/wap/Order/order', '订单总价', true],
  ])('kind %s: %s on %s, %s, coupons %s', (kind, title, path, label, coupons) => {
    expect(kindInfo(kind)).toEqual({ title, path, totalLabel: label });
    expect(offersCoupons(kind)).toBe(coupons);
  });
});

describe('amounts', () => {
  // The deposit row stays at 50.0 despite count 2 and postage 6; without a deposit the same kind
  // falls back to 10 × 2 + 1 = 21.0.
  it.each([
    [{ kind: '0', price: '19.9' }, 3, '0', '59.7'],
    [{ kind: '0', price: '19.9' }, 3, '6', '65.7'],
    [{ kind: '0', price: '12' }, 1, '0', '12.0'],
    [{ kind: '3', price: '299', dingjin: '50' }, 2, '6', '50.0'],
    [{ kind: '3', price: '10' }, 2, '1', '21.0'],
    [{ kind: '0', price: 'x' }, 2, '1', '-'],
  ])('%j × %d with postage %s totals %s', (a, count, postage, text) => {
    expect(money(orderTotal(a, count, postage))).toBe(text);
  });
});

describe('coupons', () => {
  it('pre-selects the first usable coupon, else none', () => {
    // List order decides: 129 misses 300 and reaches 100, so index 1 wins and the later coupon is
    // not considered.
    expect(firstUsable([coupon('300'), coupon('100'), coupon('0')], '129', 1)).toBe(1);
    expect(firstUsable([coupon('300')], '129', 1)).toBe(-1);
  });
});

describe('the count', () => {
  // A count equal to the minimum is refused with a toast; without a minimum, going below 1 is
  // refused silently.
  it.each([
    [3, 3, { ok: false, toast: '低于起购数量' }],
    [4, 3, { ok: true, count: 3 }],
    [1, undefined, { ok: false }],
    [2, undefined, { ok: true, count: 1 }],
  ])('minus from %d with minimum %s', (count, min, want) => {
    expect(stepDown(count, min)).toEqual(want);
  });

  // The limit binds kind "3" only, so kind "0" passes from 2 to 3 despite a limit of "2".
  it.each([
    ['3', 1, '2', { ok: true, count: 2 }],
    ['3', 2, '2', { ok: false, toast: '超出限购数量' }],
    ['3', 5, undefined, { ok: true, count: 6 }],
    ['0', 2, '2', { ok: true, count: 3 }],
  ])('kind %s plus from %d with limit %s', (kind, count, limit, want) => {
    expect(stepUp(kind, count, limit)).toEqual(want);
  });
});

// Every value keeps its comma, the last one too, and broken JSON falls back instead of throwing.
it.each([
  ['[{"value":"红"},{"value":"XL"}]', '红,XL,'],
  ['无配置', '无配置'],
  ['null', '无配置'],
  ['', '无配置'],
  ['{broken', '无配置'],
])('SKU %s reads %s', (sku, line) => {
  expect(specLine(sku)).toBe(line);
});

describe('the order and its hand-over', () => {
  const args: BuyGoodsPageArgs = { kind: '0', goodsId: '2001', image: '', goodsName: 'g', count: '1', price: '129', sku: '', goodsSku: '[]', sourceType: '0' };

  it('sends the coupon only when one is chosen, fields in order', () => {
    // Comparing the key array also pins the order of insertion, with the coupon ahead of
    // address_id.
    expect(Object.keys(orderParams(args, 't', 2, '502', coupon('0', '990103')))).toEqual(['token', 'goods_id', 'id', 'goods_sku', 'num', 'coupon_record_id', 'address_id', 'sign_type']);
    expect(orderParams(args, 't', 2, '502', null)).not.toHaveProperty('coupon_record_id');
  });
});
