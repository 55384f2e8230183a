// The services beside the shop: phone and power recharges, the takeaway and Meituan pages, the charging
// deduction, and the rebate actions the wallet and order pages share (free-order uploads, the Pinduoduo
// task and favourite).
import type { Page } from 'playwright-core';
import { baseUrl, nextFrame, route } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH, HTTP500, load, opened, opens, POLL, send, taps, WAP } from '../caseSteps';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3a4e3f40000000049454e44ae426082', 'hex');

/**
 * Built anew at each call and resolved only when used, so a step always acts on the page as it
 * stands then.
 */
const recharge = (page: Page) => route(page, 'TelephoneRecharge');
/**
 * Opens the page and waits until the phone field holds a digit. Both recharge cases use it as
 * their steps before the fault, and leave the tap that asks for the items to the trigger, since
 * runCase fails a case whose path was already sent by then.
 */
const rechargeShown = async (page: Page) => {
  await opens('TelephoneRecharge')(page);
  await recharge(page).getByTestId('recharge-phone').filter({ hasText: /\d/ }).waitFor(POLL);
};

/** A picture chosen in the file chooser the tap opens. */
async function upload(page: Page, tap: () => Promise<void>): Promise<void> {
  // Listening starts before the tap, because the event fires once and a later listener would miss
  // it. It is awaited only after the tap: awaiting it here would wait for a chooser that nothing
  // has opened yet.
  const chooser = page.waitForEvent('filechooser', POLL);
  await tap();
  await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: PNG });
}

const freeOrders = (page: Page) => route(page, 'PDDFreeOrderInviteFriendPage').getByTestId('free-order');
/** The free-order list of a platform, its cards with their upload buttons shown. */
const freeOrderList = (title: string | null) => async (page: Page) => {
  // With null the list the page opens on is kept, as Pdd/confirm needs. With a title that list is
  // chosen from the menu first, as DyOrder/confirm does with 抖音免单列表.
  await opens('PDDFreeOrderInviteFriendPage')(page);
  const root = route(page, 'PDDFreeOrderInviteFriendPage');
  await freeOrders(page).first().waitFor(POLL);
  if (title) {
    await root.getByTestId('free-order-list-choice').click();
    // Looked up in the whole page and not under root, since antd-mobile draws a popover in the
    // document body by default.
    await page.locator('.adm-popover-menu-item', { hasText: title }).click();
    // The choice itself must show the title before the cards are looked at, which tells that the
    // tap on the menu took effect.
    await root.getByTestId('free-order-list-choice').filter({ hasText: title }).waitFor(POLL);
  }
  // The trigger taps the first of these buttons, so the steps end only once one is there.
  await freeOrders(page).getByText('上传好评').first().waitFor(POLL);
};
const freeOrderUpload = (page: Page) => upload(page, () => freeOrders(page).getByText('上传好评').first().click());

const PDD_DETAIL = 'PDDRebateGoodDetaiMainPage';

/** The location stand-in given a fix, allowed: the station lists locate first. */
const located = (page: Page) =>
  page.evaluate(() => {
    // Has to be in place before a station list opens. Where opening the list is the trigger, this
    // is the whole of the steps before it; elsewhere it is their first step.
    window.__amap!.set({ fix: { latitude: 30.2741, longitude: 120.1551 } });
    window.__permissions!.set('location', { status: 'granted' });
  });
const stations = (page: Page) => route(page, 'CDListPage').getByTestId('charging-station');
/**
 * A function, so that baseUrl() is asked while a case runs and not as the module loads: the
 * coverage sweep loads this module without running its cases.
 */
const chargingStation = () => `${baseUrl()}/partner/evcharge/station.html?stationId=3101150001`;

/**
 * The runner takes each entry in the same order: the steps of `before` against a sound backend,
 * then the fault, then `trigger`, whose request must meet it. In the two recharge entries load()
 * is spread first, so that the `before` and `trigger` written after it win.
 */
