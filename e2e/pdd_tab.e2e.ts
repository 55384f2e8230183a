/*
 * Drives the Pinduoduo pages of the app: the rebate tab with its strips, categories and
 * activities, and the task programme with its goods, applications and orders. Each test opens its
 * own phone context as a user who has or has not authorised Pinduoduo, and starts recording
 * requests before the action that sends them. Screen counts are then matched with the recorded
 * form fields, which shows which page, channel and user the app asked for. Faults are set just
 * before the request they are meant for, because each serves a fixed number of requests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, nextFrame, openRegistered, pageThrough, phone, pullToEnd, toastShown } from './harness';

afterAll(closeBrowser);

const POLL = { timeout: 10000 };
// 10001 has authorised Pinduoduo and holds the seeded task orders; 10002 has not authorised.
const BOUND = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '2' };
const UNBOUND = { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', group_id: '1' };
/**
 * In the order of the tab bar, where they follow 精选.
 */
const CATEGORIES = ['食品', '母婴', '百货', '水果', '女装', '电器', '美妆', '鞋包', '运动', '手机'];

const top = (page: Page) => page.locator('.nav-page').last();
const topName = (page: Page) => top(page).getAttribute('data-route');
const pddTab = (page: Page) => page.locator('[data-route="PDDRebateMainPage"]');
/**
 * A tab that has been opened stays in the document and is merely marked hidden, so the shown one
 * has to be picked by the missing attribute.
 */
const shownTab = (page: Page) => pddTab(page).locator('[data-testid^="pdd-tab-"]:not([hidden])');
const feed = (page: Page) => page.locator('[data-route="/MainPage"] [data-testid="home-feed"]');
/**
 * Only toasts on screen at this moment; toastsShown below also holds those that have gone.
 */
const toasts = (page: Page) => page.locator('.adm-toast-main').allInnerTexts();
const launches = (page: Page) => page.evaluate(() => window.__launchLog!.map((l) => l.url));
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/pdd_tab-${name}.png` });
/** Every toast the page has shown, those already gone included. */
const toastsShown = (page: Page) => page.evaluate(() => (window as { __toastsShown?: string[] }).__toastsShown ?? []);

/** Whether a request has ended: answered in full, or given up. */
const hasEnded = (r: Request) => r.timing().responseEnd >= 0 || r.failure() !== null;

/** A multipart field of a request ("" when absent). */
function field(r: Request, name: string): string {
  // Square brackets are escaped so that a name such as custom_parameters[uid] is matched
  // literally. The value ends at the first carriage return.
  const m = new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"\\r\\n\\r\\n([^\\r]*)`).exec(r.postData() ?? '');
  return m ? m[1] : '';
}

/**
 * The returned array is live: the listener stays on the page and keeps adding to it, so a test can
 * read it again after each step. Requests sent before the call are missing. `keep` narrows the
 * record where unrelated code asks the same path.
 */
function record(page: Page, action: string, keep: (r: Request) => boolean = () => true): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(action) && keep(r)) seen.push(r);
  });
  return seen;
}

/**
 * Pass `entered` as true when the test has already entered the shell itself, for instance to set a
 * fault between that and the tap on the tile.
 */
async function openModule(page: Page, category: string, name: string, route: string, entered = false): Promise<void> {
  if (!entered) await enterShell(page);
  await feed(page).getByRole('tab', { name: category, exact: true }).click();
  await feed(page).locator('[data-testid="module-tile"]', { hasText: name }).click();
  await expect.poll(() => topName(page), POLL).toBe(route);
}

/**
 * `to` is the page expected on top afterwards; waiting for it keeps the next step off the closing
 * page.
 */
async function back(page: Page, to: string): Promise<void> {
  await top(page).locator('.adm-nav-bar-back').click();
  await expect.poll(() => topName(page), POLL).toBe(to);
}

async function closePhone(context: BrowserContext): Promise<void> {
  await context.close();
}

