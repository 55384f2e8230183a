/*
 * Checks two rules of the line list: which buttons a status offers and how the amount line reads.
 * Lines are built from JSON text through fromJson, so the amounts pass the entity's own parsing
 * before the rule sees them.
 */
import { OrderListDetailData } from '@/entity/order_list_entity';
import { parseJson } from '@/util/json';
import { lineAmountText, lineButtons } from './model';

describe('lineButtons', () => {
  it.each([
    ['1', ['cancel']],
    ['2', []],
    ['3', ['logistics', 'confirm']],
    ['4', ['evaluate', null, 'invoice']],
    ['5', ['invoice']],
    ['6', []],
    ['null', []],
  ])('status %s offers %j', (status, buttons) => expect(lineButtons(status)).toEqual(buttons));
});

describe('lineAmountText', () => {
  const line = (json: string) => OrderListDetailData.fromJson(parseJson(json));
  // An ordinary line subtracts the coupon, 120 - 20 = 100.0. A pre-sale line prints allprice as
  // sent, and without isDjZhifu it reads as the balance, since only "1" means deposit.
  it.each([
    ['{"order_type":"0","allprice":"120","coupon_amount":"20"}', '实际付款: 100.0'],
    ['{"order_type":"5","allprice":"158.00","coupon_amount":"0.00"}', '实际付款: 158.0'],
    ['{"order_type":"3","isDjZhifu":"1","allprice":"20.00","coupon_amount":"0"}', '支付定金20.00'],
    ['{"order_type":"3","isDjZhifu":"0","allprice":"169.00","coupon_amount":"0"}', '支付尾款169.00'],
    ['{"order_type":"3","allprice":"169.00"}', '支付尾款169.00'],
    ['{"order_type":"0","allprice":"abc","coupon_amount":"0"}', '实际付款: '],
  ])('%s reads %s', (json, text) => expect(lineAmountText(line(json))).toBe(text));
});
