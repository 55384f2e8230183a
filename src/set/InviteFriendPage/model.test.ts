/*
 * Table tests for the poster page's pure functions: where a swipe ends, the invitation link, the
 * invite code and the poster's address. Most rows sit on or just past a limit, or pass a missing
 * or malformed value.
 */
import { JsonNumber } from '@/util/json';
import { inviteCode, inviteLink, posterPicture, swipeEnd } from './model';

describe('swipeEnd', () => {
  // With a width of 400 the limits are 100 px to the left (a quarter) and 50 px to the right (an
  // eighth). Both comparisons are strict, so exactly 100 or -50 snaps back.
  const W = 400;
  it.each([
    ['9 px left snaps back', 9, 0, 1, { target: 1, index: 1 }],
    ['more than a quarter left shows the next', 101, 0, 1, { target: 2, index: 2 }],
    ['a quarter left exactly snaps back', 100, 0, 1, { target: 1, index: 1 }],
    ['more than an eighth right shows the previous', -51, 0, 1, { target: 0, index: 0 }],
    ['an eighth right exactly snaps back', -50, 0, 1, { target: 1, index: 1 }],
    ['mainly upward by more than 20 snaps back', 150, 200, 1, { target: 1, index: 1 }],
    ['mainly downward is judged by its horizontal travel', 150, -300, 1, { target: 2, index: 2 }],
    ['past the last springs back and stays on the last', 300, 0, 2, { target: 3, index: 2 }],
    ['back from the first springs back and stays at 0', -300, 0, 0, { target: -1, index: 0 }],
  ])('%s', (_what, dx, dy, index, end) => {
    // The count is 3, so the last index is 2. A swipe of 300 from there animates to target 3, but
    // the index is min(3, 2) = 2, which brings the row back.
    expect(swipeEnd(dx, dy, W, index, 3)).toEqual(end);
  });
});

describe('the invitation', () => {
  it.each([
    ['10001', 'http://h/index.php/wap/UserAccount/register2/referrer_id/10001'],
    [null, 'http://h/index.php/wap/UserAccount/register2/referrer_id/'],
  ])('links the user id %j', (uid, link) => {
    expect(inviteLink('http://h/', uid)).toBe(link);
  });

  // A numeric code is read as its text, while a list or an object in its place gives '' and not
  // some joined string.
  it.each([
    [new Map([['user_msg', new Map([['auth_code', 'K7Q2MB']])]]), 'K7Q2MB'],
    [new Map([['user_msg', new Map([['auth_code', JsonNumber.of(123456)]])]]), '123456'],
    [new Map([['user_msg', null]]), ''],
    [new Map([['user_msg', new Map([['auth_code', ['K7Q2MB', ['K7Q2MB']]]])]]), ''],
    [new Map([['user_msg', new Map([['auth_code', new Map([['code', 'K7Q2MB']])]])]]), ''],
    [null, ''],
  ])('reads the invite code null-safely (%#)', (info, code) => {
    expect(inviteCode(info as never)).toBe(code);
  });

  // A bare name is placed under the upload folder and a full http(s) address is kept as it is. Any
  // other scheme, like an empty or null name, gives ''.
  it.each([
    ['team/poster_1.jpg', 'http://h//public/upload/team/poster_1.jpg'],
    ['https://cdn.x.com/p.jpg', 'https://cdn.x.com/p.jpg'],
    ['javascript:alert(1)', ''],
    ['', ''],
    [null, ''],
  ])('poster picture %j', (img, url) => {
    expect(posterPicture('http://h/', img)).toBe(url);
  });
});
