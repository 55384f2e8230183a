/*
 * Drives the merchant pages end to end on a phone set up as Android: information and licence,
 * gallery, news, activities with registration, notices and the store introduction. Each test gets
 * its own context from `start`, moves between pages by tapping and going back, and closes the
 * context at its end. Pages are judged both by what they show and by the fields of the requests
 * gathered in `asked`, which grows through a test and isn't reset. The failure cases arm a fault
 * first, trigger the request, then check what is shown and the way out. Where an answer itself is
 * awaited, the wait is registered before the action that causes it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { asks, closeBrowser, enterShell, faultFor, nextFrame, openRegistered, phone, recordRequests, route, toastShown, topName, fingerDrag } from './harness';

afterAll(closeBrowser);

/**
 * Calls `fn` again every 100 ms until the chained matcher passes, and fails after 15 seconds. The
 * matcher's promise has to be awaited, or the test runs on without the check.
 */
const poll = <T>(fn: () => T | Promise<T>, timeout = 15000) => expect.poll(fn, { timeout, interval: 100 });
/**
 * Directory for the pictures `shot` takes. When it is unset or empty, every `shot` call does
 * nothing and the tests run the same.
 */
const SHOTS = process.env.E2E_SHOTS;
/**
 * Runs inside the page, where the log lives, and brings back just the URLs. The log has to exist
 * in the page: without it `map` throws there and the test fails.
 */
const launched = (page: Page) => page.evaluate(() => window.__launchLog!.map((l) => l.url));

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * `history.back()` returns before the app has changed pages, so this waits until `to` is on top.
 * Without that wait the next step could act on the page being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => history.back());
  await poll(() => topName(page)).toBe(to);
}

/**
 * The agreement flag and the token are given before the app starts, and the recorder is attached
 * before `enterShell`, so requests made on the way in are in `asked` too. That is why a check on
 * one particular request filters by path and often takes the last match. The caller has to close
 * `context`.
 */
async function start() {
  const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token: 'sandbox-token-1' } });
  const asked = recordRequests(page);
  await enterShell(page);
  return { context, page, asked };
}

/** The merchant page of shop 3001 ("老街面馆"), settled on its name and pictures. */
async function openShop(page: Page): Promise<Locator> {
  await openRegistered(page, 'MerchantHomePage', { shopId: '3001' });
  const shop = route(page, 'MerchantHomePage');
  // Both waits matter to the callers: they tap pictures by index and arm faults right after this,
  // which needs the page's own loading to be over.
  await poll(() => shop.getByTestId('shop-name').innerText()).toBe('老街面馆');
  await poll(() => shop.getByTestId('shop-pictures').locator('img').count()).toBe(6);
  return shop;
}

/** A finger pulling a list down from near its top. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, so the target has to be on screen
  // before the pull.
  const box = (await target.boundingBox())!;
  // The finger starts 20 pixels below the target's top edge, at its horizontal middle, and travels
  // 12 * 25 = 300 pixels down. For a target whose top is at 100, that is a drag from 120 to 420.
  await fingerDrag(page, box.x + box.width / 2, box.y + 20, box.y + 20 + 12 * 25, 12);
}

/** The next answer to `path` (set up before the action that asks for it). */
const answerOf = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname.replace(/\/{2,}/g, '/') === path);

/** Whether every picture inside has loaded with a size. */
const picturesLoaded = (scope: Locator) => scope.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));

