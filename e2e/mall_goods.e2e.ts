/*
 * Exercises the own-mall goods detail page and the pages it leads to (order, comments, share
 * poster) in a real browser against the sandbox backend. Each test gets its own context from
 * phone, passes the shell, opens the page by its registered name, then compares what is shown with
 * what the sandbox sends or has logged. Waiters for an answer are created before the action that
 * causes the request and awaited after it; the other way round, a quick answer would be missed.
 * The sandbox outlives a single test, so collected goods, claimed coupons and its request log can
 * carry over from one run to the next.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, fault, nextFrame, openRegistered, pageThrough, phone, pullToEnd, toastShown, topName, testShot } from './harness';

afterAll(closeBrowser);

// Answers come from the sandbox while other browser tests run beside this one.
const POLL = { timeout: 10000 };
/**
 * Preferences for a signed-in user. The recovery test at the end passes another token and uid
 * instead, so its coupon claims are not made by the user who claims one in the first test.
 */
const SIGNED_IN = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001' };

/**
 * Takes the last match, since pages are stacked and two detail pages may be in the document at
 * once; Playwright refuses to act on a locator that matches several elements.
 */
const detail = (page: Page) => page.locator('[data-route="GoodsDetailPage"]').last();
/**
 * Looks through the whole page rather than inside the detail, so a sheet is found wherever it is
 * mounted.
 */
const sheet = (page: Page, label: string) => page.locator(`[data-testid="${label}"]`);
/**
 * Reads the arguments of the top page from its data-args attribute. A null attribute parses as
 * null, so a comparison fails with a readable difference instead of a parse error.
 */
const topArgs = async (page: Page) => JSON.parse((await page.locator('.nav-page').last().locator('[data-args]').first().getAttribute('data-args')) ?? 'null');
const back = async (page: Page) => {
  // count() does not wait, so the top page must already be drawn when back is called. Otherwise
  // its nav bar is missed and the browser history is used instead.
  const bar = page.locator('.nav-page').last().locator('.adm-nav-bar-back');
  if ((await bar.count()) > 0) await bar.click();
  else await page.goBack();
};

const shot = testShot;

/**
 * The answer to the next request on a path, once that request has ended: read in full, or dropped by the page
 * (which stops reading a failed answer's body). Set up before the action that asks for it.
 */
const answerOf = (page: Page, path: string) =>
  new Promise<Request>((resolve) => {
    // One named handler serves both events, so both registrations can be taken off at the first
    // match and a later request on the path is left alone.
    const ended = (r: Request) => {
      // Compares the path alone, without the query, and collapses repeated slashes:
      // "//index.php/wap//Goods/getMsg" counts as "/index.php/wap/Goods/getMsg".
      if (new URL(r.url()).pathname.replace(/\/{2,}/g, '/') !== path) return;
      page.off('requestfinished', ended).off('requestfailed', ended);
      resolve(r);
    };
    // The executor runs at once, so listening starts with the call itself, not when the promise is
    // awaited. The response is then taken as present, which holds for an http500 fault too, since
    // that is still an answer.
    page.on('requestfinished', ended).on('requestfailed', ended);
  }).then(async (r) => (await r.response())!);

/** The field names of the requests the sandbox saw on a path (it logs names, not values). */
async function requests(path: string): Promise<string[][]> {
  const res = await fetch(`${baseUrl()}/__sandbox/requests`);
  const { requests: all } = (await res.json()) as { requests: Array<{ route: string; fields: string[] }> };
  // Sorts the fields on a copy but keeps the order of the log, so at(-1) is the latest request on
  // the path. Nothing here filters by test, so earlier entries may come from other tests.
  return all.filter((r) => r.route === path).map((r) => [...r.fields].sort());
}

