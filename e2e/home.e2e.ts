/*
 * Drives the home tab in a phone-sized browser and checks both what is on screen and which backend
 * requests led to it. Tests start from `openHome`, which hooks up the request log and the notice
 * log before the app loads, then hands back the page with the live `asked` array. Tests that check
 * paging or a tap's effect note the array's length first, act, and then look only at entries past
 * that mark, so traffic from start-up can't satisfy them. Screen state and requests arrive at
 * their own pace, so most checks poll instead of reading once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, fingerDrag, phone, enterShell } from './harness';

afterAll(closeBrowser);

/** How long a step may take on a loaded machine. */
const POLL = { timeout: 10000 };

/**
 * These are path endings, matched with `endsWith`, so whatever stands before them in the URL, a
 * doubled slash included, makes no difference.
 */
const DY = '/Dy/materialsProductsSearch';
const TB = '/Haodanku/getItemList';
const PDD = '/Pdd/goodsRecommendGet';
const JD = '/Jd/goodsJingfenQuery';

interface Asked {
  path: string;
  fields: Record<string, string>;
}

/** Every backend request of the page, with its form fields. */
function recordRequests(page: Page): Asked[] {
  // The array is returned at once and goes on filling as requests leave, so callers can poll it
  // and use its length as a bookmark.
  const asked: Asked[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !r.url().includes('/index.php/')) return;
    const fields: Record<string, string> = {};
    // Reads multipart form bodies: a part `name="page"`, a blank line and then `2` becomes
    // `fields.page = '2'`. A value ends at its first carriage return, a repeated name keeps the
    // last value, and a body in another format leaves `fields` empty.
    for (const m of (r.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)) fields[m[1]] = m[2];
    asked.push({ path: new URL(r.url()).pathname, fields });
  });
  return asked;
}

/**
 * The page numbers asked of one path, in sending order. `from` is an index into `asked`, not a
 * page number. `key` is the field that carries the page, which differs by platform; a request
 * without that field gives NaN, which matches no expected page.
 */
const pagesOf = (asked: Asked[], path: string, key: string, from = 0) => asked.slice(from).filter((a) => a.path.endsWith(path)).map((a) => Number(a.fields[key]));

async function openHome(): Promise<{ page: Page; asked: Asked[]; close: () => Promise<void> }> {
  const { context, page } = await phone({ prefs: { ISAGREE: '1' } });
  // Each title the notice row shows, with the moment it came, as the page itself sees it.
  await context.addInitScript(() => {
    // The script is added before `enterShell` navigates, since init scripts run only in documents
    // loaded afterwards. Framed documents are skipped.
    if (window !== window.top) return;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="notice-title"]')?.textContent ?? '';
      const log: { text: string; at: number }[] = ((window as any).__noticeTitles ??= []);
      // The observer fires on any change in the document, so a title is logged only when it
      // differs from the last one. That makes `at` the moment the title first appeared.
      if (text && log.at(-1)?.text !== text) log.push({ text, at: performance.now() });
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // Must come before `enterShell`, or the requests of the first load would be missing from the
  // log.
  const asked = recordRequests(page);
  await enterShell(page);
  await page.locator('[data-testid="home-feed"]').waitFor();
  return { page, asked, close: () => context.close() };
}

// The shell keeps every tab page mounted; the home tab's own elements are looked for in its slot.
const home = (page: Page) => page.locator('[data-tab-slot="home"]');
const feed = (page: Page) => page.locator('[data-testid="home-feed"]');
const cards = (page: Page) => page.locator('[data-testid="home-goods"]');
const scrollToEnd = (page: Page) => feed(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));

/** A finger pulling the feed down from near its top. */
async function pullDown(page: Page): Promise<void> {
  const box = (await feed(page).boundingBox())!;
  // Twelve moves of 25 px: the finger goes from 40 px to 340 px below the feed's top, with a frame
  // drawn after each move.
  await fingerDrag(page, box.x + box.width / 2, box.y + 40, box.y + 40 + 12 * 25, 12);
}