describe('merchant information and gallery', () => {
  it('"更多>" shows the hours, the services and the licence; the gallery shows its albums and opens the viewer', async () => {
    const { context, page, asked } = await start();
    const shop = await openShop(page);

    await shop.getByText('更多>').click();
    const info = route(page, 'MerchantMoreInfoPage');
    // The page is on the stack before its code has come: wait until every text is shown.
    const texts = ['老街面馆', '营业时间', '营业中 周一至周日  09:00-21:30', '门店服务', '免费WiFi', '无烟区', '营业许可资质'];
    // Polls the list of texts still missing rather than a boolean, so a timeout names the ones
    // that never came. An empty list means all seven are there.
    await poll(async () => {
      const text = await info.innerText();
      return texts.filter((t) => !text.includes(t));
    }).toEqual([]);
    expect(await info.getByTestId('info-services').locator('img').count()).toBe(7);
    await poll(() => picturesLoaded(info.getByTestId('info-services'))).toBe(true);
    await shot(page, 'merchant-more-info');
    // The licence is asked for when its own page opens, not ahead of time by the information page.
    expect(asks(asked, '/index.php/wap/Merchant/getQC')).toHaveLength(0);

    await info.getByText('营业许可资质').click();
    const cert = route(page, 'MerchantCertPage');
    await cert.getByText('商家资质信息公示').waitFor();
    // `exact` is needed because the page's heading 商家资质信息公示 also contains 商家资质 and would be
    // counted as a second match.
    expect(await cert.getByText('商家资质', { exact: true }).count()).toBe(1);
    await poll(() => picturesLoaded(cert)).toBe(true);
    expect(await cert.getByTestId('licence-picture').getAttribute('src')).toMatch(/\/public\/upload\/o2o\/license_501\.png$/);
    // Comparing the whole array also fixes the number of requests: a second licence request would
    // make it two elements long and fail.
    expect(asks(asked, '/index.php/wap/Merchant/getQC').map((a) => a.fields)).toEqual([expect.objectContaining({ merchant_id: '501', sign_type: 'vexmart.Merchant.getQC' })]);
    // The app was started with a token, so this shows that the licence request leaves it out.
    expect(asks(asked, '/index.php/wap/Merchant/getQC')[0].fields.token).toBeUndefined();
    await shot(page, 'merchant-cert');
    // The licence page lies on top of the information page, so it takes two steps to get back to
    // the merchant page, whose pictures are tapped next.
    await back(page, 'MerchantMoreInfoPage');
    await back(page, 'MerchantHomePage');

    await shop.getByTestId('shop-pictures').locator('img').nth(1).click();
    const gallery = route(page, 'MerchantGalleryPage');
    await gallery.getByText('商户相册').waitFor();
    await poll(() => gallery.locator('.adm-tabs-tab').allInnerTexts()).toEqual(['全部', '店内环境', '招牌菜品', '菜单']);
    // The album 全部 has the id -1, which gives the double dash. The other panels follow the same
    // pattern: album 12 is `gallery-12`.
    const all = gallery.getByTestId('gallery--1');
    await poll(() => all.getByTestId('gallery-picture').count()).toBe(6);
    expect(asks(asked, '/index.php/wap/MerchantImg/getTypeList')[0].fields).toMatchObject({ shop_id: '3001', is_online: 'N', sign_type: 'vexmart.MerchantImg.getTypeList' });
    // The last list request so far is the one for 全部. It has to be read before another album is
    // tapped, because `at(-1)` would then find that album's request.
    const first = asks(asked, '/index.php/wap/MerchantImg/getList').at(-1)!.fields;
    expect(first).toMatchObject({ merchant_id: '501', shop_id: '3001', is_online: 'N', p: '1', per: '10' });
    // The id -1 stays inside the page: for 全部 the request carries no `type` at all, while album 12
    // sends `type` "12".
    expect(first.type).toBeUndefined();
    await poll(() => picturesLoaded(all)).toBe(true);
    await shot(page, 'merchant-gallery');

    // The third picture opens the viewer on the third of six.
    await all.getByTestId('gallery-picture').nth(2).click();
    await poll(() => topName(page)).toBe('PreviewImagesWidget');
    const viewer = route(page, 'PreviewImagesWidget');
    await poll(() => viewer.getByTestId('preview-dots').locator('span').count()).toBe(6);
    // Together the two checks say that one dot is marked and that it is index 2, the third. The
    // second check alone would also pass with several dots marked.
    expect(await viewer.locator('[data-current="true"]').count()).toBe(1);
    expect(await viewer.getByTestId('preview-dots').locator('span').nth(2).getAttribute('data-current')).toBe('true');
    await back(page, 'MerchantGalleryPage');

    // An album asks for its own pictures; an empty one says so.
    await gallery.locator('.adm-tabs-tab', { hasText: '招牌菜品' }).click();
    // The count is scoped to this album's panel because the panel of 全部 keeps its six pictures, as
    // the return to it below shows.
    await poll(() => gallery.getByTestId('gallery-12').getByTestId('gallery-picture').count()).toBe(3);
    expect(asks(asked, '/index.php/wap/MerchantImg/getList').at(-1)!.fields).toMatchObject({ type: '12', p: '1' });
    await gallery.locator('.adm-tabs-tab', { hasText: '菜单' }).click();
    await gallery.getByTestId('gallery-13').getByText('暂无数据').waitFor();

    // Back on "全部": its pictures were kept; a pull-up finds the end and keeps them.
    await gallery.locator('.adm-tabs-tab', { hasText: '全部' }).click();
    // Read once, without polling: the pictures have to be there at once on return, not after a new
    // load.
    expect(await all.getByTestId('gallery-picture').count()).toBe(6);
    await all.evaluate((e) => {
      // Scrolling fires no event when the position doesn't change, as when the content fits the
      // panel. The event sent by hand makes the page look at its position in either case.
      e.scrollTo(0, e.scrollHeight);
      e.dispatchEvent(new Event('scroll'));
    });
    // `type` has to be checked along with `p`, so that a second page of some other album can't
    // pass for the one of 全部.
    await poll(() => asks(asked, '/index.php/wap/MerchantImg/getList').some((a) => a.fields.p === '2' && a.fields.type === undefined)).toBe(true);
    await all.getByText('没有更多了').waitFor();
    // Checked after the end text has appeared, when the answer for page 2 has been dealt with: it
    // neither cleared the six pictures nor added to them.
    expect(await all.getByTestId('gallery-picture').count()).toBe(6);

    // The merchant page's notice bar opens the notice it shows.
    await back(page, 'MerchantHomePage');
    // The notice page uses the same test id for its title, so each of the two lookups is scoped to
    // its own page.
    const shown = shop.getByTestId('notice-title');
    // The bar can be there before its text is, and a tap needs a notice to open.
    await poll(() => shown.innerText()).not.toBe('');
    await shown.click();
    const notice = route(page, 'NoticeDetailPage');
    // Which title the bar showed at the moment of the tap isn't recorded, so any one of the four
    // is accepted. The anchors demand the whole title, not a part of it.
    await poll(() => notice.getByTestId('notice-title').innerText()).toMatch(/^(春节期间正常营业|新品片儿川上市，欢迎品尝|会员到店消费享九五折|本店已开通线上买单)$/);
    expect(await notice.locator('.adm-nav-bar').innerText()).toContain(await notice.getByTestId('notice-title').innerText());
    await context.close();
  });

  it('recovers from failing licence, album and picture answers', async () => {
    const { context, page } = await start();
    const shop = await openShop(page);
    // `times: 1` spends the fault on the first licence request, so the tap on the retry text gets
    // a real answer.
    await faultFor(context, '/index.php/wap/Merchant/getQC', 'http500', { times: 1 });
    await shop.getByText('更多>').click();
    // Registered but not awaited here: the request comes from the tap on the next line, so
    // awaiting now would hang, and registering after the tap could miss the answer.
    const failed = answerOf(page, '/index.php/wap/Merchant/getQC');
    await route(page, 'MerchantMoreInfoPage').getByText('营业许可资质').click();
    const cert = route(page, 'MerchantCertPage');
    await cert.getByText('商家资质信息公示').waitFor();
    // Confirms that the page really received the failure, so the retry text below is a reaction to
    // it.
    expect((await failed).status()).toBe(500);
    await cert.getByText('加载失败，点击重试').click();
    await cert.getByTestId('licence-picture').waitFor();
    await back(page, 'MerchantMoreInfoPage');
    await back(page, 'MerchantHomePage');

    await faultFor(context, '/index.php/wap/MerchantImg/getTypeList', 'badjson', { times: 1 });
    await shop.getByTestId('shop-pictures').locator('img').first().click();
    const gallery = route(page, 'MerchantGalleryPage');
    await gallery.getByText('加载失败，点击重试').waitFor();
    // A failed answer must not look like a shop without albums: the page shows the retry text, not
    // the text for an empty list, and draws no tabs.
    expect(await gallery.getByText('暂时没有相册').count()).toBe(0);
    expect(await gallery.locator('.adm-tabs-tab').count()).toBe(0);
    await back(page, 'MerchantHomePage');

    // The album list and the pictures fail separately. The album fault was used up by the first
    // visit, so opening the gallery again gets its four tabs, and this time the picture list fails
    // inside them.
    await faultFor(context, '/index.php/wap/MerchantImg/getList', 'http500', { times: 1 });
    await shop.getByTestId('shop-pictures').locator('img').first().click();
    const again = route(page, 'MerchantGalleryPage');
    await poll(() => again.locator('.adm-tabs-tab').count()).toBe(4);
    // The click waits for the failure element to appear, so it also proves that the failure is
    // shown. The second request then brings the six pictures.
    await again.getByTestId('list-failed').click();
    await poll(() => again.getByTestId('gallery--1').getByTestId('gallery-picture').count()).toBe(6);
    await context.close();
  });
});

