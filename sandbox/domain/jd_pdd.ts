// The JD and Pinduoduo goods a detail page can open: the detail data's own
// goods and every goods a list of the sandbox shows, with the Pinduoduo
// authorisation page and the users already bound to it.
import { defineStore, loadData } from '../lib';
import { listedJdGoods, listedPddGoods } from '../listedGoods';
import { jdTabDetailGoods } from './jd_tab';
import { pddTabDetailGoods } from './pdd_tab';
import { searchDetailGoods } from './search';

type Obj = Record<string, unknown>;

export interface PddData {
  goods: Obj[];
  auth_url: string;
  promotion: Record<string, string>;
  bound_users: number[];
}

interface JdData {
  goods: Obj[];
}

const withGoods = <T extends { goods: Obj[] }>(d: T, more: Obj[]): T => ({ ...d, goods: [...d.goods, ...more] });

export const jdPddPdd = defineStore('jd_pdd.pdd', () => {
  const d = loadData<PddData>('jd_pdd/pdd_goods_detail');
  return withGoods(d, [...searchDetailGoods('pdd'), ...listedPddGoods(d.goods[0]), ...pddTabDetailGoods()]);
});
export const jdPddJd = defineStore('jd_pdd.jd', () => {
  const d = loadData<JdData>('jd_pdd/jd_goods_msg');
  return withGoods(d, [...searchDetailGoods('jd'), ...listedJdGoods(d.goods[0]), ...jdTabDetailGoods()]);
});
