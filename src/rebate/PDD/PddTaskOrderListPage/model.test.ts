/*
 * Checks what a task order row shows: its order numbers, time, picture address and labelled
 * figures, and which tab offers the order-number form. The small readers are tested on single
 * fields, the whole row through taskOrderTexts.
 */
import dayjs from 'dayjs';
import { parseJson, type JsonObject } from '@/util/json';
import { ORDER_TABS, orderNumbers, orderPicture, orderTime, taskOrderTexts } from './model';

/**
 * Parsing from JSON text gives numbers the JsonNumber type the readers test for; the given fields
 * override the defaults.
 */
const order = (fields: Record<string, unknown>) =>
  parseJson(JSON.stringify({ id: 9101, create_time: 1798002245, img: 'https://img/a.jpg', goods_name: '维达', num2: 2, price: '19.9', fee_user: 3.5, order_sn: 'a|b', ...fields })) as JsonObject;

describe('task order rows', () => {
  // Splitting an empty text still yields one empty part, whereas null is neither text nor number
  // and yields no line.
  it.each([
    ['a|b|c', ['a', 'b', 'c']],
    ['', ['']],
    [null, []],
  ])('splits the order numbers %j', (sn, numbers) => {
    expect(orderNumbers(order({ order_sn: sn }).get('order_sn'))).toEqual(numbers);
  });

  // The expected text is built with dayjs in local time as well, so the test holds in whatever
  // time zone it runs.
  it('reads the time in seconds as local time with seconds, text or number alike; an empty one leaves the label alone', () => {
    const local = dayjs.unix(1798002245).format('YYYY-MM-DD HH:mm:ss');
    expect(orderTime(order({}).get('create_time'))).toBe(local);
    expect(orderTime(order({ create_time: '1798002245' }).get('create_time'))).toBe(local);
    expect(taskOrderTexts(order({ create_time: '' })).time).toBe('时间: ');
  });

  // The doubled backslashes are source escapes: the address is https:\\img\a.jpg, and each
  // backslash becomes one slash.
  it.each([
    ['https:\\\\img\\a.jpg', 'https://img/a.jpg'],
    ['', null],
    [null, null],
    ['file:///etc/passwd', null],
  ])('takes the picture %j as %j', (img, url) => {
    expect(orderPicture(order({ img }).get('img'))).toBe(url);
  });

  it('labels the figures as the answer gives them', () => {
    const t = taskOrderTexts(order({}));
    expect([t.num, t.subsidy, t.earning, t.numbers]).toEqual(['数量: X2', '补贴金额: 19.9', '预估赚: 3.5', ['订单号: a', '订单号: b']]);
  });

  // The labels stay when the values are unusable, but the order numbers vanish with their label,
  // because there is no part to put it on.
  it.each([[[2, [2]]], [{ text: '维达' }]])('labels the figures given as %j with nothing after the label', (v) => {
    const t = taskOrderTexts(order({ goods_name: v, num2: v, price: v, fee_user: v, create_time: v, order_sn: v }));
    expect([t.title, t.num, t.subsidy, t.earning, t.time, t.numbers]).toEqual(['', '数量: X', '补贴金额: ', '预估赚: ', '时间: ', []]);
  });

  // The status is what the request sends, so it must stay paired with its title.
  it('offers the order-number form on the first tab only', () => {
    expect(ORDER_TABS.map((t) => [t.title, t.status, t.canAddNumber])).toEqual([
      ['待收货', 1, true],
      ['待审核', 2, false],
      ['已领取', 3, false],
    ]);
  });
});