describe('Pinduoduo rebate tab', () => {
  it('shows 精选 with its strips, cards, tiles and box, offers the authorisation, and opens links, lists and details', async () => {
    const { context, page } = await phone({ prefs: UNBOUND });
    // Channel 5 requests are kept only when they carry no token, as the one of the first strip
    // does. This matters because the home feed asks the same path for its own list.
    const recommend = record(page, '/Pdd/goodsRecommendGet', (r) => field(r, 'channel_type') !== '5' || field(r, 'token') === '');
    await openModule(page, '商城', '拼多多', 'PDDRebateMainPage');
    // Read beneath the authorisation dialog too, which may come up before the categories (it hides the page from a
    // role query).
    await expect.poll(() => pddTab(page).getByRole('tab', { includeHidden: true }).allInnerTexts(), POLL).toEqual(['精选', ...CATEGORIES]);

    // The user has not authorised Pinduoduo: the dialog stays until one of its answers.
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('检测到您未绑定拼多多，请先授权。').waitFor();
    await expect(dialog.locator('.adm-dialog-title').innerText()).resolves.toBe('温馨提示');
    // The dialog takes no tap while it is still opening: tap until it has gone.
    await expect
      .poll(async () => {
        // A short limit with a swallowed failure lets the poll try again. The tap may also fail
        // because the dialog has already gone, and then the count of 0 ends the loop.
        await dialog.getByText('暂不绑定').click({ timeout: 500 }).catch(() => undefined);
        return dialog.count();
      }, POLL)
      .toBe(0);

    const selected = shownTab(page).getByTestId('pdd-selected-page');
    await expect.poll(() => selected.getByTestId('pdd-strip').count(), POLL).toBe(4);
    // The title is the first child of the strip's first child, so this read depends on the strip's
    // markup.
    const titles = await selected.getByTestId('pdd-strip').evaluateAll((els) => els.map((e) => e.firstElementChild!.firstElementChild!.textContent));
    expect(titles).toEqual(['实时热销', '实时收益', '1.9包邮', '品牌清仓']);
    await expect.poll(() => selected.getByTestId('pdd-activity').count(), POLL).toBe(7);
    await expect.poll(() => selected.getByTestId('pdd-tiles').innerText(), POLL).toMatch(/限时秒杀\s*领券中心\s*充值中心\s*百亿补贴/);
    await expect.poll(() => selected.getByTestId('pdd-goods-row').count(), POLL).toBe(4);
    expect(await selected.getByTestId('pdd-box').innerText()).toMatch(/今日爆款\s*更多 >>/);
    const firstBoxRow = await selected.getByTestId('pdd-goods-row').first().innerText();
    // The gaps in the pattern span line breaks. The price after the coupon may be negative, since
    // a coupon can exceed the price, while the original price may not.
    expect(firstBoxRow).toMatch(/\d+\.\d+元福利券[\s\S]*销量:[\s\S]*劵后价:¥-?\d+\.\d\d[\s\S]*原价:¥\d+\.\d\d[\s\S]*奖励\d+\.\d\d 元[\s\S]*立即购买/);
    // Index 2 is the 1.9包邮 strip in the title order checked above.
    const cheap = await selected.getByTestId('pdd-strip').nth(2).getByTestId('pdd-strip-card').first().innerText();
    expect(cheap).toMatch(/¥1\.90\s*¥3\.90/);
    await shot(page, 'selected');
    await selected.getByTestId('pdd-tiles').scrollIntoViewIfNeeded();
    await shot(page, 'selected-tiles');
    // The strips ask ten at offset 1; the box four at twice its page number.
    const asked = () => recommend.map((r) => [field(r, 'channel_type'), field(r, 'limit'), field(r, 'offset')]);
    // The requests may arrive in any order and others may lie between them, so the comparison asks
    // only that these five are present.
    expect(asked()).toEqual(expect.arrayContaining([['5', '10', '1'], ['6', '10', '1'], ['0', '10', '1'], ['2', '10', '1'], ['1', '4', '2']]));
    await pageThrough(selected, 'pdd-goods-row', [4, 8]);
    // A limit of 4 singles out the box. Its page 1 asks at offset 2 and its page 2 at offset 4.
    expect(asked().filter((a) => a[1] === '4')).toEqual([['1', '4', '2'], ['1', '4', '4']]);
    await shot(page, 'selected-box');

    // A resource tile and an activity card each hand one link to the launcher, a double tap included.
    await selected.getByText('百亿补贴').dblclick();
    await expect.poll(() => launches(page), POLL).toHaveLength(1);
    await selected.getByRole('link', { name: '砸金蛋' }).dblclick();
    await expect.poll(() => launches(page), POLL).toHaveLength(2);
    // A double tap's second tap was handled beside its first: once that one has launched, no other follows.
    await nextFrame(page);
    expect(await launches(page)).toHaveLength(2);
    const [subsidy, egg] = await launches(page);
    expect(subsidy).toMatch(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_subsidy\.html\?resourceType=39996/);
    // The user's id travels inside the link as encoded JSON, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(subsidy)).toContain('{"uid":"pdd_sandbox_app_10002"}');
    expect(egg).toMatch(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/duo_golden_egg\.html\?channel=12/);

    // "活动列表" opens the in-app list of type -1.
    const activities = record(page, '/Pdd/rpPromUrlGenerate');
    await selected.getByRole('link', { name: '活动列表' }).click();
    await expect.poll(() => topName(page), POLL).toBe('PDDActivityList');
    await expect.poll(() => top(page).locator('.adm-nav-bar-title').innerText(), POLL).toBe('活动列表');
    await expect.poll(() => top(page).getByTestId('pdd-activity-card').count(), POLL).toBe(9);
    // This request uses the prefixed form of the user id; the goods lookup further down sends the
    // bare 10002.
    expect(activities.map((r) => [field(r, 'channel_type'), field(r, 'custom_parameters[uid]')])).toEqual([['-1', 'pdd_sandbox_app_10002']]);
    const backgrounds = await top(page)
      .getByTestId('pdd-activity-card')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => /_([a-g])\.png$/.exec((i as HTMLImageElement).src)?.[1]));
    // Seven backgrounds are used in turn by position, so the eighth card starts again at a and the
    // ninth takes b.
    expect(backgrounds).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'a', 'b']);
    expect(await top(page).getByTestId('pdd-activity-card').first().innerText()).toBe('新人专享 一分钱抢好物');
    await shot(page, 'activities');
    // Counted from 0, this is the eighth card, and its link carries resourceType=8. It is also one
    // of those whose background repeats.
    await top(page).getByTestId('pdd-activity-card').nth(7).click();
    await expect.poll(() => launches(page), POLL).toHaveLength(3);
    expect((await launches(page))[2]).toContain('resourceType=8');
    await back(page, 'PDDRebateMainPage');

    // "更多 >>" of a strip lists its channel; a row looks its goods sign up, then opens the detail.
    const lookups = record(page, '/Pdd/goodsSearch');
    // Index 3 is 品牌清仓, the last of the four strips, and its name becomes the title of the list
    // page.
    await selected.getByTestId('pdd-strip').nth(3).getByText('更多 >>').click();
    await expect.poll(() => topName(page), POLL).toBe('PDDEventGoodsList');
    await expect.poll(() => top(page).locator('.adm-nav-bar-title').innerText(), POLL).toBe('品牌清仓');
    await expect.poll(() => top(page).getByTestId('pdd-goods-row').count(), POLL).toBe(10);
    await shot(page, 'channel');
    const row = top(page).getByTestId('pdd-goods-row').nth(2);
    // The first line of a row is the goods name. It is kept so that the detail page can be shown
    // to belong to the tapped row.
    const name = (await row.innerText()).split('\n')[0];
    await row.click();
    await expect.poll(() => topName(page), POLL).toBe('PDDRebateGoodDetaiMainPage');
    await top(page).getByText(name).first().waitFor();
    // Exactly one lookup may go out. The keyword's value is not pinned; it just has to be longer
    // than six characters.
    expect(lookups.map((r) => [field(r, 'type'), field(r, 'custom_parameters[uid]'), field(r, 'keyword').length > 6])).toEqual([['vexstore.Pdd.goodsSearch', '10002', true]]);
    await closePhone(context);
  });

  it('lists a category\'s coupon goods to its end, keeps it across tabs, and opens the detail', async () => {
    const { context, page } = await phone({ prefs: BOUND });
    const searches = record(page, '/Pdd/goodsSearch');
    await openModule(page, '商城', '拼多多', 'PDDRebateMainPage');
    await pddTab(page).getByRole('tab', { name: '食品' }).click();
    const list = shownTab(page).getByTestId('pdd-cate-list');
    await expect.poll(() => list.getByTestId('pdd-goods-row').count(), POLL).toBe(20);
    // Twenty pins for twenty rows: each row carries one.
    expect(await list.getByTestId('pdd-pin').count()).toBe(20);
    expect(await list.getByTestId('pdd-goods-row').first().innerText()).toMatch(/三只松鼠每日坚果750g混合果仁[\s\S]*元福利券[\s\S]*劵后价:¥[\s\S]*奖励[\s\S]*立即购买/);
    await shot(page, 'category');
    // Twenty, twenty and five rows. The short third page does not end this list by itself: the
    // pull after it asks for a fourth page, which adds nothing.
    await pageThrough(list, 'pdd-goods-row', [20, 40, 45]);
    await pullToEnd(list);
    // Four requests in page order, each for the same category and with coupons asked for. Compared
    // whole, so a skipped or repeated page would fail.
    expect(searches.map((r) => [field(r, 'cat_id'), field(r, 'keyword'), field(r, 'page'), field(r, 'page_size'), field(r, 'with_coupon'), field(r, 'custom_parameters[uid]')])).toEqual(
      [1, 2, 3, 4].map((p) => ['1', '食品', String(p), '20', 'true', 'pdd_sandbox_app_10001']),
    );

    // Another tab and back: nothing asked again, nothing lost.
    await pddTab(page).getByRole('tab', { name: '母婴' }).click();
    await expect.poll(() => shownTab(page).getByTestId('pdd-goods-row').count(), POLL).toBe(6);
    await pddTab(page).getByRole('tab', { name: '食品' }).click();
    await expect.poll(() => list.getByTestId('pdd-goods-row').count(), POLL).toBe(45);
    // Filtered by category because the other tab sent a search of its own. Still four means that
    // the list was kept and not loaded again.
    expect(searches.filter((r) => field(r, 'cat_id') === '1')).toHaveLength(4);

    const goods = list.getByTestId('pdd-goods-row').first();
    // After paging to the end the list stands far below its first row.
    await goods.scrollIntoViewIfNeeded();
    await goods.click();
    await expect.poll(() => topName(page), POLL).toBe('PDDRebateGoodDetaiMainPage');
    await top(page).getByText('三只松鼠每日坚果750g混合果仁').first().waitFor();
    await page.goBack();
    await expect.poll(() => topName(page), POLL).toBe('PDDRebateMainPage');
    await closePhone(context);
  });

  it('recovers from failed answers: the box offers a retry and a failed page is asked for again', async () => {
    const { context, page } = await phone({ prefs: BOUND });
    // Entered by hand and not through openModule, because the faults have to be set between the
    // shell and the module.
    await enterShell(page);
    // The home feed asks the same path for its own list: let it finish before the faults are set.
    await page.waitForLoadState('networkidle');
    // The four strips and the box's first page fail.
    await faultFor(context, '/index.php/wap/Pdd/goodsRecommendGet', 'http500', { times: 5 });
    await openModule(page, '商城', '拼多多', 'PDDRebateMainPage', true);
    const selected = shownTab(page).getByTestId('pdd-selected-page');
    await selected.getByText('加载失败，点击重试').waitFor(POLL);
    // No strip shows without its goods; the cards, tiles and the box's head stay.
    expect(await selected.getByTestId('pdd-strip').count()).toBe(0);
    await expect.poll(() => selected.getByTestId('pdd-activity').count(), POLL).toBe(7);
    expect(await selected.getByTestId('pdd-box').innerText()).toContain('今日爆款');
    await selected.getByText('加载失败，点击重试').click();
    // The five faults are used up by now, so the retry is answered.
    await expect.poll(() => selected.getByTestId('pdd-goods-row').count(), POLL).toBe(4);

    // A failed second page of a category is asked for again, not skipped.
    const searches = record(page, '/Pdd/goodsSearch');
    await pddTab(page).getByRole('tab', { name: '食品' }).click();
    const list = shownTab(page).getByTestId('pdd-cate-list');
    await expect.poll(() => list.getByTestId('pdd-goods-row').count(), POLL).toBe(20);
    // Set after the first page has arrived, so that the failure falls on page 2.
    await faultFor(context, '/index.php/wap/Pdd/goodsSearch', 'badjson', { times: 1 });
    // The second argument replaces the usual end of the list: the pull is over when the retry text
    // shows.
    await pullToEnd(list, '加载失败，点击重试');
    await list.getByText('加载失败，点击重试').click();
    await expect.poll(() => list.getByTestId('pdd-goods-row').count(), POLL).toBe(40);
    // Page 2 appears twice, once failed and once retried. A page counter that moved on despite the
    // failure would give 3 as the last entry.
    expect(searches.map((r) => field(r, 'page'))).toEqual(['1', '2', '2']);
    await closePhone(context);
  });
});

