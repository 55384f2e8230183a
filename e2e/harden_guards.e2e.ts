// Every action that sends, opens another app, saves or shares runs once per
// piece of work: taps 60 ms apart under a slow answer, or three taps inside
// one task, send one request and launch once.
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, faultFor, nextFrame, openRegistered, phone } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 15000 };
const SLOW = { ms: 1500, times: 1 };

/** Three taps of a finger at the middle of the element, each as soon as the page has drawn the one before. */
async function tapThrice(target: Locator): Promise<void> {
  const page = target.page();
  // A finger's taps meet whatever is there: first the control stands still, on screen, and takes taps.
  await target.click({ trial: true, ...POLL });
  const box = (await target.boundingBox())!;
  for (let i = 0; i < 3; i++) {
    if (i > 0) await nextFrame(page);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** Three clicks inside one task, before anything can re-render. */
const clickThriceInOneTask = (target: Locator) =>
  target.evaluate((el) => {
    for (let i = 0; i < 3; i++) (el as HTMLElement).click();
  });

/** Counts the requests the page sends to a path. */
function counter(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.replace(/\/{2,}/g, '/') === path) n++;
  });
  return () => n;
}

/**
 * The most requests to these paths that were under way at once. A toggle
 * (collect, then cancel) may run again once its answer is in: on a busy
 * machine taps meant to be 60 ms apart can land after it.
 */
function inFlight(page: Page, paths: string[]): () => number {
  const open = new Set<unknown>();
  let most = 0;
  const ours = (url: string) => paths.includes(new URL(url).pathname.replace(/\/{2,}/g, '/'));
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !ours(r.url())) return;
    open.add(r);
    most = Math.max(most, open.size);
  });
  const done = (r: unknown) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => most;
}

const launches = (page: Page) => page.evaluate(() => window.__launchLog!.length);

/** Counts the page's own fetches under way (not its pictures, videos or frames), from now on. */
function fetchesOf(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => {
    if (['fetch', 'xhr'].includes(r.resourceType())) open.add(r);
  });
  const done = (r: unknown) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/**
 * Before counting: every fetch the taps started has ended, and the page has dealt with the answers and the taps
 * themselves by the task after the next frame. (A second request would have gone out at its tap, before the
 * answer of the first.)
 */
async function settle(page: Page, underWay: () => number): Promise<void> {
  await expect.poll(underWay, POLL).toBe(0);
  await nextFrame(page);
}

async function closePddBindDialog(page: Page): Promise<void> {
  const dialog = page.locator('[data-route="PddBindDialog"]');
  await dialog.getByText('温馨提示').waitFor(POLL);
  await expect
    .poll(async () => {
      await dialog.getByText('暂不绑定').click({ timeout: 500 }).catch(() => undefined);
      return dialog.count();
    }, POLL)
    .toBe(0);
}

async function ownScope(context: BrowserContext, prefix: string): Promise<void> {
  await context.addCookies([{ name: 'sandbox_scope', value: `${prefix}-${Math.random().toString(36).slice(2)}`, url: baseUrl() }]);
}