export const CASES: SweepCase[] = [
  // Recharges (their payment is on the payment page, swept with the pay forms).
  { ...load('PhoneRecharge/getRechargeItem', 'TelephoneRecharge'), before: rechargeShown, trigger: (page) => recharge(page).getByRole('button', { name: '联通' }).click() },
  { ...load('ElectricRecharge/getRechargeItem', 'TelephoneRecharge'), before: rechargeShown, trigger: (page) => recharge(page).getByRole('button', { name: /^电费充值/ }).click() },
  load('PhoneRecharge/getRecord', 'RechargeList'),

  // Takeaway and Meituan.
  load('MeituanActivity/getList', 'MeiTuanPage'),
  send(
    'MeituanActivity/getUrl',
    async (page) => {
      await opens('MeiTuanPage')(page);
      // The activities come from a request of their own, which must have been answered before one
      // can be tapped.
      await route(page, 'MeiTuanPage').getByTestId('meituan-activity').first().waitFor(POLL);
    },
    (page) => route(page, 'MeiTuanPage').getByTestId('meituan-activity').first().click(),
  ),
  load('Tbk/getActivitylink', 'ElementPage', {
    kind: 'background',
    why: "the programmes' links are read for a later tap; a tap while its link has not come says so and asks again",
  }),

  // Fuel and charging stations: the partners' own services.
  { path: '/fuel/app.php', kind: 'load', modes: BOTH, before: located, trigger: opens('JYZListPage') },
  {
    path: '/fuelpay/services/v3/begin/getSecretCode',
    kind: 'send',
    modes: HTTP500,
    // Walks from the list to the detail page and picks an oil and a gun, so that only the
    // confirming tap, which asks for the code, is left to the trigger.
    before: async (page) => {
      await located(page);
      await opens('JYZListPage')(page);
      // nth counts from zero, so this is the second station. The click waits for it to appear.
      await route(page, 'JYZListPage').getByTestId('fuel-station').nth(1).click(POLL);
      const detail = route(page, 'JYZDetailPage');
      await detail.getByTestId('oil-chips').locator('button').first().click(POLL);
      await detail.getByTestId('gun-chips').locator('button').first().click(POLL);
    },
    trigger: (page) => route(page, 'JYZDetailPage').getByRole('button', { name: '确认' }).click(),
  },
  { path: '/charging/api/v1/queryUserToken/', kind: 'load', modes: HTTP500, before: located, trigger: opens('CDListPage') },
  { path: '/charging/api/v1/queryStationSummaries/', kind: 'load', modes: BOTH, before: located, trigger: opens('CDListPage') },
  {
    path: '/charging/api/v1/getStationDetailUrl/',
    kind: 'send',
    modes: HTTP500,
    before: async (page) => {
      await located(page);
      await opens('CDListPage')(page);
      await stations(page).first().waitFor(POLL);
    },
    // The second station again. The click waits for its own row, so the steps before need only see
    // that the list is drawn.
    trigger: (page) => stations(page).nth(1).click(),
  },
  {
    path: '/charging/api/v1/getStartChargeUrl/',
    kind: 'send',
    modes: HTTP500,
    // The page is opened straight with its arguments, without passing through the station list, so
    // no location is needed here.
    before: async (page) => {
      await opens('JYZPayPage', { url: chargingStation(), seq: 'ST1', token: 'EVT1' })(page);
      await route(page, 'JYZPayPage').locator('iframe').waitFor(POLL);
      await page.evaluate(() => {
        window.__permissions!.set('camera', { status: 'granted' });
        // Queued ahead of the tap on 扫码充电, so that the scan it starts has a text to read.
        window.__scanner!.push({ text: 'PILE000123' });
      });
    },
    trigger: (page) => route(page, 'JYZPayPage').getByRole('button', { name: '扫码充电' }).click(),
  },

  {
    path: `${WAP}UserPoint/usePoint`,
    kind: 'background',
    why: 'the points deduction is reported as the fuel-payment page hands the user to the payment app: the user has left for it',
    modes: HTTP500,
    // Two pages deep: the scan on JYZPayPage opens CDPayPage, and the deduction is reported from
    // there. The scan is the trigger of the case above but only a preparation here, so what it
    // sends gets its sound answer before any fault is set.
    before: async (page) => {
      await opens('JYZPayPage', { url: chargingStation(), seq: 'ST1', token: 'EVT1' })(page);
      // The web view's stand-ins are there with its frame.
      await route(page, 'JYZPayPage').locator('iframe').waitFor(POLL);
      await page.evaluate(() => {
        // The inner quotes belong to the answer: it is the text "12.5" as JSON writes a string,
        // not the bare number. The same goes for "100" below.
        window.__pageScript!.set("document.getElementsByClassName('totle-money')[0].innerHTML", '"12.5"');
        window.__pageScript!.set("document.getElementsByClassName('moneybox_com_input')[0].value", '"100"');
        window.__permissions!.set('camera', { status: 'granted' });
        window.__scanner!.push({ text: 'FUEL0001' });
      });
      await route(page, 'JYZPayPage').getByRole('button', { name: '扫码充电' }).click(POLL);
      const frame = await route(page, 'CDPayPage').locator('iframe').elementHandle(POLL);
      // Waits for the document inside the iframe. The page's own load state was reached long
      // before this frame was added and says nothing about it.
      await (await frame!.contentFrame())!.waitForLoadState('load');
      await nextFrame(page);
    },
    // An address of an app's scheme, not of a web page: this is the user leaving for the payment
    // app, the moment at which the points are reported.
    trigger: (page) => page.evaluate(() => window.__webViewDriver!.navigate('alipays://platformapi/startapp?appId=20000067')),
  },

  // The free-order uploads and the Pinduoduo task and favourite.
  send('Pdd/confirm', freeOrderList(null), freeOrderUpload, { what: 'free-order list' }),
  send('DyOrder/confirm', freeOrderList('抖音免单列表'), freeOrderUpload),
  send(
    'PddTask/applyTask',
    async (page) => {
      await opens('PDDTaskGoodsList')(page);
      await route(page, 'PDDTaskGoodsList').getByTestId('pdd-task-row').first().click(POLL);
      // Only waited for here; the tap on this same text is the trigger.
      await page.getByText('立即抢购/复制购物链接').waitFor(POLL);
    },
    (page) => page.getByText('立即抢购/复制购物链接').click(),
  ),
  send(
    'PddCollect/cancel',
    async (page) => {
      await opened(PDD_DETAIL, '¥19.90')(page);
      // Matches the star in both states, 收藏 and 已收藏, so the locator still holds after the tap
      // changes its text.
      const star = route(page, PDD_DETAIL).getByText(/^(已)?收藏$/);
      await star.waitFor(POLL);
      // A cancel needs a favourite to cancel. A star reading 收藏 is tapped once to make it one; one
      // already reading 已收藏 is left alone, since a tap would send the cancel before the fault is
      // set and runCase would stop the case.
      if ((await star.textContent()) === '收藏') await star.click();
      await route(page, PDD_DETAIL).getByText('已收藏', { exact: true }).waitFor(POLL);
    },
    taps(PDD_DETAIL, '已收藏'),
  ),
];

export const UNREACHED: Unreached[] = [];