/** "yyyy-MM-dd HH:mm:ss" of a moment from now, in the browser's local time. */
function localTime(msFromNow: number): string {
  // The getters below use the time zone of the process running the tests, so the page has to run
  // in the same zone for a countdown to come out as expected.
  const d = new Date(Date.now() + msFromNow);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1, and the padding keeps a fixed width: 5 March gives
  // "03-05".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('own-mall goods detail', () => {
  it('shows the goods, collects it, claims a coupon, reads the services, and adds and orders a complete SKU', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN, scenario: 'odd' });
    await enterShell(page);
    // The page asks for the collect state while it opens, so the waiter has to exist before that;
    // it is awaited further down, just before the star is used.
    const collected = answerOf(page, '/index.php/wap/GoodsCollect/is_collect');
    await openRegistered(page, 'GoodsDetailPage', { goodsId: '2001', goodsImg: '' });
    await detail(page).getByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣').waitFor(POLL);

    // The gallery: the video first, then the three pictures, and no turning by itself.
    const gallery = detail(page).getByTestId('gallery');
    expect(await gallery.locator('video').count()).toBe(1);
    expect(await gallery.locator('.adm-page-indicator-dot').count()).toBe(4);
    // textContent joins the parts without separators: the price ¥149.00, then 199.00, then the
    // sales figure.
    expect(await detail(page).getByTestId('price-row').textContent()).toBe('¥149.00199.00销量3268');
    // Shop, comments and HTML detail are polled one by one, as they may appear later than the
    // goods name waited for above.
    await expect.poll(() => detail(page).getByTestId('shop').textContent(), POLL).toBe('暖阳生活旗舰店进入店铺>宝贝描述高商家服务高物流服务中');
    // Three comments are shown here although the label counts 25; the full list has its own page
    // and test.
    await expect.poll(() => detail(page).getByTestId('detail-comment').count(), POLL).toBe(3);
    await expect.poll(() => detail(page).getByText('评价(25)').count(), POLL).toBe(1);
    // The HTML detail: its pictures, the size-guide link, nothing that runs.
    const html = detail(page).getByTestId('detail-html');
    await expect.poll(() => html.locator('img[src]').count(), POLL).toBe(2);
    // One selector counts two cases together: pictures left without a src and links left without
    // an href. The poll above has already seen the HTML drawn, so an immediate count is enough.
    expect(await html.locator('img:not([src]), a:not([href])').count()).toBe(2);
    expect(await html.locator('script, iframe, form').count()).toBe(0);
    expect(await page.title()).not.toBe('x');
    await shot(page, 'mall-goods-detail');
    await detail(page).getByTestId('shop').scrollIntoViewIfNeeded();
    await shot(page, 'mall-goods-detail-shop');
    await html.scrollIntoViewIfNeeded();
    await shot(page, 'mall-goods-detail-html');

    // Collect (or, on a second go against the same sandbox, cancel), once the star shows what the backend holds.
    const collect = detail(page).getByTestId('collect');
    // The expected label comes from the backend's own answer, so the test holds whichever state an
    // earlier run left behind.
    const before = ((await (await collected).json()) as { data: { is_collect: string } }).data.is_collect === 'Y' ? '已收藏' : '收藏';
    // The answer has ended on the network, but the page may not have drawn it yet. Without this
    // frame the poll could match the label shown before the answer, and the click would then start
    // from the wrong state.
    await nextFrame(page);
    await expect.poll(() => collect.textContent(), POLL).toBe(before);
    await collect.click();
    await expect.poll(() => collect.textContent(), POLL).toBe(before === '收藏' ? '已收藏' : '收藏');

    // Claim a coupon: the sheet closes on success.
    await detail(page).getByTestId('coupon-row').click();
    await sheet(page, 'coupon-sheet').waitFor();
    await expect.poll(() => sheet(page, 'coupon-sheet').textContent(), POLL).toContain('领取优惠券');
    await expect.poll(() => sheet(page, 'coupon-sheet').textContent(), POLL).toContain('满100.00元可用');
    await shot(page, 'mall-goods-coupons');
    await sheet(page, 'coupon-sheet').getByText('立即领取').first().click();
    await toastShown(page, '领取成功');
    await sheet(page, 'coupon-sheet').waitFor({ state: 'detached' });

    // The services.
    await detail(page).getByTestId('service-row').click();
    await sheet(page, 'service-sheet').waitFor();
    await expect.poll(() => sheet(page, 'service-sheet').textContent(), POLL).toContain('商品服务7天无理由退货商品签收后7天内');
    // Clicks the mask near its top left corner, because its centre may lie under the sheet. The
    // last mask is the one opened most recently.
    await page.locator('.adm-mask').last().click({ position: { x: 20, y: 20 } });
    await sheet(page, 'service-sheet').waitFor({ state: 'detached' });

    // An incomplete choice is refused with its label; the sheet stays.
    await detail(page).getByTestId('spec-row').click();
    const purchase = sheet(page, 'purchase-sheet');
    await purchase.waitFor();
    await purchase.getByRole('button', { name: '石墨黑', exact: true }).click();
    await purchase.getByRole('button', { name: '立即下单' }).click();
    // The message names just the attributes still open: the colour was chosen above, so size and
    // style remain, joined by a full-width comma after a tab.
    await toastShown(page, '请选择\t尺码，款式');
    expect(await topName(page)).toBe('GoodsDetailPage');
    await purchase.getByRole('button', { name: 'M', exact: true }).click();
    await purchase.getByRole('button', { name: '加绒款', exact: true }).click();
    await purchase.getByRole('button', { name: '增加' }).click();
    // The counter starts at 1, so one tap on the plus button makes 2; the same 2 must arrive in
    // the order arguments as a string.
    expect(await purchase.getByTestId('buy-count').textContent()).toBe('2');
    await shot(page, 'mall-goods-purchase');

    // Adding to the cart must leave the sheet open with its choice, because the next order tap
    // uses the same sheet.
    await purchase.getByRole('button', { name: '加入购物车' }).click();
    await toastShown(page, '加入购物车成功');
    await purchase.getByRole('button', { name: '立即下单' }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // The exact types matter here: count and kind are strings, min_buy_num is a number and
    // sourceType is the text 'null'. sku and goodsSku are compared as JSON text, so key order
    // counts, and attribute 13 keeps its quotes while 11 and 12 have none.
    expect(await topArgs(page)).toEqual({
      kind: '0',
      goodsId: '2001',
      image: 'goods/2001_black.jpg',
      goodsName: '秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣',
      count: '2',
      price: '149.00',
      sku: '[{"value":"石墨黑"},{"value":"M"},{"value":"加绒款"}]',
      goodsSku: '[{"attribute_id":11,"value":"石墨黑"},{"attribute_id":12,"value":"M"},{"attribute_id":"13","value":"加绒款"}]',
      sourceType: 'null',
      min_buy_num: 1,
    });
    await back(page);
    // Back on the sheet, the bottom bar now orders at once.
    await purchase.waitFor();
    // The sheet has to be closed first, so that the next tap goes to the page's bottom bar and not
    // to the button of the same name in the sheet.
    await page.locator('.adm-mask').last().click({ position: { x: 20, y: 20 } });
    await detail(page).getByRole('button', { name: '立即下单' }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    await context.close();
  });

  it('runs the flash-sale countdown and buys with kind "1"', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    // 26 h 3 min 4 s from now: (26 * 60 + 3) * 60 + 4 = 93784 seconds, times 1000 for
    // milliseconds. The page should split the 26 hours into 1 day and 2 hours.
    const endTime = localTime(((26 * 60 + 3) * 60 + 4) * 1000);
    await openRegistered(page, 'GoodsDetailPage', { goodsId: '7001', goodsImg: '', goodsType: 1, endTime, allNum: '500', salesNum: '486' });
    await detail(page).getByText('每日坚果混合装 750g/30包').waitFor(POLL);
    const countdown = detail(page).getByTestId('countdown');
    // The clock starts near 01天02:03:04 and loses time while the page loads. After more than four
    // seconds the minutes read 02, so both values are accepted and the seconds are left open.
    expect(await countdown.textContent()).toMatch(/^距离活动结束01天02:0[23]:\d\d$/);
    const first = await countdown.textContent();
    await expect.poll(() => countdown.textContent(), POLL).not.toBe(first);
    // The 486 is the salesNum passed when the page was opened.
    expect(await detail(page).getByTestId('price-row').textContent()).toBe('抢购价 ¥59.9099.00销量486');
    expect(await detail(page).getByText('加入购物车').count()).toBe(0);
    await shot(page, 'mall-goods-flash');
    await detail(page).getByRole('button', { name: '立即抢购' }).click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsPage');
    // toMatchObject compares the listed keys only. No SKU was picked, so goodsSku is an empty JSON
    // array, and the goodsType 1 given on opening comes back as the text '1' in sourceType.
    expect(await topArgs(page)).toMatchObject({ kind: '1', goodsId: '7001', goodsSku: '[]', price: '59.90', sourceType: '1' });
    await context.close();
  });

  it('pages through all 25 comments', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    await openRegistered(page, 'GoodsDetailPage', { goodsId: '2001', goodsImg: '' });
    await expect.poll(() => detail(page).getByTestId('detail-comment').count(), POLL).toBe(3);
    await detail(page).getByText('查看全部').click();
    const list = page.locator('[data-route="GoodsCommentListPage"]');
    await list.getByText('全部评论').waitFor();
    const rows = list.getByTestId('comment-row');
    await expect.poll(() => rows.count(), POLL).toBe(10);
    // The first comment has five pictures: three are shown.
    expect(await rows.first().locator('img').count()).toBe(4);
    await shot(page, 'mall-goods-comments');
    // The numbers are running totals: two full pages of 10, then a last one of 5.
    await pageThrough(list, 'comment-row', [10, 20, 25]);
    // The backend gives no end mark: a pull after the last comment asks for a page, which adds none, and the list still offers more.
    let asked = false;
    // The flag turns true once the extra page has been answered; the poll below reads it to know
    // when to stop scrolling.
    const more = answerOf(page, '/index.php/wap/Goods/getComment').then(() => (asked = true));
    await expect
      .poll(async () => {
        // The polled function scrolls again on each round until the request has been answered, as
        // a single wheel turn may not set off the load. The pointer is placed over the list first
        // because wheel events go to whatever lies under it.
        await page.mouse.move(187, 400);
        await page.mouse.wheel(0, 3000);
        return asked;
      }, POLL)
      .toBe(true);
    await more;
    // Gives the page a frame to apply the empty answer; counted earlier, 25 rows would prove
    // nothing.
    await nextFrame(page);
    expect(await rows.count()).toBe(25);
    await expect.poll(() => list.locator('.adm-infinite-scroll').innerText(), POLL).toBe('上拉加载更多');
    await context.close();
  });

  it('makes the share poster with its code, saves and shares it, and releases the code on close', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: SIGNED_IN });
    await enterShell(page);
    await openRegistered(page, 'GoodsDetailPage', { goodsId: '2001', goodsImg: '' });
    await detail(page).getByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣').waitFor(POLL);
    await detail(page).getByRole('button', { name: '分享' }).click();
    const poster = page.locator('[data-route="ShareGoodsPicPage"]');
    await poster.getByText('微信分享', { exact: true }).waitFor();
    // The code is awaited apart from the poster, so that the text check and the screenshot below
    // see the finished picture.
    await poster.getByTestId('poster-code').waitFor(POLL);
    expect(await poster.getByTestId('poster').textContent()).toBe('¥129.00 ¥199.00秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣');
    await shot(page, 'mall-goods-poster');

    // Android asks for the storage permission first; the next tap saves.
    await poster.getByText('保存到手机相册').click();
    // The first tap must end in exactly one permission request. Tapping again before that could
    // leave the second tap without the permission it needs to save.
    await expect.poll(() => page.evaluate(() => window.__permissions!.requests.length), POLL).toBe(1);
    await poster.getByText('保存到手机相册').click();
    await toastShown(page, '保存成功');
    // If nothing was saved, at(-1)?.fileName is undefined and the match fails, so this also proves
    // that a file was written.
    expect(await page.evaluate(() => window.__gallery!.saved.at(-1)?.fileName)).toMatch(/^\d+\.png$/);
    await poster.getByText('分享到微信').click();
    // Comparing the whole list shows that the tap shared exactly once, with scene 0.
    await expect.poll(() => page.evaluate(() => window.__kobreloWechatShare!.shares.map((s) => s.scene)), POLL).toEqual([0]);

    // arrayContaining lets the request carry further fields; these three must be among them.
    expect((await requests('/index.php/wap/UserAccount/getWxacodeunlimit')).at(-1)).toEqual(expect.arrayContaining(['scene', 'page', 'sign_type']));
    await back(page);
    // Leaving the poster is what sends this request, and back does not wait for it, so the log is
    // polled.
    await expect.poll(async () => (await requests('/index.php/wap/UserAccount/unlinkWxacode')).at(-1), POLL).toEqual(expect.arrayContaining(['img', 'token', 'sign_type']));
    await context.close();
  });

  it('recovers from failed answers: a failed detail, a failed claim and a failed comment page', async () => {
    const { context, page } = await phone({ platform: 'ios', prefs: { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002' } });
    await enterShell(page);
    // The detail fails: the page says so, with nothing to buy.
    await fault('/index.php/wap/Goods/getMsg', 'http500', { times: 1 });
    const failed = answerOf(page, '/index.php/wap/Goods/getMsg');
    await openRegistered(page, 'GoodsDetailPage', { goodsId: '2002', goodsImg: 'goods/2002_list.jpg' });
    // Proves that the failed view comes from the injected 500 and not from something else.
    expect((await failed).status()).toBe(500);
    await detail(page).getByText('加载失败，点击重试').waitFor(POLL);
    expect(await detail(page).getByRole('button', { name: '加入购物车' }).count()).toBe(0);
    expect(await detail(page).getByTestId('price-row').count()).toBe(0);
    await back(page);
    // Opened again, it loads.
    await openRegistered(page, 'GoodsDetailPage', { goodsId: '2001', goodsImg: '' });
    await detail(page).getByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣').waitFor(POLL);

    // A claim whose answer is lost closes its dialog and keeps the sheet; the backend took it
    // all the same, so the next tap hears so, and another coupon is claimed as usual.
    await fault('/index.php/wap/Coupon/getCoupon', 'http500', { times: 1 });
    await detail(page).getByTestId('coupon-row').click();
    // A locator is looked up afresh on each use. Since the sheet stays open after the lost answer,
    // nth(2) means the same coupon on the second tap, while nth(0) is one not yet tried here.
    const claims = sheet(page, 'coupon-sheet').getByText('立即领取');
    const lost = answerOf(page, '/index.php/wap/Coupon/getCoupon');
    await claims.nth(2).click();
    expect((await lost).status()).toBe(500);
    await expect.poll(() => page.getByRole('dialog', { name: '领取中...' }).count(), POLL).toBe(0);
    expect(await sheet(page, 'coupon-sheet').isVisible()).toBe(true);
    await claims.nth(2).click();
    await toastShown(page, '您已领取过该优惠券');
    expect(await sheet(page, 'coupon-sheet').isVisible()).toBe(true);
    await claims.nth(0).click();
    await toastShown(page, '领取成功');
    await sheet(page, 'coupon-sheet').waitFor({ state: 'detached' });

    // A failed second comment page keeps the first and is asked for again.
    await detail(page).getByText('查看全部').click();
    const list = page.locator('[data-route="GoodsCommentListPage"]');
    const rows = list.getByTestId('comment-row');
    await expect.poll(() => rows.count(), POLL).toBe(10);
    // Set only after the first ten rows are in, so the fault hits the second page and not the
    // first.
    await fault('/index.php/wap/Goods/getComment', 'http500', { times: 1 });
    await pullToEnd(list, '加载失败，点击重试');
    expect(await rows.count()).toBe(10);
    await list.getByText('加载失败，点击重试').click();
    // 20 rows mean that the retry added page two to the ten rows kept.
    await expect.poll(() => rows.count(), POLL).toBe(20);
    await context.close();
  });
});
