/*
 * Takes a phone through the cart and what follows from it: ticking, counting, swiping rows away,
 * settling with coupons, ordering and paying. The backend is set back before each test, which is
 * why row counts and amounts can be written out as fixed numbers. Within a test the changes add
 * up, so the steps depend on their order: rows deleted or ordered early are gone from the later
 * totals. Results are read from the page, or from the sandbox's request log through `seen` where
 * the number of calls matters.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, closeBrowser, enterShell, faultFor, openRegistered, phone, toastShown, testShot } from './harness';

afterAll(closeBrowser);
// Without the reset, rows ordered or deleted by one test would be missing from the four that the
// next one expects.
beforeEach(async () => {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
});

const POLL = { timeout: 10000 };
const top = (page: Page) => page.locator('.nav-page').last();
const topName = (page: Page) => top(page).getAttribute('data-route');
/**
 * Found by its route and not by its place on the stack, so it can still be addressed while another
 * page lies over it.
 */
const cart = (page: Page) => page.locator('[data-route="ShopCarPage"]');
const rows = (page: Page) => cart(page).getByTestId('cart-row');
/**
 * An empty `sku` filters nothing. It is needed for the two sweatshirts, which share a name and
 * differ in colour.
 */
const rowOf = (page: Page, name: string, sku = '') => rows(page).filter({ hasText: name }).filter({ hasText: sku });

const shot = testShot;

/**
 * Counts log entries with exactly this path over the log as it stands, so a caller takes the count
 * before and after an action and compares the two.
 */
async function seen(path: string): Promise<number> {
  const res = await fetch(`${baseUrl()}/__sandbox/requests`);
  const { requests: all } = (await res.json()) as { requests: Array<{ route: string }> };
  return all.filter((r) => r.route === path).length;
}

/** Whether a sheet's or a dialog's content takes taps: antd-mobile lets none through while it moves in. */
const takesTaps = (el: Locator) => expect.poll(() => el.evaluate((e) => getComputedStyle(e).pointerEvents), POLL).not.toBe('none');

/** A finger swiping the row to the left (a phone context takes touches, not mouse drags), until its buttons stand open. */
async function swipeOpen(page: Page, name: string) {
  // Goes through the DevTools protocol because Playwright's mouse would not give touch events. The
  // row must be on screen, as its box supplies the start point.
  const row = rowOf(page, name);
  const box = (await row.boundingBox())!;
  // From the name, not the picture.
  const y = box.y + box.height * 0.3;
  // Starts at 70% of the width to leave room for the way left: ten moves of 20 pixels make 200, so
  // on a row 390 wide at x = 0 the finger goes from 273 to 73.
  const x = box.x + box.width * 0.7;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Open once its button lies wholly inside the row, which clips what it hides.
  const swipe = cart(page).locator('.adm-swipe-action').filter({ hasText: name });
  const button = swipe.getByText('删除');
  await expect
    .poll(async () => {
      // Both boxes are read in the same round, since the row may still be moving. One pixel of
      // slack at either edge absorbs fractions left by the animation.
      const [r, b] = await Promise.all([swipe.boundingBox(), button.boundingBox()]);
      return !!r && !!b && b.x >= r.x - 1 && b.x + b.width <= r.x + r.width + 1;
    }, POLL)
    .toBe(true);
}

/**
 * Returns once the title stands, which can be before the rows have arrived; callers therefore poll
 * for the rows or for the empty text.
 */
async function signedInCart(token: string) {
  const { context, page } = await phone({ platform: 'android', prefs: { ISAGREE: '1', token, uid: '10001' } });
  await enterShell(page);
  await openRegistered(page, 'ShopCarPage', { openType: 1 });
  await cart(page).getByText('购物车').waitFor(POLL);
  return { context, page };
}

