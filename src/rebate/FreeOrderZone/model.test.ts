/*
 * Checks the price texts, stock and id rules, card grounds, paging, app links, failure toasts and
 * list parsing of the free-order zones. The rules that are pure functions run from tables, with
 * one builder filling in whatever a case leaves out of a goods. The link cases read a log shared
 * through the launcher module, so each one has to leave it empty for the next. The toast and
 * parsing cases import what they test inside the test body.
 */
import { color } from '@/base/theme';
import { launchLog, setInstalledApps } from '@/platform/launcher';
import { openPddGoodsLink, pddAppForm } from './launch';
import { afterCouponPrice, douyinFirst, giftPrice, goodsIdOf, isLeaderMode, isSoldOut, showsValue, type ZonePlatform } from './model';
import { moreAfter } from './useZoneList';
import { cardBackground } from './ZoneGoodsCard';
import type { ZoneGoods } from './model';

/**
 * The overrides are spread last, so they win. The defaults describe a Pinduoduo goods in stock and
 * not fully rebated, so a case naming only its inventory runs with is_all_rebate 'N'.
 */
const goods = (over: Partial<ZoneGoods>): ZoneGoods => ({
  platform: 'pdd',
  key: 'k',
  goods_id: '1',
  goods_name: 'g',
  price: '19.9',
  cover: '',
  description: '',
  coupon_amount: '10',
  subsidy_amount: '9.9',
  inventory: '5',
  give_point: '',
  commission: '',
  is_team: 'N',
  is_all_rebate: 'N',
  ...over,
});

describe('zone goods texts', () => {
  // 0.3 less 0.1 would be 0.19999999999999998 in floating point. An empty coupon counts as 0,
  // while a price that is no number empties the whole text.
  it.each([
    ['19.9', '10', '9.90'],
    ['0.3', '0.1', '0.20'],
    ['29.90', '', '29.90'],
    ['abc', '1', ''],
  ])('price %s less coupon %s reads %s', (price, coupon_amount, text) => {
    expect(afterCouponPrice({ price, coupon_amount })).toBe(text);
  });

  it.each([
    ['9.90', '9.9'],
    ['20', '20.0'],
    ['0.01', '0.01'],
  ])('the gift-money price %s reads %s', (price, text) => expect(giftPrice(price)).toBe(text));

  // "3件" fails the whole-number pattern, becomes null, then 0, and so falls below 1 just like an
  // empty stock.
  it.each([
    ['0', true],
    ['-1', true],
    ['1', false],
    ['', true],
    ['3件', true],
  ])('stock %s is sold out: %s', (inventory, soldOut) => expect(isSoldOut({ inventory })).toBe(soldOut));

  // The 19-digit id lies beyond 2^53 and would change if it passed through Number, so the id stays
  // text throughout. "0" is all digits but is refused by the all-zeros test.
  it.each([
    ['4216012871', '4216012871'],
    ['3701882140165439511', '3701882140165439511'],
    ['E9P2xTqYm3', null],
    ['0', null],
    ['', null],
  ])('goods id %s is sent as %s', (goods_id, id) => expect(goodsIdOf({ goods_id })).toBe(id));

  it('leaves out empty and zero points and earnings', () => {
    expect([showsValue(''), showsValue('0'), showsValue('100')]).toEqual([false, false, true]);
  });

  // null means the answer has not come yet, and the text 'null' means it came without a mark. An
  // empty mark is neither, so it counts as leader mode.
  it.each([
    [null, false],
    ['null', false],
    ['', true],
    ['13700000000', true],
  ])('a leader mark of %s is leader mode: %s', (mark, leader) => expect(isLeaderMode(mark)).toBe(leader));

  it('shows the Douyin goods first, each platform in its own order', () => {
    const g = (platform: ZonePlatform, key: string) => goods({ platform, key });
    expect(douyinFirst([g('pdd', 'p1'), g('dy', 'd1'), g('pdd', 'p2'), g('dy', 'd2')]).map((x) => x.key)).toEqual(['d1', 'd2', 'p1', 'p2']);
  });

  // The '-1' row pins that the Taobao ground turns grey at exactly 0, not at every sold-out stock.
  // The const assertion keeps each kind a literal that cardBackground accepts.
  it.each([
    ['programme', { inventory: '3', is_all_rebate: 'Y' }, `linear-gradient(to bottom, ${color.surface}, ${color.surface})`],
    ['programme', { inventory: '3', is_all_rebate: 'N' }, `linear-gradient(to bottom, #FFCE9F, ${color.surface})`],
    ['programme', { inventory: '0' }, color.groundAlt],
    ['taobao', { inventory: '0' }, color.groundAlt],
    ['taobao', { inventory: '-1' }, color.surface],
    ['gift', { inventory: '7' }, color.surface],
  ] as const)('a %s card with %o has the ground %s', (kind, over, ground) => {
    expect(cardBackground(goods(over), kind)).toBe(ground);
  });

  // On page 1 two goods end the list, while one platform's full list of ten is enough to go on,
  // even beside a short one. On page 2 a single goods from either platform keeps it going.
  it.each([
    [1, [[1, 2]], false],
    [1, [Array(10).fill(0)], true],
    [1, [[1], Array(10).fill(0)], true],
    [2, [[], []], false],
    [2, [[], [1]], true],
  ])('after page %s with lists %j more may follow: %s', (page, lists, more) => expect(moreAfter(page, lists)).toBe(more));
});

