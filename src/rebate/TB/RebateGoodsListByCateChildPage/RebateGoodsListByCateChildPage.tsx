// One tab of the Taobao rebate hall: the goods of one Taobao category under
// the sort header, whose labels open no panels here. The tab keeps its goods,
// cursor, layout and labels while the user switches tabs.
import type { Int } from '@/entity/core/kinds';
import { usePagedList } from '@/base/list/usePagedList';
import { TbGoodsListFrame, type TbCardLook } from '@/rebate/TB/TbGoodsList';
import { color } from '@/base/theme';
import { loadCategoryPage } from './loaders';

export interface RebateGoodsListByCateChildPageProps {
  /** The category's id as the category answer gave it. */
  cid: Int;
}

const look: TbCardLook = { rowVariant: 'standard', rowBadge: true, gridBadge: true, gridReward: '奖' };

export function RebateGoodsListByCateChildPage({ cid }: RebateGoodsListByCateChildPageProps) {
  const list = usePagedList(`tb-cate-${cid}`, (_p, cursor) => loadCategoryPage(cid, cursor), { firstCursor: '1' });
  return <TbGoodsListFrame list={list} panels={false} initialShowType={1} look={look} lineColor={color.dividerSoft} />;
}
