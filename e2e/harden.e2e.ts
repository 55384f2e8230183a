// What a careful reviewer tried against the built pages: script from an
// address, the back button after a web page, the viewer's closing tap.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, openRegistered, phone } from './harness';

afterAll(closeBrowser);

const TOKEN = 'sandbox-token-1';
const pages = (page: Page) => page.locator('.nav-page').count();
const topName = (page: Page) => page.locator('.nav-page').last().getAttribute('data-route');
const navigate = (page: Page, url: string) => page.evaluate((u) => window.__webViewDriver!.navigate(u), url);
const partnerFrame = (page: Page, path: string) => page.frames().find((f) => f.url().includes(path));

describe('the in-app browser frame', () => {
  it('never runs script as the app: hostile addresses load nothing, and the framed page cannot reach the app', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: TOKEN } });
    await enterShell(page);
    const start = `${baseUrl()}/partner/activity/newuser`;
    await openRegistered(page, 'MyWebViewPage', { url: start, title: '新人专享' });
    await expect.poll(() => partnerFrame(page, '/partner/activity/newuser')?.locator('h1').innerText()).toBe('合作方页面');

    await page.evaluate(() => ((window as any).__pwned = 0));
    for (const url of ['java\tscript:parent.__pwned=1', 'java\nscript:parent.__pwned=1', '\u0000javascript:parent.__pwned=1', 'JaVaScRiPt:parent.__pwned=1', 'data:text/html,<script>parent.__pwned=1</script>']) {
      await navigate(page, url);
    }
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).__pwned)).toBe(0);
    expect(await page.locator('.nav-page iframe').last().getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(await page.evaluate(() => window.__launchLog!.length)).toBe(0);

    // The page inside runs in an origin of its own: no storage, no token, no app.
    const framed = partnerFrame(page, '/partner/activity/newuser')!;
    const reach = await framed.evaluate(() => {
      const tries: Record<string, string> = {};
      for (const [name, fn] of Object.entries({
        parentStorage: () => String(parent.localStorage.length),
        ownStorage: () => String(localStorage.length),
        parentDocument: () => parent.document.title,
      })) {
        try {
          tries[name] = fn();
        } catch {
          tries[name] = 'denied';
        }
      }
      return tries;
    });
    expect(reach).toEqual({ parentStorage: 'denied', ownStorage: 'denied', parentDocument: 'denied' });
    await context.close();
  });

  it('closes with one back press, whatever the page inside followed', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    await openRegistered(page, 'MyWebViewPage', { url: `${baseUrl()}/partner/food/index`, title: '夺宝鱼' });
    await expect.poll(() => partnerFrame(page, '/partner/food/index')?.url()).toBeTruthy();
    // Two links followed inside the frame, each a history entry of the browser.
    for (const path of ['/partner/food/index/more', '/partner/food/index/more/more']) {
      await partnerFrame(page, path.replace(/\/more$/, ''))!.getByText('查看更多').click();
      await expect.poll(() => partnerFrame(page, path)?.url()).toBeTruthy();
    }
    expect(await topName(page)).toBe('MyWebViewPage');

    await page.goBack().catch(() => undefined);
    await expect.poll(() => pages(page)).toBe(1);
    // The next page's first back press is heard too.
    await openRegistered(page, 'MyWebViewPage', { url: `${baseUrl()}/partner/coupon/index`, title: '美团' });
    await expect.poll(() => topName(page)).toBe('MyWebViewPage');
    await page.goBack().catch(() => undefined);
    await expect.poll(() => pages(page)).toBe(1);
    await context.close();
  });
});

describe('the picture viewer', () => {
  it('ends its closing tap on itself: the banner beneath is not opened', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    const banner = page.locator('[data-route="/MainPage"] [data-testid="top-banners"]');
    await banner.waitFor();
    const box = (await banner.boundingBox())!;
    await openRegistered(page, 'PreviewImagesWidget', { images: ['banner/home.png'], index: 0 });
    await page.locator('[data-route="PreviewImagesWidget"] .adm-image-viewer-content').waitFor();
    await page.waitForTimeout(400);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.locator('[data-route="PreviewImagesWidget"]').count()).toBe(0);
    await page.waitForTimeout(800);
    expect(await pages(page)).toBe(1);
    expect(await page.locator('.nav-overlay').count()).toBe(0);
    await context.close();
  });
});
