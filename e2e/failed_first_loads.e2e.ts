// A page whose first load fails says so, with a retry, instead of an empty frame, zeros or an empty-cart note; the
// retry loads again and shows the page's content. Each page is opened as a tap opens it, so a request the opening
// sent ahead of the page meets the fault too.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, nextFrame, openRegistered, phone, route } from './harness';
import { PAGE_SAMPLES } from './pageSamples';

afterAll(closeBrowser);

/**
 * Each wait gets these 15 s to itself, so a test that chains several waits can take far longer in
 * all.
 */
const POLL = { timeout: 15000 };
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '1' };
/**
 * Put before each case's path, which is later looked for as a substring of the response's URL.
 */
const W = '/index.php/wap/';

/**
 * One row drives every test that picks it. `path` is both the request that fails and the one
 * awaited after the tap. The locators are functions because the view they search in belongs to a
 * page opened anew in each test.
 */
interface FailedCase {
  what: string;
  page: string;
  path: string;
  args: object;
  /** What the failed load must not pass off as the page's content. */
  notShown: (string | RegExp)[];
  /** The failed view or row: its retry is tapped. */
  failed: (view: Locator) => Locator;
  /** What the retry must bring. */
  content: (view: Locator) => Promise<void>;
  /** Actions that need what failed: not there, or not taking taps, while it is failed. */
  held?: (view: Locator) => Locator;
}

/**
 * For pages that fail as a whole. Waiting on it and reading its text throw if two elements match,
 * so such a page may show only one failed view.
 */
const failedView = (view: Locator) => view.getByTestId('load-failed');

/**
 * `what` is also the key by which the later tests pick their rows: a renamed row drops out of them
 * without any error unless their lists are changed too.
 */
const CASES: FailedCase[] = [
  {
    what: 'the JD goods detail',
    page: 'JDRebateGoodDetaiMainPage',
    path: `${W}Jd/getGoodsMsg`,
    args: { skuID: 100012043978 },
    notShown: ['券后价', '原价：'],
    failed: failedView,
    held: (view) => view.getByTestId('jd-coupon'),
    // `first()` is needed where the price may stand more than once, as waiting on a locator with
    // several matches throws.
    content: (view) => view.getByText('¥499.00').first().waitFor(POLL),
  },
  {
    what: 'the Pinduoduo goods detail',
    page: 'PDDRebateGoodDetaiMainPage',
    path: `${W}Pdd/goodsDetail`,
    args: PAGE_SAMPLES.PDDRebateGoodDetaiMainPage,
    notShown: ['券后¥', '发起拼单'],
    failed: failedView,
    held: (view) => view.getByTestId('coupon-card'),
    content: (view) => view.getByText('¥19.90').first().waitFor(POLL),
  },
  {
    what: "the Taobao goods detail's goods",
    page: 'RebateGoodsDetailMainPage',
    path: `${W}Haodanku/getItemDetailLocal`,
    args: PAGE_SAMPLES.RebateGoodsDetailMainPage,
    notShown: ['券后', '立即购买'],
    failed: failedView,
    held: (view) => view.getByTestId('buy-button'),
    content: (view) => view.getByText('三只松鼠每日坚果750g/30袋混合果仁零食大礼包孕妇干果').waitFor(POLL),
  },
  {
    what: "the Taobao goods detail's coupon",
    page: 'RebateGoodsDetailMainPage',
    path: `${W}Tbk/getGoodsMsg`,
    args: PAGE_SAMPLES.RebateGoodsDetailMainPage,
    notShown: ['领券'],
    failed: (view) => view.getByTestId('coupon-failed'),
    // The button's state is read once, without polling, so it must already be on when 领券 shows. A
    // missing attribute would read as null and fail.
    content: async (view) => {
      await view.getByTestId('coupon-card').getByText('领券').waitFor(POLL);
      expect(await view.getByTestId('buy-button').getAttribute('aria-disabled')).toBe('false');
    },
  },
  {
    what: "the Taobao goods detail's similar goods",
    page: 'RebateGoodsDetailMainPage',
    path: `${W}Haodanku/getSimilarInfo`,
    args: PAGE_SAMPLES.RebateGoodsDetailMainPage,
    notShown: [],
    // Only this section fails, so it has its own row; with `notShown` empty, the text check passes
    // over it.
    failed: (view) => view.getByTestId('similar-failed'),
    content: (view) => view.getByTestId('similar-goods').getByTestId('tb-row-card').first().waitFor(POLL),
  },
  {
    what: 'the Douyin goods detail',
    page: 'DYGoodDetail',
    path: `${W}Dy/materialsProductsDetails`,
    args: PAGE_SAMPLES.DYGoodDetail,
    notShown: ['立即购买', '已售:'],
    failed: failedView,
    content: (view) => view.getByText('评分').waitFor(POLL),
  },
  {
    what: 'the merchant page',
    page: 'MerchantHomePage',
    path: `${W}Shop/getMsg`,
    args: PAGE_SAMPLES.MerchantHomePage,
    notShown: ['0.0分', '¥0/人', '销量0', '立即买单'],
    failed: failedView,
    held: (view) => view.getByTestId('follow-star'),
    content: async (view) => {
      await expect.poll(() => view.getByTestId('shop-name').innerText(), POLL).toBe('老街面馆');
      // Then what needs the shop: its vouchers, notices and news.
      await view.getByTestId('voucher').first().waitFor(POLL);
      await view.getByTestId('notice-title').waitFor(POLL);
      await expect.poll(() => view.getByTestId('shop-news').locator('img').count(), POLL).toBeGreaterThan(0);
    },
  },
  {
    what: 'the cart',
    page: 'ShopCarPage',
    path: `${W}Shopcart/getList`,
    args: PAGE_SAMPLES.ShopCarPage,
    notShown: ['暂无商品,快去添加吧~', /去结算/],
    failed: failedView,
    content: async (view) => {
      // Four rows with a count of 0 on the button: the cart comes back with nothing chosen for
      // checkout.
      await expect.poll(() => view.getByTestId('cart-row').count(), POLL).toBe(4);
      await view.getByText('去结算(0)').waitFor(POLL);
    },
  },
];

