// A section whose load fails says so in its place, with a retry, and never looks like an
// empty one; a tapped goods action whose request fails says so in one toast.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, editAnswersFor, enterShell, faultFor, openRegistered, phone, route, toastShown, toastsShownOf } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 15000 };
/**
 * Expected after every tap fault except "code" 0, which brings its own message.
 */
const FAILED = '网络异常，请稍后重试';
/** What the sandbox's "code" 0 answer says. */
const REFUSED = '服务器繁忙，请稍后再试';
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '1' };
/**
 * Five sections are tested on this one page; each row fails a different path, so the other
 * sections still get their normal answers.
 */
const STORE = { name: 'MallHomePage', args: { merchantId: '3001' } };
const GOODS = { name: 'GoodsDetailPage', args: { goodsId: '2001', goodsImg: '' } };
const GROUP_BUY = { name: 'PinTuanGoodsDetailPage', args: { goodsId: '2001', goodsImg: '', goodsType: 0, endTime: '2027-03-10 00:00:00', groupbuyNum: '3', groupbuyPrice: '99.00' } };
/**
 * Count and price matter to the coupon row below: 2 × 69.90 is 139.80, just the amount its
 * expected text "满139.8减20元券" names. A lower count or price would fall short of it.
 */
const CONFIRMATION = {
  name: 'BuyGoodsPage',
  args: { kind: '0', goodsId: '2002', image: '', goodsName: '北欧风陶瓷马克杯', count: '2', price: '69.90', sku: '无配置', goodsSku: '', sourceType: '0' },
};

const CONFIRMATION_ADDRESSES = '/index.php/wap/ConsigneeAddress/getList';

/**
 * The names are handed to `faultFor` as they are. Only `code0` is singled out in the tests,
 * because it alone carries a message of its own.
 */
type Mode = 'http500' | 'badjson' | 'slow' | 'stall' | 'code0';

/**
 * `page` is opened afresh for every mode, and `path` is the one request made to fail. The optional
 * fields switch on extra checks: a row without `heading`, `emptyText` or `needs` is tested only
 * for its failed row and its content.
 */
interface SectionCase {
  what: string;
  page: { name: string; args: Record<string, unknown> };
  path: string;
  /** Every fault kind is met by some case; the address, which an order needs, by all. */
  modes: Mode[];
  /** The failed row's test id. */
  failedRow: string;
  /** A text that would say "nothing there", which must not show while the section failed. */
  emptyText?: string;
  /** The heading that stays above the failed row, so the user knows what failed. */
  heading?: string;
  /** What the section shows once the retry's answer came. */
  content: (view: Locator) => Promise<unknown>;
  /** The button that needs the section, disabled while it failed. */
  needs?: string;
}

/**
 * Gives back a function, not a number, because `expect.poll` has to count again at every try; a
 * number would stay at its first value.
 */
const count = (view: Locator, testId: string) => () => view.getByTestId(testId).count();

/**
 * Each row becomes one test per entry in `modes`, so the store's header makes two and the order
 * confirmation's address five.
 */
