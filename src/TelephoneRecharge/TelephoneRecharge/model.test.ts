/*
 * Pins down the page's pure rules without rendering: which check of the button fails first, what
 * the payment page receives, and how answers are read. A shared item and a form builder supply a
 * valid phone-bill form, and the cases vary it from there.
 */
import { parseJson } from '@/util/json';
import { ELECTRICITY, PHONE_BILL, operatorCodeAt, orderPayArgs, rechargeItems, rechargeProblem, userPhone, type RechargeForm } from './model';

const item = { id: '103', rechargeMoney: '100', payMoney: '98.00' };
/**
 * Without overrides the form passes every check, so a case fails only through the fields it names.
 */
const form = (over: Partial<RechargeForm> = {}): RechargeForm => ({
  rechargeType: PHONE_BILL,
  operatorCode: 1,
  rechargePhone: '13800000000',
  electricAccount: '',
  chosen: item,
  ...over,
});

describe('the recharge button checks', () => {
  // The order matters where several fields are missing: the first case lacks operator, number and
  // amount, yet only the operator is reported. "12abc" is no amount, so that item counts as not
  // chosen.
  it.each([
    ['no operator, even with nothing else', form({ operatorCode: null, rechargePhone: '', chosen: null }), '请选择运营商!'],
    ['no number', form({ rechargePhone: '' }), '请输入充值号码！'],
    ['no amount', form({ chosen: null }), '请选择充值金额！'],
    ['a price that is not an amount', form({ chosen: { ...item, payMoney: '12abc' } }), '请选择充值金额！'],
    ['a phone bill ready to pay', form(), null],
    ['electricity without an account, whatever the operator', form({ rechargeType: ELECTRICITY, operatorCode: null }), '请输入充值户号！'],
    ['electricity without an amount', form({ rechargeType: ELECTRICITY, electricAccount: '1', chosen: null }), '请选择充值金额！'],
    ['electricity with any account', form({ rechargeType: ELECTRICITY, electricAccount: '1', rechargePhone: '' }), null],
  ])('%s', (_, f, problem) => {
    expect(rechargeProblem(f)).toBe(problem);
  });
});

describe('the payment page arguments', () => {
  // Months count from zero, so 11 is December; the date is built and formatted in local time,
  // which keeps the expected text the same in any time zone.
  const now = new Date(2026, 11, 27, 9, 5, 7);
  it('sends the price as order number and price, the item as order id, and the number or the account', () => {
    expect(orderPayArgs({ ...form(), chosen: item }, now)).toEqual({
      createTime: '2026-12-27 09:05:07',
      orderId: '103',
      orderNum: '98.00',
      price: '98.00',
      isPre: '',
      phone: '13800000000',
    });
    const electric = orderPayArgs({ ...form({ rechargeType: ELECTRICITY, electricAccount: '330100123456' }), chosen: item }, now);
    expect(electric).toMatchObject({ orderId: '103', price: '98.00', userId: '330100123456' });
    expect(electric).not.toHaveProperty('phone');
  });
});

describe('the answers', () => {
  it('reads the items in order with their numbers in their text form, skipping entries that are not records', () => {
    // 29.40 becomes "29.4" while 49.0 stays "49.0", and the bare "x" is dropped without leaving a
    // gap.
    const json = parseJson('{"code":1,"data":{"list":[{"id":101,"recharge_money":"30","pay_money":29.40},"x",{"id":"102","recharge_money":50,"pay_money":49.0}]}}');
    expect(rechargeItems(json)).toEqual([
      { id: '101', rechargeMoney: '30', payMoney: '29.4' },
      { id: '102', rechargeMoney: '50', payMoney: '49.0' },
    ]);
    expect(rechargeItems(parseJson('{"code":1,"data":[]}'))).toEqual([]);
  });

  it('maps pill positions to operator codes and reads the own number only as a text', () => {
    expect([0, 1, 2].map(operatorCodeAt)).toEqual([3, 2, 1]);
    expect(userPhone(parseJson('{"user_msg":{"phone":"13800000000"}}'))).toBe('13800000000');
    // A phone given as a JSON number is not converted; it reads as no number.
    expect(userPhone(parseJson('{"user_msg":{"phone":13800000000}}'))).toBe('');
  });
});
