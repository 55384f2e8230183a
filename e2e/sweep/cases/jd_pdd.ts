// The JD and Pinduoduo halls, lists, activities, tasks and goods details.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { route, takesTaps } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { BOTH_MODES, loadOn, openPage, wap } from '../steps';

/** The Pinduoduo goods detail, drawn. */
const pddDetail = async (page: Page) => {
  await openPage(page, 'PDDRebateGoodDetaiMainPage');
  // Seeing the price counts as the goods being drawn. If it does not show within 15 seconds the
  // preparation fails here, before the trigger has tapped anything.
  await route(page, 'PDDRebateGoodDetaiMainPage').getByText('¥19.90').first().waitFor({ timeout: 15000 });
};
/**
 * The text is fixed when the case table is built and the page arrives when the case runs. `exact`
 * matters for strings: a loose '收藏' would also match '已收藏'.
 */
const onPddDetail = (text: string | RegExp) => (page: Page) => route(page, 'PDDRebateGoodDetaiMainPage').getByText(text, { exact: true }).first().click();

/** A signed-in user who has not authorised Pinduoduo. */
export const PDD_UNBOUND = { ISAGREE: '1', token: 'sandbox-token-2', uid: '10002', group_id: '1' };

export const CASES: SweepCase[] = [
  loadOn('JdCat/getTopCatList', 'JDRebateMainPage'),
  loadOn('Jd/goodsJingfenQuery', 'JDSelectedItemList'),
  loadOn('Jd/getGoodsMsg', 'JDRebateGoodDetaiMainPage', { modes: BOTH_MODES }),
  loadOn('Pdd/getTopCatList', 'PDDRebateMainPage'),
  loadOn('Pdd/goodsRecommendGet', 'PDDEventGoodsList'),
  // The in-app list is the one of type -1 ("活动列表"); a single resource type answers a link, not a list.
  loadOn('Pdd/rpPromUrlGenerate', 'PDDActivityList', { changes: { title: '活动列表', resourceType: -1 } }),
  loadOn('PddTask/getTaskGoodsList', 'PDDTaskGoodsList'),
  loadOn('Pdd/goodsDetail', 'PDDRebateGoodDetaiMainPage', { modes: BOTH_MODES }),
  loadOn('PddTask/getTaskOrderList', 'PddTaskOrderListPage'),
  loadOn('Pdd/judgeUser', 'PDDRebateMainPage', { kind: 'background', why: "the authorisation is asked again when a goods' purchase is tapped" }),
  {
    path: wap('PddCollect/collect'),
    kind: 'send',
    what: "the goods' favourite",
    before: async (page) => {
      await pddDetail(page);
      // The user's favourites are the backend's: one an earlier case left is taken back first.
      const mark = route(page, 'PDDRebateGoodDetaiMainPage').getByText(/^(已)?收藏$/).first();
      // The pattern accepts both states, '收藏' and '已收藏', so this waits for the mark to appear
      // whichever one the backend holds.
      await mark.waitFor({ timeout: 15000 });
      // The trigger taps '收藏', so the mark has to read that by the end. With '已收藏' one tap takes
      // the favourite back; with '收藏' nothing is tapped.
      if ((await mark.innerText()) === '已收藏') {
        await mark.click();
        await route(page, 'PDDRebateGoodDetaiMainPage').getByText('收藏', { exact: true }).first().waitFor({ timeout: 15000 });
      }
    },
    trigger: onPddDetail('收藏'),
  },
  { path: wap('Pdd/goodsPromotionUrlGenerate'), kind: 'send', what: 'the purchase', before: pddDetail, trigger: onPddDetail('单独购买') },
  {
    path: wap('Pdd/resourceUrlGen'),
    kind: 'send',
    what: "the Pinduoduo hall's 限时秒杀",
    before: async (page) => {
      // Listening starts before the page opens, because `waitForResponse` sees only the responses
      // that arrive after it is called. The promise is awaited last, so the trigger's tap comes
      // after both the drawn hall and the authorisation answer.
      const judged = page.waitForResponse((r) => r.url().includes('/Pdd/judgeUser'), { timeout: 15000 });
      await openPage(page, 'PDDRebateMainPage');
      await route(page, 'PDDRebateMainPage').getByText('限时秒杀').waitFor({ timeout: 15000 });
      await judged;
    },
    trigger: (page) => route(page, 'PDDRebateMainPage').getByText('限时秒杀').click(),
  },
  {
    path: wap('Pdd/getUrl'),
    kind: 'send',
    what: "the Pinduoduo hall's authorisation",
    prefs: PDD_UNBOUND,
    before: async (page) => {
      await openPage(page, 'PDDRebateMainPage');
      // The dialog is found by its message and the button by its exact text: the message itself
      // contains '绑定', so a loose match would hit it too.
      const bind = page.locator('.adm-dialog', { hasText: '检测到您未绑定拼多多，请先授权。' }).getByText('绑定', { exact: true });
      // This proves only that the button is visible; whether it takes a tap is polled separately
      // below.
      await bind.waitFor({ timeout: 15000 });
      // The dialog takes no tap while it is still opening.
      await expect.poll(() => takesTaps(bind), { timeout: 15000 }).toBe(true);
    },
    trigger: (page) => page.locator('.adm-dialog').getByText('绑定', { exact: true }).click(),
  },
  loadOn('PddCollect/is_collect', 'PDDRebateGoodDetaiMainPage', { kind: 'background', why: 'the favourite mark stays unset; a tap on it asks again' }),
];

export const UNREACHED: Unreached[] = [];