const SECTIONS: SectionCase[] = [
  {
    what: "the store's header",
    page: STORE,
    path: '/index.php/wap/Merchant/getMsg',
    modes: ['http500', 'stall'],
    failedRow: 'store-header-failed',
    emptyText: '宝贝描述',
    content: (view) => expect.poll(() => view.getByTestId('store-name').textContent(), POLL).toBe('暖阳生活旗舰店'),
  },
  {
    what: "the store's banners",
    page: STORE,
    path: '/index.php/wap/MerchantBanner/getList',
    modes: ['http500', 'code0'],
    failedRow: 'banners-failed',
    content: (view) => expect.poll(() => view.getByTestId('store-banners').locator('img').count(), POLL).toBeGreaterThan(0),
  },
  {
    what: "the store's flash sales",
    page: STORE,
    path: '/index.php/wap/GoodsFs/getList',
    modes: ['http500', 'badjson'],
    failedRow: 'flash-failed',
    heading: '限时抢购',
    content: (view) => expect.poll(count(view, 'flash-row'), POLL).toBe(4),
  },
  {
    what: "the store's pre-sales",
    page: STORE,
    path: '/index.php/wap/GoodsPre/getList',
    modes: ['http500', 'slow'],
    failedRow: 'pre-failed',
    heading: '新品预售',
    content: (view) => expect.poll(count(view, 'pre-row'), POLL).toBe(2),
  },
  {
    what: "the store's set meals",
    page: STORE,
    path: '/index.php/wap/GoodsSetmeal/getList',
    modes: ['stall', 'code0'],
    failedRow: 'setmeal-failed',
    heading: '套餐商品',
    content: (view) => expect.poll(count(view, 'setmeal-row'), POLL).toBeGreaterThan(1),
  },
  {
    what: "the goods detail's first comments",
    page: GOODS,
    path: '/index.php/wap/Goods/getComment',
    modes: ['http500', 'code0'],
    failedRow: 'comments-failed',
    // The comments and their figures come from two paths but share the row `comments-failed`. The
    // failure of either one must show it, and just once, since waiting on two matches throws.
    content: (view) => expect.poll(count(view, 'detail-comment'), POLL).toBe(3),
  },
  {
    what: "the goods detail's comment figures",
    page: GOODS,
    path: '/index.php/wap/Goods/getCommentStatistics',
    modes: ['badjson', 'stall'],
    failedRow: 'comments-failed',
    emptyText: '评价(0)',
    // The first digit must be 1 to 9, so "评价(12)好评率98%" passes while "评价(0)好评率100%" does not:
    // zeros would mean the retry brought nothing.
    content: (view) => expect.poll(() => view.getByTestId('comments').textContent(), POLL).toMatch(/评价\([1-9]\d*\)好评率\d+%/),
  },
  {
    what: "the goods detail's coupons",
    page: GOODS,
    path: '/index.php/wap/Coupon/getList',
    modes: ['http500', 'code0'],
    failedRow: 'coupon-failed',
    heading: '专属优惠券',
    // Without `first()`, this also demands that there be a single coupon row, as several matches
    // would throw.
    content: (view) => view.getByTestId('coupon-row').waitFor(POLL),
  },
  {
    what: "the goods detail's services",
    page: GOODS,
    path: '/index.php/wap/Goods/getService',
    modes: ['http500', 'badjson'],
    failedRow: 'service-failed',
    heading: '服务',
    content: (view) => expect.poll(() => view.getByTestId('service-row').textContent(), POLL).toContain('7天无理由退货·'),
  },
  {
    what: "the goods detail's shop",
    page: GOODS,
    path: '/index.php/wap/Merchant/getMsg',
    modes: ['http500', 'slow'],
    failedRow: 'shop-failed',
    // No rating is made up for a shop that did not load.
    emptyText: '宝贝描述',
    // The name must come before the rating in the section's joined text, so a rating shown without
    // its shop fails.
    content: (view) => expect.poll(() => view.getByTestId('shop').textContent(), POLL).toMatch(/暖阳生活旗舰店.*宝贝描述高/),
  },
  {
    what: "a set meal's comment figures",
    page: {
      name: 'TaoCanGoodsDetailPage',
      args: { goodsId: '3002', goodsImg: 'goods/setmeal_3002.jpg', goodsType: 1, endTime: '2027-02-28 23:59:59', limitNum: '2', goodsList: [{ goods_id: '6003' }, { goods_id: '6010' }] },
    },
    path: '/index.php/wap/Goods/getCommentStatistics',
    modes: ['http500', 'code0'],
    failedRow: 'comments-failed',
    emptyText: '评价(0)',
    // The sandbox holds no comments on these goods: the figures the backend sends are the zeros.
    content: (view) => expect.poll(() => view.getByTestId('comments').textContent(), POLL).toContain('评价(0)好评率100%'),
  },
  {
    what: "a set meal's shop",
    page: {
      name: 'TaoCanGoodsDetailPage',
      args: { goodsId: '3002', goodsImg: 'goods/setmeal_3002.jpg', goodsType: 1, endTime: '2027-02-28 23:59:59', limitNum: '2', goodsList: [{ goods_id: '6003' }] },
    },
    path: '/index.php/wap/Merchant/getMsg',
    modes: ['http500'],
    failedRow: 'shop-failed',
    emptyText: '宝贝描述',
    // Any of the three grades will do; what counts is that a real one replaced the missing rating.
    content: (view) => expect.poll(() => view.getByTestId('shop').textContent(), POLL).toMatch(/宝贝描述[高中低]/),
  },
  {
    what: 'the open groups of a group buy',
    page: GROUP_BUY,
    path: '/index.php/wap/Goods/getGoodsGroup',
    modes: ['http500', 'stall'],
    failedRow: 'groups-failed',
    emptyText: '0人正在拼团',
    // The rows are polled first, so the heading can then be read once. The `^` pins the number to
    // the start: "13人正在拼团" would not pass for 3.
    content: async (view) => {
      await expect.poll(count(view, 'group-row'), POLL).toBe(3);
      expect(await view.getByTestId('groups').textContent()).toMatch(/^3人正在拼团/);
    },
  },
  ...(
    [
      ['goods', '/index.php/wap/O2oGoods/getList', ['http500', 'badjson'], '门店推荐', (view: Locator) => expect.poll(() => view.getByTestId('shop-goods').locator('img').count(), POLL).toBe(6)],
      ['setMeals', '/index.php/wap/O2oGoodsSetmeal/getList', ['http500', 'stall'], '到店套餐', (view: Locator) => expect.poll(count(view, 'set-meal'), POLL).toBe(3)],
      ['vouchers', '/index.php/wap/O2oVoucher/getlist', ['http500', 'code0'], undefined, (view: Locator) => expect.poll(count(view, 'voucher'), POLL).toBe(2)],
      ['pictures', '/index.php/wap/MerchantImg/getList', ['http500', 'slow'], undefined, (view: Locator) => expect.poll(() => view.getByTestId('shop-pictures').locator('img').count(), POLL).toBe(6)],
      ['notices', '/index.php/wap/MerchantNotice/getList', ['http500', 'badjson'], undefined, (view: Locator) => view.getByTestId('notice-title').waitFor(POLL)],
      ['news', '/index.php/wap/MerchantNews/getList', ['http500', 'code0'], '商家新鲜事', (view: Locator) => expect.poll(() => view.getByTestId('shop-news').textContent(), POLL).toContain('老街面馆十周年店庆')],
    ] as const
  ).map(
    ([which, path, modes, heading, content]): SectionCase => ({
      what: `the local shop's ${which}`,
      page: { name: 'MerchantHomePage', args: { shopId: '3001' } },
      path,
      modes: [...modes],
      failedRow: `shop-${which}-failed`,
      heading,
      content,
    }),
  ),
  {
    what: "the order confirmation's address",
    page: CONFIRMATION,
    path: CONFIRMATION_ADDRESSES,
    modes: ['http500', 'badjson', 'slow', 'stall', 'code0'],
    failedRow: 'buy-address-failed',
    emptyText: '请选择收货地址',
    content: (view) => view.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL),
    needs: '确定下单',
  },
  {
    what: "the order confirmation's coupons",
    page: CONFIRMATION,
    path: '/index.php/wap/Coupon/getViableList',
    modes: ['http500', 'code0'],
    failedRow: 'buy-coupon-failed',
    heading: '优惠券',
    content: (view) => expect.poll(() => view.getByTestId('buy-coupon').textContent(), POLL).toContain('满139.8减20元券'),
    needs: '确定下单',
  },
  {
    what: "the order confirmation's postage",
    page: CONFIRMATION,
    path: '/index.php/wap/Order/getPostage',
    // A refusal keeps the last postage, as the backend's msg says why.
    modes: ['http500', 'stall'],
    failedRow: 'buy-postage-failed',
    heading: '运费',
    emptyText: '￥0',
    // The real postage here is zero, so the same "￥0" is wrong while the section is failed and
    // right after the retry. The check during the failure matches part of a text anywhere in the
    // view, whereas this one wants the row's whole text.
    content: (view) => expect.poll(() => view.getByTestId('buy-postage').textContent(), POLL).toBe('￥0'),
    needs: '确定下单',
  },
  {
    what: "the cart confirmation's address",
    page: { name: 'BuyGoodsByCarPage', args: { totalPrice: '0.00', carList: [] } },
    path: CONFIRMATION_ADDRESSES,
    modes: ['http500', 'badjson'],
    failedRow: 'bycar-address-failed',
    emptyText: '请选择收货地址',
    // The cart is empty and its total 0.00: the address is loaded and checked without any goods.
    content: (view) => view.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL),
    needs: '确定下单',
  },
];

