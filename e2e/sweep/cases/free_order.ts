// The free-order pages and zones (Taobao, Pinduoduo, Douyin, the gift money) and the free-order invitations.
import type { Page } from 'playwright-core';
import { route, toastShown } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH_MODES, loadOn, openPage, wap } from '../steps';
import { PDD_UNBOUND } from './jd_pdd';

const POLL = { timeout: 15000 };
const OPEN_API = '/openapi/index.php/wap/';
const PDD_GOODS = '维达抽纸3层120抽*24包整箱';
const DY_GOODS = '抖音爆款 网红螺蛳粉';
const TB_GOODS = '淘宝试用 洽洽香瓜子308g*3袋';

const card = (page: Page, zone: string, text: string) => route(page, zone).locator('[data-testid="zone-goods"]').filter({ hasText: text });

/** A zone opened with its goods drawn. */
const zoneShown = (zone: 'PDDFreeOrderPage' | 'TaobaoFreeOrderPage', goods: string) => async (page: Page) => {
  await openPage(page, zone);
  await card(page, zone, goods).waitFor(POLL);
};
const tapGoods = (zone: string, goods: string) => (page: Page) => card(page, zone, goods).click();
/** The Taobao zone shown, its account bound by the first tap on a goods (the next tap asks the goods' link). */
const taobaoBound = async (page: Page) => {
  await zoneShown('TaobaoFreeOrderPage', TB_GOODS)(page);
  await tapGoods('TaobaoFreeOrderPage', TB_GOODS)(page);
  await toastShown(page, '绑定成功');
};

/** The free-order list's 一键兑换 (list 0 Pinduoduo, 1 Douyin), tapped once the statistics offer it. */
const exchangeAll = (path: string, index: number): SweepCase => ({
  path: wap(path),
  kind: 'send',
  what: '一键兑换',
  before: async (page) => {
    await openPage(page, 'PDDFreeOrderInviteFriendPage', { index });
    await route(page, 'PDDFreeOrderInviteFriendPage').getByRole('button', { name: /^一键兑换/ }).waitFor(POLL);
  },
  trigger: (page) => route(page, 'PDDFreeOrderInviteFriendPage').getByRole('button', { name: /^一键兑换/ }).click(),
});

/** The statistics' failed row sits in the bar under the order list, which ends with its own answer's 没有更多了. */
const STATISTICS_BESIDE = "the order list's own end of rows, which loaded";

export const CASES: SweepCase[] = [
  loadOn('/openapi/index.php/wap/Tb/getFreeGoodsList', 'TaobaoFreeOrderPage'),
  loadOn('/openapi/index.php/wap/Tb/getGiftGoodsList', 'TaoLiJinPage', { modes: BOTH_MODES }),
  loadOn('/openapi/index.php/wap/Pdd/getFreeGoodsList', 'PDDFreeOrderPage'),
  loadOn('/openapi/index.php/wap/Dy/getFreeGoodsList', 'TiktokFreeOrderPage'),
  loadOn('Pdd/resetFreeNum', 'PDDFreeOrderPage'),
  loadOn('Dy/resetFreeNum', 'TiktokFreeOrderPage'),
  loadOn('/openapi/index.php/wap/Pdd/judgeUser', 'PDDFreeOrderPage', { kind: 'background', why: 'the authorisation is asked again when a goods is tapped' }),
  { path: wap('Pdd/freeGoodsCanBuy'), kind: 'send', what: 'a Pinduoduo goods tapped', before: zoneShown('PDDFreeOrderPage', PDD_GOODS), trigger: tapGoods('PDDFreeOrderPage', PDD_GOODS) },
  { path: wap('Dy/freeGoodsCanBuy'), kind: 'send', what: 'a Douyin goods tapped', before: zoneShown('PDDFreeOrderPage', DY_GOODS), trigger: tapGoods('PDDFreeOrderPage', DY_GOODS) },
  // A goods tapped asks its purchase link before the offer shows.
  { path: `${OPEN_API}Pdd/getGoodsUrl`, kind: 'send', what: 'a Pinduoduo goods tapped', before: zoneShown('PDDFreeOrderPage', PDD_GOODS), trigger: tapGoods('PDDFreeOrderPage', PDD_GOODS) },
  { path: `${OPEN_API}Dy/getGoodsUrl`, kind: 'send', what: 'a Douyin goods tapped', before: zoneShown('PDDFreeOrderPage', DY_GOODS), trigger: tapGoods('PDDFreeOrderPage', DY_GOODS) },
  { path: `${OPEN_API}Tb/getGoodsUrl`, kind: 'send', what: 'a Taobao goods tapped', before: taobaoBound, trigger: tapGoods('TaobaoFreeOrderPage', TB_GOODS) },
  {
    path: `${OPEN_API}Tb/getGiftGoodsUrl`,
    kind: 'send',
    what: 'a gift-money goods tapped',
    before: async (page) => {
      await openPage(page, 'TaoLiJinPage');
      await route(page, 'TaoLiJinPage').locator('[data-testid="zone-goods"]').first().waitFor(POLL);
    },
    trigger: (page) => route(page, 'TaoLiJinPage').locator('[data-testid="zone-goods"]').first().click(),
  },
  // An unauthorised user's zone asks the authorisation link as it opens, to offer it.
  loadOn('/openapi/index.php/wap/Pdd/getUrl', 'PDDFreeOrderPage', {
    kind: 'background',
    prefs: PDD_UNBOUND,
    why: 'the authorisation is offered only with its link: without one the zone shows its goods, and the next opening offers it again',
  }),
  exchangeAll('Pdd/confirmAll', 0),
  exchangeAll('DyOrder/confirmAll', 1),
  loadOn('Pdd/statistics', 'PDDFreeOrderInviteFriendPage', { emptyAllowed: STATISTICS_BESIDE }),
  loadOn('Dy/statistics', 'PDDFreeOrderInviteFriendPage', { changes: { index: 1 }, emptyAllowed: STATISTICS_BESIDE }),
];

export const UNREACHED: Unreached[] = [];
