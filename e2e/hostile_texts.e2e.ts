// Answers that hold a text as a list or an object, or lack a figure, show nothing in its place, never a dump
// of what they hold or the word "null"; the daily sign-in's first load that fails shows the failed view
// rather than zeros; and the taps of the sign-in and of the account cancellation that get no answer say so.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, editAnswersFor, enterShell, faultFor, openRegistered, phone, readPref, route, takesTaps, toastShown, type AnswerEdit } from './harness';

// A test that fails midway doesn't reach its own context.close(), so this hook is what ends the
// browser in that case too.
afterAll(closeBrowser);

/**
 * Serves expect.poll as well as Playwright's waitFor and waitForResponse, which all take a timeout
 * in milliseconds.
 */
const POLL = { timeout: 15000 };
/**
 * The token makes this a signed-in user; the cancellation test later expects to find the same
 * token still stored.
 */
const USER = { ISAGREE: '1', token: 'sandbox-token-1', uid: '10001', group_id: '1' };
const FAILED = '网络异常，请稍后重试';
// A list or an object written out ("[3500, [3500]]", "{text: 张伟}"), or a missing value spelt out.
const DUMPED = /[[\]{}]|null|undefined|NaN/;

/**
 * One row of the table test below. The edits are in place before the shell is entered; open then
 * returns a locator that is read twice, first by the case's own check and then by the common
 * search for dumped values.
 */
interface TextCase {
  what: string;
  edits: { path: string; edits: AnswerEdit[] }[];
  /** Opens the page and waits until the edited answer is on screen; gives the part of the screen to read. */
  open: (page: Page) => Promise<Locator>;
  /** What the page shows where the odd values went, beside what it shows of the rest. */
  check: (shown: Locator) => Promise<void>;
}

/**
 * The odd values keep a readable text inside the wrong shape, such as 360 within [360, [360]], so
 * a page that writes the value out shows something recognisable. An edit without a value makes the
 * figure a missing one.
 */
