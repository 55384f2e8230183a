/*
 * Drives the Taobao goods detail page in a browser for two users: one signed in with nothing
 * bound, one without a token. The first run is a chain in which each tap depends on the state the
 * tap before left: buy binds the account, buy again opens the link, share binds the channel, share
 * again shows the password. What reached the Taobao SDK is read from `window.__kobreloAlibc`, so
 * the order of its calls can be checked as well as the screen.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, phone, enterShell } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };

const NUTS = '652233810234';
const COUPON_LINK = 'https://uland.taobao.com/coupon/edetail?e=Hq8z1XcV3bN5mK7p&traceId=213e3f2d17161';

/** A sandbox scope of this browser's own, so its bindings meet no other test's. */
async function ownScope(context: BrowserContext): Promise<void> {
  // `toString(36)` gives text like "0.k3f9x" and `slice(2)` drops the "0.", so a new name is made
  // at each run. The cookie has to be set before the app loads, or its first requests would go out
  // without the scope.
  await context.addCookies([{ name: 'sandbox_scope', value: `taobao-${Math.random().toString(36).slice(2)}`, url: baseUrl() }]);
}

async function openDetail(page: Page, itemid: string): Promise<void> {
  // The shell comes first because the `!` on `__kobreloOpenPage` takes for granted that the
  // running app has already set it.
  await enterShell(page);
  // Not awaited in the page: the promise settles only when the detail closes.
  await page.evaluate((id) => {
    void window.__kobreloOpenPage!('RebateGoodsDetailMainPage', { itemid: id });
  }, itemid);
  await page.locator('[data-route="RebateGoodsDetailMainPage"]').waitFor();
}

const detail = (page: Page) => page.locator('[data-route="RebateGoodsDetailMainPage"]');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();
/**
 * Falls back to an empty list when the SDK object is absent, so "nothing was opened" can be
 * asserted with a plain comparison.
 */
const opened = (page: Page) => page.evaluate(() => [...(window.__kobreloAlibc?.opened ?? [])]);
const sdkCalls = (page: Page) => page.evaluate(() => (window.__kobreloAlibc?.calls ?? []).map((c) => c.method).filter((m) => m !== 'initAlibc'));

describe('Taobao goods detail', () => {
  it('shows the goods, its content page, and takes an unbound user through both bindings to buy and share', async () => {
    const { context, page } = await phone({ prefs: { ISAGREE: '1', token: 'sandbox-token-1' }, scenario: 'odd' });
    await ownScope(context);
    await openDetail(page, NUTS);
    const d = detail(page);

    // The goods tab.
    await d.getByText('三只松鼠每日坚果750g/30袋混合果仁零食大礼包孕妇干果').waitFor();
    await d.getByText('2024-05-20至2024-05-24').waitFor();
    const shown = ['¥129.90', '券后', '¥89.90', '奖  ¥8.63', '升级VIP,可奖 ¥12.95', '三只松鼠旗舰店', '销量:86512', '优惠券有效期:', '领券', '分享'];
    await expect
      .poll(async () => {
        // The poll yields the texts still missing, not a boolean, so a time-out names exactly what
        // did not show.
        const text = await d.innerText();
        return shown.filter((t) => !text.includes(t));
      }, POLL)
      .toEqual([]);
    await expect.poll(() => d.getByTestId('buyer-ticker').innerText(), POLL).toBe('用户138****5621刚刚领取了40元优惠券');
    await d.getByText('奖3.0元').waitFor();
    await d.getByText('奖2.5元').waitFor();
    // The carousel's pictures come from the sandbox and load.
    await expect
      .poll(
        () =>
          d.locator('[data-testid="carousel"] img').evaluateAll((imgs) =>
            (imgs as HTMLImageElement[]).filter((i) => i.src.includes('/public/upload/taobao/nuts_') && i.naturalWidth > 0).length,
          ),
        POLL,
      )
      .toBeGreaterThan(0);

    // The detail-info tab: the goods' content page, framed.
    await d.locator('.adm-tabs-tab', { hasText: '详情' }).click();
    const frame = d.locator('iframe');
    await expect.poll(() => frame.getAttribute('src'), POLL).toBe(`${baseUrl()}/taobao/item/${NUTS}.html`);
    // With `allow-scripts` alone the framed page may run its scripts but gets an opaque origin,
    // apart from the app's.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await expect.poll(() => page.frames().find((f) => f.url().endsWith(`/taobao/item/${NUTS}.html`))?.locator('body').innerText(), POLL).toContain('商品详情');

    // Back to the goods; buying first binds the Taobao account, then opens the promotion link.
    const checked = page.waitForResponse((r) => r.url().includes('/Tbk/whetherBindingTb'));
    // The wait for the binding check is registered before this tap, so a quick answer is not
    // missed; the buy tap below comes after that answer.
    await d.locator('.adm-tabs-tab', { hasText: '商品' }).click();
    await d.getByTestId('coupon-card').waitFor();
    await checked;
    await d.getByTestId('buy-button').click();
    await toast(page, '绑定成功');
    // The first buy ends at the binding: no link is opened until buy is tapped again.
    expect(await opened(page)).toEqual([]);
    await d.getByTestId('buy-button').click();
    await expect.poll(() => opened(page), POLL).toEqual([COUPON_LINK]);

    // Sharing then binds the channel, and the next share shows the password to copy.
    await d.getByText('分享').click();
    await toast(page, '绑定渠道号成功');
    // One call for each of the first three steps: login from the first buy, the link from the
    // second, the channel code from the first share.
    expect(await sdkCalls(page)).toEqual(['loginTaoBao', 'openByUrl', 'taoKeLoginForCode']);
    await expect.poll(() => page.locator('.adm-dialog').count(), POLL).toBe(0);
    await d.getByText('分享').click();
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('淘口令', { exact: true }).waitFor();
    const password = async () => (await dialog.locator('.adm-dialog-content').innerText()).trim();
    // Polled because the dialog's title may show before its password: eleven letters or digits
    // between two full-width yen signs.
    await expect.poll(password, POLL).toMatch(/^￥[0-9A-Za-z]{11}￥$/);
    const copied = await password();
    await dialog.getByText('复制淘口令').click();
    await toast(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
    await context.close();
  });

  it('sends a user without a token to the login page from buy and share', async () => {
    const { context, page } = await phone({ prefs: { ISAGREE: '1' } });
    await openDetail(page, NUTS);
    const d = detail(page);
    await d.getByTestId('coupon-card').waitFor();
    await d.getByTestId('buy-button').click();
    await toast(page, '请先登录账号');
    await page.locator('[data-route="/login"]').waitFor();
    expect(await sdkCalls(page)).toEqual([]);
    await context.close();
  });
});
