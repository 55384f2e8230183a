/*
 * Walks signed-in pages of the app in a real browser: article lists, the material centre, the
 * shortcut editor, sign-in and membership. Each test takes its own context from `phone`, enters
 * the shell, and reaches its page by route name or through the shell's tab bar. The sandbox
 * backend outlives a single test, so it is reset before each one, and the expected counts, texts
 * and orders are what its data gives from that state. Whatever depends on an answer is polled, and
 * plain expects follow once a poll or wait has settled the page. Several tests arm a fault with
 * `faultFor` before the request it should hit.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { asks, baseUrl, closeBrowser, drawnForShot, enterShell, faultFor, openRegistered, phone, recordRequests, toastShown, topName } from './harness';

afterAll(closeBrowser);

/** How long a step may take on a loaded machine. */
const POLL = { timeout: 10000 };

// Each test starts from the sandbox's own shortcuts and sign-in week.
beforeEach(async () => {
  // Awaited so that no test starts on the last one's state. Both sign-in tests, for instance,
  // expect 3 days at first and leave the count at 4.
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Passed as the prefs of each context here, so the tests all act as one user and write to the same
 * backend state.
 */
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };
/**
 * Open pages are stacked in the DOM with the newest last. Locators resolve again at each use, so
 * one built on `top(page)` follows whatever page is on top at that moment, not the page it was
 * built on.
 */
const top = (page: Page) => page.locator('.nav-page').last();
/**
 * Resolves when the click is done, not when the page has gone, so callers poll `topName` or open
 * the next page through `open`.
 */
const back = (page: Page) => top(page).locator('.adm-nav-bar-back').click();

/** A pull-up over `el`: the wheel turned down where the list shows on screen. */
async function pullUp(page: Page, el: Locator): Promise<void> {
  // The row must be on screen before it is measured, because mouse coordinates are relative to the
  // viewport. The box is null only for an element that isn't visible.
  await el.scrollIntoViewIfNeeded();
  const box = (await el.boundingBox())!;
  // The wheel goes to whatever lies under the pointer, so the pointer is put over the row first.
  // Its height is capped at 600: a row centred at 720 is aimed at 600, one centred at 450 stays at
  // 450.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 600));
  // One turn larger than the list needs, as the browser stops the scroll at the end. `wheel`
  // doesn't wait for the scrolling, so callers poll for the new rows or the toast.
  await page.mouse.wheel(0, 4000);
}

/**
 * Opens a page that takes no arguments and returns once it is on top. Until then `top(page)` would
 * still resolve to the page below.
 */
async function open(page: Page, name: string): Promise<void> {
  await openRegistered(page, name, {});
  await expect.poll(() => topName(page), POLL).toBe(name);
}

describe('lessons and notices', () => {
  it('"新人课堂" and "通知消息" list their articles, page on, say the end and open an article', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await open(page, 'StudyClassPage');
    expect(await top(page).locator('.adm-nav-bar-title').innerText()).toBe('新人课堂');
    const cards = top(page).getByTestId('lesson-card');
    await expect.poll(() => cards.count(), POLL).toBe(10);
    await page.screenshot({ path: '/tmp/community-lessons.png' });
    await cards.first().click();
    await expect.poll(() => topName(page), POLL).toBe('ArticleDetailPage');
    await top(page).getByText('更多问题请联系在线客服。').waitFor();
    await back(page);
    await expect.poll(() => topName(page), POLL).toBe('StudyClassPage');
    await back(page);

    await open(page, 'InformNewsPage');
    expect(await top(page).locator('.adm-nav-bar-title').innerText()).toBe('通知消息');
    const rows = top(page).getByTestId('notice-row');
    await expect.poll(() => rows.count(), POLL).toBe(10);
    await pullUp(page, rows.last());
    // The second page of notices brings two more rows, 10 + 2 = 12.
    await expect.poll(() => rows.count(), POLL).toBe(12);
    await pullUp(page, rows.last());
    await toastShown(page, '已经加载全部');
    // Read after the toast, so the pull-up past the end has been handled and has neither repeated
    // nor dropped a row.
    expect(await rows.count()).toBe(12);
    await page.screenshot({ path: '/tmp/community-notices.png' });
    await rows.filter({ hasText: '系统升级维护公告' }).click();
    await expect.poll(() => topName(page), POLL).toBe('ArticleDetailPage');
    await context.close();
  });
});

