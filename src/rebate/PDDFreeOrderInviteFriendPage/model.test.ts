/*
 * Pins down the pure functions that turn an order row into display text and decide whether the
 * review upload is offered. Rows are written as JSON text and parsed by `row`, so they reach the
 * model in the form it expects from an answer. The upload rule is tested against the fixed moment
 * `NOW`, which is passed in, so the results do not depend on the clock. In the tables the last
 * column is the expected result.
 */
import dayjs from 'dayjs';
import { parseJson, type JsonObject } from '@/util/json';
import {
  APP_ICON,
  fenText,
  freeOrderRowTexts,
  initialList,
  iosUploadFileName,
  payTimeText,
  searchValue,
  statusWord,
  uploadFileName,
  uploadOrderNumber,
  type FreeOrderList,
} from './model';

/**
 * Parsing keeps a number as a JsonNumber with its raw digits, which the model tests for, and keeps
 * 3 distinct from "3".
 */
const row = (json: string) => parseJson(json) as JsonObject;
const HOUR = 3_600_000;
/**
 * Months count from 0, so this is 26 December at 22:00 local time. It falls on a whole second, so
 * `secondsAgo` loses nothing to rounding in the cases below.
 */
const NOW = new Date(2026, 11, 26, 22, 0, 0).getTime();
const secondsAgo = (ms: number) => Math.floor((NOW - ms) / 1000);
const local = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

describe('which list opens', () => {
  // Index 2 opens Pinduoduo although Taobao is third in the title's menu: the index is not a
  // position in that menu.
  it.each([
    [1, 'dy'],
    [0, 'pdd'],
    [2, 'pdd'],
    [undefined, 'pdd'],
  ] as const)('index %s opens %s', (index, list) => expect(initialList(index)).toBe(list));
});

describe('the review upload offer', () => {
  // `status` is pasted in unquoted, so '2' becomes a JSON number and '"3"' a JSON text; both forms
  // must match the claimable states.
  const pdd = (status: string, paidMsAgo: number) => row(`{"order_sn":"231226-1","order_status":${status},"order_pay_time":${secondsAgo(paidMsAgo)}}`);
  const dy = (paidMsAgo: number) => row(`{"order_id":6931851037502736019,"pay_success_time":"${local(NOW - paidMsAgo)}"}`);

  // Hours are cut, not rounded: exactly 72 hours gives 72 and passes, while 71 hours 59 minutes
  // gives 71 and does not. A payment one hour ahead gives -1.
  it.each([
    ['state 2, paid exactly 72 hours ago', pdd('2', 72 * HOUR), 0, '231226-1'],
    ['state "3" as text, 100 hours ago', pdd('"3"', 100 * HOUR), 0, '231226-1'],
    ['state 5', pdd('5', 80 * HOUR), 0, '231226-1'],
    ['state 4', pdd('4', 100 * HOUR), 0, null],
    ['paid 71 hours 59 minutes ago', pdd('2', 72 * HOUR - 60_000), 0, null],
    ['paid after now', pdd('2', -HOUR), 0, null],
    ['on the claimed tab', pdd('2', 100 * HOUR), 1, null],
    ['on the failed tab', pdd('2', 100 * HOUR), 2, null],
  ])('Pinduoduo: %s', (_what, r, tab, expected) => expect(uploadOrderNumber(r, 'pdd', tab, NOW)).toBe(expected));

  it('Douyin: 73 hours ago offers it with the exact 19-digit id; 71 hours ago does not', () => {
    expect(uploadOrderNumber(dy(73 * HOUR), 'dy', 0, NOW)).toBe('6931851037502736019');
    expect(uploadOrderNumber(dy(71 * HOUR), 'dy', 0, NOW)).toBeNull();
    // This relies on `parseDateTime` throwing for unreadable text, which `paidAt` turns into null.
    // A NaN would slip through, because NaN < 72 is false.
    expect(uploadOrderNumber(row('{"order_id":"1","pay_success_time":"soon"}'), 'dy', 0, NOW)).toBeNull();
  });

  it('Taobao never offers it', () => {
    // The payment is 200 hours old, so the refusal comes from the list and not from the waiting
    // time.
    expect(uploadOrderNumber(row(`{"trade_id":"1","tk_earning_time":"${secondsAgo(200 * HOUR)}"}`), 'tb', 0, NOW)).toBeNull();
  });
});

describe('status words', () => {
  // An unknown or missing Douyin state falls back to "确认收货". Taobao states match only as text, so
  // the number 3 gets the fallback word while "3" is found.
  it.each([
    ['dy', '{"flow_point":"PAY_SUCC"}', '支付完成'],
    ['dy', '{"flow_point":"REFUND"}', '退款'],
    ['dy', '{"flow_point":"SETTLE"}', '结算'],
    ['dy', '{"flow_point":"CONFIRM"}', '确认收货'],
    ['dy', '{}', '确认收货'],
    ['tb', '{"tk_status":"3"}', '订单结算'],
    ['tb', '{"tk_status":"12"}', '订单付款'],
    ['tb', '{"tk_status":"13"}', '订单失效'],
    ['tb', '{"tk_status":"14"}', '订单成功'],
    ['tb', '{"tk_status":3}', '暂无状态'],
    ['pdd', '{"order_status_desc":"确认收货"}', '确认收货'],
    ['pdd', '{}', ''],
  ] as const)('%s %s: %s', (list, json, word) => expect(statusWord(row(json), list)).toBe(word));
});

