/*
 * Taps banners on both carousels against a real navigator and compares the pages that end up open.
 * Every test starts with empty storage and a fresh navigator, whose subscriber gathers opened
 * routes while a stubbed toast gathers messages. The `tap` helper clears the routes, runs
 * `openBanner` and returns name and props pairs, whereas toasts pile up for the whole test. The
 * last group checks how a "19" banner's number becomes a request and how a deep link reaches the
 * launcher.
 */
import { Toast } from 'antd-mobile';
import { NavigatorState, type Route } from '@/base/navigator';
import { setRoute } from '@/base/openPage';
import { BannerModelData } from '@/entity/banner_entity';
import { setLauncher } from '@/platform/launcher';
import { session } from '@/base/session';
import { resetPreferencesForTest, saveString } from '@/util/AppSaveInfoUtil';
import { toJsonValue } from '@/util/json';
import { setErrorPrinter } from '@/base/guardedZone';
import { activityRequestOf, launchDeepLink, openBanner, type Carousel } from './bannerTaps';

/**
 * The given fields are spread last, so a case names just what it varies. The default id "5"
 * matters: with "76" the type "16" row of the table would reach the Meituan fallback in the middle
 * carousel.
 */
const banner = (fields: Record<string, unknown>) =>
  BannerModelData.fromJson(toJsonValue({ id: '5', img: 'b.jpg', title: '标题', type_value: '88', href: 'https://m.example.cn/a', ...fields }));

let nav: NavigatorState;
let opened: Route[];
let toasts: string[];
let converted: BannerModelData[];

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
  nav = new NavigatorState({}, <div />);
  opened = [];
  // The bottom route is skipped because it is the page the test starts on. A notification can come
  // again with the same stack, so a route already noted is not added twice.
  nav.subscribe(() => {
    for (const r of nav.stack.slice(1)) if (!opened.includes(r)) opened.push(r);
  });
  // The login gate opens this route when no token is stored, so it needs something to build.
  setRoute('/login', () => <div />);
  toasts = [];
  converted = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String((p as { content: unknown }).content));
    return { close: () => {} };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The launcher and the error printer are set through their own functions, not as spies, so
  // `restoreAllMocks` does not put them back.
  setLauncher();
  setErrorPrinter((e) => console.error(e));
});

async function tap(carousel: Carousel, b: BannerModelData) {
  // No route satisfies the predicate, so pages from an earlier tap are popped. The list is emptied
  // after that, since popping may itself notify the subscriber.
  nav.popUntil(() => false);
  opened = [];
  await openBanner(carousel, {
    navigator: nav,
    banner: b,
    convertActivity: async (x) => void converted.push(x),
  });
  // `runBannerRow` starts `openPage` without awaiting it, so `openBanner` can resolve before the
  // route is pushed. One timer turn lets the pending promises settle before the routes are read.
  await new Promise((r) => setTimeout(r, 0));
  return opened.map((r) => [r.name, { ...(r.element.props as object) }]);
}

type Seen = [string, Record<string, unknown>][] | 'activity';

// What a banner of each type opens, with a token stored, in the top and the middle carousel.
const table: [string, Seen, Seen][] = [
  ['1', [['MyWebViewPage', { url: 'https://m.example.cn/a', title: '标题' }]], [['MyWebViewPage', { url: 'https://m.example.cn/a', title: '标题' }]]],
  ['2', [], []],
  ['3', [['GoodsDetailPage', { goodsId: '88', goodsImg: '' }]], [['GoodsDetailPage', { goodsId: '88', goodsImg: '' }]]],
  ['4', [['GoodsListBySubCatePage', { subCate: '88', pageTitle: '标题' }]], [['GoodsListBySubCatePage', { subCate: '88', pageTitle: '标题' }]]],
  ['5', [['GoodsByBrandPage', { brand: '88', pageTitle: '标题' }]], [['GoodsByBrandPage', { brand: '88', pageTitle: '标题' }]]],
  ['6', [['GoodsListByCatePage', { listType: '10' }]], [['GoodsListByCatePage', { listType: '10' }]]],
  ['7', [['GoodsListByCatePage', { listType: '7' }]], [['GoodsListByCatePage', { listType: '7' }]]],
  ['8', [['GoodsListByCatePage', { listType: '6' }]], [['GoodsListByCatePage', { listType: '6' }]]],
  ['9', [['QiangGouPage', {}]], [['QiangGouPage', {}]]],
  ['10', [['PreSaleGoodsListPage', {}]], [['PreSaleGoodsListPage', {}]]],
  ['11', [['ThemeActivityPage', {}]], [['ThemeActivityPage', {}]]],
  ['12', [['TaoCanGoodsListChildPage', {}]], [['TaoCanGoodsListChildPage', {}]]],
  ['13', [['ScoreGoodsListPage', {}]], [['ScoreGoodsListPage', {}]]],
  ['14', [['BrandPage', {}]], [['BrandPage', {}]]],
  ['15', [['KeFuTalkPage', { url: 'https://m.example.cn/a', pageType: '', pageTitle: '标题' }]], [['KeFuTalkPage', { url: 'https://m.example.cn/a', pageType: '', pageTitle: '标题' }]]],
  ['16', [], []],
  ['17', [], [['PDDFreeOrderPage', {}]]],
  ['19', 'activity', []],
  ['20', [['TelephoneRecharge', {}]], []],
];

