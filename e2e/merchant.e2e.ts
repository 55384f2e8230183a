import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { asks, closeBrowser, enterShell, fault, nextFrame, openRegistered, pageThrough, phone, pullToEnd, readPref, recordRequests, toastShown, topName, fingerDrag } from './harness';

afterAll(closeBrowser);

const home = (page: Page) => page.locator('[data-route="o2OPage"]');
const shopPage = (page: Page) => page.locator('[data-route="MerchantHomePage"]');
const rows = (page: Page) => home(page).getByTestId('merchant-row');
/**
 * The addresses the page has tried to open so far. The list only grows within a test, so later
 * checks look for an entry instead of comparing the whole list.
 */
const launched = (page: Page) => page.evaluate(() => window.__launchLog!.map((l) => l.url));
/**
 * Requests carry this position as "120.25,30.5", longitude first, the reverse of the order written
 * here.
 */
const FIX = { latitude: 30.5, longitude: 120.25, city: '杭州市' };

/** Polls on a busy machine: longer than the default second. */
const poll = <T>(fn: () => T | Promise<T>, timeout = 15000) => expect.poll(fn, { timeout, interval: 100 });

/** A finger pulling a list down from near its top. */
async function pullDown(page: Page, selector: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before it is pulled.
  const box = (await page.locator(selector).boundingBox())!;
  // Starts 40 px below the top edge and ends 12 * 25 = 300 px further down, in 12 moves.
  await fingerDrag(page, box.x + box.width / 2, box.y + 40, box.y + 40 + 12 * 25, 12);
}

/** Every toast the page has shown, those already gone included. */
const toastsShown = (page: Page) => page.evaluate(() => (window as { __toastsShown?: string[] }).__toastsShown ?? []);

/**
 * The statuses of the page's requests that have ended from now on (0 for none), by path: answers read in full,
 * and those the page dropped (it stops reading a failed answer's body).
 */
function recordAnswers(page: Page): Map<string, number[]> {
  const answers = new Map<string, number[]>();
  const ended = (r: Request) => {
    // Requests cut off by the test's closing of its browser end too, with no answer left to read.
    void r.response().then(
      (res) => {
        // Repeated slashes are collapsed so that the keys match the plain paths used in the tests.
        const path = new URL(r.url()).pathname.replace(/\/{2,}/g, '/');
        // Adds to the statuses already kept for the path, in the order the answers ended: a
        // failure followed by a success reads [500, 200]. A path without an ended request has no
        // entry, so get gives undefined.
        answers.set(path, [...(answers.get(path) ?? []), res?.status() ?? 0]);
      },
      () => undefined,
    );
  };
  page.on('requestfinished', ended).on('requestfailed', ended);
  return answers;
}

async function back(page: Page, to: string): Promise<void> {
  // Goes through the page's own history, then waits for the expected page to be on top before the
  // test goes on.
  await page.evaluate(() => history.back());
  await poll(() => topName(page)).toBe(to);
}

/** Into the merchant home through the feed's "本地商家" tile, with the location stand-in set up first. */
async function openMerchantHome(opts: { platform: 'android' | 'ios'; fix: typeof FIX | null; delayMs?: number; deny?: boolean }) {
  // Signed in: the feed's categories other than the first ask a signed-out user to log in.
  const { context, page } = await phone({ platform: opts.platform, prefs: { ISAGREE: '1', token: 'sandbox-token-1' } });
  // Recording starts before the shell is entered, so the lists also hold the requests of the main
  // page; the tests therefore filter by path.
  const asked = recordRequests(page);
  const answers = recordAnswers(page);
  await enterShell(page);
  await page.evaluate(
    ({ fix, delayMs, deny }) => {
      // Has to happen before the tile is tapped, because the merchant home looks for the location
      // as it opens. A null fix stands for a device that finds no position.
      window.__amap!.set({ fix, delayMs });
      // All three location permissions are refused, both in their present status and in the answer
      // to a new request, so asking again does not help.
      if (deny) for (const k of ['location', 'locationAlways', 'locationWhenInUse'] as const) window.__permissions!.set(k, { status: 'denied', answer: 'denied' });
    },
    { fix: opts.fix, delayMs: opts.delayMs ?? 0, deny: !!opts.deny },
  );
  const feed = page.locator('[data-route="/MainPage"] [data-testid="home-feed"]');
  // The module grid settles on its first category once the modules have come; the tap on another waits for that.
  await poll(() => feed.locator('[data-page="0"] [data-testid="module-tile"]').count()).toBe(10);
  const tile = feed.locator('[data-testid="module-tile"]', { hasText: '本地商家' });
  // The tab is tapped anew on each round until the tile is visible, so a tap that came too early
  // is simply repeated.
  await poll(async () => {
    await feed.getByRole('tab', { name: '生活服务', exact: true }).click();
    return tile.isVisible();
  }).toBe(true);
  await tile.click();
  await home(page).waitFor();
  return { context, page, asked, answers };
}

