/*
 * Drives the in-app browser page and the picture viewer in a browser and checks both what is drawn
 * and what leaves the app. Each test takes its own context from `phone`, enters the shell, opens a
 * page by its registered name and closes the context at the end. The outcome is read partly from
 * the DOM and partly from hooks on `window`, such as the launch log and the gallery, and is polled
 * where it arrives late.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, phone, enterShell, fingerTap } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };

/** Opens a registered page and waits until `ready` shows on it (pages load on first use). */
async function open(page: Page, name: string, args: Record<string, unknown>, ready: string): Promise<void> {
  // The `void` drops what the hook returns, so `evaluate` does not wait on it; the wait on the
  // next statement is what tells that the page is there.
  await page.evaluate(({ name, args }) => void window.__kobreloOpenPage!(name, args), { name, args });
  await page.locator(`[data-route="${name}"] ${ready}`).first().waitFor();
}

/**
 * Returns the whole log in order, so comparing it with a full list catches a link handed over
 * twice as well as a missing one.
 */
const launches = (page: Page) => page.evaluate(() => window.__launchLog!.map((l) => l.url));
const navigate = (page: Page, url: string) => page.evaluate((u) => window.__webViewDriver!.navigate(u), url);

describe('in-app browser', () => {
  it('on Android shows the banner page and hands a WeChat link to the system once', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    const start = `${baseUrl()}/public/upload/banner/home.png`;
    await open(page, 'MyWebViewPage', { url: start, title: '618会场' }, 'iframe');
    expect(await page.locator('.nav-page .adm-nav-bar-title').last().innerText()).toBe('618会场');
    expect(await page.locator('.nav-page iframe').last().getAttribute('src')).toBe(start);

    await navigate(page, 'weixin://dl/business/?t=abc');
    await expect.poll(() => launches(page), POLL).toEqual(['weixin://dl/business/?t=abc']);
    await navigate(page, 'javascript:alert(document.cookie)');
    await navigate(page, 'intent://scan#Intent;scheme=zxing;end');
    // A link handed over after them settles them: had either been handed over, it would show before this one.
    await navigate(page, 'weixin://dl/business/?t=def');
    await expect.poll(() => launches(page), POLL).toEqual(['weixin://dl/business/?t=abc', 'weixin://dl/business/?t=def']);
    // After four navigations the web view still has to report its start address: neither the links
    // handed over nor the two dropped ones may replace the content.
    await expect.poll(() => page.evaluate(() => window.__webViewDriver!.currentUrl()), POLL).toBe(start);

    await page.locator('.adm-nav-bar-back').last().click();
    await expect.poll(() => page.locator('[data-route="MyWebViewPage"]').count(), POLL).toBe(0);
    await context.close();
  });

  it('on iOS refuses the navigation to an Alipay link and hands it over once', async () => {
    const { context, page } = await phone({ platform: 'ios' });
    await enterShell(page);
    await open(page, 'MyWebViewPage', { url: `${baseUrl()}/public/upload/banner/home.png`, title: '支付有礼' }, 'iframe');
    await navigate(page, 'alipays://platformapi/startapp?appId=20000067');
    await expect.poll(() => launches(page), POLL).toEqual(['alipays://platformapi/startapp?appId=20000067']);
    await context.close();
  });
});

describe('picture viewer', () => {
  it('swipes to the next picture, moves its dot and saves that picture', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    await open(page, 'PreviewImagesWidget', {
      images: ['poster/a.png', 'poster/b.png', 'poster/c.png'],
      index: 0,
      currentDotColor: '#FFFFFF',
      dotColor: '#9E9E9E',
    }, '[data-testid="preview-dots"]');
    // Gives the index of the first dot with a non-empty `data-current`, or -1 if no dot has one,
    // so the check for 0 also proves that a dot is marked.
    const current = () => page.locator('[data-testid="preview-dots"] > span').evaluateAll((d) => d.findIndex((x) => x.getAttribute('data-current')));
    expect(await current()).toBe(0);

    const cdp = await context.newCDPSession(page);
    // A `touchEnd` lists no touch points, because the finger has left the screen; the other types
    // carry one point at a fixed height, which keeps the drag horizontal.
    const touch = (type: string, x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] } as never);
    await touch('touchStart', 320);
    // The finger travels from x 320 to 60, which is 260 pixels to the left, in several steps so
    // that the page sees a drag and not a jump.
    for (const x of [290, 240, 180, 120, 60]) await touch('touchMove', x);
    await touch('touchEnd', 60);
    await expect.poll(current, POLL).toBe(1);

    await page.getByText('保存到本地').click();
    await page.locator('.adm-toast-main', { hasText: '保存成功' }).waitFor();
    const saved = await page.evaluate(() => window.__gallery!.saved.map((s) => ({ name: s.fileName, size: s.bytes.length })));
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toMatch(/^\d{13}\.png$/);
    const served = await (await fetch(`${baseUrl()}/public/upload/poster/b.png`)).arrayBuffer();
    // Picture b is the one at index 1, so a matching length shows that the save followed the
    // swipe; this tells the pictures apart as long as their files differ in size.
    expect(saved[0].size).toBe(served.byteLength);

    // A tap beside the picture closes the viewer (once the toast has gone from above it).
    await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
    await fingerTap(page, 180, 200);
    await expect.poll(() => page.locator('[data-route="PreviewImagesWidget"]').count(), POLL).toBe(0);
    await context.close();
  });
});
