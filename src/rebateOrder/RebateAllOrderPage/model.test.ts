// @vitest-environment node
import dayjs from 'dayjs';
import { JDOrderDataList } from '@/entity/jd_order_entity';
import { PddRebateOrderList } from '@/entity/pdd_rebate_order_list_entity';
import { OrderListDataData } from '@/entity/rebate_order_list_entity';
import { parseJson, type JsonObject } from '@/util/json';
import { APP_ICON } from '../shared';
import { dyRowTexts, jdRowTexts, orderListParams, pddRowTexts, statusFilter, tbRowTexts, type OrderPlatform } from './model';

/**
 * The cast is unchecked, so each text must be a JSON object.
 */
const obj = (json: string) => parseJson(json) as JsonObject;
/**
 * Local time, as the rows show it, so the expected values do not depend on the machine's time
 * zone.
 */
const local = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

describe('the request of each platform and tab', () => {
  // The same tab has a different code on each platform. Taobao's tab 7 lies past the last tab and
  // gets the filter of tab 3, "13". On tab 0 Taobao and Pinduoduo send an empty filter, but Douyin
  // sends PAY_SUCC.
  it.each([
    ['tb', 0, ''],
    ['tb', 1, '12'],
    ['tb', 2, '3'],
    ['tb', 3, '13'],
    ['tb', 7, '13'],
    ['jd', 1, '16'],
    ['jd', 2, '18'],
    ['jd', 3, '3'],
    ['pdd', 0, ''],
    ['pdd', 1, '0'],
    ['pdd', 2, '5'],
    ['pdd', 3, '4'],
    ['dy', 0, 'PAY_SUCC'],
    ['dy', 1, 'CONFIRM'],
    ['dy', 2, 'SETTLE'],
    ['dy', 3, 'REFUND'],
  ] as const)('%s tab %i filters by %j', (platform, tab, filter) => {
    expect(statusFilter(platform, tab)).toBe(filter);
  });

  it.each([
    ['tb', ['token', 'tk_status', 'type', 'p', 'per']],
    ['jd', ['token', 'order_status', 'type', 'p', 'per']],
    ['dy', ['token', 'is_free', 'flow_point', 'type', 'p', 'per']],
    ['pdd', ['token', 'order_status', 'is_free', 'type', 'p', 'per']],
  ] as const)('%s sends its fields in order, the relation as "type"', (platform, keys) => {
    const params = orderListParams({ platform: platform as OrderPlatform, statusIndex: 3, relation: 2, page: 4, token: 't' });
    // Object.keys gives the keys in the order they were added and the array comparison respects
    // it, so this pins the order of the fields; the check after it ignores order.
    expect(Object.keys(params)).toEqual(keys);
    expect(params).toMatchObject({ token: 't', type: 2, p: 4, per: 10 });
    // Only Pinduoduo and Douyin carry this field; the key lists above show that the other two
    // leave it out.
    if (platform !== 'tb' && platform !== 'jd') expect(params.is_free).toBe('N');
  });
});