describe('payment times', () => {
  // A whole second, so that `paid / 1000` prints as digits only; a decimal point would stop it
  // from being read as seconds.
  const paid = new Date(2026, 11, 20, 9, 5, 3).getTime();
  it.each([
    ['pdd', `{"order_pay_time":${paid / 1000}}`, '2026-12-20 09:05:03'],
    ['pdd', `{"order_pay_time":"${paid / 1000}"}`, '2026-12-20 09:05:03'],
    ['tb', `{"tk_earning_time":"${paid / 1000}"}`, '2026-12-20 09:05:03'],
    ['tb', '{"tk_earning_time":"2026-12-20 09:05:03"}', '2026-12-20 09:05:03'],
    ['dy', '{"pay_success_time":"2026-12-20 09:05:03"}', '2026-12-20 09:05:03'],
    ['pdd', '{}', ''],
  ] as const)('%s %s', (list, json, shown) => expect(payTimeText(row(json), list)).toBe(shown));
});

describe('amounts in fen', () => {
  // Fen are hundredths of a yuan: 1990 becomes 19.9, and 2000 keeps one decimal as 20.0.
  it.each([
    ['1990', '19.9'],
    ['2000', '20.0'],
    ['1', '0.01'],
    ['"2990"', '29.9'],
    ['null', ''],
  ])('%s fen shows %s', (json, shown) => expect(fenText(row(`{"a":${json}}`).get('a'))).toBe(shown));
});

describe('a row as drawn', () => {
  it('Douyin: exact id, fen amount, red refund, quantity after the X, no reason on the first tabs', () => {
    // Two rounds of escaping apply: eight backslashes here are four in the JSON text and two in
    // the parsed address, which `rowPicture` then turns into "//".
    const t = freeOrderRowTexts(
      row(
        '{"order_id":6931851037502736019,"pay_success_time":"2026-12-20 09:05:03","product_img":"http:\\\\\\\\img.test\\\\a.png","product_name":"冻干草莓脆","flow_point":"REFUND","item_num":2,"total_pay_amount":1990,"subsidy_amount":"19.90","fail_reason2":""}',
      ),
      'dy',
    );
    expect(t).toMatchObject({
      orderNumber: '6931851037502736019',
      payTime: '2026-12-20 09:05:03',
      picture: { src: 'http://img.test/a.png', icon: false },
      name: '冻干草莓脆',
      status: '退款',
      statusRed: true,
      quantity: '数量: X2',
      amount: '19.9',
      subsidy: '19.90',
      failReason: ' ',
    });
  });

  it('Taobao: the paid amount unchanged; a missing quantity and subsidy print nothing; no picture gives the app icon', () => {
    const t = freeOrderRowTexts(row('{"trade_id":"28745","alipay_total_price":"19.90","fail_reason2":"订单已失效","goods_img":"javascript:alert(1)"}'), 'tb');
    expect(t.amount).toBe('19.90');
    expect(t.quantity).toBe('数量: X');
    expect(t.subsidy).toBe('');
    expect(t.failReason).toBe('原因:订单已失效');
    expect(t.picture).toEqual({ src: APP_ICON, icon: true });
    expect(t.statusRed).toBe(false);
  });

  it.each(['pdd', 'dy', 'tb'] as FreeOrderList[])('%s: a reason of "null" counts as none', (list) => {
    expect(freeOrderRowTexts(row('{"fail_reason2":"null"}'), list).failReason).toBe(' ');
  });

  // "数量: X" is a fixed prefix, so it remains even when the quantity prints nothing.
  it.each(['[2, [2]]', '{"text": "冻干草莓脆"}'])('Taobao: texts given as %s print nothing, never their contents', (v) => {
    const t = freeOrderRowTexts(row(`{"trade_id":${v},"item_title":${v},"item_num":${v},"alipay_total_price":${v},"subsidy_amount":${v},"fail_reason2":${v}}`), 'tb');
    expect([t.orderNumber, t.name, t.quantity, t.amount, t.subsidy, t.failReason]).toEqual(['', '', '数量: X', '', '', ' ']);
  });
});

describe('upload file names', () => {
  // Both kinds of slash split the name and the last piece is kept. "photos/.." leaves "..", which
  // is no file name and so becomes "image.jpg".
  it.each([
    ['IMG_2041.jpg', 'IMG_2041.jpg'],
    ['/storage/emulated/0/DCIM/IMG_2041.jpg', 'IMG_2041.jpg'],
    ['C:\\fakepath\\好评.png', '好评.png'],
    ['../../etc/passwd', 'passwd'],
    ['a\u0000b\r\n.jpg', 'ab.jpg'],
    ['', 'image.jpg'],
    ['photos/..', 'image.jpg'],
  ])('%j is sent as %j', (reported, sent) => expect(uploadFileName(reported)).toBe(sent));

  it('an iPhone upload is named by the local time to the millisecond', () => {
    // The 60 milliseconds are padded to three digits, ".060".
    expect(iosUploadFileName(new Date(2026, 0, 2, 3, 4, 5, 60))).toBe('2026-01-02 03:04:05.060');
  });
});

describe('the search text', () => {
  // Trimming comes before the emptiness check, so blanks alone count as no search; on undefined,
  // `orderListParams` leaves the search key out.
  it.each([
    ['', undefined],
    ['null', undefined],
    ['   ', undefined],
    [' 231226 ', '231226'],
  ])('%j sends %j', (typed, sent) => expect(searchValue(typed)).toBe(sent));
});