describe('merchant news', () => {
  it('lists the shop news under its header, pages on, and shows an item with its looping video and one without', async () => {
    const { context, page, asked } = await start();
    const shop = await openShop(page);
    await shop.getByText('商家新鲜事').click();
    const list = route(page, 'MerchantNewsListPage');
    // The shop header and the news rows come from two requests, so each is waited for before the
    // single, unpolled counts that follow.
    await poll(() => list.getByTestId('news-shop-name').innerText()).toBe('老街面馆');
    await poll(() => list.getByTestId('news-row').count()).toBe(4);
    for (const t of ['粉丝: 234', '+关注', '门店动态(30)']) expect(await list.getByText(t, { exact: true }).count()).toBe(1);
    expect(await list.getByTestId('news-avatar').locator('img').getAttribute('src')).toMatch(/\/public\/upload\/o2o\/shop_1\.png$/);
    const firstAsk = asks(asked, '/index.php/wap/MerchantNews/getList').at(-1)!.fields;
    expect(firstAsk).toMatchObject({ shop_id: '3001', is_online: 'N', sign_type: 'vexmart.MerchantNews.getList' });
    // The first request sends neither page number, page size nor token. The check on the pull-down
    // at the end relies on this: it looks for `p` "1", which this first request can't satisfy.
    expect([firstAsk.p, firstAsk.per, firstAsk.token]).toEqual([undefined, undefined, undefined]);
    await poll(() => picturesLoaded(list.getByTestId('news-row').first())).toBe(true);
    await shot(page, 'merchant-news-list');

    // "+关注" does nothing.
    await list.getByText('+关注').click();
    // The tap neither opens a page nor leaves the list.
    expect(await topName(page)).toBe('MerchantNewsListPage');

    // A pull-up asks for page 2; it is empty, so the list ends and keeps its rows.
    await list.locator('.page-body').evaluate((e) => {
      e.scrollTo(0, e.scrollHeight);
      e.dispatchEvent(new Event('scroll'));
    });
    await poll(() => asks(asked, '/index.php/wap/MerchantNews/getList').some((a) => a.fields.p === '2')).toBe(true);
    await list.getByText('没有更多了').waitFor();
    expect(await list.getByTestId('news-row').count()).toBe(4);

    await list.getByTestId('news-row').first().click();
    const detail = route(page, 'MerchantNewsDetailPage');
    await detail.getByTestId('news-pubtime').waitFor();
    await poll(() => detail.getByTestId('news-pubtime').innerText()).toBe('发布时间: 2026-12-01');
    expect(await detail.locator('.adm-nav-bar').innerText()).toContain('老街面馆十周年店庆');
    const body = await detail.innerText();
    expect(body).toContain('到店点任意面食送卤蛋一枚');
    // The text means "desktop body text": that version of the item's content must not turn up on
    // this page.
    expect(body).not.toContain('电脑版正文');
    const video = detail.getByTestId('merchant-video');
    // `src` read as a property is the full URL, so the path is cut out and the check doesn't
    // depend on the host.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.loop, v.autoplay, new URL(v.src).pathname])).toEqual([true, true, '/public/upload/remote/video.example.com/laojie/anniversary.mp4']);
    // A `readyState` of 2 or more means the current frame is available. Together with not being
    // paused, it shows that the video has really started, which the `autoplay` flag alone doesn't.
    await poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused)).toBe(true);
    // A link in the text goes nowhere.
    await detail.getByText('活动说明').click();
    expect(await topName(page)).toBe('MerchantNewsDetailPage');
    // Two ways out are ruled out: the page on top is unchanged, and the launch log shows that no
    // URL was handed on to be opened.
    expect(await launched(page)).toEqual([]);
    await shot(page, 'merchant-news-detail');
    expect(asks(asked, '/index.php/wap/MerchantNews/getMsg').at(-1)!.fields).toMatchObject({ news_id: '30011', sign_type: 'vexmart.MerchantNews.getMsg' });
    await back(page, 'MerchantNewsListPage');

    await list.getByTestId('news-row').nth(1).click();
    const second = route(page, 'MerchantNewsDetailPage');
    await second.getByText('为了一碗好汤', { exact: false }).waitFor();
    // Counted after the item's text has appeared. Before that, a count of zero would say nothing
    // about the video.
    expect(await second.getByTestId('merchant-video').count()).toBe(0);
    await back(page, 'MerchantNewsListPage');

    // Back on the list it is still scrolled where it was; at its top, a pull-down asks for page 1 again and replaces the rows.
    expect(await list.locator('.page-body').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    // The list is still scrolled down from the pull-up, and the drag has to begin at the top to
    // count as a refresh.
    await list.locator('.page-body').evaluate((e) => e.scrollTo(0, 0));
    await pullDown(page, list.getByTestId('news-row').first());
    await poll(() => asks(asked, '/index.php/wap/MerchantNews/getList').some((a) => a.fields.p === '1')).toBe(true);
    await poll(() => list.getByTestId('news-row').count()).toBe(4);
    await context.close();
  });

  it('keeps the header empty and offers a retry when the first answers fail', async () => {
    const { context, page } = await start();
    const shop = await openShop(page);
    // Both faults are armed after the merchant page has shown its name and pictures, so the
    // requests behind those can't use them up. One hits the news rows, the other the shop header.
    await faultFor(context, '/index.php/wap/MerchantNews/getList', 'http500', { times: 1 });
    await faultFor(context, '/index.php/wap/Shop/getMsg', 'badjson', { times: 1 });
    await shop.getByText('商家新鲜事').click();
    const list = route(page, 'MerchantNewsListPage');
    await list.getByTestId('list-failed').click();
    await poll(() => list.getByTestId('news-row').count()).toBe(4);
    // The retry loads the rows again but not the header, so the name stays empty and there is no
    // avatar even though the list has recovered.
    expect(await list.getByTestId('news-shop-name').innerText()).toBe('');
    expect(await list.getByTestId('news-avatar').locator('img').count()).toBe(0);
    // The number still appears although the shop request failed, so it doesn't depend on that
    // answer. It isn't the count of rows either, which is 4.
    expect(await list.getByText('门店动态(30)').count()).toBe(1);
    await context.close();
  });
});