describe('merchant home', () => {
  it('locates the user, then shows the banners, the categories and the nearby shops with refresh and load-more', async () => {
    // The delay of 1500 ms keeps the locating state on screen long enough to be read below without
    // polling.
    const { context, page, asked } = await openMerchantHome({ platform: 'android', fix: FIX, delayMs: 1500 });
    const city = home(page).getByTestId('city-name');
    expect(await city.innerText()).toBe('定位中');
    await poll(() => city.innerText()).toBe('杭州市');
    await poll(() => readPref(page, 'lat')).toBe('30.5');
    expect(await readPref(page, 'lng')).toBe('120.25');
    // Android asks for the three permissions in this order, and asks for each just once.
    expect(await page.evaluate(() => window.__permissions!.requests)).toEqual(['location', 'locationAlways', 'locationWhenInUse']);
    expect(await home(page).getByText('搜索商家名称').isVisible()).toBe(true);

    // The first shops leave once the fix is there, asked with longitude first.
    await poll(() => rows(page).count()).toBe(10);
    const firstAsk = asks(asked, '/index.php/wap/Shop/getList');
    // Exactly one request: the list waited for the position, and did not load once without it and
    // again with it.
    expect(firstAsk).toHaveLength(1);
    expect(firstAsk[0].fields).toMatchObject({ lng_lat: '120.25,30.5', p: '1', per: '10', sign_type: 'vexmart.Shop.getList' });
    const first = await rows(page).first().innerText();
    expect(first).toContain('老街面馆');
    expect(first).toMatch(/\d+\.\d{2}km/);
    expect(first).toContain('评分4.5');
    expect(first).toContain('销量49/人均35');
    expect(first).toContain('浙江省杭州市西湖区文三路107号');
    // A rating of 4.5 is drawn as four filled stars and one half star.
    expect(await rows(page).first().locator('[data-star="filled"]').count()).toBe(4);
    expect(await rows(page).first().locator('[data-star="half"]').count()).toBe(1);

    await poll(() => home(page).getByTestId('merchant-banners').locator('.adm-page-indicator-dot').count()).toBe(3);
    await poll(() => home(page).locator('[data-page="0"] [data-testid="merchant-category"]').count()).toBe(10);
    // Eleven categories in all: ten fill the first page and one is left for the second, hence the
    // two bars below.
    expect(await home(page).locator('[data-page="1"] [data-testid="merchant-category"]').allInnerTexts()).toEqual(['汽车服务']);
    expect(await home(page).locator('[data-testid="grid-bars"] span').count()).toBe(2);

    // Three pages of shops, then the end.
    await pageThrough(home(page), 'merchant-row', [10, 20, 25], { timeout: 15000 });
    await pullToEnd(home(page), '没有更多了', { timeout: 15000 });
    // The end shows once a page comes back empty.
    expect(asks(asked, '/index.php/wap/Shop/getList').map((a) => a.fields.p)).toEqual(['1', '2', '3', '4']);

    // A pull asks for the first page again and starts the list afresh.
    await home(page).locator('.page-body').evaluate((e) => e.scrollTo(0, 0));
    await pullDown(page, '[data-route="o2OPage"] .page-body');
    await poll(() => asks(asked, '/index.php/wap/Shop/getList').map((a) => a.fields.p)).toEqual(['1', '2', '3', '4', '1']);
    // Back to ten rows: the new first page replaces the 25 old ones; it is not added to them.
    await poll(() => rows(page).count()).toBe(10);

    // The sort menus only relabel their header item.
    const before = asked.length;
    await home(page).locator('.adm-dropdown-item', { hasText: '距离' }).click();
    // The menus open in a layer of their own over the page.
    await page.getByRole('option', { name: '距离降序' }).click();
    await home(page).locator('.adm-dropdown-item', { hasText: '销量' }).click();
    await page.getByRole('option', { name: '销量升序' }).click();
    // Choosing by sales puts the distance title back to its plain label, so one choice shows at a
    // time.
    expect(await home(page).locator('.adm-dropdown-item-title').allInnerTexts()).toEqual(['距离', '销量升序']);
    expect(asked.length).toBe(before);
    expect(await rows(page).first().innerText()).toContain('老街面馆');

    await home(page).locator('[data-testid="merchant-category"]', { hasText: '美食' }).click();
    await poll(() => topName(page)).toBe('SubNavPage');
    await back(page, 'o2OPage');
    await home(page).getByText('搜索商家名称').click();
    await poll(() => topName(page)).toBe('SearchMerchantListPage');
    await back(page, 'o2OPage');
    // Without E2E_SHOTS the pictures go to /tmp.
    await page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/merchant-home.png` });
    await context.close();
  });

  it('on iOS asks no permission and still names the city', async () => {
    const { context, page, asked } = await openMerchantHome({ platform: 'ios', fix: FIX });
    await poll(() => home(page).getByTestId('city-name').innerText()).toBe('杭州市');
    await poll(() => rows(page).count()).toBe(10);
    // The permission steps belong to Android; here the list must stay empty although the position
    // is still found and stored.
    expect(await page.evaluate(() => window.__permissions!.requests)).toEqual([]);
    await poll(() => readPref(page, 'lat')).toBe('30.5');
    expect(asks(asked, '/index.php/wap/Shop/getList')[0].fields.lng_lat).toBe('120.25,30.5');
    await context.close();
  });

  // The refused case has a valid fix as well, so the refusal alone must keep the position from
  // being used. The second case has no refusal, only no position.
  it.each([
    ['refused', { deny: true, fix: FIX }],
    ['without a fix', { fix: null }],
  ])('says so when the location is %s and lists the shops without distances', async (_name, opts) => {
    const { context, page, asked } = await openMerchantHome({ platform: 'android', ...opts });
    await poll(() => home(page).getByTestId('city-name').innerText()).toBe('定位失败');
    await poll(() => rows(page).count()).toBe(10);
    // Without a position the field is left out altogether, not sent empty.
    expect(asks(asked, '/index.php/wap/Shop/getList')[0].fields.lng_lat).toBeUndefined();
    expect(await rows(page).first().innerText()).not.toMatch(/km/);
    expect(await readPref(page, 'lat')).toBeNull();
    await context.close();
  });

  it('recovers from a failed shop list on the next pull', async () => {
    // Set before the merchant home opens, since its first shop request has to be the one that
    // fails.
    await fault('/index.php/wap/Shop/getList', 'http500', { times: 1 });
    const { context, page, answers } = await openMerchantHome({ platform: 'android', fix: FIX });
    await poll(() => home(page).getByTestId('city-name').innerText()).toBe('杭州市');
    // Waits until the failed answer has ended; before that, an empty list would only mean that
    // nothing had come yet.
    await poll(() => answers.get('/index.php/wap/Shop/getList')).toEqual([500]);
    await nextFrame(page);
    expect(await rows(page).count()).toBe(0);
    await pullDown(page, '[data-route="o2OPage"] .page-body');
    await poll(() => rows(page).count()).toBe(10);
    await context.close();
  });
});

describe('merchant page', () => {
  it('shows the shop with its notices, offers, set meals, goods and news, and follows once per tap', async () => {
    const { context, page, asked } = await openMerchantHome({ platform: 'android', fix: FIX });
    await poll(() => rows(page).count()).toBe(10);
    await rows(page).first().click();
    const shop = shopPage(page);
    await shop.waitFor();
    await poll(() => shop.getByText('商户主页').isVisible()).toBe(true);
    await poll(() => shop.getByTestId('shop-name').innerText()).toBe('老街面馆');
    const texts = ['4.5分', '¥35/人', '销量49', '浙江省杭州市西湖区文三路107号', '营业中 周一至周日  09:00-21:30', '更多>', '优惠', '买单', '支持店铺现场消费买单', '立即买单', '门店推荐', '店铺活动', '商家新鲜事'];
    // Collects the texts still missing, so a failure names them instead of printing the whole
    // card.
    await poll(async () => {
      const card = await shop.innerText();
      return texts.filter((t) => !card.includes(t));
    }).toEqual([]);
    await poll(() => shop.getByTestId('shop-pictures').locator('img').count()).toBe(6);
    await poll(() => shop.getByTestId('shop-services').locator('img').count()).toBe(7);
    // Each voucher shows its price, then its face value: 45 buys 50, and 88 buys 100.
    await poll(() => shop.getByTestId('voucher').allInnerTexts()).toEqual(['¥45\n代金券金额: 50\n抢购', '¥88\n代金券金额: 100\n抢购']);
    await poll(() => shop.getByTestId('set-meal').count()).toBe(3);
    await shop.getByText('到店套餐').waitFor();
    expect(await shop.getByTestId('set-meal').first().innerText()).toContain('已售 128  | 活动至2027-03-31');
    await poll(() => shop.getByTestId('shop-goods').locator('img').count()).toBe(6);
    await poll(() => shop.getByTestId('shop-news').innerText()).toContain('老街面馆十周年店庆');

    // The notice bar turns every 3 seconds.
    const notice = shop.getByTestId('notice-title');
    await shop.getByText('公告', { exact: true }).waitFor();
    await poll(() => notice.innerText()).toBe('春节期间正常营业');
    // The ten seconds allowed leave room for several turns of the bar, so a slow machine does not
    // fail the check.
    await poll(() => notice.innerText(), 10000).toBe('新品片儿川上市，欢迎品尝');

    // The star: a double tap sends one follow; the next tap unfollows.
    const star = shop.getByTestId('follow-star');
    // The page must have asked for the follow state before the star is tapped, since what a tap
    // does depends on that state.
    await poll(() => asks(asked, '/index.php/wap/MerchantCollect/is_collect').length).toBe(1);
    expect(asks(asked, '/index.php/wap/MerchantCollect/is_collect')[0].fields.token).toBe('sandbox-token-1');
    await star.dblclick();
    await toastShown(page, '关注成功');
    await poll(() => star.getAttribute('data-followed')).toBe('true');
    // Two clicks, one request: the second click of the double tap must not send another follow or
    // undo the first.
    expect(asks(asked, '/index.php/wap/MerchantCollect/collect')).toHaveLength(1);
    await star.click();
    await toastShown(page, '取消关注成功');
    await poll(() => star.getAttribute('data-followed')).toBe('false');

    // The phone: the first tap asks for the permission, the next one dials the cleaned number.
    await shop.getByTestId('shop-phone').click();
    await poll(() => page.evaluate(() => window.__permissions!.requests)).toContain('phone');
    // Nothing is dialled on the tap that asks for the permission; the address appears only after
    // the second one.
    expect(await launched(page)).toEqual([]);
    await shop.getByTestId('shop-phone').click();
    await poll(() => launched(page)).toEqual(['tel:0571-88886666']);

    // The address offers the two map apps.
    await shop.getByTestId('shop-address').click();
    await page.getByRole('button', { name: '高德地图' }).click();
    // Both map apps get the same point. This one takes lat and lon as separate parameters, the
    // other a single "lat,lon" destination.
    await poll(() => launched(page)).toContain('androidamap://navi?sourceApplication=amap&lat=30.501081&lon=120.24882&dev=1&style=2');
    await shop.getByTestId('shop-address').click();
    await page.getByRole('button', { name: '百度地图' }).click();
    await poll(() => launched(page)).toContain('baidumap://map/direction?destination=30.501081,120.24882&coord_type=bd09ll&mode=driving');

    await page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/merchant-page.png`, fullPage: true });
    // The page body scrolls by itself, so its end needs a picture of its own after scrolling.
    await shop.locator('.page-body').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await page.screenshot({ path: `${process.env.E2E_SHOTS ?? '/tmp'}/merchant-page-end.png` });

    await shop.getByText('立即买单').click();
    await poll(() => topName(page)).toBe('OfflineBuyPage');
    await back(page, 'MerchantHomePage');
    await shop.getByTestId('voucher').first().click();
    await poll(() => topName(page)).toBe('CouponDetailPage');
    await back(page, 'MerchantHomePage');
    await shop.getByText('商家新鲜事').click();
    await poll(() => topName(page)).toBe('MerchantNewsListPage');
    await context.close();
  });

  it('tells when the shop has no phone or no location', async () => {
    const { context, page } = await openMerchantHome({ platform: 'android', fix: FIX });
    // Opens this shop by its id on top of the merchant home, without going through the list.
    await openRegistered(page, 'MerchantHomePage', { shopId: '3007' });
    const shop = shopPage(page);
    await poll(() => shop.getByTestId('shop-name').innerText()).toBe('花间美甲');
    await shop.getByTestId('shop-phone').click();
    await toastShown(page, '暂未获取到商家电话');
    await shop.getByTestId('shop-address').click();
    await toastShown(page, '暂未获取到商家位置');
    // Both taps end in a message, so no address may have been opened, not even one without a
    // number or a position.
    expect(await launched(page)).toEqual([]);
    await context.close();
  });

  it('shows the failed view when the shop fails, not its first values; the goods still load, and the retry brings the shop and its vouchers', async () => {
    // Both faults are set up front but wait for their own paths: this one meets the first load of
    // the shop, the next one the first tap on the star much later.
    await fault('/index.php/wap/Shop/getMsg', 'badjson', { times: 1 });
    await fault('/index.php/wap/MerchantCollect/collect', 'http500', { times: 1 });
    const { context, page, answers } = await openMerchantHome({ platform: 'android', fix: FIX });
    await openRegistered(page, 'MerchantHomePage', { shopId: '3001' });
    const shop = shopPage(page);
    await shop.getByTestId('load-failed').waitFor({ timeout: 15000 });
    const card = await shop.innerText();
    // These are the texts an empty shop record would give; a failed load must not pass them off as
    // real values.
    for (const text of ['0.0分', '¥0/人', '销量0']) expect(card).not.toContain(text);
    // The vouchers are asked for only once the shop is known, so there is no answer for them yet.
    expect(answers.get('/index.php/wap/O2oVoucher/getlist')).toBeUndefined();
    // The goods and set meals need no shop: they came all the same, and the retry asks only for the shop.
    await poll(() => answers.get('/index.php/wap/O2oGoodsSetmeal/getList')?.length ?? 0).toBe(1);
    await shop.getByTestId('load-failed').click();
    await poll(() => shop.getByTestId('shop-name').innerText()).toBe('老街面馆');
    await poll(() => shop.getByTestId('set-meal').count()).toBe(3);
    await poll(() => shop.getByTestId('voucher').count()).toBeGreaterThan(0);
    // Still a single answer: the retry left the goods and set meals alone.
    expect(answers.get('/index.php/wap/O2oGoodsSetmeal/getList')).toHaveLength(1);
    await back(page, 'o2OPage');

    // Opened again, the shop is there; a follow without an answer changes nothing and says so, the next one follows.
    await openRegistered(page, 'MerchantHomePage', { shopId: '3001' });
    await poll(() => shopPage(page).getByTestId('shop-name').innerText()).toBe('老街面馆');
    const star = shopPage(page).getByTestId('follow-star');
    // Counts the toasts shown so far, so that slicing from here leaves only those caused by the
    // next tap.
    const said = (await toastsShown(page)).length;
    await star.click();
    // The answer must have ended before the star is checked; an unchanged star before that would
    // say nothing.
    await poll(() => answers.get('/index.php/wap/MerchantCollect/collect')).toEqual([500]);
    await nextFrame(page);
    expect(await star.getAttribute('data-followed')).toBe('false');
    await poll(async () => (await toastsShown(page)).slice(said)).toEqual(['网络异常，请稍后重试']);
    // The fault was good for one request, so this tap goes through. It follows and does not
    // unfollow, which shows that the failed tap left the state as it was.
    await star.click();
    await toastShown(page, '关注成功');
    await poll(() => star.getAttribute('data-followed')).toBe('true');
    await context.close();
  });
});