describe('the Pinduoduo purchase link', () => {
  // Both the app predicate and the log outlive a case. Setting the length to 0 empties the very
  // array the launcher writes to.
  afterEach(() => {
    setInstalledApps();
    launchLog.length = 0;
  });

  // Only the leading scheme is swapped: the second "https:" inside the query stays, and a link
  // that merely contains it further on is returned unchanged.
  it.each([
    ['https://mobile.yangkeduo.com/a?u=https://x', 'pinduoduo://mobile.yangkeduo.com/a?u=https://x'],
    ['http://mobile.yangkeduo.com/a', 'http://mobile.yangkeduo.com/a'],
    ['javascript:https://x', 'javascript:https://x'],
  ])('%s has the app form %s', (url, app) => expect(pddAppForm(url)).toBe(app));

  it('opens the app form where the Pinduoduo app takes it, else the link as it came, outside the app', async () => {
    await openPddGoodsLink('https://mobile.yangkeduo.com/a');
    // From here the app form is refused, so the second call falls back to the original https link
    // and is logged as external.
    setInstalledApps((u) => !u.startsWith('pinduoduo:'));
    await openPddGoodsLink('https://mobile.yangkeduo.com/b');
    expect(launchLog).toEqual([
      { url: 'pinduoduo://mobile.yangkeduo.com/a', external: false },
      { url: 'https://mobile.yangkeduo.com/b', external: true },
    ]);
  });

  it('opens nothing the allow-list refuses', async () => {
    // The app form equals the link here, so neither the in-app launch nor the outside one may
    // leave an entry in the log.
    await openPddGoodsLink('javascript:alert(1)');
    expect(launchLog).toEqual([]);
  });
});

describe('failed open-API answers', () => {
  // The signature text is dropped by openApiFailure itself; undefined passes that comparison and
  // is stopped by the empty-message check in zoneToast.
  it.each([
    ['验签错误', []],
    ['商品已下架', ['商品已下架']],
    [undefined, []],
  ])('a "msg" of %s toasts %j', async (msg, shown) => {
    const { Toast } = await import('antd-mobile');
    const seen: string[] = [];
    const spy = vi.spyOn(Toast, 'show').mockImplementation((p) => {
      seen.push(typeof p === 'string' ? p : String(p.content));
      return { close: () => {} };
    });
    const { openApiFailure } = await import('./model');
    openApiFailure(msg);
    expect(seen).toEqual(shown);
    spy.mockRestore();
  });
});

describe('zone goods of a list answer', () => {
  it('keeps every goods with its platform, ids beyond 2^53 exact and covers with slashes', async () => {
    const { parseJson } = await import('@/util/json');
    const { zoneGoodsOf } = await import('./loaders');
    // The four backslashes in the source are two in the JSON and one in the parsed cover, which
    // then becomes a slash. The bare "x" is no object, so its row is skipped.
    const json = parseJson('{"code":1,"data":{"list":[{"goods_id":3701882140165439511,"cover":"upload\\\\free\\\\a.jpg","price":19.90,"inventory":0},"x"]}}');
    const [g, ...rest] = zoneGoodsOf(json, 'dy');
    expect(rest).toEqual([]);
    expect(g).toMatchObject({ platform: 'dy', goods_id: '3701882140165439511', cover: 'upload/free/a.jpg', inventory: '0', description: '' });
    // Arrays and objects where a text belongs read as "", even when they hold a usable value such
    // as 19.9.
    const [odd] = zoneGoodsOf(parseJson('{"code":1,"data":{"list":[{"goods_name":["面膜",["面膜"]],"price":{"v":19.9},"subsidy_amount":[5]}]}}'), 'pdd');
    expect(odd).toMatchObject({ goods_name: '', price: '', subsidy_amount: '' });
    expect(zoneGoodsOf(parseJson('{"code":1,"data":{}}'), 'pdd')).toEqual([]);
    // A missing list means no goods, but a list of the wrong shape throws, so a malformed answer
    // is not mistaken for an empty zone.
    expect(() => zoneGoodsOf(parseJson('{"code":1,"data":{"list":{}}}'), 'pdd')).toThrow();
  });
});