const TEXT_CASES: TextCase[] = [
  {
    what: "the mine tab's name and figures, and its upgrade and account figures missing",
    edits: [
      {
        path: '/index.php/wap/User/getMsg',
        edits: [
          { at: ['data', 'user_detail', 'nickname'], value: { text: '沙盒用户' } },
          { at: ['data', 'user_msg', 'point'], value: [360, [360]] },
        ],
      },
      { path: '/index.php/wap/UserCenter/getUpgradeInfo', edits: [{ at: ['data', 'num'] }, { at: ['data', 'total'] }] },
      { path: '/index.php/wap/User/getIndexStatistics', edits: [{ at: ['data', 'bank_card_num'] }] },
    ],
    open: async (page) => {
      // The waits are set up before the tap, because waitForResponse notices only answers that
      // come after it is called; a quick answer would otherwise be missed and the test would hang
      // until the time-out.
      const answered = Promise.all(
        ['/User/getMsg', '/UserCenter/getUpgradeInfo', '/User/getIndexStatistics'].map((p) => page.waitForResponse((r) => r.url().includes(p), POLL)),
      );
      await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
      const tab = page.locator('[data-route="/MainPage"] [data-tab-slot="mine"]');
      await tab.getByTestId('mine-page').waitFor(POLL);
      await answered;
      return tab;
    },
    check: async (tab) => {
      // An answer that has arrived need not be drawn yet, so the first reads poll and the later
      // ones can read once. With num and total both missing, the slash between them is all that is
      // left.
      await expect.poll(() => tab.getByTestId('mine-progress').textContent(), POLL).toBe('/');
      await expect.poll(() => tab.getByTestId('mine-invite').textContent(), POLL).not.toContain('888888');
      expect(await tab.getByTestId('mine-name').textContent()).toBe('');
      // The figure and its label share one element, so a figure that shows nothing leaves exactly
      // the label.
      expect(await tab.getByTestId('mine-figure-accounts').textContent()).toBe('提现账号');
      expect(await tab.getByTestId('mine-figure-points').textContent()).toBe('积分');
    },
  },
  {
    what: "the points order's amount and consignee",
    edits: [
      {
        path: '/index.php/wap/PointOrder/getMsg',
        edits: [
          { at: ['data', 'orderMsg', 'allprice'], value: [3500, [3500]] },
          { at: ['data', 'orderMsg', 'consignee'], value: { text: '张伟' } },
        ],
      },
    ],
    open: async (page) => {
      await openRegistered(page, 'ScoreOrderDetailPage', { orderId: '7101' });
      const detail = route(page, 'ScoreOrderDetailPage');
      // The status is not among the edited fields: once it has a text, the edited answer has been
      // drawn and blanks elsewhere are no longer those of a page still loading.
      await expect.poll(() => detail.getByTestId('detail-status').textContent(), POLL).not.toBe('');
      return detail;
    },
    check: async (detail) => {
      // The sign stays while the amount falls away: [3500, [3500]] must give "¥", not "¥3500".
      expect(await detail.getByTestId('detail-paid').textContent()).toBe('¥');
      // The address was left as it is, so its presence shows that an odd consignee doesn't take
      // the rest of the order down with it.
      await detail.getByText('浙江省杭州市西湖区文三路478号华星时代广场A座1203').waitFor(POLL);
    },
  },
  {
    what: "the order line's consignee and price",
    edits: [
      {
        path: '/index.php/wap/Order/getMsg2',
        edits: [
          { at: ['data', 'orderMsg', 'consignee'], value: ['张伟', ['张伟']] },
          { at: ['data', 'orderMsg', 'price'], value: { value: '129.00' } },
        ],
      },
    ],
    open: async (page) => {
      await openRegistered(page, 'OrderDetailPage2', { orderId: '70101', orderDetailId: '80101' });
      const detail = route(page, 'OrderDetailPage2');
      await expect.poll(() => detail.getByTestId('detail-status').textContent(), POLL).not.toBe('');
      return detail;
    },
    check: async (detail) => {
      await detail.getByText('秋冬新款纯棉连帽卫衣 宽松百搭加绒上衣').first().waitFor(POLL);
      // Read once, after the goods name has shown. The price has no check of its own here; a
      // written-out object would be caught by its braces in the common search.
      expect(await detail.getByText('张伟').count()).toBe(0);
    },
  },
  {
    what: "the shop's name, address, figures and services",
    edits: [
      {
        path: '/index.php/wap/Shop/getMsg',
        edits: [
          { at: ['data', 'shopMsg', 'shop_name'], value: { text: '老街面馆' } },
          { at: ['data', 'shopMsg', 'detail_address'], value: ['文三路107号', ['文三路107号']] },
          { at: ['data', 'shopMsg', 'per_consumption'], value: [35, [35]] },
          { at: ['data', 'shopMsg', 'business_hours_end'], value: { at: '21:30' } },
          { at: ['data', 'serviceList', '*', 'name'], value: { text: '免费WiFi' } },
        ],
      },
    ],
    open: async (page) => {
      await openRegistered(page, 'MerchantHomePage', { shopId: '3001' });
      const shop = route(page, 'MerchantHomePage');
      // The region alone remains when the detailed address is unusable. Waiting for exactly this
      // text also tells that the answer has arrived.
      await expect.poll(() => shop.getByTestId('shop-address').textContent(), POLL).toBe('浙江省杭州市西湖区');
      return shop;
    },
    check: async (shop) => {
      expect(await shop.getByTestId('shop-name').textContent()).toBe('');
      // The figures stand beside the name, not inside it, so the name's parent element is read as
      // the card.
      const card = await shop.getByTestId('shop-name').locator('..').innerText();
      // This figure falls back to 0 instead of a blank, so [35, [35]] reads "¥0/人".
      expect(card).toContain('¥0/人');
      expect(card).toContain('销量49');
      // The opening hour and the dash stay, with nothing after them. The m flag lets $ match at
      // the end of a line within the card, as more text may follow.
      expect(card).toMatch(/09:00-\s*$/m);
      expect((await shop.getByTestId('shop-services').innerText()).trim()).toBe('');
    },
  },
  {
    what: "the Pinduoduo task goods' names and figures",
    edits: [
      {
        path: '/index.php/wap/PddTask/getTaskGoodsList',
        edits: [
          { at: ['data', 'list', '*', 'goods_name'], value: { text: '维达抽纸' } },
          { at: ['data', 'list', '*', 'num2'], value: [2, [2]] },
          { at: ['data', 'list', '*', 'subsidy_amount'], value: ['19.9'] },
          { at: ['data', 'list', '*', 'fee_user'], value: { fee: '3.5' } },
        ],
      },
    ],
    open: async (page) => {
      await openRegistered(page, 'PDDTaskGoodsList', {});
      const list = route(page, 'PDDTaskGoodsList');
      await list.getByTestId('pdd-task-row').first().waitFor(POLL);
      return list;
    },
    check: async (list) => {
      const row = await list.getByTestId('pdd-task-row').first().innerText();
      // The price was not edited and has to stay; it shows that the row was drawn from the answer
      // and is not just empty.
      expect(row).toContain('劵后价39.90返');
      expect(row).not.toContain('维达');
      // The label goes together with its unusable figure, unlike the points order, where the sign
      // stays on its own.
      expect(row).not.toContain('预估赚');
    },
  },
  {
    what: "the profile's nickname and sex",
    edits: [
      {
        path: '/index.php/wap/User/getMsg',
        edits: [
          { at: ['data', 'user_detail', 'nickname'], value: { text: '沙盒用户' } },
          { at: ['data', 'user_detail', 'sex'], value: [1, [1]] },
        ],
      },
    ],
    open: async (page) => {
      // The profile starts from the user the mine tab loaded last.
      const answered = page.waitForResponse((r) => r.url().includes('/User/getMsg'), POLL);
      await page.locator('[data-route="/MainPage"] .adm-tab-bar-item', { hasText: '我的' }).click();
      await answered;
      // Opened only after the edited answer has come in; opened sooner, the profile could start
      // from a user without the odd values.
      await openRegistered(page, 'UserInfoPage', {});
      const profile = route(page, 'UserInfoPage');
      await profile.getByTestId('profile-avatar').waitFor(POLL);
      return profile;
    },
    check: async (profile) => {
      // A nickname that is no text is none: the phone stands in, as for a missing one.
      expect(await profile.locator('input').first().inputValue()).toBe('13800000000');
      // The odd sex must select neither choice, even though the list [1, [1]] contains a 1.
      expect(await profile.locator('.adm-radio-checked').count()).toBe(0);
    },
  },
];