describe('banner taps', () => {
  it.each(table)('type %s', async (type, top, middle) => {
    // With a token the gate lets the middle "17" through to its page; without one that row would
    // end at the login page.
    await saveString('token', 'tok');
    for (const [carousel, want] of [['top', top], ['middle', middle]] as const) {
      // `tap` resets the routes but not this list, so a "19" handed over by the top carousel would
      // otherwise still be there when the middle one is checked.
      converted = [];
      const seen = await tap(carousel, banner({ type }));
      if (want === 'activity') expect(converted.map((b) => b.type)).toEqual([type]);
      else expect([carousel, seen]).toEqual([carousel, want]);
    }
    expect(toasts).toEqual([]);
  });

  it('compares a numeric "type" as its text', async () => {
    // The tables are Maps with text keys, and a Map does not convert on lookup: the number 3 would
    // miss the row "3" unless the entity had turned it into text.
    expect(await tap('top', banner({ type: 3 }))).toEqual([['GoodsDetailPage', { goodsId: '88', goodsImg: '' }]]);
  });

  it('opens no web page for a "1" banner without a link', async () => {
    expect(await tap('top', banner({ type: '1', href: '' }))).toEqual([]);
    expect(await tap('middle', banner({ type: '1', href: null }))).toEqual([]);
  });

  // The id counts only after the type has missed the table. Type "3" therefore opens the goods
  // page even with id 76, while "16", listed in neither table, falls through to the Meituan row in
  // the middle carousel and to nothing in the top one.
  it('opens the Meituan page for the middle banner 76 of no listed type, after the login check', async () => {
    expect(await tap('top', banner({ id: '76', type: '16' }))).toEqual([]);
    expect(await tap('middle', banner({ id: '76', type: '3' }))).toEqual([['GoodsDetailPage', { goodsId: '88', goodsImg: '' }]]);
    expect(await tap('middle', banner({ id: '76', type: '16' }))).toEqual([['/login', {}]]);
    expect(toasts).toEqual(['请先登录']);
    await session.signIn({ token: 'tok' });
    expect(await tap('middle', banner({ id: '76', type: '16' }))).toEqual([['MeiTuanPage', {}]]);
  });

  it('sends the user to the login page for a middle "17" without a token; every other row opens without one', async () => {
    expect(await tap('middle', banner({ type: '17' }))).toEqual([['/login', {}]]);
    expect(toasts).toEqual(['请先登录']);
    expect(await tap('top', banner({ type: '20' }))).toEqual([['TelephoneRecharge', {}]]);
    // Still the single message of the middle tap, so the "20" row added none.
    expect(toasts).toEqual(['请先登录']);
  });
});

describe('Douyin activity banners', () => {
  // 1 and 2 go out alone, without the link the banner does have. Any other whole number moves to
  // `mixActivityId` under id 3, as 25 does; 0 is kept too, not taken for a missing value. Text
  // that is not a whole number gives null.
  it.each([
    ['1', { activityId: 1 }],
    ['2', { activityId: 2 }],
    ['25', { activityId: 3, mixActivityId: 25, activityUrl: 'https://m.example.cn/a' }],
    ['0', { activityId: 3, mixActivityId: 0, activityUrl: 'https://m.example.cn/a' }],
    ['2.5', null],
    ['abc', null],
    ['', null],
  ])('"type_value" %s asks for %o', (value, request) => {
    expect(activityRequestOf(banner({ type: '19', type_value: value }))).toEqual(request);
  });

  it('hands the deep link over, and reports one no app takes without showing anything', async () => {
    const launched: string[] = [];
    const errors: unknown[] = [];
    setErrorPrinter((e) => errors.push(e));
    // `push` returns the new length, which is at least 1, so the stub's launch reports success
    // while recording the link.
    setLauncher({ canLaunch: async (u) => u.startsWith('snssdk1128:'), launch: async (u) => Boolean(launched.push(u)) });
    await launchDeepLink('snssdk1128://ec_goods_detail?activity_id=2');
    await launchDeepLink('unknownapp://x');
    expect(launched).toEqual(['snssdk1128://ec_goods_detail?activity_id=2']);
    // The second link fails `canLaunch`, so it never reaches `launch` and becomes a reported error
    // instead; turning an Error into text puts "Error: " in front.
    expect(errors.map(String)).toEqual(['Error: Could not launch unknownapp://x']);
    expect(toasts).toEqual([]);
  });
});
