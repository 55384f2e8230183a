// A tapped action whose request fails says so, once; and a touch the browser takes for a
// vertical pan never turns the invitation poster.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, openRegistered, phone, route, takesTaps, toastShown } from './harness';

afterAll(closeBrowser);

/**
 * Locator waits, expect.poll and waitForResponse all read `timeout` in milliseconds, so one object
 * gives each of them 15 seconds.
 */
const POLL = { timeout: 15000 };
const FAILED = '网络异常，请稍后重试';
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '1' };

interface TapCase {
  what: string;
  /** The paths the tap may ask (a favourite asks to add or to cancel, as the goods stands). */
  paths: string[];
  /**
   * Runs before the faults are set, so the requests that load the page cannot use one up.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Runs with the faults already set and ends on the click that sends the request; anything that
   * must be on screen first is awaited inside it.
   */
  tap: (page: Page) => Promise<void>;
  says: string;
}

/**
 * Six cases, each run under two fault modes, make twelve tests.
 */
const CASES: TapCase[] = [
  {
    what: 'the referrer binding',
    paths: ['/index.php/wap/User/bandingR'],
    open: (page) => openRegistered(page, 'BindRecommentManPage', {}),
    tap: async (page) => {
      const form = route(page, 'BindRecommentManPage');
      await form.getByPlaceholder('请输入').fill('13900000001');
      await form.getByText('确定绑定').click();
    },
    says: FAILED,
  },
  {
    what: "the own-mall goods' favourite",
    paths: ['/index.php/wap/GoodsCollect/collect', '/index.php/wap/GoodsCollect/cancel'],
    open: (page) => openRegistered(page, 'GoodsDetailPage', { goodsId: '2001', goodsImg: '' }),
    tap: async (page) => {
      const detail = route(page, 'GoodsDetailPage');
      // The title shows that the goods have loaded. It may stand in more than one place, and a
      // strict locator rejects several matches, hence first().
      await detail.getByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣').first().waitFor(POLL);
      await detail.getByTestId('collect').click();
    },
    says: FAILED,
  },
  {
    what: 'the Pinduoduo purchase',
    paths: ['/index.php/wap/Pdd/goodsPromotionUrlGenerate'],
    open: (page) => openRegistered(page, 'PDDRebateGoodDetaiMainPage', { goodsId: 382019374561, goodsSign: 'Y9b2xq0mRk1LzNtK7b1v8QcWsNh_JQ3Lr8kZ2a' }),
    tap: async (page) => {
      const detail = route(page, 'PDDRebateGoodDetaiMainPage');
      await detail.getByText('¥19.90').waitFor(POLL);
      await detail.getByText('单独购买', { exact: true }).click();
    },
    says: FAILED,
  },
  {
    what: "the Pinduoduo goods' favourite",
    paths: ['/index.php/wap/PddCollect/collect', '/index.php/wap/PddCollect/cancel'],
    open: (page) => openRegistered(page, 'PDDRebateGoodDetaiMainPage', { goodsId: 382019374561, goodsSign: 'Y9b2xq0mRk1LzNtK7b1v8QcWsNh_JQ3Lr8kZ2a' }),
    tap: async (page) => {
      const detail = route(page, 'PDDRebateGoodDetaiMainPage');
      await detail.getByText('¥19.90').waitFor(POLL);
      // Accepts both "收藏" and "已收藏", since either state may be showing; the anchors keep out
      // longer texts that merely contain the word.
      await detail.getByText(/^(已)?收藏$/).click();
    },
    says: FAILED,
  },
  {
    what: "the settings' account cancellation",
    paths: ['/index.php/wap/User/freeze'],
    open: (page) => openRegistered(page, 'SystemPage', {}),
    tap: async (page) => {
      await route(page, 'SystemPage').getByText('注销账号', { exact: true }).click();
      // The settings row and the popup's button carry the same words, so the second tap is looked
      // up inside the popup that asks the question.
      const action = page.locator('.adm-center-popup-wrap', { hasText: '您确定要注销账号吗' }).getByText('注销账号', { exact: true });
      await expect.poll(() => takesTaps(action), POLL).toBe(true);
      await action.click();
    },
    says: FAILED,
  },
  {
    what: 'the daily sign-in',
    paths: ['/index.php/wap/UserSign/singin'],
    open: (page) => openRegistered(page, 'MySignPage', {}),
    tap: async (page) => {
      // A sign-in whose answer was lost may have been made: the button then reads "已签到", and signs in again.
      const button = route(page, 'MySignPage').getByRole('button', { name: /^(去签到|已签到)$/ });
      await expect.poll(() => button.isEnabled(), POLL).toBe(true);
      await button.click();
    },
    says: FAILED,
  },
];

