// The local merchants: the merchant hall, a shop's page and its pages, their goods and set meals, vouchers and
// the bill paid at the shop.
import type { Page } from 'playwright-core';
import { nextFrame, route } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH, load, opens, POLL, send } from '../caseSteps';

const HOME_ADDRESS = '浙江省杭州市西湖区文三路478号华星时代广场A座1203';

const shop = (page: Page) => route(page, 'MerchantHomePage');
/** A shop's page, its name and its follow star shown. */
const shopShown = async (page: Page) => {
  await opens('MerchantHomePage')(page);
  await shop(page).getByTestId('shop-name').filter({ hasText: '老街面馆' }).waitFor(POLL);
  await shop(page).getByTestId('follow-star').waitFor(POLL);
};
const starTap = (page: Page) => shop(page).getByTestId('follow-star').click();
/**
 * The shop's page, its star showing the follow (or none): tapped once first when the backend holds the other state (a
 * failed answer of an earlier case may have gone through there).
 */
const followShown = (followed: boolean) => async (page: Page) => {
  // The star shows what the backend holds once its answer has come.
  const held = page.waitForResponse((r) => r.url().includes('/MerchantCollect/is_collect'), POLL);
  await shopShown(page);
  await held;
  await nextFrame(page);
  const star = shop(page).getByTestId('follow-star');
  if ((await star.getAttribute('data-followed')) !== String(followed)) await starTap(page);
  await shop(page).locator(`[data-testid="follow-star"][data-followed="${followed}"]`).waitFor(POLL);
};

/** The merchant order form, its address and delivery fee read. */
const orderForm = (args: Record<string, string>) => async (page: Page) => {
  await opens('MerchantBuyGoodsPage', args)(page);
  const form = route(page, 'MerchantBuyGoodsPage');
  await form.getByText(HOME_ADDRESS).waitFor(POLL);
  await form.getByTestId('order-fee').filter({ hasText: /^\d/ }).waitFor(POLL);
};
const orderTap = (page: Page) => route(page, 'MerchantBuyGoodsPage').getByRole('button', { name: '确定下单' }).click();

/** The bill at the shop, an amount typed. */
const billShown = async (page: Page) => {
  await opens('OfflineBuyPage')(page);
  const bill = route(page, 'OfflineBuyPage');
  await bill.getByText('老街面馆').first().waitFor(POLL);
  await bill.getByPlaceholder('请输入消费金额').fill('10');
};
const billPay = (page: Page) => route(page, 'OfflineBuyPage').getByRole('button', { name: '确定支付' }).click();

/** The voucher's page, its buy button ready. */
const voucherShown = async (page: Page) => {
  await opens('CouponDetailPage')(page);
  await route(page, 'CouponDetailPage').getByRole('button', { name: /立即购买$/ }).waitFor(POLL);
};
const voucherBuy = (page: Page) => route(page, 'CouponDetailPage').getByRole('button', { name: /立即购买$/ }).click();

export const CASES: SweepCase[] = [
  // The hall and the category lists.
  load('O2oCat/getTopList', 'o2OPage'),
  load('Banner/getList', 'o2OPage', { what: 'merchant hall' }),
  load('Shop/getList', 'o2OPage', { what: 'merchant hall', modes: BOTH }),
  // The categories show in the first drop-down menu's browser; their failure shows on the page without it.
  load('O2oCat/getAllList', 'SubNavPage'),

  // A shop's page: the shop itself, then its sections.
  load('Shop/getMsg', 'MerchantHomePage', { what: 'shop page', modes: BOTH }),
  load('O2oGoods/getList', 'MerchantHomePage', { what: 'shop page' }),
  load('O2oGoodsSetmeal/getList', 'MerchantHomePage', { what: 'shop page' }),
  load('O2oVoucher/getlist', 'MerchantHomePage'),
  load('MerchantImg/getList', 'MerchantHomePage', { what: 'shop page' }),
  load('MerchantNotice/getList', 'MerchantHomePage', { what: 'shop page' }),
  load('MerchantNews/getList', 'MerchantHomePage', { what: 'shop page' }),
  load('MerchantCollect/is_collect', 'MerchantHomePage', {
    kind: 'background',
    why: 'the follow state has no row of its own: the title bar star is dimmed and its tap asks again instead of following',
  }),
  send('MerchantCollect/collect', followShown(false), starTap),
  send('MerchantCollect/cancel', followShown(true), starTap),

  // The shop's other pages.
  load('MerchantImg/getTypeList', 'MerchantGalleryPage'),
  load('Merchant/getQC', 'MerchantCertPage'),
  load('MerchantNotice/getMsg', 'NoticeDetailPage'),
  load('MerchantNews/getList', 'MerchantNewsListPage', { what: 'news list' }),
  load('MerchantNews/getMsg', 'MerchantNewsDetailPage', { args: { newsId: '30011' } }),
  load('O2oGoodsSetmeal/getMsg', 'MerchantTCPage'),
  load('O2oGoods/getMsg', 'MerchantGoodsDetailPage'),

  // Ordering: goods, set meals, vouchers and the bill.
  load('ConsigneeAddress/getList', 'MerchantBuyGoodsPage', { what: 'merchant order form' }),
  load('O2oOrder/getDisPatchFee', 'MerchantBuyGoodsPage'),
  send('O2oOrder/order', orderForm({}), orderTap, { modes: BOTH }),
  send('O2oOrder/orderSetmeal', orderForm({ isTc: '1', goodsId: '30012', goodsName: '单人午市套餐', price: '25.00', shopId: '3001' }), orderTap, { modes: BOTH }),
  send('O2oVoucherOrder/order', voucherShown, voucherBuy, { modes: BOTH }),
  send('O2oVoucherOrder/getPayForm', voucherShown, voucherBuy, { modes: BOTH }),
  send('O2oVoucherUser/getlist', billShown, (page) => route(page, 'OfflineBuyPage').getByTestId('bill-voucher').click()),
  send('O2oOfflineOrder/order', billShown, billPay, { modes: BOTH }),
  send('O2oOfflineOrder/getPayForm', billShown, billPay, { modes: BOTH }),
];

export const UNREACHED: Unreached[] = [];
