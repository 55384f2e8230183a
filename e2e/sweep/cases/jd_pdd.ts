// The JD and Pinduoduo halls, lists, activities, tasks and goods details.
import type { SweepCase, Unreached } from '../types';
import { loadOn } from '../steps';

export const CASES: SweepCase[] = [
  loadOn('JdCat/getTopCatList', 'JDRebateMainPage'),
  loadOn('Jd/goodsJingfenQuery', 'JDSelectedItemList'),
  loadOn('Jd/getGoodsMsg', 'JDRebateGoodDetaiMainPage'),
  loadOn('Pdd/getTopCatList', 'PDDRebateMainPage'),
  loadOn('Pdd/goodsRecommendGet', 'PDDEventGoodsList'),
  loadOn('Pdd/rpPromUrlGenerate', 'PDDActivityList'),
  loadOn('PddTask/getTaskGoodsList', 'PDDTaskGoodsList'),
  loadOn('Pdd/goodsDetail', 'PDDRebateGoodDetaiMainPage'),
  loadOn('PddCollect/is_collect', 'PDDRebateGoodDetaiMainPage', { kind: 'background', why: 'the favourite mark stays unset; a tap on it asks again' }),
];

export const UNREACHED: Unreached[] = [];
