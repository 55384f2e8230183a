/*
 * Drives goods search and coupon search through a browser page and checks rows, toasts, stored
 * history and the detail pages that open. The tests sign in with the same user, open a route by
 * name with its arguments, then read it through locators bound to that route, so pages lower in
 * the stack do not get mixed in. Row counts and first rows are written out as fixed values, so a
 * change to the served goods changes the expectations too. Where an answer is made to fail, the
 * fault is armed before the action that sends the request.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, drawnForShot, enterShell, fault, openRegistered, pageThrough, phone, pullToEnd, readPref, route, toast } from './harness';

// Registered at module level, so the browser is closed after the last test even when a test stops
// halfway on a failed expectation.
afterAll(closeBrowser);

/**
 * Ten seconds for content that arrives over the network. The object has the shape that both
 * expect.poll and a locator's waitFor accept, so it is passed to either one.
 */
const POLL = { timeout: 10000 };
/**
 * Directory for the pictures. Left unset, it makes shot return at once and the tests run without
 * taking any.
 */
const SHOTS = process.env.E2E_SHOTS;

/**
 * These three build lazy locators: nothing is looked up until one is used, so the same expression
 * still works after the route has been closed and opened again.
 */
const entry = (page: Page) => route(page, 'RebateSearchGoodsPage');
const results = (page: Page) => route(page, 'RebateGoodsListPage');
const coupons = (page: Page) => route(page, 'SearchCouponsPage');

/** A finger pulling down from (x, y); the pull-to-refresh list listens to touch events only. */
async function pullDown(context: BrowserContext, page: Page, x: number, y: number): Promise<void> {
  // Playwright's mouse would send mouse events, which the list does not listen to, so the touches
  // go through a DevTools protocol session. That ties the helper to Chromium.
  const touch = await context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger moves in 24 steps of 10 pixels, from y + 10 to y + 240, so the list sees a
  // continuous drag and not one jump.
  for (let dy = 10; dy <= 240; dy += 10) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  // The protocol wants an empty point list on touchEnd: it means that no finger is left on the
  // screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A picture of the page when pictures are asked for, once what moves on it stands still. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await drawnForShot(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function signedIn() {
  // The stored preferences are handed over before the shell starts, so it comes up with this user
  // already signed in and no login page has to be passed.
  const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', group_id: '1' } });
  await enterShell(page);
  return { context, page };
}

