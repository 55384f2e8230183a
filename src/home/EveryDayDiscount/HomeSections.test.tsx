/*
 * Renders the home feed's sections together in one Navigator and checks them by their text, their
 * selected tabs and the page on top of the navigator. Feed supplies the values the sections read:
 * defaults first, then a patch that a test gives to show() or later through setFeed. Requests are
 * answered by the sandbox, and a fault or an edited answer has to be in place before the request
 * it is meant for goes out. Loaded content comes in asynchronously, so tests wait for the tiles or
 * goods before they act on them.
 */
import { session } from '@/base/session';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { setRoute } from '@/base/openPage';
import { DYGoodDataList } from '@/entity/dy_good_entity';
import { withSandbox } from '@/test/sandbox';
import { saveString } from '@/util/AppSaveInfoUtil';
import { toJsonValue } from '@/util/json';
import { DyGoodsThings } from './DyGoodsThings';
import { FeedProvider, waveHub, type FeedState } from './feedContext';
import { RecommendedToday } from './RecommendedToday';
import { TbJumpArea } from './TbJumpArea';
import { TopContent } from './TopContent';
import { WelfareZone } from './WelfareZone';

const sandbox = withSandbox();

/**
 * Filled by the Toast.show spy and replaced by an empty list before each test, so an exact
 * comparison sees only that test's toasts.
 */
let toasts: string[];
/**
 * Assigned while Feed renders, so it can be called only after show(). Outside an event handler it
 * needs act(), because it sets React state.
 */
let setFeed: (patch: Partial<FeedState>) => void;

/**
 * Two cases in one list: a price of 1990 shows as ￥19.9 and 2000 as ￥20.0, and the empty cover of
 * the second goods makes its card fall back to the app icon.
 */
const dyGoods = [
  DYGoodDataList.fromJson(toJsonValue({ product_id: '3580000000002654833', title: '冻干草莓脆', cover: 'https://p3.cn/a.jpg', price: '1990' })),
  DYGoodDataList.fromJson(toJsonValue({ product_id: '2', title: '没有封面', cover: '', price: '2000' })),
];

function Feed({ initial }: { initial: Partial<FeedState> }) {
  // Memoized so that the sections stay subscribed to the same hub when a patch renders Feed again.
  const hub = useMemo(waveHub, []);
  const [patch, setPatch] = useState<Partial<FeedState>>(initial);
  // Merges into the old patch instead of replacing it, so a token given to show() survives a later
  // change of the flags.
  setFeed = (p) => setPatch((old) => ({ ...old, ...p }));
  // The patch is spread last and wins over the defaults. A section therefore sees recommendIndex 0
  // until a tab tap puts another index into the patch.
  const feed: FeedState = {
    token: '',
    userAnswers: 0,
    isHighQuality: '',
    isAuth: 'N',
    pddLevel: '',
    userLeader: '',
    duobaoyuName: null,
    duobaoyuKey: null,
    notices: [],
    noticesFailed: false,
    retryNotices: () => undefined,
    dyGoods,
    recommendIndex: 0,
    // Goes through the same patch as the tests' own changes, so a tapped tab reaches every section
    // that reads the index.
    setRecommendIndex: (i) => setFeed({ recommendIndex: i }),
    onWave: hub.on,
    ...patch,
  };
  return (
    <FeedProvider value={feed}>
      <TopContent noticeRow={<div>notice</div>} />
      <WelfareZone />
      <TbJumpArea />
      <RecommendedToday />
      <DyGoodsThings />
    </FeedProvider>
  );
}

function show(initial: Partial<FeedState> = {}) {
  // The feed is the navigator's first page, and the returned state lets a test read which page was
  // opened on top of it and with which props.
  const nav = new NavigatorState({}, <Feed initial={initial} />, { name: 'feed' });
  // Gives the login check a page to open that has no requests or form of its own.
  setRoute('/login', () => <div>login</div>);
  render(<Navigator state={nav} />);
  return nav;
}

/**
 * Looked up anew at each call and used to scope the queries, so text on a page opened over the
 * feed cannot match.
 */
