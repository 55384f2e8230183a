/*
 * Drives the Douyin goods pages in an Android-style phone page against the sandbox, from the list
 * to a product's detail and on to its share and buy actions. The first test runs without a token,
 * so both actions end at the login page; the second puts a token in the prefs, opens the detail
 * directly and follows the same actions to the clipboard and the launch log. Each test opens its
 * own context and closes it at the end, while the browser is closed once after both.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, enterShell, openRegistered, phone, toastShown, toastsShownOf } from './harness';

afterAll(closeBrowser);

/** How long a step may take on a loaded machine. */
const POLL = { timeout: 10000 };

const SECOND_ID = '3580000000002654833';

/** A finger pulling down from (x, y); the pull-to-refresh list listens to touch events only. */
async function pullDown(context: BrowserContext, page: Page, x: number, y: number): Promise<void> {
  // Playwright's touchscreen only taps, so the drag goes through a DevTools protocol session,
  // which ties this helper to Chromium.
  const touch = await context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty-four moves of 10 px carry the finger 240 px down in small steps, as a drag would,
  // instead of one jump.
  for (let dy = 10; dy <= 240; dy += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  // The protocol wants an empty point list on touchEnd: no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** How many toasts with `text` the page has shown. */

const cards = (page: Page) => page.locator('[data-route="DYGoodsListPage"] [data-testid="dy-good"]');
const detail = (page: Page) => page.locator('[data-route="DYGoodDetail"]');

describe('Douyin goods', () => {
  it('lists the goods ten a page in two columns, loads more, refreshes, and opens a card\'s detail', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    await openRegistered(page, 'DYGoodsListPage', {});
    await page.locator('[data-route="DYGoodsListPage"] .adm-nav-bar-title', { hasText: '抖音好物' }).waitFor();
    await expect.poll(() => cards(page).count(), POLL).toBe(10);

    // Two columns show in three boxes: cards 0 and 1 share a top edge with 1 further right, and
    // card 2 starts lower.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards(page).nth(i).boundingBox()));
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x);
    expect(c!.y).toBeGreaterThan(a!.y);
    const first = (await cards(page).first().textContent()) ?? '';
    for (const text of ['【官方正品】蓝牙耳机', '奖￥8.99', '升级奖￥14.38', '价格', '89.9', '购买']) expect(first).toContain(text);

    // Load more at the end of the list; the sandbox has 23 goods.
    await page.locator('[data-route="DYGoodsListPage"] .adm-infinite-scroll').scrollIntoViewIfNeeded();
    // A lower bound, because the scroll may load one page or two: 20 cards, or all 23.
    await expect.poll(() => cards(page).count(), POLL).toBeGreaterThanOrEqual(20);

    // Pull to refresh from the top: the first page replaces what was shown.
    await page.locator('[data-route="DYGoodsListPage"] .page-body').evaluate((el) => el.scrollTo(0, 0));
    // Measured after the scroll to the top, since the box is relative to the viewport and the
    // earlier position would be stale.
    const box = (await cards(page).first().boundingBox())!;
    await pullDown(context, page, box.x + 20, box.y + 10);
    // Falling back to 10 proves the refresh only because the list held at least 20 before.
    await expect.poll(() => cards(page).count(), POLL).toBe(10);

    await cards(page).nth(1).click();
    await detail(page).locator('.adm-nav-bar-title').getByText('宝贝  详情').waitFor();
    await detail(page).getByText('评分').waitFor();
    // The text is read once without retrying, so the wait for the rating above has to come first.
    const text = (await detail(page).textContent()) ?? '';
    for (const shown of [
      '¥19.9  券后¥19.9  ',
      '已售:',
      '奖¥3.5升级VIP,可奖 ¥5.6',
      '冻干草莓脆100g',
      '4.5分评价(12056)',
      '近30天商品总订单量3280件',
      '近30天商品总浏览量',
      '近30天推广总达人数',
      '物流',
      '库存',
      '良品小铺食品专营店',
      '商家体验分4.65中',
      '物流体验分4.80高',
      '商家服务分4.41低',
      '分享',
      '立即购买',
    ]) {
      expect(text).toContain(shown);
    }
    await expect.poll(() => detail(page).locator('.adm-swiper-item').count(), POLL).toBeGreaterThanOrEqual(3);
    const picture = detail(page).locator('.adm-swiper-item img').first();
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), POLL).toBe(true);

    // Signed out, both actions lead to the login page.
    for (const [i, label] of ['分享', '立即购买'].entries()) {
      await detail(page).getByText(label, { exact: true }).click();
      await page.locator('[data-route="/login"]').waitFor();
      // The count runs over the whole page's life, so the second label needs 2 toasts and cannot
      // pass on the first one's.
      await expect.poll(() => toastsShownOf(page, '请先登录账号'), POLL).toBeGreaterThanOrEqual(i + 1);
      await page.locator('[data-route="/login"] .adm-nav-bar-back').click();
      // Without this wait the next round could find the old login page still there and take it for
      // a new one.
      await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
    }
    await context.close();
  });

  it('gives a signed-in user the share password to copy and hands the deep link to the launcher', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-1' } });
    await enterShell(page);
    await openRegistered(page, 'DYGoodDetail', { productId: SECOND_ID, cover: '', itemPrice: '19.9' });
    await detail(page).getByText('评分').waitFor();

    await detail(page).getByText('分享', { exact: true }).click();
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('抖口令', { exact: true }).waitFor();
    // Kept before the copy button closes the dialog, to compare with the clipboard afterwards.
    const password = await dialog.locator('.adm-dialog-content').innerText();
    expect(password).toContain('复制打开抖音');
    expect(password).toContain('冻干草莓脆');
    // The dialog takes no taps while it opens: the click waits until it does.
    await dialog.getByText('复制抖口令').click();
    await toastShown(page, '复制成功');
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(password);

    await detail(page).getByText('立即购买').click();
    const lastLaunch = () => page.evaluate(() => window.__launchLog!.at(-1) ?? null);
    // The `&` after the id makes the match end exactly there, so a longer id with the same
    // beginning fails; an empty log gives '' and the poll goes on.
    await expect.poll(async () => (await lastLaunch())?.url ?? '', POLL).toMatch(new RegExp(`^snssdk1128://ec_goods_detail\\?promotion_id=${SECOND_ID}&`));
    expect((await lastLaunch())?.external).toBe(true);
    await context.close();
  });
});