describe('material centre', () => {
  it('as the "社区" tab: category tabs and "使用教程", materials with their video, posters in the viewer', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '社区' }).click();
    // Found by its tab slot and not by `top(page)`, so the same locator still means the centre
    // while a detail page or the viewer covers it and after they close.
    const centre = page.locator('[data-tab-slot="community"]');
    // `toEqual` on the whole list checks the order of the tabs as well as their names.
    await expect.poll(() => centre.locator('.adm-tabs-tab').allInnerTexts(), POLL).toEqual(['每日爆款', '朋友圈文案', '推广海报', '品牌推荐', '使用教程']);
    expect(await centre.locator('.adm-nav-bar-title').innerText()).toBe('素材中心');
    // As a tab the centre has nothing to go back to. Opened as a page of its own it has exactly
    // one arrow, which the next test checks.
    expect(await centre.locator('.adm-nav-bar-back').count()).toBe(0);
    const rows = centre.getByTestId('material-row');
    await expect.poll(() => rows.count(), POLL).toBe(10);
    expect(await rows.first().innerText()).toContain('Kobrelo');
    expect(await rows.first().locator('img[loading]').count()).toBe(10);
    await drawnForShot(page);
    await page.screenshot({ path: '/tmp/community-centre.png' });

    await rows.first().click();
    await expect.poll(() => topName(page), POLL).toBe('MaterialDetailPage');
    expect(await top(page).locator('.adm-nav-bar-title').innerText()).toBe('素材详情');
    // Located by route because an article page is opened over it below. Through `top(page)` it
    // would then be looked for in the article.
    const video = page.locator('[data-route="MaterialDetailPage"]').getByTestId('material-video');
    // `paused` turns false as soon as playback is asked for, so the clock must also have moved
    // before the video counts as playing.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10000 }).toBe(true);
    await page.screenshot({ path: '/tmp/community-detail.png' });
    // Covered by another page the video stops, and plays on when it is back on top.
    await openRegistered(page, 'ArticleDetailPage', { articleId: '301' });
    await expect.poll(() => topName(page), POLL).toBe('ArticleDetailPage');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused), POLL).toBe(true);
    await back(page);
    await expect.poll(() => topName(page), POLL).toBe('MaterialDetailPage');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused), POLL).toBe(false);
    await back(page);
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');

    // The goods box opens the own-mall goods.
    await centre.getByTestId('material-goods').first().click();
    await expect.poll(() => topName(page), POLL).toBe('GoodsDetailPage');
    await back(page);

    await centre.locator('.adm-tabs-tab', { hasText: '推广海报' }).click();
    const posters = centre.getByTestId('poster');
    await expect.poll(() => posters.count(), POLL).toBe(10);
    await page.screenshot({ path: '/tmp/community-posters.png' });
    await posters.nth(1).click();
    await expect.poll(() => topName(page), POLL).toBe('PreviewImagesWidget');
    await top(page).getByText('保存到本地').click();
    await toastShown(page, '保存成功');
    // The viewer is left through the browser's history here, not by a back arrow, so this also
    // checks that history closes the top page.
    await page.goBack();
    await expect.poll(() => topName(page), POLL).toBe('/MainPage');

    const grid = centre.getByTestId('poster-grid');
    // The 200 pixels serve twice: they bring the grid near enough to its end to load the next
    // page, and they are the position looked for after the tab has been away.
    await grid.evaluate((el) => el.scrollTo(0, 200));
    // The scroll pages on: all fourteen posters.
    await expect.poll(() => posters.count(), POLL).toBe(14);
    await centre.locator('.adm-tabs-tab', { hasText: '使用教程' }).click();
    await expect.poll(() => centre.getByTestId('lesson-card').count(), POLL).toBe(10);
    // The poster grid was kept, scrolled as it was, while the tutorial showed.
    await centre.locator('.adm-tabs-tab', { hasText: '推广海报' }).click();
    // A grid built again would start at 0 with its first ten posters, so 200 here and 14 below
    // show that both position and loaded pages were kept.
    await expect.poll(() => grid.evaluate((el) => el.scrollTop), POLL).toBe(200);
    expect(await posters.count()).toBe(14);
    await context.close();
  });

  it('as a page it has a back arrow; it recovers when the categories first fail', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    // The shell makes its own centre (a hidden tab) once the home has painted: the faults are for the page's.
    const shellCentre = Promise.all([
      page.waitForResponse((r) => r.url().includes('/Material/getSubCatList')),
      page.waitForResponse((r) => r.url().includes('/Material/getList')),
    ]);
    // The two waits above are set up before the shell loads, since `waitForResponse` sees only
    // answers that arrive after it is called.
    await enterShell(page);
    await shellCentre;
    // Armed after the shell's own requests and before the page opens. With `times: 1` the page's
    // first category request uses it up, so the tap on retry gets a real answer.
    await faultFor(context, '/index.php/wap/Material/getSubCatList', 'http500', { times: 1 });
    await open(page, 'MaterialCenterPage');
    await top(page).getByText('加载失败，点击重试').click();
    await expect.poll(() => top(page).locator('.adm-tabs-tab').count(), POLL).toBe(5);
    expect(await top(page).locator('.adm-nav-bar-back').count()).toBe(1);

    // Now the categories are there and one category's list fails, so the retry text belongs to
    // that list. The tab is first opened after the fault is armed.
    await faultFor(context, '/index.php/wap/Material/getList', 'badjson', { times: 1 });
    await top(page).locator('.adm-tabs-tab', { hasText: '朋友圈文案' }).click();
    await top(page).getByText('加载失败，点击重试').click();
    await expect.poll(() => top(page).getByTestId('material-row').count(), POLL).toBe(4);
    // In this category a row opens nothing (the tap's handler has run when the click returns, and a page it opens is
    // on the navigator at once).
    await top(page).getByTestId('material-row').first().click();
    expect(await topName(page)).toBe('MaterialCenterPage');
    await context.close();
  });
});