describe('double taps under a slow answer', () => {
  it('Douyin "立即购买" asks for one link and opens Douyin once', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-1' } });
    const underWay = fetchesOf(page);
    await enterShell(page);
    await openRegistered(page, 'DYGoodDetail', { productId: '3580000000002654833', cover: '', itemPrice: '19.9' });
    const detail = page.locator('[data-route="DYGoodDetail"]');
    await detail.getByText('评分').waitFor(POLL);
    const asked = counter(page, '/index.php/wap/Dy/kolProductShare');
    await faultFor(context, '/index.php/wap/Dy/kolProductShare', 'slow', SLOW);
    await tapThrice(detail.getByText('立即购买'));
    await expect.poll(() => launches(page), POLL).toBe(1);
    await settle(page, underWay);
    expect([asked(), await launches(page)]).toEqual([1, 1]);
    await context.close();
  });

  it('Pinduoduo "发起拼单" and "收藏" send once each', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', group_id: '1' } });
    const underWay = fetchesOf(page);
    await ownScope(context, 'guards-pdd');
    await enterShell(page);
    await openRegistered(page, 'PDDRebateGoodDetaiMainPage', { goodsId: 382019374561, goodsSign: 'Y9b2xq0mRk1LzNtK7b1v8QcWsNh_JQ3Lr8kZ2a' });
    const detail = page.locator('[data-route="PDDRebateGoodDetaiMainPage"]');
    await detail.getByText('¥19.90').waitFor(POLL);
    await closePddBindDialog(page);

    const promoted = counter(page, '/index.php/wap/Pdd/goodsPromotionUrlGenerate');
    await faultFor(context, '/index.php/wap/Pdd/goodsPromotionUrlGenerate', 'slow', SLOW);
    await tapThrice(detail.getByText('发起拼单'));
    await expect.poll(() => launches(page), POLL).toBe(1);
    await settle(page, underWay);
    expect([promoted(), await launches(page)]).toEqual([1, 1]);

    const collected = counter(page, '/index.php/wap/PddCollect/collect');
    const atOnce = inFlight(page, ['/index.php/wap/PddCollect/collect', '/index.php/wap/PddCollect/cancel']);
    await faultFor(context, '/index.php/wap/PddCollect/collect', 'slow', SLOW);
    await tapThrice(detail.getByText('收藏', { exact: true }));
    await expect.poll(() => collected(), POLL).toBeGreaterThan(0);
    await settle(page, underWay);
    // Never a second request while one is under way; taps that came after the answer toggle again.
    expect(atOnce()).toBe(1);
    await context.close();
  });

  it('the JD coupon opens one link through the JD SDK', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '2' } });
    const underWay = fetchesOf(page);
    await enterShell(page);
    await openRegistered(page, 'JDRebateGoodDetaiMainPage', { skuID: 100012043978 });
    const detail = page.locator('[data-route="JDRebateGoodDetaiMainPage"]');
    await detail.getByText('¥499.00').waitFor(POLL);
    await tapThrice(detail.getByTestId('jd-coupon'));
    const opened = () => page.evaluate(() => window.__kobreloJdsdk!.filter((c) => c.method === 'openUrl').length);
    await expect.poll(opened, POLL).toBe(1);
    await settle(page, underWay);
    expect(await opened()).toBe(1);
    await context.close();
  });

  it('the Taobao buy of a bound account opens the link once', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002' } });
    const underWay = fetchesOf(page);
    await ownScope(context, 'guards-tb');
    await enterShell(page);
    const checked = page.waitForResponse((r) => r.url().includes('/Tbk/whetherBindingTb'));
    await openRegistered(page, 'RebateGoodsDetailMainPage', { itemid: '652233810234' });
    const detail = page.locator('[data-route="RebateGoodsDetailMainPage"]');
    await detail.getByTestId('coupon-card').waitFor(POLL);
    await checked;
    await page.evaluate(() => window.__kobreloAlibc!.configure({ delayMs: 600 }));
    await tapThrice(detail.getByTestId('buy-button'));
    const opened = () => page.evaluate(() => window.__kobreloAlibc!.opened.length);
    await expect.poll(opened, POLL).toBe(1);
    await settle(page, underWay);
    expect(await opened()).toBe(1);
    await context.close();
  });

  it('the hot list\'s "复制口令" asks once and "保存素材" saves each picture once', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', qtz: '77' } });
    const underWay = fetchesOf(page);
    await enterShell(page);
    await page.locator('.adm-tab-bar-item', { hasText: '热榜' }).click();
    const hot = page.locator('[data-tab-slot="hot"]');
    const cards = hot.locator('[data-testid="hot-card"]');
    await expect.poll(() => cards.count(), POLL).toBe(5);
    const first = cards.first();
    await expect.poll(() => first.locator('[data-testid="hot-picture"]').count(), POLL).toBe(3);

    // A save is quicker than three taps on a busy machine: its first picture comes slowly, so the later taps land
    // while it runs. (Routing also keeps the browser's cache, which holds the card's pictures, from answering.)
    let slowed = false;
    await page.route('**/public/upload/**', async (route) => {
      if (!slowed && route.request().resourceType() === 'fetch') {
        slowed = true;
        await new Promise((r) => setTimeout(r, SLOW.ms));
      }
      await route.continue();
    });
    await tapThrice(first.getByText('保存素材'));
    await expect.poll(() => page.evaluate(() => window.__gallery!.saved.length), POLL).toBe(3);
    await settle(page, underWay);
    expect(await page.evaluate(() => window.__gallery!.saved.length)).toBe(3);

    // Taobao's password comes from the backend: one request however often it is tapped.
    await hot.locator('.adm-tabs-tab', { hasText: '淘宝' }).click();
    await expect.poll(() => cards.first().innerText(), POLL).toContain('三只松鼠每日坚果');
    const asked = counter(page, '/index.php/wap/Tbk/createTpwd');
    await faultFor(context, '/index.php/wap/Tbk/createTpwd', 'slow', SLOW);
    await tapThrice(cards.first().getByText('复制口令'));
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), POLL).toMatch(/^￥\w{11}￥$/);
    await settle(page, underWay);
    expect(asked()).toBe(1);
    await context.close();
  });
});

