/*
 * Drives the home feed and the worth-buying page in a browser, checking what a tap opens, what a
 * section shows and when a request goes out. A test opens its own context, enters the shell, works
 * on locators scoped to the feed and closes the context at its end. Navigation is read in two
 * ways: topName tells which page a tap led to, and the number of .nav-page elements tells when the
 * shell stands alone again. The steps within a test share one page, so they build on each other: a
 * tab chosen early is still chosen after a trip to another page and back.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, enterShell, phone, toast, topName } from './harness';

// The tests close just their contexts, so the browser itself is left to this hook, which vitest
// also runs after a failed test.
afterAll(closeBrowser);

/** How long a step may take on a loaded machine. */
const POLL = { timeout: 10000 };

/**
 * Bound to the shell's route, because the shell stays in the document under an opened page and
 * that page may have tabs or tiles of its own.
 */
const feed = (page: Page) => page.locator('[data-route="/MainPage"] [data-testid="home-feed"]');
/**
 * The shell counts as one, so 1 means that nothing is open over it.
 */
const pages = (page: Page) => page.locator('.nav-page').count();

/** Which dot of a carousel is lit. */
function activeDot(carousel: Locator): Promise<number> {
  // Gives the dot's index from 0, or -1 when no dot is lit, so a carousel that has not been drawn
  // yet can't pass for one standing on slide 0.
  return carousel.locator('.adm-page-indicator-dot').evaluateAll((dots) => dots.findIndex((d) => d.className.includes('active')));
}

/** Waits for a carousel to stand on slide i, then taps the slide once it stands still where it shows. */
async function tapSlide(carousel: Locator, i: number): Promise<void> {
  // The carousel turns by itself, so slide i has to be caught while it is lit. The short interval
  // notices it soon after it arrives, and the longer time-out leaves room for the other slides to
  // pass first.
  await expect.poll(() => activeDot(carousel), { timeout: 20000, interval: 100 }).toBe(i);
  // Playwright's click waits until the slide has stopped moving. The slide is picked by its place
  // in the document, which therefore has to match the order of the dots.
  await carousel.locator('.adm-swiper-slide').nth(i).click({ position: { x: 40, y: 40 }, timeout: 20000 });
}

/** Back to the shell through the browser's back button. */
// A page may open a dialog of its own first (the fuel list's locating dialog), which takes
// a back press for itself: press back until the shell is the only page left.
async function backToShell(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        // A press is made only while something lies over the shell. With a page and its dialog
        // open, the first press closes the dialog and the count stays 2, so the next round presses
        // again and the count falls to 1. A failed press is swallowed, as the next round repeats
        // it.
        if ((await pages(page)) > 1) await page.goBack().catch(() => undefined);
        return pages(page);
      },
      { timeout: 15000 },
    )
    .toBe(1);
}

/**
 * hasText matches a part of the tile's text, ignoring case, so a name has to be distinctive enough
 * to match one tile: a click on several matches fails.
 */
const tile = (page: Page, name: string) => feed(page).locator('[data-testid="module-tile"]', { hasText: name });
const categoryTab = (page: Page, name: string) => feed(page).getByRole('tab', { name, exact: true });