describe('shortcut editor', () => {
  const collected = (page: Page) => top(page).getByTestId('collected-module').allInnerTexts();

  it('"管理我的应用" adds, removes and drags shortcuts, at most nine', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await open(page, 'ManageMyApps');
    await top(page).getByText('你可以将常用的应用添加到Kobrelo首页').waitFor();
    await expect.poll(() => collected(page), POLL).toEqual(['分类', '品牌', '加油']);
    await top(page).getByText('免单专区').waitFor();
    await page.screenshot({ path: '/tmp/community-apps.png' });

    // Drag "分类" onto "加油": the order is 品牌, 加油, 分类.
    const cell = (name: string) => top(page).getByTestId('collected-module').filter({ hasText: name });
    // Both boxes are measured before the button goes down, because cells may shift once the drag
    // is under way.
    const from = (await cell('分类').boundingBox())!;
    const to = (await cell('加油').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10);
    await page.mouse.down();
    // Eight intermediate moves make a path, as a finger would, where a single move would jump
    // straight to the target.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 + 10, { steps: 8 });
    await page.mouse.up();
    // The dragged cell is moved and the others close up: from 分类, 品牌, 加油 to 品牌, 加油, 分类. Swapping
    // the two cells would have given 加油, 品牌, 分类.
    await expect.poll(() => collected(page), POLL).toEqual(['品牌', '加油', '分类']);

    await top(page).getByRole('button', { name: '移除品牌' }).click();
    await toastShown(page, '取消收藏成功');
    await expect.poll(() => collected(page), POLL).toEqual(['分类', '加油']);
    // Recording starts after the removal, so the count at the end covers the adds alone.
    const asked = recordRequests(page);
    for (const name of ['视频好货', '麦当劳', '天猫超市券', '支付宝扫码', '生活券', '素材', '抖音']) {
      // `exact` is needed because a role's name otherwise matches as a substring, and a short name
      // could also hit a longer label.
      await top(page).getByRole('button', { name: `添加${name}`, exact: true }).click();
      // Waits for each shortcut to show before the next tap, so the adds go one after another. Two
      // were left, and seven more make nine.
      await expect.poll(() => collected(page), POLL).toContain(name);
    }
    expect((await collected(page)).length).toBe(9);
    await top(page).getByRole('button', { name: '添加免单专区' }).click();
    await toastShown(page, '最多添加9个！');
    // Seven adds sent seven requests. The eighth tap was turned down in the page, without asking
    // the backend.
    expect(asks(asked, '/index.php/wap/Diy/collectModule')).toHaveLength(7);
    await context.close();
  });

  it('keeps the shortcuts when adding gets no answer', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await open(page, 'ManageMyApps');
    await expect.poll(() => collected(page), POLL).toEqual(['分类', '品牌', '加油']);
    await faultFor(context, '/index.php/wap/Diy/collectModule', 'http500', { times: 1 });
    // The answer is lost after the backend added the module: the editor shows what the backend holds.
    await top(page).getByRole('button', { name: '添加麦当劳' }).click();
    await expect.poll(() => collected(page), POLL).toEqual(['分类', '品牌', '加油', '麦当劳']);
    // A module that has been collected no longer offers its add button.
    expect(await top(page).getByRole('button', { name: '添加麦当劳' }).count()).toBe(0);
    // The fault is used up, so this add is answered normally and shows that the editor still works
    // after the lost answer.
    await top(page).getByRole('button', { name: '添加生活券' }).click();
    await expect.poll(() => collected(page), POLL).toEqual(['分类', '品牌', '加油', '麦当劳', '生活券']);
    await context.close();
  });
});