describe('Pinduoduo task programme', () => {
  it('lists the task goods, applies and copies the link, and keeps the popup on a refusal', async () => {
    const { context, page } = await phone({ prefs: UNBOUND });
    const goodsPages = record(page, '/PddTask/getTaskGoodsList');
    await enterShell(page);
    // Set before the page opens, so that its very first request is the one that fails.
    await faultFor(context, '/index.php/wap/PddTask/getTaskGoodsList', 'http500', { times: 1 });
    // The grid's task tile sits on its second page, shown only to some users: the page opens by name here.
    await openRegistered(page, 'PDDTaskGoodsList', {});
    await expect.poll(() => topName(page), POLL).toBe('PDDTaskGoodsList');
    const task = top(page);
    await expect.poll(() => task.innerText(), POLL).toMatch(/福利专区[\s\S]*1\.先领劵\s*2\.下单付款\s*3\.收货点评\s*4\.返补贴/);
    // The first page failed: a retry brings it.
    await task.getByText('加载失败，点击重试').click(POLL);
    await expect.poll(() => task.getByTestId('pdd-task-row').count(), POLL).toBe(10);
    const first = await task.getByTestId('pdd-task-row').first().innerText();
    expect(first).toMatch(/维达抽纸超韧3层120抽\*24包整箱[\s\S]*拍2单，每单1提，需带图好评[\s\S]*买 2 单[\s\S]*预估赚:\s+3\.5元[\s\S]*劵后价39\.90返19\.9[\s\S]*剩余120/);
    // Sold out: a blank second line and the sold-out picture instead of the price badge.
    const soldOut = task.getByTestId('pdd-task-row').nth(2);
    // Index 2 is the sold-out row, and index 3 below is the one without an earning, so both checks
    // depend on the order of the sandbox's goods.
    expect(await soldOut.innerText()).not.toContain('劵后价');
    expect(await soldOut.getByRole('img', { name: '已抢完' }).count()).toBe(1);
    // "fee_user" of "0" hides the earning.
    expect(await task.getByTestId('pdd-task-row').nth(3).innerText()).not.toContain('预估赚');
    await shot(page, 'task-goods');

    await pageThrough(task, 'pdd-task-row', [10, 14]);
    await pullToEnd(task);
    await toastShown(page, '暂无更多数据');
    // Four requests for two pages of goods: the failed first page, its retry, the second page with
    // four rows, and a third that adds nothing and brings the notice.
    expect(goodsPages.map((r) => [field(r, 'type2'), field(r, 'p'), field(r, 'per')])).toEqual([
      ['1', '1', '10'],
      ['1', '1', '10'],
      ['1', '2', '10'],
      ['1', '3', '10'],
    ]);

    // Paging left the list at its end, while the first row is wanted next.
    await task.getByTestId('pdd-task-list').evaluate((el) => el.scrollTo(0, 0));
    await task.getByTestId('pdd-task-row').first().click();
    // The locator is looked up afresh at each use, so it serves all three openings of the popup
    // below.
    const popup = task.getByTestId('pdd-task-popup');
    await expect(popup.innerText()).resolves.toMatch(/预付款19\.9元后到货返19\.9 X2 单[\s\S]*拍2单，每单1提，需带图好评[\s\S]*每位用户每个任务限领1次[\s\S]*立即抢购\/复制购物链接/);
    await shot(page, 'task-popup');
    // Recorded from here to the end of the test: the first entry is the accepted application, the
    // second the refused one and the third the failed one.
    const applies = record(page, '/PddTask/applyTask');
    await popup.getByText('立即抢购/复制购物链接').click();
    await expect.poll(() => toasts(page), POLL).toContain('复制购物链接成功，请按照要求购买');
    await expect.poll(() => popup.count(), POLL).toBe(0);
    // The clipboard must hold the full link to the goods, with nothing before or after it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http:\/\/[^/]+\/partner\/mobile\.yangkeduo\.com\/goods\.html\?goods_id=913000000&pid=38512177_261234567$/);
    expect(applies.map((r) => [field(r, 'token'), field(r, 'task_goods_id')])).toEqual([['sandbox-token-2', '301']]);

    // A second application is refused: its message, no copy notice, the popup stays.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    // The notice of the first application has to be gone, or it would stand beside the refusal in
    // the exact comparison below.
    await expect.poll(() => toasts(page), POLL).toEqual([]);
    await task.getByTestId('pdd-task-row').first().click();
    await popup.getByText('立即抢购/复制购物链接').click();
    await expect.poll(() => toasts(page), POLL).toEqual(['您已领取过该任务，请勿重复领取']);
    expect(await popup.count()).toBe(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');

    // The system back closes the popup, not the page.
    await page.goBack();
    await expect.poll(() => popup.count(), POLL).toBe(0);
    expect(await topName(page)).toBe('PDDTaskGoodsList');

    // No answer: nothing copied, the network named, the popup stays until its cross.
    await expect.poll(() => toasts(page), POLL).toEqual([]);
    await task.getByTestId('pdd-task-row').nth(1).click();
    // Set after the popup is open and before its button is tapped; the earlier applications had to
    // reach the backend.
    await faultFor(context, '/index.php/wap/PddTask/applyTask', 'http500', { times: 1 });
    // The number of toasts shown so far. Cutting the history there leaves just those of the failed
    // application, even if one has already faded.
    const said = (await toastsShown(page)).length;
    await popup.getByText('立即抢购/复制购物链接').click();
    await expect.poll(() => applies.length, POLL).toBe(3);
    // The request has been sent by now, but the message can come only once its answer is in.
    await expect.poll(() => hasEnded(applies[2]), POLL).toBe(true);
    await nextFrame(page);
    await expect.poll(async () => (await toastsShown(page)).slice(said), POLL).toEqual(['网络异常，请稍后重试']);
    expect(await popup.count()).toBe(1);
    // The text written before the refused application is still there, so neither attempt copied
    // anything.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
    await popup.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => popup.count(), POLL).toBe(0);
    await closePhone(context);
  });

  it('lists the task orders by state, drops a late answer of another tab, and reloads after the order-number form', async () => {
    const { context, page } = await phone({ prefs: BOUND });
    const orders = record(page, '/PddTask/getTaskOrderList');
    await enterShell(page);
    // The first tab's answer comes late; a quick switch shows only "待审核" orders.
    await faultFor(context, '/index.php/wap/PddTask/getTaskOrderList', 'slow', { ms: 2500, times: 1 });
    await openRegistered(page, 'PddTaskOrderListPage', {});
    await expect.poll(() => topName(page), POLL).toBe('PddTaskOrderListPage');
    const list = top(page);
    expect(await list.locator('.adm-nav-bar-title').innerText()).toBe('订单列表');
    expect(await list.getByRole('tab').allInnerTexts()).toEqual(['待收货', '待审核', '已领取']);
    await list.getByRole('tab', { name: '待审核' }).click();
    await expect.poll(() => list.getByTestId('pdd-task-order').count(), POLL).toBe(2);
    // The late answer of the first tab has come (or been dropped) and changed nothing.
    await expect.poll(() => hasEnded(orders[0]), POLL).toBe(true);
    await nextFrame(page);
    // The first tab holds three orders, as seen below, so an answer let through would change this
    // count of two.
    expect(await list.getByTestId('pdd-task-order').count()).toBe(2);
    expect(await list.getByTestId('pdd-task-order').first().innerText()).toContain('蓝月亮洗衣液深层洁净3kg*2瓶');
    // The button belongs to orders awaiting receipt; it shows on each of the three rows of the
    // first tab.
    expect(await list.getByText('添加订单号').count()).toBe(0);

    await list.getByRole('tab', { name: '已领取' }).click();
    await expect.poll(() => list.getByTestId('pdd-task-order').count(), POLL).toBe(2);
    await list.getByRole('tab', { name: '待收货' }).click();
    await expect.poll(() => list.getByTestId('pdd-task-order').count(), POLL).toBe(3);
    const row = await list.getByTestId('pdd-task-order').first().innerText();
    // Only the shape of the time is checked, as its value is not fixed here.
    expect(row).toMatch(/^时间: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\n/);
    // An order of two units can carry two order numbers, and the button to add one stays beneath
    // them.
    expect(row).toMatch(/维达抽纸[\s\S]*数量: X2[\s\S]*补贴金额: 19\.9\s*预估赚: 3\.5[\s\S]*订单号: 261226-583920174839201\s*订单号: 261226-583920174839202\s*添加订单号/);
    // The picture written with backslashes loads with slashes.
    expect(await list.getByTestId('pdd-task-order').first().locator('img').getAttribute('src')).toMatch(/\/public\/upload\/pdd_task\/goods_301\.jpg$/);
    expect(await list.getByText('添加订单号').count()).toBe(3);
    await shot(page, 'task-orders');

    // Taken just before the form opens, so that the reload on return is told apart from the
    // requests of the tab changes.
    const before = orders.length;
    await list.getByText('添加订单号').first().click();
    await expect.poll(() => topName(page), POLL).toBe('AddPddTaskOrder');
    await page.goBack();
    await expect.poll(() => topName(page), POLL).toBe('PddTaskOrderListPage');
    await expect.poll(() => orders.length, POLL).toBe(before + 1);
    // Coming back asks for the chosen tab again from its first page, even though nothing was
    // entered in the form.
    expect([field(orders.at(-1)!, 'status'), field(orders.at(-1)!, 'p'), field(orders.at(-1)!, 'per')]).toEqual(['1', '1', '10']);
    // Three rows, not six: the reloaded page replaces the old rows instead of joining them.
    await expect.poll(() => list.getByTestId('pdd-task-order').count(), POLL).toBe(3);
    await closePhone(context);
  });
});