describe('home feed head', () => {
  it('rotates both carousels and opens their targets by type', async () => {
    const { context, page } = await phone({ prefs: { ISAGREE: '1' } });
    await enterShell(page);
    const top = feed(page).getByTestId('top-banners');
    // The dots have to be there before the lit one is read: from an empty carousel the first
    // reading would be -1, and the mere appearance of the dots would then pass as a turn.
    await expect.poll(() => top.locator('.adm-page-indicator-dot').count(), POLL).toBe(4);
    // The carousel may already have moved when it is first read, so the test compares with
    // whatever dot is lit now instead of assuming slide 0.
    const first = await activeDot(top);
    await expect.poll(() => activeDot(top), { timeout: 15000 }).not.toBe(first);

    // The goods banner opens the own-mall goods detail.
    await tapSlide(top, 0);
    await expect.poll(() => topName(page), POLL).toBe('GoodsDetailPage');
    await backToShell(page);

    // The middle Meituan banner asks a signed-out user to log in.
    const middle = feed(page).getByTestId('middle-banners');
    await middle.scrollIntoViewIfNeeded();
    const m0 = await activeDot(middle);
    await expect.poll(() => activeDot(middle), { timeout: 15000 }).not.toBe(m0);
    await tapSlide(middle, 1);
    // The toast is awaited before the route, since it may be gone again by the time the login page
    // has been confirmed.
    await toast(page, '请先登录').waitFor();
    await expect.poll(() => topName(page), POLL).toBe('/login');
    await backToShell(page);
    await context.close();
  });

  it('shows the module categories and pages of ten, and dispatches the tapped module', async () => {
    const { context, page } = await phone({ prefs: { ISAGREE: '1' } });
    await enterShell(page);
    // Takes the first tab list of the feed, because the recommended section further down has tabs
    // of its own. The comparison covers the order of the categories too.
    await expect.poll(() => feed(page).locator('[role="tablist"]').first().getByRole('tab').allInnerTexts(), POLL).toEqual(['收藏', '热门推荐', '生活服务', '商城', '返利会场', '会员与订单', '品牌特权']);
    expect(await categoryTab(page, '热门推荐').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => feed(page).locator('[data-page="0"] [data-testid="module-tile"]').count(), POLL).toBe(10);
    // Eleven modules at ten to a page make two pages: ten tiles on page 0, this single one on page
    // 1, and two bars under the grid.
    expect(await feed(page).locator('[data-page="1"] [data-testid="module-tile"]').allInnerTexts()).toEqual(['多多任务']);
    expect(await feed(page).locator('[data-testid="grid-bars"] span').count()).toBe(2);

    // A page of its own, a partner-link module behind the login, an app hand-over, a tab switch.
    await tile(page, '品牌').click();
    await expect.poll(() => topName(page), POLL).toBe('BrandPage');
    await backToShell(page);
    await tile(page, '加油').click();
    await expect.poll(() => topName(page), POLL).toBe('JYZListPage');
    await backToShell(page);
    await tile(page, '麦当劳').click();
    await toast(page, '请先登录').waitFor();
    await expect.poll(() => topName(page), POLL).toBe('/login');
    await backToShell(page);
    await tile(page, '支付宝扫码').click();
    // The log is a list, so toContain asks for an entry equal to the whole url, not for a part of
    // one. The next step taps the feed directly, without going back first.
    await expect.poll(() => page.evaluate(() => window.__launchLog!.map((l) => l.url)), POLL).toContain('alipays://platformapi/startapp?appId=20000193');

    // "收藏" needs a user: the highlight moves, the login page opens, the grid stays.
    await categoryTab(page, '收藏').click();
    await expect.poll(() => topName(page), POLL).toBe('/login');
    await backToShell(page);
    expect(await categoryTab(page, '收藏').getAttribute('aria-selected')).toBe('true');
    expect(await tile(page, '品牌').count()).toBe(1);

    // This tile is tapped in the grid that stayed in place while the highlight moved to "收藏".
    await tile(page, '抖音').click();
    await expect.poll(() => page.locator('.adm-tab-bar-item-active').innerText(), POLL).toBe('抖音');
    await context.close();
  });

  it('gives a signed-in user the collection, the add tile and the partner pages', async () => {
    const { context, page } = await phone({ prefs: { ISAGREE: '1', token: 'sandbox-token-1' } });
    const collects = { n: 0 };
    // Listens from before the shell is entered, so that requests made while it loads are counted
    // too.
    page.on('request', (r) => {
      if (r.url().includes('/Diy/getCollectModuleList')) collects.n++;
    });
    await enterShell(page);
    // This user is authenticated: the free-order module shows, the task module (not high quality) does not.
    await expect.poll(() => tile(page, '免单专区').count(), POLL).toBe(1);
    // A single read is enough here: the poll above has already seen the grid of this user drawn.
    expect(await tile(page, '多多任务').count()).toBe(0);

    await categoryTab(page, '收藏').click();
    // The add tile puts its plus sign and its label on separate lines, hence the line break in the
    // expected text.
    await expect.poll(() => feed(page).locator('[data-testid="module-tile"]').allInnerTexts(), POLL).toEqual(['分类', '品牌', '加油', '+\n添加特权']);
    // The baseline is taken after the collection has shown and before its manager opens, so a
    // higher count later means the collection was asked for again.
    const before = collects.n;
    await tile(page, '添加特权').click();
    await expect.poll(() => topName(page), POLL).toBe('ManageMyApps');
    await backToShell(page);
    await expect.poll(() => collects.n, POLL).toBeGreaterThan(before);

    await categoryTab(page, '生活服务').click();
    await tile(page, '肯德基').click();
    await expect.poll(() => topName(page), POLL).toBe('JYZPayPage');
    await backToShell(page);

    // The Douyin activity banner becomes a deep link handed to the system.
    await tapSlide(feed(page).getByTestId('top-banners'), 1);
    await expect
      .poll(() => page.evaluate(() => window.__launchLog!.map((l) => l.url)), POLL)
      .toContain('snssdk1128://ec_goods_detail?activity_id=2');
    await context.close();
  });

  it('shows the welfare zone, the jump area, the recommended section with its countdown and tabs, and the Douyin picks', async () => {
    const { context, page } = await phone({ prefs: { ISAGREE: '1' } });
    await enterShell(page);
    const zone = feed(page).getByTestId('welfare-zone');
    await expect.poll(() => zone.getByTestId('welfare-goods').count(), POLL).toBe(4);
    expect(await zone.innerText()).toContain('惊喜好货  低至0元');
    expect(await zone.innerText()).toContain('不止一折');
    // Labels and prices may be broken over lines, so all white space is dropped and the text
    // compared as one run.
    expect((await zone.getByTestId('welfare-goods').first().innerText()).replace(/\s+/g, '')).toBe('原价￥129.90秒杀价￥89.90');

    await feed(page).getByRole('img', { name: '包邮专区' }).click();
    await toast(page, '请先登录').waitFor();
    await expect.poll(() => topName(page), POLL).toBe('/login');
    await backToShell(page);

    const recommended = feed(page).getByTestId('recommended-today');
    await recommended.scrollIntoViewIfNeeded();
    expect(await recommended.innerText()).toContain('本场倒计时');
    expect(await recommended.innerText()).toContain('高性价比好物，买TA!');
    const clock = () => recommended.getByTestId('countdown-box').allInnerTexts();
    const at = await clock();
    // Each box has to hold two digits, so nine seconds must read "09". The next poll compares all
    // boxes with this reading, and one changed box is enough to show that the clock runs.
    expect(at.every((b) => /^\d\d$/.test(b))).toBe(true);
    await expect.poll(clock, POLL).not.toEqual(at);
    await expect.poll(() => recommended.getByTestId('recommended-goods').first().innerText(), POLL).toContain('三只松鼠每日坚果30袋');

    await recommended.getByRole('tab', { name: '30元封顶' }).click();
    await expect.poll(() => recommended.innerText(), POLL).toContain('无线蓝牙耳机');
    await expect.poll(() => zone.getByTestId('welfare-goods').first().innerText(), POLL).toContain('29.90');

    const picks = feed(page).getByTestId('dy-picks');
    await picks.scrollIntoViewIfNeeded();
    expect(await picks.innerText()).toContain('抖音爆款·精选好物');
    await expect.poll(() => picks.getByTestId('dy-pick').count(), POLL).toBeGreaterThan(0);
    expect(await picks.getByTestId('dy-pick').first().innerText()).toContain('【官方正品】蓝牙耳机');
    await picks.getByText('查看更多商品>').click();
    await expect.poll(() => topName(page), POLL).toBe('DYGoodsListPage');
    await context.close();
  });

  it('opens the worth-buying page with its three lists', async () => {
    const { context, page } = await phone({ prefs: { ISAGREE: '1' } });
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/Haodanku/getGoodsList')) asked.push(r.postData() ?? '');
    });
    await enterShell(page);
    const recommended = feed(page).getByTestId('recommended-today');
    await recommended.scrollIntoViewIfNeeded();
    await recommended.getByText('查看更多商品>').click();
    const worth = page.locator('[data-route="WorthBuyingPage"]');
    await worth.getByText('今日值得买').waitFor();
    // The lists are picked by the position of their swiper item: 0 belongs to "热销爆款" and 2 to
    // "30元封顶".
    const rows = (i: number) => worth.locator('.adm-swiper-item').nth(i).getByTestId('worth-buying-goods');
    await expect.poll(() => rows(0).first().innerText(), POLL).toContain('三只松鼠每日坚果30袋');
    const first = (await rows(0).first().innerText()).replace(/\s+/g, '');
    // The figures belong together: 129.90 less the 40元 coupon gives 89.90. The two earnings carry
    // the full-width ￥ and the two prices the narrow ¥, so the signs can't be swapped here.
    expect(first).toBe('今日热销1208件三只松鼠每日坚果30袋分享赚￥8.63升级赚￥8.63¥89.90¥129.9040元');

    await worth.getByRole('tab', { name: '30元封顶' }).click();
    await expect.poll(() => rows(2).first().innerText(), POLL).toContain('无线蓝牙耳机');
    // Counted once the third list has shown its goods, so its own request is included. Going back
    // to the first list must then leave the number as it is, because that list was loaded on
    // opening.
    const count = asked.length;
    await worth.getByRole('tab', { name: '热销爆款' }).click();
    await expect.poll(() => rows(0).first().isVisible(), POLL).toBe(true);
    expect(asked.length).toBe(count);

    await worth.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => pages(page), POLL).toBe(1);
    await context.close();
  });
});