describe('daily sign-in and membership', () => {
  it('"每日签到" shows seven reward circles and signs in once per tap', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    const asked = recordRequests(page);
    await open(page, 'MySignPage');
    const circles = top(page).getByTestId('sign-circle');
    await expect.poll(() => circles.allInnerTexts(), POLL).toEqual(['+5', '+10', '+15', '+20', '+25', '+30', '+35']);
    await expect.poll(() => top(page).getByTestId('sign-days').innerText(), POLL).toBe('3');
    // The lit circles must agree with the day count, 3 of 7.
    expect(await top(page).locator('[data-lit="Y"]').count()).toBe(3);
    await page.screenshot({ path: '/tmp/community-sign.png' });
    // Two quick taps on the same button; the request count below must still be one.
    await top(page).getByRole('button', { name: '去签到' }).dblclick();
    await top(page).getByRole('button', { name: '已签到' }).waitFor();
    await expect.poll(() => top(page).getByTestId('sign-days').innerText(), POLL).toBe('4');
    await expect.poll(() => top(page).getByTestId('sign-points').innerText(), POLL).toBe('380');
    expect(asks(asked, '/index.php/wap/UserSign/singin')).toHaveLength(1);
    await context.close();
  });

  it('a sign-in whose answer is lost shows what the backend holds; a refused one changes nothing', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await open(page, 'MySignPage');
    await expect.poll(() => top(page).getByTestId('sign-days').innerText(), POLL).toBe('3');
    await faultFor(context, '/index.php/wap/UserSign/singin', 'http500', { times: 1 });
    await top(page).getByRole('button', { name: '去签到' }).click();
    await top(page).getByRole('button', { name: '已签到' }).waitFor();
    await expect.poll(() => top(page).getByTestId('sign-days').innerText(), POLL).toBe('4');
    // The same total as after an ordinary sign-in, so the lost answer neither lost the reward nor
    // gave it twice.
    await expect.poll(() => top(page).getByTestId('sign-points').innerText(), POLL).toBe('380');
    // Signed already: the backend refuses and the count stays.
    const refused = page.waitForResponse((r) => r.url().includes('/UserSign/singin'));
    await top(page).getByRole('button', { name: '已签到' }).click();
    await refused;
    expect(await top(page).getByTestId('sign-days').innerText()).toBe('4');
    await context.close();
  });

  it('"会员中心" shows the card and "会员升级" leads to the gift packs', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await open(page, 'VipCenterPage');
    await expect.poll(() => top(page).getByTestId('vip-name').innerText(), POLL).toBe('沙盒用户');
    expect(await top(page).getByTestId('vip-card').innerText()).toContain('超级会员');
    await top(page).getByText('有效期至: 2027-06-30').waitFor();
    await page.screenshot({ path: '/tmp/community-vip.png' });
    await top(page).getByText('会员升级').click();
    await expect.poll(() => topName(page), POLL).toBe('UserUpdateListPage');
    await context.close();
  });

  it('the membership card says it failed without an answer, and loads on the next visit', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    // Has no `times`, so the fault isn't spent on one request and holds however often the page
    // asks.
    await faultFor(context, '/index.php/wap/User/getMsg', 'http500');
    const failed = page.waitForResponse((r) => r.url().includes('/User/getMsg'));
    await open(page, 'VipCenterPage');
    await failed;
    await top(page).locator('[data-load-failed]').first().waitFor(POLL);
    // The failure takes the card's place; no card with an empty name is drawn.
    expect(await top(page).getByTestId('vip-name').count()).toBe(0);
    await back(page);
    // A fault that is used up at once: the next answer is the sandbox's own.
    await faultFor(context, '/index.php/wap/User/getMsg', 'slow', { ms: 1, times: 1 });
    await open(page, 'VipCenterPage');
    await expect.poll(() => top(page).getByTestId('vip-name').innerText(), POLL).toBe('沙盒用户');
    await context.close();
  });
});
