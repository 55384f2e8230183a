// What a careful reviewer tried against the built pages: script from an
// address, the back button after a web page, the viewer's closing tap.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, fingerTap, nextFrame, openRegistered, phone, route, topName } from './harness';

afterAll(closeBrowser);

/** How long a step may take on a loaded machine. */
const POLL = { timeout: 10000 };

const TOKEN = 'sandbox-token-1';
const pages = (page: Page) => page.locator('.nav-page').count();
const navigate = (page: Page, url: string) => page.evaluate((u) => window.__webViewDriver!.navigate(u), url);
const partnerFrame = (page: Page, path: string) => page.frames().find((f) => f.url().includes(path));
/** The task after the next frame: by then the page has dealt with the input and the changes before it. */

describe('the in-app browser frame', () => {
  it('never runs script as the app: hostile addresses load nothing, and the framed page cannot reach the app', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: TOKEN } });
    await enterShell(page);
    const start = `${baseUrl()}/partner/activity/newuser`;
    await openRegistered(page, 'MyWebViewPage', { url: start, title: '新人专享' });
    await expect.poll(() => partnerFrame(page, '/partner/activity/newuser')?.locator('h1').innerText(), POLL).toBe('合作方页面');
    const first = partnerFrame(page, '/partner/activity/newuser');

    await page.evaluate(() => ((window as any).__pwned = 0));
    for (const url of ['java\tscript:parent.__pwned=1', 'java\nscript:parent.__pwned=1', '\u0000javascript:parent.__pwned=1', 'JaVaScRiPt:parent.__pwned=1', 'data:text/html,<script>parent.__pwned=1</script>']) {
      await navigate(page, url);
    }
    // Then a web address: once its fresh frame has loaded, the view has acted on every move before it.
    await navigate(page, start);
    await expect
      .poll(() => {
        const fresh = partnerFrame(page, '/partner/activity/newuser');
        return fresh && fresh !== first ? fresh.locator('h1').innerText() : '';
      }, POLL)
      .toBe('合作方页面');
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
    await expect.poll(() => partnerFrame(page, '/partner/food/index')?.url(), POLL).toBeTruthy();
    // Two links followed inside the frame, each a history entry of the browser.
    for (const path of ['/partner/food/index/more', '/partner/food/index/more/more']) {
      await partnerFrame(page, path.replace(/\/more$/, ''))!.getByText('查看更多').click();
      await expect.poll(() => partnerFrame(page, path)?.url(), POLL).toBeTruthy();
    }
    expect(await topName(page)).toBe('MyWebViewPage');

    await page.goBack().catch(() => undefined);
    await expect.poll(() => pages(page), POLL).toBe(1);
    // The next page's first back press is heard too.
    await openRegistered(page, 'MyWebViewPage', { url: `${baseUrl()}/partner/coupon/index`, title: '美团' });
    await expect.poll(() => topName(page), POLL).toBe('MyWebViewPage');
    await page.goBack().catch(() => undefined);
    await expect.poll(() => pages(page), POLL).toBe(1);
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
    const viewer = page.locator('[data-route="PreviewImagesWidget"] .adm-image-viewer-content');
    await viewer.waitFor();
    // Open and still, and on top where the finger lands.
    const at = (await viewer.boundingBox())!;
    await viewer.click({ trial: true, position: { x: box.x + box.width / 2 - at.x, y: box.y + box.height / 2 - at.y }, ...POLL });
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.locator('[data-route="PreviewImagesWidget"]').count(), POLL).toBe(0);
    // The tap's last event (the click the browser makes of it) has come by then.
    await nextFrame(page);
    expect(await pages(page)).toBe(1);
    expect(await page.locator('.nav-overlay').count()).toBe(0);
    await context.close();
  });
});

describe('the saved poster', () => {
  it('keeps the poster\'s white margins, and its QR code a white quiet zone', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: { ISAGREE: '1', token: TOKEN, uid: '10001', group_id: '2' } });
    await enterShell(page);
    await openRegistered(page, 'JDRebateGoodDetaiMainPage', { skuID: 100012043978 });
    const detail = route(page, 'JDRebateGoodDetaiMainPage');
    await detail.getByText('¥499.00').waitFor();
    await detail.getByText('分享', { exact: true }).click();
    const poster = page.locator('[data-testid="poster"]');
    await expect.poll(() => poster.locator('img').first().getAttribute('src'), POLL).toMatch(/^data:image\/png;base64,/);
    // Measured once the sheet has opened: it grows into place.
    const save = page.getByText('保存', { exact: true });
    await save.click({ trial: true, ...POLL });
    const [p, q] = await Promise.all([poster.boundingBox(), page.locator('[data-testid="poster-qr"] svg').boundingBox()]);
    await save.click();
    await expect.poll(() => page.evaluate(() => window.__gallery!.saved.length), POLL).toBe(1);

    const qr = { x: q!.x - p!.x, y: q!.y - p!.y, width: q!.width, height: q!.height };
    const check = await page.evaluate(async ({ qr }) => {
      const saved = window.__gallery!.saved[0].bytes;
      const bitmap = await createImageBitmap(new Blob([saved as BlobPart], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // The poster is captured at three times its size on screen.
      const scale = 3;
      /** The share of pixels of a rectangle (in poster units) that are white. */
      const white = (x: number, y: number, w: number, h: number) => {
        const d = ctx.getImageData(Math.round(x * scale), Math.round(y * scale), Math.max(1, Math.round(w * scale)), Math.max(1, Math.round(h * scale))).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) if (d[i] > 245 && d[i + 1] > 245 && d[i + 2] > 245) n++;
        return n / (d.length / 4);
      };
      const W = bitmap.width / scale;
      const H = bitmap.height / scale;
      const ring = 4;
      return {
        margins: Math.min(white(0, 0, W, ring), white(0, H - ring, W, ring), white(0, 0, ring, H), white(W - ring, 0, ring, H)),
        // The link makes a code of about 37 modules; four of them around it are some 7 of its 80 points.
        quiet: Math.min(white(qr.x, qr.y, qr.width, 6), white(qr.x, qr.y + qr.height - 6, qr.width, 6), white(qr.x, qr.y, 6, qr.height), white(qr.x + qr.width - 6, qr.y, 6, qr.height)),
        inside: white(qr.x + 8, qr.y + 8, qr.width - 16, qr.height - 16),
      };
    }, { qr });
    expect(check.margins).toBe(1);
    expect(check.quiet).toBe(1);
    expect(check.inside).toBeLessThan(0.8);
    await context.close();
  });
});