describe('goods search', () => {
  it('searches Taobao from the entry, keeps the history, pages, switches the layout and opens a detail', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'RebateSearchGoodsPage', { platform: 'tb' });
    await entry(page).getByText('热门搜索').waitFor();
    await entry(page).getByTestId('hot-words').getByText('连衣裙').waitFor();
    // count() does not wait, so it would also give 0 on a page that is not drawn yet. Waiting for
    // a hot word first makes the zero mean an empty history.
    expect(await entry(page).getByTestId('history-words').locator('button').count()).toBe(0);
    await shot(page, 'entry');

    // The exact match matters: "搜索" is also part of the heading "热门搜索", and a loose match would
    // find both. The field is still empty here, so the tap must end in a toast and not in a
    // search.
    await entry(page).getByText('搜索', { exact: true }).click();
    await toast(page, '请输入搜索内容').waitFor();

    await entry(page).getByPlaceholder('搜索商品、品牌').fill('手机');
    await entry(page).getByText('搜索', { exact: true }).click();
    const rows = results(page).getByTestId('tb-search-row');
    await expect.poll(() => rows.count(), POLL).toBe(10);
    // The history is one string in which a comma follows each word, so a single search leaves a
    // trailing comma.
    expect(await readPref(page, 'history')).toBe('手机,');
    const first = (await rows.first().textContent()) ?? '';
    for (const t of ['小米14 5G手机', '¥300', '月售:', '¥3699.00', '¥3999.00', '奖:¥']) expect(first).toContain(t);
    await shot(page, 'results-tb');

    // Load-more follows the answer's cursor: 25 goods in three pages.
    await pageThrough(results(page), 'tb-search-row', [10, 20, 25]);
    // All 25 goods are loaded by now. One more pull at the end must not append a page or repeat
    // rows.
    await pullToEnd(results(page));
    expect(await rows.count()).toBe(25);

    // The sort menus change the header and order the shown rows by price.
    await results(page).locator('.adm-dropdown-item-title', { hasText: '价格' }).click();
    // The option is looked up from the whole page, so the step does not depend on where the opened
    // menu is mounted.
    await page.getByRole('option', { name: '价格升序' }).click();
    await results(page).locator('.adm-dropdown-item-title', { hasText: '价格升序' }).waitFor();
    // Takes the amount that is directly followed by another ¥, so "¥3699.00¥3999.00" gives 3699,
    // the price after the coupon. A row without such a pair gives NaN, which fails the comparison
    // below and keeps the poll going.
    const prices = () => rows.evaluateAll((els) => els.map((e) => Number(/¥([\d.]+)¥/.exec(e.textContent ?? '')?.[1])));
    await expect
      .poll(async () => {
        const p = await prices();
        // The length is checked first because every() is true for an empty list, which would pass
        // while the rows are being replaced. Equal neighbours count as ordered.
        return p.length === 25 && p.every((x, i) => i === 0 || p[i - 1] <= x);
      }, POLL)
      .toBe(true);
    // Choosing the overall order also resets the menu titles: the first reads "价格" again in place
    // of the chosen "价格升序".
    await results(page).getByText('综合').click();
    await expect.poll(() => results(page).locator('.adm-dropdown-item-title').allTextContents(), POLL).toEqual(['价格', '评分', '销量']);

    // The grid of cards, and back.
    await results(page).getByLabel('切换布局').click();
    // The grid must show all 25 goods loaded so far, so switching the layout does not fall back to
    // the first page.
    await expect.poll(() => results(page).getByTestId('tb-grid-card').count(), POLL).toBe(25);
    expect(await results(page).getByTestId('layout-switch').getAttribute('src')).toContain('icon_list_vertical.png');
    await results(page).locator('.page-body').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'results-tb-grid');
    expect((await results(page).getByTestId('tb-grid-card').first().textContent()) ?? '').toMatch(/佣金¥[\d.]+已售:\d+/);
    await results(page).getByLabel('切换布局').click();

    // Pull-down loads the first page again.
    await results(page).locator('.page-body').evaluateAll((els) => els.forEach((el) => el.scrollTo(0, 0)));
    await expect
      .poll(async () => {
        // The row is measured again on each round, since its position can change between attempts.
        // The gesture is repeated until the count drops from 25 to 10, the size of the first page.
        const box = (await rows.first().boundingBox())!;
        await pullDown(context, page, box.x + 40, box.y + 10);
        return rows.count();
      }, POLL)
      .toBe(10);

    // A row opens the Taobao detail of its goods.
    await rows.nth(1).click();
    await route(page, 'RebateGoodsDetailMainPage').getByText(/Redmi K70/).first().waitFor({ timeout: 10000 });
    await shot(page, 'tb-detail');
    // Two steps back: from the detail to the results, then from the results to the entry.
    await page.goBack();
    await page.goBack();

    // Back on the entry the search shows in the history; the next visit shows it too.
    await entry(page).getByTestId('history-words').getByText('手机').waitFor();
    await page.goBack();
    // The old entry has to be gone before a new one opens. Otherwise the entry locator could match
    // the closing page, and the history would not be proved to come from storage.
    await expect.poll(() => page.locator('[data-route="RebateSearchGoodsPage"]').count(), POLL).toBe(0);
    await openRegistered(page, 'RebateSearchGoodsPage', { platform: 'tb' });
    await entry(page).getByTestId('history-words').getByText('手机').click();
    await expect.poll(() => results(page).getByTestId('tb-search-row').count(), POLL).toBe(10);
    await page.goBack();
    // Searching it again stores nothing twice.
    await entry(page).getByPlaceholder('搜索商品、品牌').fill('手机');
    await entry(page).getByText('搜索', { exact: true }).click();
    await results(page).getByTestId('tb-search-row').first().waitFor();
    // The word was already stored, so the string is the same as after the first search.
    expect(await readPref(page, 'history')).toBe('手机,');
    await page.goBack();
    await entry(page).getByLabel('删除搜索历史').click();
    await expect.poll(() => entry(page).getByTestId('history-words').locator('button').count(), POLL).toBe(0);
    expect(await readPref(page, 'history')).toBe('');
    await context.close();
  });

  it('lists Pinduoduo and JD results twenty a page, searches again in place and opens their details', async () => {
    const { context, page } = await signedIn();
    await openRegistered(page, 'RebateSearchGoodsPage', { platform: 'pdd' });
    // A hot word searches at once and stays out of the history.
    await entry(page).getByTestId('hot-words').getByText('手机').click();
    const pdd = results(page).getByTestId('pdd-search-row');
    await expect.poll(() => pdd.count(), POLL).toBe(20);
    // Null means that the preference was not written at all, which is stricter than finding the
    // word absent from it.
    expect(await readPref(page, 'history')).toBeNull();
    const text = (await pdd.first().textContent()) ?? '';
    for (const t of ['元福利券', '销量:', '劵后价:¥', '原价:¥', '奖励', ' 元', '立即购买']) expect(text).toContain(t);
    await shot(page, 'results-pdd');
    // 45 goods at twenty a page: 20, 40, then a last page of 5.
    await pageThrough(results(page), 'pdd-search-row', [20, 40, 45]);
    await pullToEnd(results(page));

    // A new keyword, typed and confirmed, replaces the list; a word nothing holds shows the empty view.
    await results(page).getByPlaceholder('搜索商品、品牌').fill('耳机');
    await results(page).getByText('确定').click();
    // Going from 45 rows to 6 shows that the new answer replaced the list; appending would have
    // given 51.
    await expect.poll(() => pdd.count(), POLL).toBe(6);
    await results(page).getByPlaceholder('搜索商品、品牌').fill('');
    await results(page).getByText('确定').click();
    await toast(page, '请输入搜索内容').waitFor();
    await results(page).getByPlaceholder('搜索商品、品牌').fill('qwxzv');
    await results(page).getByText('确定').click();
    await results(page).getByText('这里还没有商品哦').waitFor();

    // The list is empty at this point, so the 6 rows that follow can come only from the Enter key
    // starting the search.
    await results(page).getByPlaceholder('搜索商品、品牌').fill('耳机');
    await results(page).getByPlaceholder('搜索商品、品牌').press('Enter');
    await expect.poll(() => pdd.count(), POLL).toBe(6);
    await pdd.first().getByText('立即购买').click();
    await route(page, 'PDDRebateGoodDetaiMainPage').getByText('发起拼单').waitFor({ timeout: 10000 });
    await context.close();

    const second = await signedIn();
    // Opens the results directly with keyword and platform as arguments, without passing through
    // the entry page.
    await openRegistered(second.page, 'RebateGoodsListPage', { keyword: '手机', platform: 'jd' });
    const jd = results(second.page).getByTestId('jd-search-row');
    await expect.poll(() => jd.count(), POLL).toBe(20);
    const jdText = (await jd.first().textContent()) ?? '';
    // The amounts belong together: 3999.00 less the 300.0 coupon is the 3699.00 shown as the price
    // after it.
    for (const t of ['京东小米14 5G手机', '销量:', '劵后价:¥3699.00', '原价:¥3999.00', '¥300.0', '奖:¥', '小米官方旗舰店']) expect(jdText).toContain(t);
    await shot(second.page, 'results-jd');
    await pageThrough(results(second.page), 'jd-search-row', [20, 40, 45]);
    await jd.first().click();
    await route(second.page, 'JDRebateGoodDetaiMainPage').getByText('小米14').first().waitFor({ timeout: 10000 });
    await second.context.close();
  });

  it('searches hidden coupons on all three platforms with platform tabs and sort buttons', async () => {
    const { page } = await signedIn();
    await openRegistered(page, 'SearchCouponsPage', { keyword: '手机' });
    const tb = coupons(page).getByTestId('tb-coupon-row');
    // Taobao coupons come twenty a page here, while the Taobao goods list above loads ten.
    await expect.poll(() => tb.count(), POLL).toBe(20);
    const first = (await tb.first().textContent()) ?? '';
    for (const t of ['淘宝小米14', '¥300', '月售:', '¥3699.00', '¥3999.00', '奖:¥', '小米官方旗舰店']) expect(first).toContain(t);
    await shot(page, 'coupons-tb');

    await coupons(page).getByRole('tab', { name: '拼多多' }).click();
    await expect.poll(() => coupons(page).getByTestId('pdd-search-row').count(), POLL).toBe(20);
    await shot(page, 'coupons-pdd');
    await coupons(page).getByRole('tab', { name: '京东' }).click();
    const jd = coupons(page).getByTestId('jd-search-row');
    await expect.poll(() => jd.count(), POLL).toBe(20);

    // "价格(升)" on JD sends "price" with "desc": the dearest first; the other platforms keep their order.
    await coupons(page).getByRole('button', { name: '价格(升)' }).click();
    await expect.poll(() => jd.first().textContent(), POLL).toContain('华为Mate60Pro');
    expect(await coupons(page).getByRole('button', { name: '价格(升)' }).getAttribute('aria-pressed')).toBe('true');
    await coupons(page).getByRole('tab', { name: '淘宝' }).click();
    // Each tab has its own order: the price button pressed on JD leaves Taobao at "综合".
    await expect.poll(() => coupons(page).getByRole('button', { name: '综合' }).getAttribute('aria-pressed'), POLL).toBe('true');
    expect(await tb.first().textContent()).toContain('小米14');
    await coupons(page).getByRole('button', { name: '价格(升)' }).click();
    // On Taobao the same button does sort upwards, so a cheap data cable comes before the phones.
    await expect.poll(() => tb.first().textContent(), POLL).toContain('手机数据线');

    const field = coupons(page).getByPlaceholder('复制标题，搜隐藏优惠券');
    await field.fill('');
    await coupons(page).getByText('搜索', { exact: true }).click();
    await toast(page, '请输入搜索内容').waitFor();
    // The spaces are deliberate: a word of digits alone has to be refused even with blanks around
    // it.
    await field.fill(' 42 ');
    await coupons(page).getByText('搜索', { exact: true }).click();
    await toast(page, '不支持纯数字查询').waitFor();
    await field.fill('耳机');
    await coupons(page).getByText('搜索', { exact: true }).click();
    await expect.poll(() => tb.count(), POLL).toBe(6);
    // Taobao searched again in its last order, price up.
    expect(await tb.first().textContent()).toContain('QCY');
    // The keyword is shared by the tabs, so JD shows the 6 goods of the new word as well, though
    // the search was started on Taobao.
    await coupons(page).getByRole('tab', { name: '京东' }).click();
    await expect.poll(() => jd.count(), POLL).toBe(6);
    await jd.first().click();
    await route(page, 'JDRebateGoodDetaiMainPage').waitFor();
  });

  it('opens the coupon search from the own-mall search with a typed word, a suggestion or a hot word', async () => {
    const { page } = await signedIn();
    await openRegistered(page, 'SearchGoodsPage', {});
    const own = route(page, 'SearchGoodsPage');
    await own.getByTestId('hot-words').getByText('耳机').waitFor();
    // Enters the word one character at a time, where fill would set it in one go, so the
    // suggestions have to follow a changing field.
    await own.getByPlaceholder('搜索商品、品牌').pressSequentially('手机');
    await own.getByTestId('suggestions').getByText('小米14 5G手机').waitFor();
    await shot(page, 'own-mall-suggestions');
    await own.getByText('搜索', { exact: true }).click();
    await expect.poll(() => coupons(page).getByTestId('tb-coupon-row').count(), POLL).toBe(20);
    // The own-mall search writes to the same "history" preference as the goods search.
    expect(await readPref(page, 'history')).toBe('手机,');
    await page.goBack();
    await own.getByTestId('suggestions').getByText('vivo X100 拍照手机').click();
    await expect.poll(() => coupons(page).getByTestId('tb-coupon-row').count(), POLL).toBe(1);
    // A tapped suggestion is stored like a typed word, and new words go to the end of the string.
    expect(await readPref(page, 'history')).toBe('手机,vivo X100 拍照手机,');
    await page.goBack();
    // While the field holds text the page offers suggestions; emptying it brings back the history
    // and the hot words that the next steps tap.
    await own.getByLabel('清空').click();
    await own.getByTestId('history-words').getByText('vivo X100 拍照手机').waitFor();
    await own.getByTestId('hot-words').getByText('口红').click();
    await expect.poll(() => coupons(page).getByTestId('tb-coupon-row').count(), POLL).toBe(4);
  });

  it('recovers from failed answers without losing what it shows', async () => {
    const { page } = await signedIn();
    await fault('/index.php/wap/Haodanku/search', 'http500', { times: 1 });
    // The wait is set up before the page opens. Set up afterwards, it could miss an answer that
    // had already arrived.
    const failed = page.waitForResponse((r) => r.url().includes('/Haodanku/search'));
    await openRegistered(page, 'RebateGoodsListPage', { keyword: '手机', platform: 'tb' });
    expect((await failed).status()).toBe(500);
    expect(await results(page).getByTestId('tb-search-row').count()).toBe(0);
    // The keyword is still in the field, so confirming it repeats the failed search. The fault was
    // armed for one request and does not hit this one.
    await results(page).getByText('确定').click();
    await expect.poll(() => results(page).getByTestId('tb-search-row').count(), POLL).toBe(10);
    // A failed load-more keeps the rows and asks for the same page again.
    await fault('/index.php/wap/Haodanku/search', 'badjson', { times: 1 });
    await pullToEnd(results(page), '加载失败，点击重试');
    await results(page).getByText('加载失败，点击重试').click();
    // 20 is the first ten rows plus page two. Had the failure moved the cursor on, page three
    // would have brought only 5 and the count would be 15.
    await expect.poll(() => results(page).getByTestId('tb-search-row').count(), POLL).toBe(20);

    // Pinduoduo: while the first page is out the list shows its empty view; an answer that stalls past the time-out
    // shows the list's failed state, and its retry the goods.
    await fault('/index.php/wap/Pdd/goodsSearch', 'stall', { times: 1, ms: 5000 });
    // Listens for the aborted request before it is sent, with a limit well above the five-second
    // stall.
    const givenUp = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/Pdd/goodsSearch'), timeout: 20000 });
    await openRegistered(page, 'RebateGoodsListPage', { keyword: '手机', platform: 'pdd' });
    await results(page).getByText('这里还没有商品哦').waitFor();
    // The client gives up on the half-sent answer: nothing of it shows.
    await givenUp;
    await results(page).getByTestId('list-failed').waitFor(POLL);
    // The failed state must take the place of the empty view, so that a time-out does not read as
    // "no goods".
    expect(await results(page).getByText('这里还没有商品哦').count()).toBe(0);
    expect(await results(page).getByTestId('pdd-search-row').count()).toBe(0);
    await results(page).getByTestId('list-failed').click();
    await expect.poll(() => results(page).getByTestId('pdd-search-row').count(), POLL).toBe(20);
    // A new keyword that fails shows the failed state, not the goods of the keyword before.
    await fault('/index.php/wap/Pdd/goodsSearch', 'http500', { times: 1 });
    await results(page).getByPlaceholder('搜索商品、品牌').fill('耳机');
    await results(page).getByText('确定').click();
    await results(page).getByTestId('list-failed').waitFor(POLL);
    // The 20 rows of the previous keyword have to be gone, unlike after a failed load-more, which
    // keeps its rows.
    expect(await results(page).getByTestId('pdd-search-row').count()).toBe(0);
    await results(page).getByText('确定').click();
    await expect.poll(() => results(page).getByTestId('pdd-search-row').count(), POLL).toBe(6);

    await openRegistered(page, 'SearchCouponsPage', { keyword: '手机' });
    await expect.poll(() => coupons(page).getByTestId('tb-coupon-row').count(), POLL).toBe(20);
    // Armed only after the first load has finished, so the faults hit the requests for the next
    // keyword. One tap on search asks all three platforms, and Taobao's answer is left intact.
    await fault('/index.php/wap/Jd/goodsQuery', 'http500', { times: 1 });
    await fault('/index.php/wap/Pdd/goodsSearch', 'badjson', { times: 1 });
    await coupons(page).getByPlaceholder('复制标题，搜隐藏优惠券').fill('耳机');
    await coupons(page).getByText('搜索', { exact: true }).click();
    await expect.poll(() => coupons(page).getByTestId('tb-coupon-row').count(), POLL).toBe(6);
    // The failed platforms keep their last goods.
    await coupons(page).getByRole('tab', { name: '京东' }).click();
    await expect.poll(() => coupons(page).getByTestId('jd-search-row').count(), POLL).toBe(20);
    // Both faults are used up, so searching once more from the JD tab replaces its 20 old rows
    // with the 6 of the new word.
    await coupons(page).getByText('搜索', { exact: true }).click();
    await expect.poll(() => coupons(page).getByTestId('jd-search-row').count(), POLL).toBe(6);
  });
});