describe('taps on dialogs inside one task', () => {
  it('the poster is saved once and shared to WeChat once', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '2' } });
    const underWay = fetchesOf(page);
    await enterShell(page);
    await openRegistered(page, 'JDRebateGoodDetaiMainPage', { skuID: 100012043978 });
    const detail = page.locator('[data-route="JDRebateGoodDetaiMainPage"]');
    await detail.getByText('¥499.00').waitFor(POLL);
    const poster = page.locator('[data-testid="poster"]');
    const saved = () => page.evaluate(() => window.__gallery!.saved.length);

    await detail.getByText('分享', { exact: true }).click();
    await expect.poll(() => poster.locator('img').first().getAttribute('src'), POLL).toMatch(/^data:image\/png;base64,/);
    // Taps as a person gives them: once the sheet has opened and takes them.
    await page.getByText('保存', { exact: true }).click({ trial: true, ...POLL });
    await clickThriceInOneTask(page.getByText('保存', { exact: true }));
    await expect.poll(saved, POLL).toBe(1);
    await settle(page, underWay);
    expect(await saved()).toBe(1);

    await expect.poll(() => poster.count(), POLL).toBe(0);
    await detail.getByText('分享', { exact: true }).click();
    await expect.poll(() => poster.locator('img').first().getAttribute('src'), POLL).toMatch(/^data:image\/png;base64,/);
    await page.getByText('微信', { exact: true }).click({ trial: true, ...POLL });
    await clickThriceInOneTask(page.getByText('微信', { exact: true }));
    const shares = () => page.evaluate(() => window.__kobreloWechatShare!.shares.length);
    await expect.poll(shares, POLL).toBe(1);
    await settle(page, underWay);
    expect(await shares()).toBe(1);
    await context.close();
  });

  it('the update downloads and installs once', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    const underWay = fetchesOf(page);
    const scope = `guards-update-${Math.random().toString(36).slice(2)}`;
    await context.addCookies([{ name: 'sandbox_scope', value: scope, url: baseUrl() }]);
    await fetch(`${baseUrl()}/__sandbox/app_version?${new URLSearchParams({ scope, version_android: '1.0.2', update_content_android: '1. 修复已知问题' })}`);
    const downloads = counter(page, '/public/download/kobrelo-1.0.2.apk');
    let fetched = 0;
    page.on('request', (r) => {
      if (r.url().includes('/public/download/kobrelo-1.0.2.apk')) fetched++;
    });
    await enterShell(page);
    const offer = page.locator('.adm-center-popup-wrap', { hasText: '发现新版本' });
    await offer.waitFor(POLL);
    await offer.getByText('立即下载').click({ trial: true, ...POLL });
    await clickThriceInOneTask(offer.getByText('立即下载'));
    await expect.poll(() => page.evaluate(() => window.__update!.installs.length), POLL).toBe(1);
    await settle(page, underWay);
    expect([fetched, downloads(), await page.evaluate(() => window.__update!.installs.length)]).toEqual([1, 0, 1]);
    await context.close();
  });
});
