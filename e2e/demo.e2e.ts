// The sandbox shop as a newcomer walks it from the home feed: a sub-category
// of the category browser lists its own goods; a pre-sale ordered by its
// deposit reads that deposit in "我的订单", then its balance once paid; a
// partner tile's page and a fuel payment walk to their end (the fuel order
// listed); a hand-over to another app says which app was opened.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, openRegistered, phone, route, toastShown, topName } from './harness';

afterAll(closeBrowser);

/**
 * Also handed straight to `click` and `waitFor`, which take the same `timeout` option.
 */
const POLL = { timeout: 15000 };
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', phone: '13800000000' };
/**
 * Bound to the shell's route, so a tile is looked for in the home feed even when other pages lie
 * over it.
 */
const feed = (page: Page) => page.locator('[data-route="/MainPage"] [data-testid="home-feed"]');
/**
 * Partner pages run inside an iframe, whose content page locators don't reach. `last` picks the
 * newest frame if there are several.
 */
const frameOf = (page: Page, name: string) => page.frameLocator(`[data-route="${name}"] iframe`).last();

beforeEach(async () => {
  // Orders placed by one test would otherwise still be there in the next, and the fuel test
  // expects exactly one.
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

async function signedIn() {
  const { context, page } = await phone({ platform: 'android', prefs: USER });
  await enterShell(page);
  // The position and its permission are set after the shell has loaded, as the hooks live on its
  // window, and before any tile is tapped, so a page that asks for the location finds both ready.
  await page.evaluate(() => {
    window.__amap!.set({ fix: { latitude: 30.2741, longitude: 120.1551 } });
    window.__permissions!.set('location', { status: 'granted' });
  });
  return { context, page };
}

/** Taps the home grid's tile of that name in its category tab (each name is in one tab only, so an older tab's tiles never match). */
async function tapTile(page: Page, tab: string, name: string): Promise<void> {
  // The feed fills in after the shell shows, so the first tiles are awaited before the category
  // tab is tapped.
  await expect.poll(() => feed(page).locator('[data-testid="module-tile"]').count(), POLL).toBeGreaterThan(0);
  await feed(page).getByRole('tab', { name: tab, exact: true }).click();
  // Only visible tiles count, so a tile that is in the DOM but not shown is never tapped.
  const tile = feed(page).locator('[data-testid="module-tile"]', { hasText: name }).filter({ visible: true });
  await expect.poll(() => tile.count(), POLL).toBeGreaterThan(0);
  await tile.first().click();
}

/**
 * Closes pages until the shell alone is left. Each turn waits for one page to go before the next
 * click, so two clicks can't land on the same page: 3 pages become 2, then 1. With just the shell
 * open the loop doesn't run. Every page above the shell needs a back arrow.
 */
async function backToShell(page: Page): Promise<void> {
  for (let pages = await page.locator('.nav-page').count(); pages > 1; pages--) {
    await page.locator('.nav-page').last().locator('.adm-nav-bar-back').click();
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(pages - 1);
  }
}

describe('a newcomer in the shop', () => {
  it('opens 分类 › 苹果 and finds apples only', async () => {
    const { context, page } = await signedIn();
    await tapTile(page, '热门推荐', '分类');
    await route(page, 'CatePage').getByText('苹果', { exact: true }).click();
    const list = route(page, 'GoodsListBySubCatePage');
    await list.locator('.adm-nav-bar').getByText('苹果').waitFor(POLL);
    const rows = list.getByTestId('mall-goods');
    await expect.poll(() => rows.count(), POLL).toBe(5);
    // `all` doesn't wait for rows, so the poll above must have seen all five first.
    for (const row of await rows.all()) expect(await row.innerText()).toContain('苹果');
    await context.close();
  });

  it('orders a pre-sale by its deposit and finds the deposit in "我的订单", then the balance once it is paid', async () => {
    const { context, page } = await signedIn();
    await tapTile(page, '商城', '预售');
    const row = route(page, 'PreSaleGoodsListPage').getByTestId('pre-sale-goods').first();
    await row.waitFor(POLL);
    // The name is read from the row, not fixed here. The pattern takes the characters after the
    // 【预售】 mark up to the next space or line break, and a row without the mark gives an empty
    // string.
    const name = (await row.innerText()).match(/【预售】\s*(\S+)/)?.[1] ?? '';
    // Any text contains the empty string, so without this check the later `toContain(name)` would
    // pass on any order.
    expect(name).not.toBe('');
    await row.click();
    const pre = route(page, 'PreSaleGoodsDetailPage');
    await pre.getByRole('button', { name: /立即付定金/ }).click(POLL);
    const buy = route(page, 'BuyGoodsPage');
    // The address arrives with an answer; the order is placed only once it is shown.
    await buy.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    await buy.getByRole('button', { name: '确定下单' }).click();
    await toastShown(page, '下单成功');
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    // The pay page writes the deposit as ¥5.0, while the order line below writes the same amount
    // as 5.00. Both are compared as exact text.
    expect(await route(page, 'OrderPayPage').getByTestId('pay-total').textContent()).toBe('¥5.0');
    // Leaving the pay page without paying keeps the order unpaid, which the next steps need.
    await backToShell(page);

    // Unpaid, the order's line reads the deposit, and pays it.
    await tapTile(page, '会员与订单', '我的订单');
    const first = route(page, 'OrderPage').getByTestId('order-tab-0').getByTestId('order-line-row').first();
    // Checking the name makes sure the first row is the order just placed before its amount is
    // read.
    await expect.poll(() => first.textContent(), POLL).toContain(name);
    expect(await first.getByTestId('order-amount').textContent()).toBe('支付定金5.00');
    const centre = route(page, 'OrderPage');
    await centre.locator('.adm-tabs-tab', { hasText: '待付款' }).click();
    const unpaid = centre.getByTestId('order-tab-1').getByTestId('unpaid-order-row').first();
    await expect.poll(() => unpaid.textContent(), POLL).toContain(name);
    // The outcome of the WeChat payment is set before the pay button is tapped, so it is ready
    // when the page asks for it.
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await unpaid.getByRole('button', { name: '支付定金' }).click();
    await route(page, 'OrderPayPage').getByRole('button', { name: '确定支付' }).click(POLL);
    await toastShown(page, '支付成功');

    // Paid, it reads the balance: the price less the deposit's discount.
    await openRegistered(page, 'OrderPage', { index: 0 });
    const again = route(page, 'OrderPage').getByTestId('order-tab-0').getByTestId('order-line-row').first();
    await expect.poll(() => again.textContent(), POLL).toContain(name);
    expect(await again.getByTestId('order-amount').textContent()).toBe('支付尾款79.90');
    await context.close();
  });

  it('walks a partner tile\'s page from its menu to paid, and comes back to the app', async () => {
    const { context, page } = await signedIn();
    await tapTile(page, '热门推荐', '麦当劳');
    await expect.poll(() => topName(page), POLL).toBe('JYZPayPage');
    const partner = frameOf(page, 'JYZPayPage');
    await partner.locator('h1', { hasText: '麦当劳' }).waitFor(POLL);
    await partner.getByText('麦辣鸡腿堡套餐').click();
    await partner.getByText('去支付').click();
    await partner.getByText('确认支付').click();
    await partner.locator('h1', { hasText: '支付成功' }).waitFor(POLL);
    // The arrow belongs to the app's page around the frame, so one click closes it however many
    // steps were walked inside.
    await backToShell(page);
    await context.close();
  });

  it('pays for fuel at a pump through the station, and finds it in the fuel orders', async () => {
    const { context, page } = await signedIn();
    await tapTile(page, '热门推荐', '加油');
    const station = route(page, 'JYZListPage').getByTestId('fuel-station').first();
    await station.click(POLL);
    await route(page, 'JYZDetailPage').getByRole('button', { name: '确认' }).click(POLL);
    await expect.poll(() => topName(page), POLL).toBe('JYZPayPage');
    const pay = frameOf(page, 'JYZPayPage');
    await pay.getByText('加油 200元').click(POLL);
    // The amount can stand in more than one place, and a strict locator would fail on several
    // matches, hence `first`.
    await pay.getByText('¥200.00').first().waitFor(POLL);
    await pay.getByText('确认支付').click();
    await pay.locator('h1', { hasText: '支付成功' }).waitFor(POLL);
    await pay.getByText('我的加油订单').click();
    const orders = pay.locator('li[data-order]');
    await expect.poll(() => orders.count(), POLL).toBe(1);
    // `innerText` puts line breaks between the parts of the order, which `.` wouldn't match, so
    // `[\s\S]*` spans them.
    expect(await orders.first().innerText()).toMatch(/¥200\.00[\s\S]*已支付/);
    await context.close();
  });

  it('says which app a hand-over opened', async () => {
    const { context, page } = await signedIn();
    await tapTile(page, '热门推荐', '支付宝扫码');
    await expect.poll(() => page.getByTestId('hand-over-note').textContent(), POLL).toBe('已打开支付宝');
    // Comparing the whole array also shows that exactly one app was launched. Only the scheme is
    // checked, as the rest of the address may vary.
    expect(await page.evaluate(() => window.__launchLog!.map((l) => l.url))).toEqual([expect.stringMatching(/^alipays:/)]);
    await context.close();
  });
});
