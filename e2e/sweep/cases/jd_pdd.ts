// The JD and Pinduoduo halls, lists, activities, tasks and goods details.
import type { Page } from 'playwright-core';
import { route } from '../../harness';
import type { SweepCase, Unreached } from '../types';
import { loadOn, openPage, wap } from '../steps';

/** The Pinduoduo goods detail, drawn. */
const pddDetail = async (page: Page) => {
  await openPage(page, 'PDDRebateGoodDetaiMainPage');
  await route(page, 'PDDRebateGoodDetaiMainPage').getByText('¥19.90').first().waitFor({ timeout: 15000 });
};
const onPddDetail = (text: string | RegExp) => (page: Page) => route(page, 'PDDRebateGoodDetaiMainPage').getByText(text, { exact: true }).first().click();

export const CASES: SweepCase[] = [
  loadOn('JdCat/getTopCatList', 'JDRebateMainPage'),
  loadOn('Jd/goodsJingfenQuery', 'JDSelectedItemList'),
  loadOn('Jd/getGoodsMsg', 'JDRebateGoodDetaiMainPage'),
  loadOn('Pdd/getTopCatList', 'PDDRebateMainPage'),
  loadOn('Pdd/goodsRecommendGet', 'PDDEventGoodsList'),
  loadOn('Pdd/rpPromUrlGenerate', 'PDDActivityList'),
  loadOn('PddTask/getTaskGoodsList', 'PDDTaskGoodsList'),
  loadOn('Pdd/goodsDetail', 'PDDRebateGoodDetaiMainPage'),
  loadOn('PddTask/getTaskOrderList', 'PddTaskOrderListPage'),
  loadOn('Pdd/judgeUser', 'PDDRebateMainPage', { kind: 'background', why: "the authorisation is asked again when a goods' purchase is tapped" }),
  { path: wap('PddCollect/collect'), kind: 'send', what: "the goods' favourite", before: pddDetail, trigger: onPddDetail('收藏') },
  { path: wap('Pdd/goodsPromotionUrlGenerate'), kind: 'send', what: 'the purchase', before: pddDetail, trigger: onPddDetail('单独购买') },
  {
    path: wap('Pdd/resourceUrlGen'),
    kind: 'send',
    what: "the Pinduoduo hall's 限时秒杀",
    before: async (page) => {
      const judged = page.waitForResponse((r) => r.url().includes('/Pdd/judgeUser'), { timeout: 15000 });
      await openPage(page, 'PDDRebateMainPage');
      await route(page, 'PDDRebateMainPage').getByText('限时秒杀').waitFor({ timeout: 15000 });
      await judged;
    },
    trigger: (page) => route(page, 'PDDRebateMainPage').getByText('限时秒杀').click(),
  },
  loadOn('PddCollect/is_collect', 'PDDRebateGoodDetaiMainPage', { kind: 'background', why: 'the favourite mark stays unset; a tap on it asks again' }),
];

export const UNREACHED: Unreached[] = [];
