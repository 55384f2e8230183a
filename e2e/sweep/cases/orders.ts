// The own-mall orders and their details, the payment page's pay forms, and the points mall with its orders.
import type { Page } from 'playwright-core';
import { route } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH, load, opened, opens, POLL, send, shown } from '../caseSteps';

const centre = (page: Page) => route(page, 'OrderPage');
/**
 * Rows are looked up inside one tab's pane, so that rows of another tab still in the document are
 * not taken by mistake.
 */
const pane = (page: Page, i: number) => centre(page).getByTestId(`order-tab-${i}`);
/**
 * The text is anchored at both ends because '确定' would otherwise also match a '确定取消' button.
 */
const dialogButton = (page: Page, text: string) => page.locator('.adm-dialog-button', { hasText: new RegExp(`^${text}$`) });

/** The order centre on a tab, its rows shown. */
const centreOn = (tab: string, i: number, rowTestId: string) => async (page: Page) => {
  // The first pane's rows are awaited whatever the tab, so the tab is switched on a loaded page.
  // With '待付款' and 1, the tab is then tapped and pane 1 has to show an 'unpaid-order-row'. With
  // index 0 no tab is tapped and `tab` goes unused.
  await opens('OrderPage')(page);
  await pane(page, 0).getByTestId('order-line-row').first().waitFor(POLL);
  if (i > 0) await centre(page).locator('.adm-tabs-tab', { hasText: tab }).click();
  await pane(page, i).getByTestId(rowTestId).first().waitFor(POLL);
};

/** The payment page of an order of this kind, its pay button ready. */
const payPage = (args: Record<string, string>) => async (page: Page) => {
  // The time is read in the browser, so it follows the page's own clock and time zone. It is read
  // anew on each run, which makes the order look just created.
  const now = await page.evaluate(() => {
    const d = new Date();
    // Pads to two digits, so 7 becomes '07'. Months count from 0 in `getMonth`, hence the 1 added
    // below.
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  });
  await opens('OrderPayPage', { createTime: now, ...args })(page);
  await route(page, 'OrderPayPage').getByRole('button', { name: '确定支付' }).waitFor(POLL);
};
/**
 * The same tap serves all the pay form cases; which path it calls depends on the arguments the
 * page was opened with, such as `isPre`, `o2o` or `phone`.
 */
const payTap = (page: Page) => route(page, 'OrderPayPage').getByRole('button', { name: '确定支付' }).click();

const scoreOrders = (page: Page) => route(page, 'ScoreOrderPage').getByTestId('score-order-row');
const scoreOrdersShown = async (page: Page) => {
  await opens('ScoreOrderPage')(page);
  await scoreOrders(page).first().waitFor(POLL);
};

/** The evaluation form filled in: every star row at five, a good rating, a text. */
const evaluation = (args: Record<string, unknown>) => async (page: Page) => {
  await opens('ScoreOrderEvaluatePage', args)(page);
  const rate = route(page, 'ScoreOrderEvaluatePage');
  // `count()` in the loop below does not wait. Without this line it could find 0 rows on a page
  // still loading and leave the stars unset.
  await rate.getByTestId('score-row-0').waitFor(POLL);
  // The rows are numbered from 0 without gaps and the loop stops at the first missing number: with
  // three rows it taps 5 in rows 0, 1 and 2, then finds none at 3.
  for (let i = 0; (await rate.getByTestId(`score-row-${i}`).count()) > 0; i++) await rate.getByTestId(`score-row-${i}`).getByRole('button', { name: '5' }).click();
  await rate.getByLabel('好评').click();
  await rate.getByPlaceholder('请输入评论内容').fill('包装很好，物流很快');
};
const evaluateTap = (page: Page) => route(page, 'ScoreOrderEvaluatePage').getByText('提交', { exact: true }).click();

