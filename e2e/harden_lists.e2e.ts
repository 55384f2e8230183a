// A first page that fails is never a permanent "加载中..." or an empty body:
// each list and page shows the retry, a tap loads it, and the page goes on.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, nextFrame, openRegistered, phone, route, toastShown } from './harness';

afterAll(closeBrowser);

/** How long a step may take on a loaded machine. */
const POLL = { timeout: 10000 };

const FAILED = '加载失败，点击重试';

interface Case {
  name: string;
  /** The path whose first answer fails. */
  path: string;
  open: (page: Page) => Promise<Locator>;
  /** What shows once the retry has loaded. */
  loaded: (where: Locator) => Locator;
}

const CASES: Case[] = [
  {
    name: 'the Douyin goods list',
    path: '/index.php/wap/Dy/materialsProductsSearch',
    open: async (page) => {
      await openRegistered(page, 'DYGoodsListPage', {});
      return route(page, 'DYGoodsListPage');
    },
    loaded: (w) => w.getByTestId('dy-good').first(),
  },
  {
    name: 'the worth-buying lists',
    path: '/index.php/wap/Haodanku/getGoodsList',
    open: async (page) => {
      await openRegistered(page, 'WorthBuyingPage', {});
      return route(page, 'WorthBuyingPage');
    },
    loaded: (w) => w.getByTestId('worth-buying-goods').first(),
  },
  {
    name: 'the category page',
    path: '/index.php/wap/GoodsCat/getAllList',
    open: async (page) => {
      await openRegistered(page, 'CatePage', {});
      return route(page, 'CatePage');
    },
    loaded: (w) => w.getByRole('tab').first(),
  },
  {
    name: 'the brand page',
    path: '/index.php/wap/Brand/getListByLetter',
    open: async (page) => {
      await openRegistered(page, 'BrandPage', {});
      return route(page, 'BrandPage');
    },
    loaded: (w) => w.getByTestId('brand-entry').first(),
  },
  {
    name: 'the article page',
    path: '/index.php/wap/Article/getMsg',
    open: async (page) => {
      await openRegistered(page, 'ArticleDetailPage', { articleId: '2' });
      return route(page, 'ArticleDetailPage');
    },
    loaded: (w) => w.locator('.adm-nav-bar-title').filter({ hasText: /\S/ }),
  },
];

describe('a failed first page', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s offers a retry, and a tap loads it', async (_name, c) => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    // The home feed asks some of these paths too: the fault is for the page under test.
    await page.waitForLoadState('networkidle');
    await faultFor(context, c.path, 'http500', { times: 1 });
    const where = await c.open(page);
    const retry = where.getByText(FAILED).first();
    await retry.waitFor();
    expect(await where.getByText('加载中...').count()).toBe(0);
    await retry.click();
    await c.loaded(where).waitFor();
    expect(await where.getByText(FAILED).count()).toBe(0);
    await context.close();
  });

  it('the Douyin tab grid offers a retry, and a tap loads it', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    // The categories' list (each category's goods list is the shared list, tried above); the home feed asks for them too, and the tab may load before it shows.
    await faultFor(context, '/index.php/wap/Dy/materialsProductCategory', 'http500', { times: 2 });
    await enterShell(page);
    await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '抖音' }).click();
    const douyin = page.locator('[data-tab-slot="douyin"]');
    await douyin.getByText(FAILED).first().waitFor();
    expect(await douyin.getByText('加载中...').count()).toBe(0);
    await douyin.getByText(FAILED).first().click();
    await douyin.locator('.adm-tabs-tab', { hasText: '全部' }).waitFor();
    await expect.poll(() => douyin.locator('[data-testid="category-goods"]').count(), POLL).toBeGreaterThan(0);
    await context.close();
  });
});

describe('a short list', () => {
  it('loads no next page by itself when its tab opens; the user\'s pull-up does, and then says "暂无更多数据"', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Dy/materialsProductsSearch')) asked.push(r.postData() ?? '');
    });
    await enterShell(page);
    await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '抖音' }).click();
    const douyin = page.locator('[data-tab-slot="douyin"]');
    await douyin.locator('.adm-tabs-tab', { hasText: '休闲零食' }).click();
    const goods = douyin.locator('[data-testid="category-goods"]');
    await expect.poll(() => goods.count(), POLL).toBe(1);
    const pageTwo = () => asked.filter((b) => /name="first_cids"\r\n\r\n20002\r\n/.test(b) && /name="page"\r\n\r\n2\r\n/.test(b)).length;
    // Settled: the shown list's footer waits for a pull-up, and the checks after that render have run by the task
    // after the next frame.
    await douyin.locator('.adm-infinite-scroll').filter({ visible: true }).getByText('上拉加载更多').waitFor(POLL);
    await nextFrame(page);
    expect(pageTwo()).toBe(0);
    expect(await page.evaluate(() => (window as any).__toastsShown ?? [])).not.toContainEqual(expect.stringContaining('暂无更多数据'));

    // The wheel turn is given to the card itself: one sent through the driver's mouse just as the list has changed
    // can reach no listener at all.
    await goods.first().dispatchEvent('wheel', { deltaY: 300, bubbles: true });
    await expect.poll(pageTwo, POLL).toBe(1);
    await toastShown(page, '暂无更多数据');
    await context.close();
  });
});