describe('activities and registration', () => {
  it('"店铺活动" lists the shop activities; a detail shows its three sections and "报名" registers once', async () => {
    const { context, page, asked } = await start();
    const shop = await openShop(page);
    await shop.getByText('店铺活动').click();
    const list = route(page, 'MallActivityPage2');
    await list.getByText('门店活动').waitFor();
    await poll(() => list.getByTestId('activity-row').count()).toBe(2);
    // `innerText` puts a line break between the title and the time, so this one comparison covers
    // both texts and their order.
    expect(await list.getByTestId('activity-row').first().innerText()).toBe('老街面馆十周年：吃面送卤蛋\n2026-12-01 08:00:00');
    const ask = asks(asked, '/index.php/wap/MerchantActivity/getActivityList').at(-1)!.fields;
    expect(ask).toMatchObject({ p: '1', merchant_id: '501', per: '100', is_online: 'N', shop_id: '3001', sign_type: 'vexmart.MerchantActivity.getActivityList' });
    expect(ask.token).toBeUndefined();
    await poll(() => picturesLoaded(list)).toBe(true);
    await shot(page, 'shop-activities');

    await list.getByTestId('activity-row').first().click();
    const detail = route(page, 'ActivityDetailPage');
    await detail.locator('.adm-nav-bar').getByText('活动详情').waitFor();
    // The element right after the tab bar holds the text of the chosen section. All three sections
    // are read through this one locator, so each check polls until the text has changed.
    const html = detail.locator('[role="tablist"] + div');
    await poll(() => html.innerText()).toBe('12月1日至7日，到店点任意面食即送卤蛋一枚。');
    expect(await detail.getByRole('tab').allInnerTexts()).toEqual(['活动详情', '活动奖励', '活动规则']);
    await detail.getByRole('tab', { name: '活动奖励' }).click();
    await poll(() => html.innerText()).toBe('报名的前100位街坊另送店庆纪念碗一只。');
    await detail.getByRole('tab', { name: '活动规则' }).click();
    await poll(() => html.innerText()).toBe('到店出示报名短信即可领取，每人限一份。');
    await shot(page, 'activity-detail');

    await detail.getByRole('button', { name: '报名' }).click();
    const form = route(page, 'JoinActivityPage');
    await form.getByText('参加活动').waitFor();
    // The count of 1 holds although the number field also has 参加人数 as its placeholder: `getByText`
    // looks at text content, and a placeholder isn't part of it.
    for (const t of ['联系姓名', '联系方式', '参加人数']) expect(await form.getByText(t).count()).toBe(1);
    await form.getByText('提交', { exact: true }).click();
    // Looked up on the whole page, not within the form, so it doesn't matter where in the document
    // the dialog is placed.
    await page.getByText('信息不能为空').waitFor();
    expect(await page.getByText('提示信息').count()).toBe(1);
    await page.getByText('确定').click();
    // The dialog has to be gone before the fields are filled, or it could still cover the form.
    await page.getByText('信息不能为空').waitFor({ state: 'detached' });
    // The empty form was stopped in the app, and nothing reached the backend.
    expect(asks(asked, '/index.php/wap/MerchantActivity/enterActivity')).toHaveLength(0);

    await form.getByPlaceholder('输入您的昵称').fill('张三');
    await form.getByPlaceholder('您的联系方式').fill('13800001111');
    await shot(page, 'join-activity');
    // Two quick taps on purpose. The form has to swallow the second, which the comparison with a
    // one-element array below verifies.
    await form.getByText('提交', { exact: true }).dblclick();
    await toastShown(page, '报名成功');
    await poll(() => topName(page)).toBe('ActivityDetailPage');
    const sent = asks(asked, '/index.php/wap/MerchantActivity/enterActivity');
    // The number of people was never typed, so `num` "1" is the form's own default.
    expect(sent.map((a) => a.fields)).toEqual([expect.objectContaining({ phone: '13800001111', name: '张三', num: '1', activity_id: '8101', sign_type: 'vexmart.MerchantActivity.enterActivity' })]);
    expect(sent[0].fields.token).toBeUndefined();

    // Signing up again with the same phone: the backend's message, and the form keeps what was typed.
    await detail.getByRole('button', { name: '报名' }).click();
    const again = route(page, 'JoinActivityPage');
    // The form opens empty again: the name from the finished registration isn't carried over.
    expect(await again.getByPlaceholder('输入您的昵称').inputValue()).toBe('');
    await again.getByPlaceholder('输入您的昵称').fill('张三');
    await again.getByPlaceholder('您的联系方式').fill('13800001111');
    await again.getByPlaceholder('参加人数').fill('2');
    await again.getByText('提交', { exact: true }).click();
    await toastShown(page, '您已报名过该活动');
    expect(await topName(page)).toBe('JoinActivityPage');
    expect(await again.getByPlaceholder('参加人数').inputValue()).toBe('2');
    await context.close();
  });

  it('a registration without an answer says the result is not known and keeps the form for another try; a failed list recovers on a pull', async () => {
    const { context, page, asked } = await start();
    await faultFor(context, '/index.php/wap/MerchantActivity/getActivityList', 'http500', { times: 1 });
    // Has to come before the page is opened, because opening it sends the request straight away.
    const failed = answerOf(page, '/index.php/wap/MerchantActivity/getActivityList');
    await openRegistered(page, 'MallActivityPage2', { merchantId: '501', shopId: '3001' });
    const list = route(page, 'MallActivityPage2');
    await list.getByText('门店活动').waitFor();
    expect((await failed).status()).toBe(500);
    // The answer arriving and the page reacting to it are two moments. Waiting a frame lets the
    // page react before the checks for no rows and no second request.
    await nextFrame(page);
    expect(asks(asked, '/index.php/wap/MerchantActivity/getActivityList')).toHaveLength(1);
    expect(await list.getByTestId('activity-row').count()).toBe(0);
    // With no rows to take hold of, the drag goes to the first element whose class name contains
    // "scroll".
    await pullDown(page, list.locator('[class*="scroll"]').first());
    await poll(() => list.getByTestId('activity-row').count()).toBe(2);

    // The second row is activity 8102, not the 8101 used in the test above, as the ids at the end
    // confirm.
    await list.getByTestId('activity-row').nth(1).click();
    await route(page, 'ActivityDetailPage').getByRole('button', { name: '报名' }).click();
    const form = route(page, 'JoinActivityPage');
    await form.getByPlaceholder('输入您的昵称').fill('李四');
    await form.getByPlaceholder('您的联系方式').fill('13900002222');
    await faultFor(context, '/index.php/wap/MerchantActivity/enterActivity', 'http500', { times: 1 });
    await form.getByText('提交', { exact: true }).click();
    await toastShown(page, '网络异常，报名结果未知，请稍后再试');
    expect(await topName(page)).toBe('JoinActivityPage');
    // What was typed has to survive the failure, because the next tap sends the same form again
    // without filling it in.
    expect(await form.getByPlaceholder('输入您的昵称').inputValue()).toBe('李四');
    // The lost answer's registration had gone through: sent again, the backend says so.
    await form.getByText('提交', { exact: true }).click();
    await toastShown(page, '您已报名过该活动');
    expect(await topName(page)).toBe('JoinActivityPage');
    // Two taps, two requests: the form doesn't repeat a registration by itself after a lost
    // answer.
    expect(asks(asked, '/index.php/wap/MerchantActivity/enterActivity').map((a) => a.fields.activity_id)).toEqual(['8102', '8102']);
    await context.close();
  });
});