/**
 * The name matches as a substring, so the label may have more text around it, but two matching
 * buttons would make `isDisabled` throw.
 */
const needed = (view: Locator, name: string) => view.getByRole('button', { name });
const orderButton = (view: Locator) => needed(view, '确定下单');

describe('a section whose load fails', () => {
  // The order matters: the fault is set before the page opens, the failed state is checked in
  // full, and only then does the tap load again.
  it.each(SECTIONS.flatMap((c) => c.modes.map((mode) => [c.what, mode, c] as const)))('%s, answered %s, shows its failed row and loads again from it', async (_what, mode, c) => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    // Set after the shell is entered, so that what the shell asked on its way up cannot use up the
    // one fault.
    await faultFor(context, c.path, mode, { times: 1 });
    await openRegistered(page, c.page.name, c.page.args);
    const view = route(page, c.page.name);
    const failed = view.getByTestId(c.failedRow);
    await failed.waitFor(POLL);
    expect(await failed.textContent()).toBe('加载失败，点击重试');
    // `exact` keeps a longer text from counting as the heading: "优惠券" is also part of "专属优惠券". The
    // empty text below is matched loosely on purpose of catching it inside a longer one.
    if (c.heading) expect(await view.getByText(c.heading, { exact: true }).count()).toBe(1);
    if (c.emptyText) expect(await view.getByText(c.emptyText).count()).toBe(0);
    // The failed row is the one word about it: no toast of the refusal's msg besides.
    if (mode === 'code0') expect(await toastsShownOf(page, REFUSED)).toBe(0);
    // What needs the section waits for it.
    if (c.needs) expect(await needed(view, c.needs).isDisabled()).toBe(true);

    // The locator is resolved anew at the tap. The single fault is spent by now, so this request
    // gets the sandbox's own answer.
    await failed.click();
    await c.content(view);
    expect(await view.getByTestId(c.failedRow).count()).toBe(0);
    // Polled because the button may still wait for other requests when this section's content is
    // there. The `!` is needed since TypeScript does not carry the check on `c.needs` into the
    // arrow function.
    if (c.needs) await expect.poll(() => needed(view, c.needs!).isDisabled(), POLL).toBe(false);
    await context.close();
  });

  // The counterpart of the failed address: an answer that did come, with no addresses in it, must
  // show the empty text and no failed row.
  it('an order confirmation whose address list came empty still says "请选择收货地址", and its button refuses with it', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    // Puts an empty array at `data.list` in one answer, so the request itself still succeeds.
    await editAnswersFor(context, CONFIRMATION_ADDRESSES, [{ at: ['data', 'list'], value: [] }], 1);
    await openRegistered(page, CONFIRMATION.name, CONFIRMATION.args);
    const view = route(page, CONFIRMATION.name);
    await view.getByText('请选择收货地址').waitFor(POLL);
    expect(await view.getByTestId('buy-address-failed').count()).toBe(0);
    // An empty list leaves the button on, unlike a failed load; the missing address is refused
    // only at the tap, by the toast awaited below.
    await expect.poll(() => orderButton(view).isDisabled(), POLL).toBe(false);
    await orderButton(view).click();
    await toastShown(page, '请选择收货地址');
    await context.close();
  });
});