describe('Taobao, JD and Pinduoduo rows', () => {
  // The overriding text goes after the base fields and must begin with a comma. An overridden key
  // then stands twice in the JSON, and the cases count on the later value winning: "tk_status" is
  // first "12", then "3".
  const tb = (over: string) =>
    tbRowTexts(OrderListDataData.fromJson(obj(`{"seller_shop_title":"三只松鼠旗舰店","tk_status":"12","item_img":"https://img.alicdn.com/a.jpg","item_title":"坚果","trade_id":"2187","tk_create_time":"2024-05-18 10:21:33","pub_share_fee":"3.59","alipay_total_price":"59.90"${over}}`)));

  it('a Taobao row shows its fields as they came', () => {
    expect(tb('')).toEqual({ header: '三只松鼠旗舰店', status: '已付款', picture: 'https://img.alicdn.com/a.jpg', title: '坚果', orderNumber: '2187', time: '2024-05-18 10:21:33', income: '3.59', paid: '59.90' });
  });

  // "14" and a missing status share one wording, so a code without its own word still reads as a
  // successful order.
  it.each([
    ['"3"', '已结算'],
    ['"13"', '已失效'],
    ['"14"', '订单成功'],
    ['null', '订单成功'],
  ])('Taobao status %s reads %s', (s, word) => {
    expect(tb(`,"tk_status":${s}`).status).toBe(word);
  });

  // A picture without a scheme gets https, one with http is kept, and anything that is not a web
  // address becomes null, for which the row draws the app icon.
  it.each([
    ['"//img.alicdn.com/b.jpg"', 'https://img.alicdn.com/b.jpg'],
    ['"http://img.alicdn.com/c.jpg"', 'http://img.alicdn.com/c.jpg'],
    ['"javascript:alert(1)"', null],
    ['null', null],
  ])('a Taobao picture %s is used as %s', (img, src) => {
    expect(tb(`,"item_img":${img}`).picture).toBe(src);
  });

  it('an empty Taobao income shows nothing after "¥"', () => {
    expect(tb(',"pub_share_fee":""').income).toBe('');
  });

  // Here the status, order number, time and paid amount are JSON numbers and only the commission
  // is text, so the row also depends on how the entity converts them.
  const jd = (over: string) =>
    jdRowTexts(JDOrderDataList.fromJson(obj(`{"order_status":16,"goods_img":"https://img14.360buyimg.com/x.jpg","goods_name":"椅子","order_sn":290118,"order_time":1716000000000,"commission":"24.95","pay_price":19.9${over}}`)));

  it('a JD row: thirteen-digit milliseconds, the paid amount with two decimals', () => {
    // 19.9 is padded to "19.90", while the commission is shown as it came. The header is a single
    // space, as a JD row has no shop title.
    expect(jd('')).toMatchObject({ header: ' ', status: '已付款', orderNumber: '290118', time: local(1716000000000), income: '24.95', paid: '19.90' });
  });

  it.each([
    ['18', '已结算'],
    ['17', '已完成'],
    ['15', '待付款'],
    ['3', '无效'],
  ])('JD status %s reads %s', (s, word) => {
    expect(jd(`,"order_status":${s}`).status).toBe(word);
  });

  it('an empty JD commission shows 0.00, an empty time nothing', () => {
    // Unlike Taobao, where an empty income stays empty, JD fills in "0.00".
    expect(jd(',"commission":"","order_time":""')).toMatchObject({ income: '0.00', time: '' });
  });

  // The price is a whole number of fen and the time is in seconds, unlike the JD row above.
  const pdd = (over: string) =>
    pddRowTexts(PddRebateOrderList.fromJson(obj(`{"order_status":2,"goods_thumbnail_url":"https://img.pddpic.com/a.jpeg","goods_name":"苹果","order_sn":"240519-21","order_create_time":1716000000,"promotion_amount":"1.79","goods_price":1990${over}}`)));

  it('a Pinduoduo row: ten-digit seconds, the price in fen with two decimals', () => {
    // 1716000000 has ten digits and is multiplied by 1000; 1990 fen divided by 100 gives "19.90".
    expect(pdd('')).toMatchObject({ status: '确认收货', time: local(1716000000000), income: '1.79', paid: '19.90' });
    // Below one yuan the zeros are filled in: 5 fen is "0.05".
    expect(pdd(',"goods_price":5').paid).toBe('0.05');
  });

  it.each([
    ['0', '已付款'],
    ['1', '已成团'],
    ['3', '审核成功'],
    ['4', '审核失败'],
    ['5', '已结算'],
    ['9', '已失效'],
  ])('Pinduoduo status %s reads %s', (s, word) => {
    expect(pdd(`,"order_status":${s}`).status).toBe(word);
  });

  it('a date-time text instead of seconds is shown as it came', () => {
    // A value that cannot be read as a number of seconds is passed through instead of being
    // dropped.
    expect(pdd(',"order_create_time":"2024-05-19 12:30:11"').time).toBe('2024-05-19 12:30:11');
  });
});

describe('Douyin rows', () => {
  // No entity in between: Douyin rows are read straight from the parsed JSON object.
  const dy = (over: string) =>
    dyRowTexts(obj(`{"order_id":6931851037502736019,"pay_success_time":"2024-05-19 12:30:11","product_name":"火锅","flow_point":"PAY_SUCC","item_num":2,"total_pay_amount":1990,"commission":"4.79","product_img":"https://p3-aio.ecombdimg.com/a.jpg"${over}}`));

  it('keeps a 19-digit order id exact and shows the amount in shortest form', () => {
    // The id is above 9007199254740991, the largest integer a JavaScript number holds safely, so
    // it must never pass through one. The amount drops its last zero, "19.9" where Pinduoduo shows
    // "19.90".
    expect(dy('')).toMatchObject({ orderId: '6931851037502736019', payTime: '2024-05-19 12:30:11', status: '支付完成', refund: false, quantity: '数量: X2', amount: '19.9', commission: '4.79', reason: null });
  });

  // Fen divided by 100 in the fewest decimals, but at least one: 2000 gives "20.0", not "20".
  it.each([
    ['2000', '20.0'],
    ['5', '0.05'],
    ['1990', '19.9'],
  ])('"total_pay_amount" %s shows %s', (fen, shown) => {
    expect(dy(`,"total_pay_amount":${fen}`).amount).toBe(shown);
  });

  // An unknown flow point reads the same as CONFIRM.
  it.each([
    ['"REFUND"', '退款'],
    ['"SETTLE"', '结算'],
    ['"CONFIRM"', '确认收货'],
    ['"OTHER"', '确认收货'],
  ])('flow point %s reads %s', (flow, word) => {
    expect(dy(`,"flow_point":${flow}`).status).toBe(word);
  });

  it('a refund gives a reason line, a blank one when the reason is empty', () => {
    // The reason is filled only for a refund; the other rows have null and so no note line.
    expect(dy(',"flow_point":"REFUND","fail_reason2":"用户申请退款"')).toMatchObject({ refund: true, reason: '原因:用户申请退款' });
    // The blank line is the label with a space after it, not null, so a refund keeps its line.
    expect(dy(',"flow_point":"REFUND","fail_reason2":""').reason).toBe('原因: ');
  });

  it('without a product picture the app icon stands in', () => {
    expect(dy(',"product_img":null').picture).toEqual({ src: APP_ICON, icon: true });
    // A "goods_img" does not count as the product picture, so this row gets the icon too.
    expect(dyRowTexts(obj('{"order_id":"1","goods_img":"https://a.cn/x.jpg"}')).picture.icon).toBe(true);
  });
});