const feedPage = () => document.querySelector('[data-route="feed"]') as HTMLElement;
/**
 * queryAll gives an empty list while no tile is there, so a waitFor can compare lengths and
 * contents from the start.
 */
const tiles = () => within(feedPage()).queryAllByTestId('module-tile').map((t) => t.textContent);
const tab = (name: string) => within(feedPage()).getByRole('tab', { name });

beforeEach(() => {
  toasts = [];
  // The session is a module-level object shared by the tests, so a user left by one test would
  // otherwise carry over into the next.
  session.setUserInfo(null);
  // Records the text instead of drawing a toast. The returned object has a close() because the
  // real call hands back a handle with one.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String((p as { content: unknown }).content));
    return { close: () => {} };
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the module grid', () => {
  it('shows the backend categories after "收藏", the first one chosen, ten modules a page', async () => {
    show();
    // Eleven modules at five columns by two rows fill one page of ten and leave one for the second
    // page.
    await waitFor(() => expect(tiles()).toHaveLength(11));
    expect(within(feedPage()).getAllByRole('tab').map((t) => t.textContent)).toEqual(['收藏', '热门推荐', '生活服务', '商城', '返利会场', '会员与订单', '品牌特权', '热销爆款', '9.9包邮', '30元封顶']);
    // The chosen index starts at 1, and index 0 is the "收藏" tab put before the backend's names.
    expect(tab('热门推荐').getAttribute('aria-selected')).toBe('true');
    // Before the user is known "is_auth" counts as "N": module 62 is left out, 68 stays.
    expect(tiles()).not.toContain('免单专区');
    expect(tiles()).toContain('多多任务');
    expect(feedPage().querySelectorAll('[data-page]')).toHaveLength(2);
    expect(feedPage().querySelector('[data-page="1"]')!.textContent).toBe('多多任务');
  });

  it('without a token a tab moves its highlight, opens the login page and keeps the grid', async () => {
    const nav = show();
    await waitFor(() => expect(tiles()).toHaveLength(11));
    fireEvent.click(tab('收藏'));
    // Checked without waiting: the tap sets the index before the login check has answered.
    expect(tab('收藏').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(toasts).toEqual(['请先登录']);
    // A refused login check asks for no collection, so no new configuration arrives and the grid
    // is not rebuilt for index 0.
    expect(tiles()).toHaveLength(11);
  });

  it('with a token shows the collection and the add tile on "收藏", and filters by the user\'s flags', async () => {
    // The token is set in two places: the saved string, and the feed value whose change starts the
    // collection request.
    await saveString('token', 'sandbox-token-1');
    show({ token: 'sandbox-token-1' });
    await waitFor(() => expect(tiles()).toHaveLength(11));
    // New flags alone do not rebuild the grid. The answer count going from 0 to 1 asks for the
    // collection again, and the configuration loaded after it is built with the flags current at
    // that moment.
    act(() => setFeed({ isHighQuality: 'N', isAuth: 'Y', userAnswers: 1 }));
    await waitFor(() => expect(tiles()).toContain('免单专区'));
    expect(tiles()).not.toContain('多多任务');
    fireEvent.click(tab('收藏'));
    // The last tile is the one with module id 0: it draws a "+" in place of a picture, so its text
    // is "+" followed by the name.
    await waitFor(() => expect(tiles()).toEqual(['分类', '品牌', '加油', '+添加特权']));
  });

  it('shows the failed row in its place when the first configuration fails, and its tap loads the grid', async () => {
    // One failure only, so the first configuration request uses it up and the retry gets a normal
    // answer.
    await sandbox.fault('/index.php/wap/Diy/module2', 'http500', { times: 1 });
    show();
    fireEvent.click(await within(feedPage()).findByText('加载失败，点击重试'));
    await waitFor(() => expect(tiles()).toHaveLength(11));
    expect(within(feedPage()).queryByText('加载失败，点击重试')).toBeNull();
  });

  it('shows the failed row when the collection asked by the "收藏" tab fails, and its tap shows the collection', async () => {
    await saveString('token', 'sandbox-token-1');
    show({ token: 'sandbox-token-1' });
    await waitFor(() => expect(tiles()).toHaveLength(11));
    await sandbox.fault('/index.php/wap/Diy/getCollectModuleList', 'http500', { times: 1 });
    // The tap makes the index 0 before the request goes out. With another tab chosen, a failed
    // collection would leave the grid as it is and show no failed row.
    fireEvent.click(tab('收藏'));
    const failed = await within(feedPage()).findByText('加载失败，点击重试');
    // This retry asks for the collection first and then for the configuration, since the tiles are
    // built only when a configuration arrives.
    fireEvent.click(failed);
    await waitFor(() => expect(tiles()).toEqual(['分类', '品牌', '加油', '+添加特权']));
    expect(within(feedPage()).queryByText('加载失败，点击重试')).toBeNull();
  });

  it('opens a module\'s page from its tile', async () => {
    const nav = show();
    await waitFor(() => expect(tiles()).toHaveLength(11));
    fireEvent.click(within(feedPage()).getByText('品牌'));
    await waitFor(() => expect(nav.top?.name).toBe('BrandPage'));
  });
});

describe('the banners', () => {
  it('open their targets by type: the top goods banner, the middle Meituan banner after the login check', async () => {
    const nav = show();
    const top = await within(feedPage()).findByTestId('top-banners');
    await waitFor(() => expect(top.querySelectorAll('[data-title="秋季新品 限时特惠"]').length).toBeGreaterThan(0));
    fireEvent.click(top.querySelector('[data-title="秋季新品 限时特惠"]')!);
    await waitFor(() => expect(nav.top?.name).toBe('GoodsDetailPage'));
    // The goods id reaches the detail page as a string, and the picture is passed as an empty
    // string.
    expect(nav.top?.element.props).toEqual({ goodsId: '2001', goodsImg: '' });
    // Back to the feed before the next banner is tapped; act() lets the navigator's state change
    // render first.
    act(() => void nav.pop());
    const middle = within(feedPage()).getByTestId('middle-banners');
    fireEvent.click(middle.querySelector('[data-title="美团外卖红包"]')!);
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    expect(toasts).toEqual(['请先登录']);
  });

  it('show the failed row where the list could not be loaded, and its tap loads the banners', async () => {
    // Both carousels' first loads fail.
    await sandbox.fault('/index.php/wap/Banner/getList', 'http500', { times: 2 });
    show();
    await waitFor(() => expect(tiles()).toHaveLength(11));
    const top = within(feedPage()).getByTestId('top-banners');
    fireEvent.click(await within(top).findByText('加载失败，点击重试'));
    await waitFor(() => expect(top.querySelectorAll('[data-testid="banner"]').length).toBeGreaterThan(0));
    // Each carousel loads and fails by itself, so the retry in the top one leaves the failed row
    // in the middle one.
    expect(within(within(feedPage()).getByTestId('middle-banners')).getByText('加载失败，点击重试')).toBeTruthy();
  });
});

describe('the welfare zone and the recommended section', () => {
  it('show the first flash-sale goods of the chosen tab, and the goods of another tab once it is tapped', async () => {
    const nav = show();
    const zone = within(feedPage()).getByTestId('welfare-zone');
    await waitFor(() => expect(within(zone).getAllByTestId('welfare-goods')).toHaveLength(4));
    expect(zone.textContent).toContain('惊喜好货  低至0元');
    expect(within(zone).getAllByTestId('welfare-goods')[0].textContent).toBe('原价 ￥129.90秒杀价￥89.90');
    const recommended = within(feedPage()).getByTestId('recommended-today');
    expect(recommended.textContent).toContain('本场倒计时');
    expect(recommended.textContent).toContain('高性价比好物，买TA!');
    // The row's texts run together without spaces: title, reward 8.63, upgrade reward 12.95, price
    // 89.90, list price 129.90, then the coupon as "40元". That is why the end reads "129.9040元".
    expect(recommended.textContent).toContain('三只松鼠每日坚果30袋奖¥8.63升级奖¥12.95¥89.90¥129.9040元');

    // One tap moves both sections, since they follow the same index: the first welfare goods goes
    // from 129.90 and 89.90 to 19.90 and 9.90.
    fireEvent.click(tab('9.9包邮'));
    await waitFor(() => expect(recommended.textContent).toContain('手机支架桌面懒人款'));
    expect(within(zone).getAllByTestId('welfare-goods')[0].textContent).toBe('原价 ￥19.90秒杀价￥9.90');

    fireEvent.click(within(recommended).getByText('查看更多商品>'));
    await waitFor(() => expect(nav.top?.name).toBe('WorthBuyingPage'));
  });

  it('shows "暂无数据" for an empty list of flash-sale goods', async () => {
    // Replaces the data of the goods answer with an empty list. Posted before show(), so the first
    // load already gets it.
    await fetch(`${sandbox.base}/__sandbox/answer`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/index.php/wap/Haodanku/getGoodsList', edits: [{ at: ['data'], value: [] }] }),
    });
    show();
    const zone = within(feedPage()).getByTestId('welfare-zone');
    await waitFor(() => expect(zone.textContent).toContain('暂无数据'));
    // An empty answer counts as a successful load, so neither section may offer a retry.
    expect(within(zone).queryByTestId('load-failed')).toBeNull();
    // The recommended carousel's empty look: its bare rows.
    const recommended = within(feedPage()).getByTestId('recommended-today');
    expect(within(recommended).queryByTestId('section-failed')).toBeNull();
    expect(recommended.querySelectorAll('img[src$="app_icon.png"]').length).toBeGreaterThan(0);
  });

  // The first value is the kind of failure and the second the section whose retry is tapped; they
  // fill the two %s of the title in that order.
  it.each([
    ['http500', 'welfare zone'],
    ['code0', 'recommended section'],
  ] as const)('offer a retry, not "暂无数据" or bare rows, where the flash-sale goods are answered %s; the %s\'s retry brings both', async (mode, tapped) => {
    // A single failure is enough for both sections to show their retry, because they share one
    // load of the goods. The two carousels above need two.
    await sandbox.fault('/index.php/wap/Haodanku/getGoodsList', mode, { times: 1 });
    show();
    const zone = within(feedPage()).getByTestId('welfare-zone');
    const recommended = within(feedPage()).getByTestId('recommended-today');
    const zoneRetry = await within(zone).findByTestId('load-failed');
    // Read without waiting: once the zone shows the failure, the recommended section shows it too.
    const recommendedRetry = within(recommended).getByTestId('section-failed');
    expect(recommended.querySelector('img[src$="app_icon.png"]')).toBeNull();
    fireEvent.click(tapped === 'welfare zone' ? zoneRetry : recommendedRetry);
    await waitFor(() => expect(within(zone).getAllByTestId('welfare-goods')).toHaveLength(4));
    expect(zone.textContent).not.toContain('暂无数据');
    expect(within(recommended).getAllByTestId('recommended-goods').length).toBeGreaterThan(0);
    expect(within(recommended).queryByTestId('section-failed')).toBeNull();
  });
});

describe('the Douyin picks', () => {
  it('show the feed\'s Douyin goods, ".png" after the cover, and open a goods\' detail with its price', async () => {
    const nav = show();
    // No waiting here, because the Douyin goods come with the feed value and are drawn in the
    // first render.
    const cards = within(feedPage()).getAllByTestId('dy-pick');
    expect(cards.map((c) => c.textContent)).toEqual(['冻干草莓脆￥19.9', '没有封面￥20.0']);
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('https://p3.cn/a.jpg.png');
    expect(cards[1].querySelector('img')!.getAttribute('src')).toMatch(/images\/app_icon\.png$/);
    fireEvent.click(cards[0]);
    await waitFor(() => expect(nav.top?.name).toBe('DYGoodDetail'));
    // The detail page gets the cover without the ".png" that the card's picture adds, and the
    // price as shown, 19.9 instead of 1990.
    expect(nav.top?.element.props).toEqual({ productId: '3580000000002654833', cover: 'https://p3.cn/a.jpg', itemPrice: '19.9' });
  });
});