describe('a tapped action that fails', () => {
  // The tuple's first two items fill the title, as in "the daily sign-in, answered badjson, says
  // so"; the third is the case itself.
  it.each(CASES.flatMap((c) => ['http500', 'badjson'].map((mode) => [c.what, mode, c] as const)))('%s, answered %s, says so', async (_what, mode, c) => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await c.open(page);
    // A favourite gets a fault on both its paths because the test does not know which will be
    // asked; the other one simply goes unused.
    for (const path of c.paths) await faultFor(context, path, mode, { times: 1 });
    // Listening starts before the tap, because waitForResponse does not see a response that has
    // already arrived. If the tap sends nothing, the wait times out and the test fails there,
    // before the toast is looked for.
    const answered = page.waitForResponse((r) => c.paths.some((path) => r.url().includes(path)), POLL);
    await c.tap(page);
    await answered;
    await toastShown(page, c.says);
    await context.close();
  });

  it('the WeChat sign-in whose backend check gets no answer says "微信登录失败" and stays', async () => {
    // No token or uid in the prefs, so the "我的" tab leads to the login page.
    const { context, page } = await phone({ platform: 'ios', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.getByText('Kobrelo登录').waitFor(POLL);
    await faultFor(context, '/index.php/wap/UserAccount/checkRegisterOauth', 'http500', { times: 1 });
    await page.locator('.adm-checkbox').click();
    await page.getByRole('button', { name: '微信登录' }).click();
    await toastShown(page, '微信登录失败');
    // The last .nav-page is taken as the top one; it must still be the login page after the toast.
    await expect.poll(() => page.locator('.nav-page').last().getAttribute('data-route'), POLL).toBe('/login');
    await context.close();
  });
});

describe('the invitation posters', () => {
  it('stay on the poster shown when a mostly vertical finger move is taken by the browser', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await openRegistered(page, 'InviteFriendPage', {});
    const view = route(page, 'InviteFriendPage');
    // With a single poster there would be nothing to turn to, and the test would pass without
    // proving anything.
    await expect.poll(() => view.getByTestId('invite-poster').count(), POLL).toBeGreaterThan(1);
    const row = view.locator('[style*="translateX"]').first();
    const before = await row.evaluate((el) => (el as HTMLElement).style.transform);
    // The touch starts at mid-width, a third of the way down: a poster at x 20, y 100, sized 300
    // by 450, gives (170, 250).
    const box = (await view.getByTestId('invite-poster').first().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    // Down 80 px and left 5 px: the browser takes the pan and cancels the touch, reporting x = 0 for it.
    // Read once the page has drawn the cancel's outcome (two frames on).
    const after = await view.getByTestId('invite-poster').first().evaluate(
      async (el, [x0, y0]) => {
        // Scripted events start no native pan, so the cancel has to be sent by hand. The shared
        // pointerId makes the three events one finger.
        const send = (type: string, clientX: number, clientY: number) =>
          el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX, clientY }));
        send('pointerdown', x0, y0);
        send('pointermove', x0 - 5, y0 + 80);
        // From x0 = 170 the move is 5 px left, but the cancel's x of 0 would read as 170 px left.
        // A page that measured the swipe from the cancel would turn the poster.
        send('pointercancel', 0, y0 + 80);
        for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
        return (el.closest('[style*="translateX"]') as HTMLElement).style.transform;
      },
      [x, y] as const,
    );
    // The transform is compared as text, so even a small leftover offset from the drag fails.
    expect(after).toBe(before);
    await context.close();
  });
});