/** Whether the view shows a text (or a text matching a pattern) anywhere. */
const shows = async (view: Locator, text: string | RegExp) => (await view.getByText(text).count()) > 0;

/**
 * Expects the fault to be set and the page opened already. It checks the failed state first, then
 * taps the retry, which must reach the real answer because the fault was set for one request.
 */
async function failedThenRetried(page: Page, c: FailedCase): Promise<void> {
  const view = route(page, c.page);
  const failed = c.failed(view);
  await failed.waitFor(POLL);
  expect(await failed.innerText()).toBe('加载失败，点击重试');
  await nextFrame(page);
  // These counts are taken once, without waiting, so they come only after the failed view shows.
  // The second argument names the offending text when a check fails.
  for (const text of c.notShown) expect(await shows(view, text), String(text)).toBe(false);
  if (c.held) {
    const action = c.held(view);
    // `count()` goes first because `getAttribute` would wait for an element that is not there.
    // Absent gives false, `aria-disabled="true"` gives false, and an element without the attribute
    // gives true, which fails the test.
    const takesTaps = (await action.count()) > 0 && (await action.getAttribute('aria-disabled')) !== 'true';
    expect(takesTaps).toBe(false);
  }
  // Listening starts before the tap, and the promise is awaited only after it; otherwise a quick
  // answer could pass unseen.
  const asked = page.waitForResponse((r) => r.url().includes(c.path), POLL);
  await failed.click();
  await asked;
  await c.content(view);
  expect(await c.failed(view).count()).toBe(0);
}

describe('a first load that fails', () => {
  // Each case runs once per mode: the eight rows make sixteen tests.
  it.each(CASES.flatMap((c) => ['http500', 'stall'].map((mode) => [c.what, mode, c] as const)))('%s, answered %s, shows the failed view; its retry the content', async (_what, mode, c) => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    // Set between the shell and the page: earlier, a request of the shell for the same path could
    // use up the single fault.
    await faultFor(context, c.path, mode, { times: 1 });
    await openRegistered(page, c.page, { ...c.args });
    await failedThenRetried(page, c);
    await context.close();
  });

  // A refusal arrives as an answer rather than a broken request, so a page could mistake it for
  // empty data. Four rows stand for the rest here, on iOS.
  it.each(CASES.filter((c) => ['the merchant page', 'the cart', 'the JD goods detail', "the Taobao goods detail's similar goods"].includes(c.what)).map((c) => [c.what, c] as const))(
    '%s, refused with "code" 0, shows the failed view too',
    async (_what, c) => {
      const { context, page } = await phone({ platform: 'ios', prefs: USER });
      await enterShell(page);
      await faultFor(context, c.path, 'code0', { times: 1 });
      await openRegistered(page, c.page, { ...c.args });
      await failedThenRetried(page, c);
      await context.close();
    },
  );

  // The one answer that must not end in a failed view, so `failedThenRetried` is not used: the
  // login route has to appear without any tap.
  it.each(CASES.filter((c) => ['the merchant page', 'the Pinduoduo goods detail'].includes(c.what)).map((c) => [c.what, c] as const))(
    '%s, told the user is gone, leaves for the sign-in',
    async (_what, c) => {
      const { context, page } = await phone({ platform: 'android', prefs: USER });
      await enterShell(page);
      await faultFor(context, c.path, 'nouser', { times: 1 });
      await openRegistered(page, c.page, { ...c.args });
      await page.locator('[data-route="/LoginPage"]').waitFor(POLL);
      await context.close();
    },
  );
});