describe('a text sent as a list or an object', () => {
  // The text in front of each case fills the %s of the title, and the case itself comes as the
  // second argument.
  it.each(TEXT_CASES.map((c) => [c.what, c] as const))('%s shows nothing in its place', async (_what, c) => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    // Set before the shell is entered, so that answers fetched during its start are edited as
    // well.
    for (const e of c.edits) await editAnswersFor(context, e.path, e.edits);
    await enterShell(page);
    const shown = await c.open(page);
    await c.check(shown);
    // Comes after the case's check, when the page has settled. It covers the whole returned part,
    // so a new case needs a screen whose ordinary texts hold no brackets or braces.
    expect(await shown.innerText()).not.toMatch(DUMPED);
    await context.close();
  });
});

describe('the daily sign-in', () => {
  // The page needs three answers, and each row breaks a different one in a different way. A single
  // failure has to bring up the failed view for the page as a whole, even though the other two
  // loads are left alone.
  it.each([
    ['the run of days', 'http500', '/index.php/wap/UserSign/getContinuousDay'],
    ["today's state", 'stall', '/index.php/wap/UserSign/isSignToday'],
    ['the rewards', 'code0', '/index.php/wap/UserSign/set'],
  ])('whose %s fails to load (%s) shows the failed view, not zeros, and loads on its retry', async (_what, mode, path) => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    // Set after the shell is in and before the page opens, and for one request only: the first
    // load meets the fault and the retry gets through.
    await faultFor(context, path, mode, { times: 1 });
    await openRegistered(page, 'MySignPage', {});
    const sign = route(page, 'MySignPage');
    const failed = sign.getByText('加载失败，点击重试');
    await failed.waitFor(POLL);
    // These are the texts a page would show if it drew zeros for what it could not load.
    expect(await sign.innerText()).not.toMatch(/已连续签到|\+0|可领0积分/);
    await failed.click();
    await expect.poll(() => sign.getByTestId('sign-days').textContent(), POLL).toBe('3');
    expect(await sign.getByTestId('sign-circle').allInnerTexts()).toEqual(['+5', '+10', '+15', '+20', '+25', '+30', '+35']);
    expect(await sign.getByRole('button', { name: '去签到' }).isEnabled()).toBe(true);
    await context.close();
  });

  it('a sign-in answered past the time-out says so and shows what the backend holds', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await openRegistered(page, 'MySignPage', {});
    const sign = route(page, 'MySignPage');
    // The starting value has to be on screen before the tap, so that the 4 expected later can only
    // come from this sign-in: 3 days and one more.
    await expect.poll(() => sign.getByTestId('sign-days').textContent(), POLL).toBe('3');
    // Applies to the sign-in request alone, so the reading that follows the failure is answered
    // normally.
    await faultFor(context, '/index.php/wap/UserSign/singin', 'slow', { times: 1 });
    await sign.getByRole('button', { name: '去签到' }).click();
    await toastShown(page, FAILED);
    // The backend made the sign-in all the same: read again, the page shows it.
    await sign.getByRole('button', { name: '已签到' }).waitFor(POLL);
    await expect.poll(() => sign.getByTestId('sign-days').textContent(), POLL).toBe('4');
    await context.close();
  });
});

describe("the settings' account cancellation", () => {
  it('whose answer stalls closes its question, says so and keeps the user signed in', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await openRegistered(page, 'SystemPage', {});
    const settings = route(page, 'SystemPage');
    await settings.getByText('注销账号', { exact: true }).click();
    // The settings row and the dialog's button carry the same words, so the button is looked up
    // inside the popup that holds the question.
    const question = page.locator('.adm-center-popup-wrap', { hasText: '您确定要注销账号吗' });
    const action = question.getByText('注销账号', { exact: true });
    // The dialog may not accept taps while it is still opening, so the test waits until the button
    // does before it sets the fault and taps.
    await expect.poll(() => takesTaps(action), POLL).toBe(true);
    await faultFor(context, '/index.php/wap/User/freeze', 'stall', { times: 1 });
    await action.click();
    await toastShown(page, FAILED);
    await question.waitFor({ state: 'detached', timeout: 15000 });
    // The last .nav-page is the one on top: it has to be the settings still, not a login page.
    await expect.poll(() => page.locator('.nav-page').last().getAttribute('data-route'), POLL).toBe('SystemPage');
    expect(await readPref(page, 'token')).toBe('sandbox-token-1');
    await context.close();
  });
});