describe('cart and cart checkout', () => {
  it('ticks, counts, deletes, settles with a coupon per row, pays and comes back to a reloaded cart', async () => {
    const { context, page } = await signedInCart('sandbox-token-1');
    await expect.poll(() => rows(page).count(), POLL).toBe(4);
    const total = cart(page).getByTestId('cart-total');
    // Rows arrive unticked, and the total covers ticked rows only, so it starts at zero.
    expect(await total.textContent()).toBe('¥0.00');
    expect(await cart(page).getByText('去结算(0)').count()).toBe(1);
    await shot(page, 'cart-rows');

    // Nothing ticked: settling does nothing (the tap's handler has run when the click returns, and a page it opens is
    // on the navigator at once).
    await cart(page).getByText('去结算(0)').click();
    expect(await topName(page)).toBe('ShopCarPage');

    const vinegar = rowOf(page, '山西老陈醋');
    await vinegar.locator('.adm-checkbox').click();
    // The row holds three bottles at 19.90, which makes 59.70. One more gives 79.60, and taking it
    // off again returns to 59.70.
    await expect.poll(() => total.textContent(), POLL).toBe('¥59.70');
    await vinegar.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => total.textContent(), POLL).toBe('¥79.60');
    await vinegar.getByRole('button', { name: '减少' }).click();
    await expect.poll(() => total.textContent(), POLL).toBe('¥59.70');

    // Select-all, then one unticked clears it.
    await cart(page).getByText('全选').click();
    await cart(page).getByText('去结算(4)').waitFor(POLL);
    // The whole cart: 59.70 for the vinegar, 139.80 for two bags of rice at 69.90, and 516.00 for
    // the two sweatshirt rows.
    await expect.poll(() => total.textContent(), POLL).toBe('¥715.50');
    await vinegar.locator('.adm-checkbox').click();
    await cart(page).getByText('去结算(3)').waitFor(POLL);
    // The count went down to three in the line above, so the select-all box must have lost its
    // tick on its own, without being tapped.
    expect(await cart(page).locator('.adm-checkbox-checked', { hasText: '全选' }).count()).toBe(0);
    await cart(page).getByText('全选').click();
    await cart(page).getByText('去结算(4)').waitFor(POLL);
    // The same box works both ways: with four of four ticked, a tap clears them, which leaves a
    // clean start for the deletes.
    await cart(page).getByText('全选').click();
    await cart(page).getByText('去结算(0)').waitFor(POLL);

    // A delete whose answer fails keeps the row on screen; the next delete removes its row and
    // the reload shows what the backend kept (the failed one went through there).
    const swipeDelete = async (name: string) => {
      await swipeOpen(page, name);
      await cart(page).locator('.adm-swipe-action').filter({ hasText: name }).getByText('删除').click();
    };
    await faultFor(context, '/index.php/wap/Shopcart/del', 'http500', { times: 1 });
    // Listening starts before the swipe and is awaited after it. Started afterwards, it could miss
    // an answer that came quickly and then wait in vain.
    const failed = page.waitForResponse((r) => r.url().includes('/Shopcart/del'));
    await swipeDelete('五常稻花香大米');
    await failed;
    await toastShown(page, '网络异常，请稍后重试');
    expect(await rows(page).count()).toBe(4);
    // The message lies over the rows a finger swipes next: swipe once it has gone.
    await expect.poll(() => page.locator('.adm-toast-main').count(), POLL).toBe(0);
    await swipeDelete('山西老陈醋');
    await expect.poll(() => rows(page).count(), POLL).toBe(2);
    await shot(page, 'cart-deleted');

    // The two sweatshirts, settled together.
    await rowOf(page, '连帽卫衣', '雾霾蓝').locator('.adm-checkbox').click();
    await rowOf(page, '连帽卫衣', '石墨黑').locator('.adm-checkbox').click();
    // The rows come to 129 and 387. Those two amounts decide below which coupon a row can use.
    await expect.poll(() => total.textContent(), POLL).toBe('¥516.00');
    await cart(page).getByText('去结算(2)').click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsByCarPage');
    const buy = page.locator('[data-route="BuyGoodsByCarPage"]');
    await buy.getByText('提交订单').first().waitFor(POLL);
    await buy.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    expect(await buy.getByText('¥0.00').count()).toBe(1);
    expect(await buy.getByTestId('bycar-total').textContent()).toBe('¥516.00');
    expect(await buy.getByText('需付款：516.00').count()).toBe(1);

    // Addressed by position: index 0 is the row of 129, index 1 the one of 387, which alone
    // reaches the 300 threshold.
    const couponOf = (i: number) => buy.getByTestId('bycar-coupon').nth(i);
    const use = async (i: number, name: string) => {
      await couponOf(i).click();
      const card = page.getByTestId('bycar-coupon-card').filter({ hasText: name });
      await card.waitFor(POLL);
      // A visible card may still be sliding in and would swallow the tap, so the wait for
      // visibility is not enough by itself.
      await takesTaps(card);
      await card.getByText('立即使用').click();
    };
    await use(1, '满300减30元券');
    await expect.poll(() => couponOf(1).textContent(), POLL).toContain('满300减30元券');
    await use(0, '满100减10元券');
    await expect.poll(() => couponOf(0).textContent(), POLL).toContain('满100减10元券');
    // Row 1 already has its own coupon and now asks for the one row 0 took. The refusal must name
    // the conflict and leave both choices as they were.
    await use(1, '满100减10元券');
    await toastShown(page, '已被其他商品使用');
    await shot(page, 'cart-coupons');
    // A refused choice leaves the sheet open, unlike the two accepted ones, so the test has to
    // close it before it can reach the order button.
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await couponOf(1).textContent()).toContain('满300减30元券');

    // A double tap places one order.
    const placed = await seen('/index.php/wap/Order/orderByShopcart');
    await buy.getByRole('button', { name: '确定下单' }).dblclick();
    await toastShown(page, '下单成功');
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    expect(await seen('/index.php/wap/Order/orderByShopcart')).toBe(placed + 1);
    // 129 − 10 + 387 − 30 is charged.
    expect(await top(page).getByTestId('pay-total').textContent()).toBe('¥476.0');

    // The answer has to be laid ready before the pay button is tapped; unscripted, the payment
    // would put up a sheet and wait for someone to choose.
    await page.evaluate(() => window.__kobreloWechatPay!.script('paid'));
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await toastShown(page, '支付成功');
    // Success closes the payment and the confirmation together, so the cart is on top again
    // without a back.
    await expect.poll(() => topName(page), POLL).toBe('ShopCarPage');
    // The ordered rows left the cart; the cart reloaded.
    await cart(page).getByText('暂无商品,快去添加吧~').waitFor(POLL);
    await context.close();
  });

  // The two ways back differ: before an order exists the cart must keep its ticks and counts, but
  // once it has been placed the rows belong to the order, paid or not.
  it('going back from the confirmation keeps the cart; leaving the payment unpaid reloads it', async () => {
    const { context, page } = await signedInCart('sandbox-token-1');
    await expect.poll(() => rows(page).count(), POLL).toBe(4);
    await rowOf(page, '五常稻花香大米').locator('.adm-checkbox').click();
    await rowOf(page, '五常稻花香大米').getByRole('button', { name: '增加' }).click();
    // The row starts with two, so one tap on the plus gives three.
    await expect.poll(() => rowOf(page, '五常稻花香大米').getByTestId('cart-count').textContent(), POLL).toBe('3');
    await cart(page).getByText('去结算(1)').click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsByCarPage');
    await top(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => topName(page), POLL).toBe('ShopCarPage');
    // A reload would have cleared the tick. Tick and count both surviving shows that the cart was
    // merely uncovered.
    expect(await cart(page).getByText('去结算(1)').count()).toBe(1);
    expect(await rowOf(page, '五常稻花香大米').getByTestId('cart-count').textContent()).toBe('3');

    await cart(page).getByText('去结算(1)').click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsByCarPage');
    await top(page).getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    await top(page).getByRole('button', { name: '确定下单' }).click();
    await expect.poll(() => topName(page), POLL).toBe('OrderPayPage');
    // Three bags at 69.90 make 209.70, which the payment page writes with a single decimal.
    expect(await top(page).getByTestId('pay-total').textContent()).toBe('¥209.7');
    await top(page).locator('.adm-nav-bar-back').click();
    await expect.poll(() => topName(page), POLL).toBe('ShopCarPage');
    // Four rows less the ordered one. The count of ticked rows falls to zero too, since reloaded
    // rows come back unticked.
    await expect.poll(() => rows(page).count(), POLL).toBe(3);
    expect(await cart(page).getByText('去结算(0)').count()).toBe(1);

    // No usable answer to the order: the result is not known yet, the confirmation stays with its rows.
    await rowOf(page, '山西老陈醋').locator('.adm-checkbox').click();
    await cart(page).getByText('去结算(1)').click();
    await expect.poll(() => topName(page), POLL).toBe('BuyGoodsByCarPage');
    await top(page).getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    // Set once the confirmation has loaded and right before the tap, so the one failing answer
    // meets this order. The test then expects an "unconfirmed" message and not a failure, because
    // the backend may have placed the order all the same.
    await faultFor(context, '/index.php/wap/Order/orderByShopcart', 'http500', { times: 1 });
    await top(page).getByRole('button', { name: '确定下单' }).click();
    await toastShown(page, '下单结果暂未确认，请到“我的订单”查看');
    expect(await topName(page)).toBe('BuyGoodsByCarPage');
    expect(await top(page).getByTestId('bycar-row').count()).toBe(1);
    await context.close();
  });

  it('keeps its rows when a reload fails and shows suggestions to a signed-out user', async () => {
    const { context, page } = await signedInCart('sandbox-token-1');
    await expect.poll(() => rows(page).count(), POLL).toBe(4);
    // Set after the first load has shown its four rows, so the single broken answer falls on the
    // pull-down.
    await faultFor(context, '/index.php/wap/Shopcart/getList', 'badjson', { times: 1 });
    // A pull-down whose answer is broken leaves the rows as they were.
    // A finger's pull (the control hears touches only), let go once the head says it may be.
    const reloaded = page.waitForResponse((r) => r.url().includes('/Shopcart/getList'));
    const head = cart(page).locator('.adm-pull-to-refresh-head');
    const box = (await cart(page).locator('.adm-pull-to-refresh').boundingBox())!;
    const [x, y] = [box.x + 100, box.y + 40];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 25 pixels pull the list down by 250, in steps so that the control can follow
    // the finger.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
    // The release must wait for this text: a finger lifted too early lets the list spring back
    // without a request, and `reloaded` would never settle.
    await head.getByText('释放立即刷新').waitFor(POLL);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await reloaded;
    // The head says "加载中..." until the page has dealt with the answer.
    await expect.poll(() => head.innerText(), POLL).not.toContain('加载中');
    expect(await rows(page).count()).toBe(4);
    await context.close();

    // Neither a token nor a uid is stored here, which makes this phone a signed-out one; it still
    // gets past the consent.
    const out = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(out.page);
    await openRegistered(out.page, 'ShopCarPage', { openType: 1 });
    await cart(out.page).getByText('暂无商品,快去添加吧~').waitFor(POLL);
    await expect.poll(() => cart(out.page).getByTestId('cart-suggested').count(), POLL).toBeGreaterThan(0);
    // The `{2}` stands for exactly two spaces on either side of the bar, which is escaped because
    // it would otherwise separate alternatives.
    expect(await cart(out.page).getByText(/条评论 {2}\| {2}好评90%/).count()).toBeGreaterThan(0);
    await shot(out.page, 'cart-empty');
    await cart(out.page).getByTestId('cart-suggested').first().click();
    await expect.poll(() => topName(out.page), POLL).toBe('GoodsDetailPage');
    await out.context.close();
  });
});