export const CASES: SweepCase[] = [
  // The order centre and its details.
  load('Order/getList2', 'OrderPage', { modes: BOTH }),
  load('Order/getList', 'OrderPage', { what: 'unpaid tab', args: { index: 1 } }),
  send(
    'Order/cancel',
    centreOn('待付款', 1, 'unpaid-order-row'),
    async (page) => {
      // Not the order the detail cases open: a failed answer may have gone through at the backend.
      await pane(page, 1).getByTestId('unpaid-order-row').filter({ hasText: '海南贵妃芒' }).getByText('取消订单').click();
      // The row's tap only opens the dialog; the cancelling is confirmed here.
      await dialogButton(page, '确定取消').click(POLL);
    },
    { what: 'order centre' },
  ),
  send('Order/confirm', centreOn('待收货', 3, 'order-line-row'), async (page) => {
    // Rows are narrowed to those offering '确认收货', so an order on this tab without that button is
    // passed over.
    await pane(page, 3).getByTestId('order-line-row').filter({ hasText: '确认收货' }).first().getByText('确认收货').click();
    await dialogButton(page, '确定').click(POLL);
  }),
  load('Order/getMsg', 'OrderDetailPage', { what: 'order detail', modes: BOTH }),
  load('Order/getInvoiceMsg', 'OrderDetailPage'),
  load('Order/getMsg2', 'OrderDetailPage2'),

  // The pay forms: one per kind of order the payment page pays.
  send('Order/getPayForm', payPage({}), payTap, { modes: BOTH }),
  send('Order/getPayFormPre', payPage({ isPre: '1' }), payTap, { modes: BOTH }),
  send('UserOrder/getPayForm', payPage({ isPre: '8' }), payTap, { modes: BOTH }),
  send('O2oOrder/getPayForm', payPage({ o2o: '1' }), payTap, { modes: BOTH }),
  send('PhoneRecharge/recharge', payPage({ phone: '13800000000' }), payTap, { modes: BOTH }),
  send('ElectricRecharge/recharge', payPage({ userId: '3300012345' }), payTap, { modes: BOTH }),

  // The points mall.
  load('PointGoods/getList', 'ScoreGoodsListPage'),
  load('PointGoods/getMsg', 'ScoreGoodsDetailPage', { modes: BOTH }),
  load('PointGoods/getComment', 'ScoreCommentList'),
  load('PointGoods/getCommentStatistics', 'ScoreGoodsDetailPage'),
  send(
    'PointOrder/order',
    async (page) => {
      await opens('BuyScoreGoodsPage')(page);
      const buy = route(page, 'BuyScoreGoodsPage');
      // The address is chosen by hand: the row opens the address book, a tap on its first entry
      // picks it, and the order page has to be back before the wait below means anything.
      await buy.getByTestId('buy-address').click(POLL);
      await route(page, 'MyAddressPage').getByTestId('address-row').first().click(POLL);
      await shown(page, 'BuyScoreGoodsPage');
      // The prompt to choose an address has to leave the document, which shows that the picked one
      // has been taken over. Ordering earlier would go out with no address chosen.
      await buy.getByText('请选择收货地址').waitFor({ state: 'detached', ...POLL });
    },
    (page) => route(page, 'BuyScoreGoodsPage').getByText('确定下单').click(),
    { modes: BOTH },
  ),
  load('PointOrder/getList', 'ScoreOrderPage'),
  send('PointOrder/confirm', async (page) => {
    await scoreOrdersShown(page);
    await route(page, 'ScoreOrderPage').getByText('待收货', { exact: true }).first().click();
    // The list is already loaded when the tab is tapped, so this waits for a row that can be
    // confirmed and not for just any row.
    await scoreOrders(page).filter({ hasText: '确认收货' }).first().waitFor(POLL);
  }, async (page) => {
    // Locators are resolved anew at each use, so the row is found again here, as the list stands
    // at the moment of the tap.
    await scoreOrders(page).filter({ hasText: '确认收货' }).first().getByText('确认收货').click();
    await dialogButton(page, '确定').click(POLL);
  }),
  send(
    'Order/cancel',
    opened('ScoreOrderDetailPage', '取消订单', { orderId: '7102' }),
    async (page) => {
      // '取消订单' was already awaited when the page opened, so this tap goes straight to the dialog,
      // and the confirmation follows as in the order centre.
      await route(page, 'ScoreOrderDetailPage').getByText('取消订单').click();
      await dialogButton(page, '确定取消').click(POLL);
    },
    { what: 'points order' },
  ),
  load('PointOrder/getMsg', 'ScoreOrderDetailPage'),
  load('Order/getMsg', 'ScoreOrderEvaluatePage', { what: 'evaluation of a mall line', args: { orderId: '70101', type: 1, orderDetailId: '80101' } }),
  send('PointOrder/comment2', evaluation({}), evaluateTap),
  send('Order/comment', evaluation({ orderId: '70101', type: 1, orderDetailId: '80101' }), evaluateTap),
];

export const UNREACHED: Unreached[] = [];