/**
 * `open` must leave the page ready for the tap, with its own loading done, because the fault is
 * set between `open` and `tap`.
 */
interface TapCase {
  what: string;
  path: string;
  modes: Mode[];
  open: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** What the tap says when it works, which a failed one must not. */
  success: string;
}

const TAPS: TapCase[] = [
  {
    what: "the goods detail's 加入购物车",
    path: '/index.php/wap/Shopcart/add',
    modes: ['http500', 'badjson', 'slow', 'code0'],
    open: async (page) => {
      // Goods without SKUs: the bar's button adds at once.
      await openRegistered(page, 'GoodsDetailPage', { goodsId: '2002', goodsImg: '' });
      // The tap needs the loaded goods, so their name is awaited first; `first()` allows for the
      // name standing in several places.
      await route(page, 'GoodsDetailPage').getByText('五常稻花香大米 5kg 当季新米').first().waitFor(POLL);
    },
    tap: (page) => route(page, 'GoodsDetailPage').getByRole('button', { name: '加入购物车' }).click(),
    success: '加入购物车成功',
  },
  {
    what: "the member goods' 加入购物车",
    path: '/index.php/wap/Shopcart/add',
    modes: ['stall', 'code0'],
    open: async (page) => {
      await openRegistered(page, 'UserVipGoodsDetailPage', { goodsId: '801', goodsImg: 'goods/vip_pack.png' });
      await route(page, 'UserVipGoodsDetailPage').getByText('超级会员礼包').first().waitFor(POLL);
    },
    // Two steps: the spec row opens the sheet, and the button is looked up inside that sheet so
    // that one with the same label elsewhere on the page is not hit.
    tap: async (page) => {
      const vip = route(page, 'UserVipGoodsDetailPage');
      await vip.getByTestId('spec-row').click();
      await vip.getByTestId('purchase-sheet').getByRole('button', { name: '加入购物车' }).click();
    },
    // The sandbox cart holds only mall goods: its refusal is the answer a working tap hears.
    success: '商品不存在',
  },
  {
    what: "the coupon sheet's 立即领取",
    path: '/index.php/wap/Coupon/getCoupon',
    modes: ['http500', 'stall', 'code0'],
    // This row shows only once the coupons have loaded, and the tap starts from it.
    open: async (page) => {
      await openRegistered(page, 'GoodsDetailPage', { goodsId: '2001', goodsImg: '' });
      await route(page, 'GoodsDetailPage').getByTestId('coupon-row').waitFor(POLL);
    },
    tap: async (page) => {
      await route(page, 'GoodsDetailPage').getByTestId('coupon-row').click();
      // The sheet is searched for in the whole document rather than in the page's route, and the
      // first coupon that can be claimed is taken.
      await page.getByTestId('coupon-sheet').getByText('立即领取').first().click();
    },
    success: '领取成功',
  },
];

describe('a tapped goods action that fails', () => {
  it.each(TAPS.flatMap((c) => c.modes.map((mode) => [c.what, mode, c] as const)))('%s, answered %s, says so once', async (_what, mode, c) => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await c.open(page);
    // Here the fault comes after the page has opened, the other way round from the sections: it is
    // meant for the tap's request alone.
    await faultFor(context, c.path, mode, { times: 1 });
    await c.tap(page);
    // A refusal is told in the backend's own words, every other fault in the general network
    // message.
    const says = mode === 'code0' ? REFUSED : FAILED;
    await toastShown(page, says);
    // Waiting for the toast proves it came; the count then proves that it was not said twice, for
    // instance by both a shared request layer and the page.
    expect(await toastsShownOf(page, says)).toBe(1);
    expect(await toastsShownOf(page, c.success)).toBe(0);
    // No claiming dialog outlives its request.
    await expect.poll(() => page.getByRole('dialog', { name: '领取中...' }).count(), POLL).toBe(0);
    await context.close();
  });
});