describe('home tab', () => {
  it('shows the header, the search and notice entries, the category tabs and ticks its notices', async () => {
    const { page, close } = await openHome();
    await expect.poll(() => home(page).locator('.adm-tabs-tab').allInnerTexts(), POLL).toEqual(['每日优惠', '数码配件', '休闲零食', '女装', '男装', '美妆护肤', '家居日用', '厨房用具', '宠物用品', '图书']);
    await home(page).getByText('首页', { exact: true }).waitFor(POLL);
    await home(page).getByText('商品 | 直播间').waitFor(POLL);
    await page.getByRole('button', { name: '通知消息' }).waitFor(POLL);

    // The ticker stands seconds on each notice: timed by the page, not by when a look here saw the titles.
    const notice = page.getByTestId('notice-title');
    const titles = () => page.evaluate(() => ((window as any).__noticeTitles ?? []) as { text: string; at: number }[]);
    // Entries are only ever appended, so the first two stay the same even if the ticker has moved
    // on by the time of a look.
    await expect
      .poll(async () => (await titles()).map((t) => t.text).slice(0, 2), { timeout: 15000 })
      .toEqual(['新手指南：三步学会领取购物返利', '拼多多免单活动规则更新，每人每月可参与3次']);
    const [first, second] = await titles();
    expect(second.at - first.at).toBeGreaterThan(3000);
    expect(await notice.innerText()).toBe('拼多多免单活动规则更新，每人每月可参与3次');

    await notice.click();
    await page.locator('[data-route="ArticleDetailPage"]').waitFor();
    await page.locator('.adm-nav-bar-back').last().click();

    await page.getByRole('button', { name: '通知消息' }).click();
    await page.locator('[data-route="InformNewsPage"]').waitFor();
    await page.evaluate(() => history.back());
    await expect.poll(() => page.locator('.nav-page').count(), POLL).toBe(1);
    await close();
  });

  it('refreshes on a pull, loads more at the end and keeps the platform bar pinned', async () => {
    const { page, asked, close } = await openHome();
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    // Taken once the first ten cards are in. The first load asks for page 1 as well, so without
    // this mark the checks below could pass with no refresh at all.
    const before = asked.length;
    await pullDown(page);
    // Only the feed asks for Taobao items: a first page after the pull is the pull's.
    await expect.poll(() => pagesOf(asked, TB, 'min_id', before), POLL).toContain(1);
    await expect.poll(() => pagesOf(asked, DY, 'page', before), POLL).toContain(1);

    await scrollToEnd(page);
    await expect.poll(() => cards(page).count(), POLL).toBe(20);
    await expect.poll(() => pagesOf(asked, DY, 'page'), POLL).toContain(2);
    const bar = await home(page).getByRole('tablist').filter({ hasText: '拼多多' }).boundingBox();
    const top = await feed(page).boundingBox();
    // After scrolling to the end, the bar's top edge must lie within 2 px of the feed's own top
    // edge; had it scrolled away with the cards, it would be far above.
    expect(Math.abs(bar!.y - top!.y)).toBeLessThan(2);
    await close();
  });

  it.each([
    ['抖音', DY, 'page', 23],
    ['淘宝', TB, 'min_id', 26],
    ['拼多多', PDD, 'offset', 25],
    ['京东', JD, 'p', 25],
  ])('pages the %s list through three pages', async (platform, path, key, total) => {
    const { page, asked, close } = await openHome();
    await expect.poll(() => cards(page).count(), POLL).toBe(10);
    const from = asked.length;
    await home(page).getByRole('tab', { name: new RegExp(platform) }).click();
    await expect.poll(() => pagesOf(asked, path, key, from), POLL).toContain(1);
    // Pulled up until all three pages are in.
    await expect
      .poll(async () => {
        // Scrolls again at every look, because each page that arrives makes the feed taller and
        // moves its end.
        await scrollToEnd(page);
        return cards(page).count();
      }, { timeout: 20000 })
      .toBe(total);
    // The Douyin tab's own grid asks for Douyin pages too; each page of this list went out in turn.
    const pages = pagesOf(asked, path, key, from);
    // `indexOf` gives -1 for a page never asked. Page 1 is known to be present from the poll
    // above, so a missing page 2 fails here and a missing page 3 fails on the next line.
    expect(pages.indexOf(1)).toBeLessThan(pages.indexOf(2));
    expect(pages.indexOf(2)).toBeLessThan(pages.indexOf(3));
    await close();
  });

  it.each([
    ['抖音', 'DYGoodDetail', '/Dy/materialsProductsDetails', '3580000000001597623'],
    ['淘宝', 'RebateGoodsDetailMainPage', '/Tbk/getGoodsMsg', '652233810234'],
    ['拼多多', 'PDDRebateGoodDetaiMainPage', '/Pdd/goodsDetail', 'Y9b2xq0mRk1LzNtK7b1v8QcWsNh_JQ3Lr8kZ2a'],
    ['京东', 'JDRebateGoodDetaiMainPage', '/Jd/getGoodsMsg', '100012043978'],
  ])('a %s card opens %s with its goods', async (platform, route, detailPath, id) => {
    const { page, asked, close } = await openHome();
    const tab = home(page).getByRole('tab', { name: new RegExp(platform) });
    await tab.click();
    // The chosen platform's own cards: they replace the others in the render that marks the tab chosen.
    await expect.poll(() => tab.getAttribute('aria-selected'), POLL).toBe('true');
    await expect.poll(() => cards(page).count(), POLL).toBeGreaterThan(0);
    const from = asked.length;
    await cards(page).first().click();
    await page.locator(`[data-route="${route}"]`).waitFor();
    // The id is sought among all field values, so one check serves all four platforms whatever
    // each calls its id field. It must equal the whole value.
    await expect.poll(() => asked.slice(from).some((a) => a.path.endsWith(detailPath) && Object.values(a.fields).includes(id)), POLL).toBe(true);
    await close();
  });

  it('opens a category tab\'s Douyin grid', async () => {
    const { page, asked, close } = await openHome();
    await home(page).locator('.adm-tabs-tab', { hasText: '休闲零食' }).click();
    await expect.poll(() => asked.some((a) => a.path.endsWith(DY) && a.fields.first_cids === '20002'), POLL).toBe(true);
    await expect.poll(() => home(page).getByTestId('category-goods').count(), POLL).toBeGreaterThan(0);
    await home(page).getByTestId('category-goods').first().click();
    await page.locator('[data-route="DYGoodDetail"]').waitFor();
    await close();
  });

  it('opens a sub-category\'s goods from the category browser and a brand\'s from the A-Z list', async () => {
    const { page, close } = await openHome();
    await page.evaluate(() => void window.__kobreloOpenPage!('CatePage', {}));
    await page.getByText('粮油调味').click();
    await page.getByText('食用油').click();
    await page.locator('[data-route="GoodsListBySubCatePage"]').waitFor();
    await page.evaluate(() => history.back());
    // Waits for the page to be gone before the next one is opened, so the two navigations don't
    // overlap.
    await expect.poll(() => page.locator('[data-route="GoodsListBySubCatePage"]').count(), POLL).toBe(0);

    await page.evaluate(() => void window.__kobreloOpenPage!('BrandPage', {}));
    await page.getByText('品牌直营').waitFor();
    await expect.poll(() => page.locator('.adm-index-bar-sidebar-item').allInnerTexts(), POLL).toEqual(['A', 'B', 'C', 'D', 'H', 'J', 'L', 'M', 'N', 'S', 'W', 'X', 'Y', 'Z']);
    await page.locator('.adm-index-bar-sidebar-row', { hasText: 'S' }).click();
    const brand = page.getByText('三只松鼠', { exact: true });
    // The jump to the letter has worked once the brand lies in the top 200 px. With no box to
    // measure, 9999 keeps the poll going.
    await expect.poll(async () => (await brand.boundingBox())?.y ?? 9999, POLL).toBeLessThan(200);
    await brand.click();
    await page.locator('[data-route="GoodsByBrandPage"]').waitFor();
    await close();
  });
});
