// The Taobao hall and its lists, brands, the goods detail and its recommendations.
import type { Page } from 'playwright-core';
import { route, toastShown } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH_MODES, loadOn, openPage, wap } from '../steps';

const POLL = { timeout: 15000 };
const detail = (page: Page) => route(page, 'RebateGoodsDetailMainPage');

/** The goods detail drawn, its binding checks answered (an unbound user). */
async function detailReady(page: Page): Promise<void> {
  const checked = page.waitForResponse((r) => r.url().includes('/Tbk/whetherBindingTbRid'), POLL);
  await openPage(page, 'RebateGoodsDetailMainPage');
  await detail(page).getByTestId('coupon-card').waitFor(POLL);
  await checked;
}
const buy = (page: Page) => detail(page).getByTestId('buy-button').click();
const share = (page: Page) => detail(page).getByText('分享').click();
/** The Taobao account bound through the first buy. */
async function accountBound(page: Page): Promise<void> {
  await detailReady(page);
  await buy(page);
  await toastShown(page, '绑定成功');
}
/** Both bindings made: the account through a buy, the channel through a share. */
async function bothBound(page: Page): Promise<void> {
  await accountBound(page);
  await share(page);
  await toastShown(page, '绑定渠道号成功');
  await page.locator('.adm-dialog').waitFor({ state: 'detached', ...POLL });
}

export const CASES: SweepCase[] = [
  loadOn('Diy/getList', 'RebateMainPage'),
  loadOn('Haodanku/getCidList', 'RebateMainPage'),
  loadOn('Haodanku/getDeserveItem', 'RebateMainPage'),
  loadOn('Haodanku/getFastBuyList', 'RebateMainPage'),
  loadOn('Haodanku/getDouHuoItemList', 'RebateTbListPage'),
  loadOn('Haodanku/getSalesList', 'RebateTbCatPage', { changes: { type: 'bd1' } }),
  loadOn('Haodanku/getGoodsList', 'WorthBuyingPage'),
  loadOn('Haodanku/getBrandList', 'BrandGoodsClassification'),
  // A brand the sandbox holds: the retry must load its goods.
  loadOn('Haodanku/getBrandMsg', 'BrandGoodsListPage', { changes: { id: 1101, name: '好孩子' } }),
  loadOn('Haodanku/getLowPriceList', 'ParcelServiceZonePage'),
  loadOn('Haodanku/getSimilarInfo', 'RebateGoodsRecommendPage'),
  loadOn('Haodanku/getItemDetailLocal', 'RebateGoodsDetailMainPage', { modes: BOTH_MODES }),
  loadOn('Tbk/getGoodsMsg', 'RebateGoodsDetailMainPage'),
  loadOn('Tbk/getGoodsSmoke', 'RebateGoodsDetailMainPage', { kind: 'background', why: "the ticker of recent buyers is decoration: without it the box stands empty, as it does when no one bought" }),
  // The binding checks: a failed one leaves the user unbound, and buying or sharing binds first.
  loadOn('Tbk/whetherBindingTb', 'RebateGoodsDetailMainPage', { kind: 'background', why: 'the account reads as unbound: a buy binds it first' }),
  loadOn('Tbk/whetherBindingTbRid', 'RebateGoodsDetailMainPage', { kind: 'background', why: 'the channel reads as unbound: a share binds it first' }),
  { path: '/taobao/router/rest', kind: 'send', what: "the share's channel binding", before: accountBound, trigger: share },
  { path: wap('Tbk/bindingTb'), kind: 'send', what: "the buy's account binding", before: detailReady, trigger: buy },
  { path: wap('Tbk/bindingTbRid'), kind: 'send', what: "the share's channel binding", before: accountBound, trigger: share },
  { path: wap('Tbk/createTpwd'), kind: 'send', what: "the share's password", before: bothBound, trigger: share },
];

export const UNREACHED: Unreached[] = [
  {
    path: '/index.php/wap/Haodanku/firstorder',
    why: "the address of the first-order page that the hall's 首单免 opens in a web view: the frame loads it and shows the page's own failure; the client sends no request of its own to fail",
  },
];
