/*
 * Checks the order model table by table: status words, badges, picture addresses and amounts. The
 * backend's texts are fed in raw, including null and the word "null", since the functions must
 * take either for a missing value. Amounts are compared as finished text, so the number of
 * decimals is tested along with the sum.
 */
import { overrideConfig } from '@/config';
import { cutDifference, orderBadge, orderPicture, paidAmount, paidWithPostage, statusLabel, statusNumber } from './model';

describe('status words and badges', () => {
  it.each([
    ['1', '待支付'],
    ['2', '待发货'],
    ['3', '待收货'],
    ['4', '待评价'],
    ['5', '已完成'],
    ['null', '已完成'],
    [null, '已完成'],
  ])('status %s reads %s', (status, word) => expect(statusLabel(status)).toBe(word));

  it.each([
    ['3', '预售'],
    ['5', '套餐'],
    ['0', null],
    ['null', null],
  ])('order type %s carries the badge %s', (type, badge) => expect(orderBadge(type)).toBe(badge));

  // toBe treats NaN as equal to NaN. "2a" must give NaN although parseInt would read 2 from it.
  it.each([
    ['12', 12],
    ['0', 0],
    ['null', NaN],
    ['2a', NaN],
    [null, NaN],
  ])('status %s is the number %d', (status, n) => expect(statusNumber(status)).toBe(n));
});

describe('orderPicture', () => {
  // The base address ends in a slash on purpose: orderPicture strips it before adding its own, so
  // the results hold no double slash.
  beforeEach(() => overrideConfig({ backend_base_url: 'https://shop.test/' }));
  it.each([
    ['goods\\2001_main.jpg', 'https://shop.test/public/upload/goods/2001_main.jpg'],
    ['/goods/a.jpg', 'https://shop.test/public/upload/goods/a.jpg'],
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['', 'images/app_icon.png'],
    ['null', 'images/app_icon.png'],
    [null, 'images/app_icon.png'],
    ['javascript:alert(1)', 'images/app_icon.png'],
    ['data:image/png;base64,AAAA', 'images/app_icon.png'],
  ])('%s is shown from %s', (img, src) => expect(orderPicture(img)).toBe(src));
});

describe('amounts', () => {
  // 0.3 less 0.1 must be "0.2", where plain floating point gives 0.19999999999999998. A missing
  // coupon takes off nothing, but an unreadable one makes the result null.
  it.each([
    ['120', '20', '100.0'],
    ['99.5', '10', '89.5'],
    ['0.3', '0.1', '0.2'],
    ['129.00', 'null', '129.0'],
    ['129.00', null, '129.0'],
    ['abc', '1', null],
    ['null', '0', null],
    ['12', 'x', null],
  ])('%s less the coupon %s is paid as %s', (all, coupon, paid) => expect(paidAmount(all, coupon)).toBe(paid));

  // 129.00 − 10.00 + 8.00 gives "127.0". The postage "null" counts as 0, while "free" is present
  // but unreadable and gives null.
  it.each([
    ['129.00', '10.00', '8.00', '127.0'],
    ['30', '0', '0', '30.0'],
    ['30', '0', 'null', '30.0'],
    ['30', '0', 'free', null],
  ])('%s less %s plus postage %s is %s', (all, coupon, postage, paid) => expect(paidWithPostage(all, coupon, postage)).toBe(paid));

  // Digits are cut, not rounded. 20 − 20.005 is −0.005, which must come out as "0.00" without a
  // minus sign.
  it.each([
    ['30', '0', '30.00'],
    ['12.345', '0', '12.34'],
    ['199.00', '169.0', '30.00'],
    ['20', '20.005', '0.00'],
    ['x', '1', null],
  ])('%s less %s cut to two decimals is %s', (a, b, text) => expect(cutDifference(a, b)).toBe(text));
});
