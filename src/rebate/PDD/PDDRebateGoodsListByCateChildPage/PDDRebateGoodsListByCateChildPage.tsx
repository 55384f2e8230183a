// One category tab of the Pinduoduo rebate tab: the category's coupon goods,
// twenty a page, each opening the goods detail. Nothing is asked for until
// the stored user code is known; the tab keeps its goods, page and scroll
// position while other tabs are shown (its host keeps it mounted). An empty
// list is a blank area.
import { useEffect, useEffectEvent } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import type { Int } from '@/entity/core/kinds';
import { userCode } from '@/rebate/PDD/PDDActivityList/loaders';
import { PDDGoodsRow } from '@/rebate/PDD/PDDGoodsList';
import { pddDetailArgs } from '@/rebate/searchViews';
import type { JsonObject } from '@/util/json';
import { loadList } from './loaders';
import { GoodsListArea } from '@/rebate/views/GoodsListArea';

export interface PDDRebateGoodsListByCateChildPageProps {
  /** The category's "pdd_id", sent as "cat_id". */
  cateId: Int;
  /** The category's name, sent as "keyword". */
  cateName: string;
}

export function PDDRebateGoodsListByCateChildPage({ cateId, cateName }: PDDRebateGoodsListByCateChildPageProps) {
  const navigator = useNavigator();
  const user = useStoredUser();
  const code = user.ready ? userCode(user.qtz, user.uid) : null;
  const list = usePagedList(`pdd-cate-${String(cateId)}`, (p, _cursor, signal) => (code === null ? Promise.resolve(undefined) : loadList({ cateId, cateName, code }, p, signal)), { auto: false });

  // The first page once the user code is known.
  const loadFirst = useEffectEvent(() => void list.refresh());
  useEffect(() => {
    if (code !== null) loadFirst();
  }, [code]);

  const open = (goods: JsonObject) => {
    const args = pddDetailArgs(goods);
    if (args) openPage(navigator, 'PDDRebateGoodDetaiMainPage', args).catch(reportError);
  };

  return (
    <GoodsListArea
      list={list}
      renderItem={(g, i) => <PDDGoodsRow key={i} goods={g} onTap={() => open(g)} />}
      spaced
      shown={list.items.length > 0}
      testId="pdd-cate-list"
    />
  );
}