describe('store activities, notices and introduction', () => {
  it('shows the store tabs\' activities, notices with a video notice, and the introduction', async () => {
    const { context, page, asked } = await start();
    // Here 3001 is a merchant id. In the tests above the same number is a shop id, belonging to
    // merchant 501.
    await openRegistered(page, 'MallHomePage', { merchantId: '3001' });
    const store = route(page, 'MallHomePage');
    await poll(() => store.getByTestId('store-name').innerText()).toBe('暖阳生活旗舰店');

    await store.locator('.adm-tabs-tab', { hasText: '网购省' }).click();
    const activities = store.getByTestId('store-tab-1');
    await poll(() => activities.getByTestId('activity-row').count()).toBe(3);
    // The store asks the same path as the shop's list, but with `is_online` "Y" and no `shop_id`,
    // where the shop's list sends "N" and its shop.
    expect(asks(asked, '/index.php/wap/MerchantActivity/getActivityList').at(-1)!.fields).toMatchObject({ merchant_id: '3001', is_online: 'Y', per: '100', p: '1' });
    expect(asks(asked, '/index.php/wap/MerchantActivity/getActivityList').at(-1)!.fields.shop_id).toBeUndefined();
    await shot(page, 'store-activities');
    // An activity without a reward shows an empty section.
    await activities.getByTestId('activity-row').nth(2).click();
    const detail = route(page, 'ActivityDetailPage');
    await detail.getByText('亲子手作课：布艺抱枕').waitFor();
    await detail.getByRole('tab', { name: '活动奖励' }).click();
    await poll(() => detail.locator('[role="tablist"] + div').innerText()).toBe('');
    await back(page, 'MallHomePage');

    await store.locator('.adm-tabs-tab', { hasText: '社区' }).click();
    const notices = store.getByTestId('store-tab-3');
    // Compares the complete list, so the order counts as well: newest notice first.
    await poll(() => notices.getByTestId('notice-row').allInnerTexts()).toEqual([
      '元旦假期发货安排\n2026-12-26 10:00:00',
      '店铺会员日：每月18日全场九折\n2026-12-18 09:00:00',
      '关于商品价格调整的说明\n2026-12-02 15:30:00',
    ]);
    expect(asks(asked, '/index.php/wap/MerchantNotice/getList').at(-1)!.fields).toMatchObject({ p: '1', merchant_id: '3001', per: '100', is_online: 'Y', sign_type: 'vexmart.MerchantNotice.getList' });
    await shot(page, 'store-notices');
    await notices.getByTestId('notice-row').nth(1).click();
    const notice = route(page, 'NoticeDetailPage');
    await notice.getByTestId('notice-title').getByText('店铺会员日：每月18日全场九折').waitFor();
    expect(await notice.locator('.adm-nav-bar').innerText()).toContain('店铺会员日：每月18日全场九折');
    const video = notice.getByTestId('merchant-video');
    // The conditions are polled together, so a single reading has to find the video loaded,
    // playing and set to loop.
    await poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused && v.loop)).toBe(true);
    expect(await notice.innerText()).toContain('每月18日为店铺会员日');
    await shot(page, 'notice-detail');
    await back(page, 'MallHomePage');
    await notices.getByTestId('notice-row').first().click();
    await route(page, 'NoticeDetailPage').getByText('按下单顺序依次发出', { exact: false }).waitFor();
    expect(await route(page, 'NoticeDetailPage').getByTestId('merchant-video').count()).toBe(0);
    await back(page, 'MallHomePage');

    await store.locator('.adm-tabs-tab', { hasText: '我的' }).click();
    const intro = store.getByTestId('store-introduce');
    await intro.getByText('暖阳生活旗舰店').waitFor();
    expect(await intro.innerText()).toContain('所有商品均由品牌方直供');
    await intro.getByText('品牌故事').click();
    // The tap on 品牌故事 leaves the launch log empty, so no URL was handed on to be opened.
    expect(await launched(page)).toEqual([]);
    await shot(page, 'store-introduce');

    // Back on the other tabs: nothing was asked again.
    await store.locator('.adm-tabs-tab', { hasText: '社区' }).click();
    await store.locator('.adm-tabs-tab', { hasText: '网购省' }).click();
    // `asked` covers the whole test, so a length of 1 takes in the returns from the detail pages
    // as well as the changes of tab.
    expect(asks(asked, '/index.php/wap/MerchantNotice/getList')).toHaveLength(1);
    expect(asks(asked, '/index.php/wap/MerchantActivity/getActivityList')).toHaveLength(1);
    await context.close();
  });

  it('says so where a first answer failed: a pull or a tap on the notice tab, a tap on the introduction and the notice page load again', async () => {
    const { context, page } = await start();
    // Two failures, spent in order: the first load of the tab takes one and the pull takes the
    // other. The tap is the third request and succeeds.
    await faultFor(context, '/index.php/wap/MerchantNotice/getList', 'badjson', { times: 2 });
    await faultFor(context, '/index.php/wap/Merchant/getIntroduce', 'http500', { times: 1 });
    await openRegistered(page, 'MallHomePage', { merchantId: '3001' });
    const store = route(page, 'MallHomePage');
    await poll(() => store.getByTestId('store-name').innerText()).toBe('暖阳生活旗舰店');
    const brokenList = answerOf(page, '/index.php/wap/MerchantNotice/getList');
    await store.locator('.adm-tabs-tab', { hasText: '社区' }).click();
    const notices = store.getByTestId('store-tab-3');
    await brokenList;
    await notices.getByText('加载失败，点击重试').waitFor();
    expect(await notices.getByTestId('notice-row').count()).toBe(0);
    // A pull that fails again keeps the word; the tap then loads.
    const brokenPull = answerOf(page, '/index.php/wap/MerchantNotice/getList');
    await pullDown(page, notices);
    // The failure text is already there from the first load, so it can't show that the pull has
    // ended. Without this wait the tap could come while the pull is still under way.
    await brokenPull;
    await notices.getByText('加载失败，点击重试').click();
    await poll(() => notices.getByTestId('notice-row').count()).toBe(3);

    // Registered before the tab is tapped, since the introduction is requested when its tab opens.
    const failedIntro = answerOf(page, '/index.php/wap/Merchant/getIntroduce');
    await store.locator('.adm-tabs-tab', { hasText: '我的' }).click();
    expect((await failedIntro).status()).toBe(500);
    const intro = store.getByTestId('store-introduce');
    await intro.getByText('加载失败，点击重试').click();
    await intro.getByText('暖阳生活旗舰店').waitFor();

    await faultFor(context, '/index.php/wap/MerchantNotice/getMsg', 'http500', { times: 1 });
    const failedNotice = answerOf(page, '/index.php/wap/MerchantNotice/getMsg');
    // Opens the notice directly by its id, without a list row to take a title from, so the title
    // checked at the end has to come from the retried answer.
    await openRegistered(page, 'NoticeDetailPage', { merchantNoticeId: '900101' });
    const notice = route(page, 'NoticeDetailPage');
    await notice.waitFor();
    expect((await failedNotice).status()).toBe(500);
    await notice.getByText('加载失败，点击重试').click();
    await poll(() => notice.getByTestId('notice-title').innerText()).toBe('元旦假期发货安排');
    await context.close();
  });
});
