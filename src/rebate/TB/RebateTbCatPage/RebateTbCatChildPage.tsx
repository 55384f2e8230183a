// One category tab of a typed list: that kind's goods of the category under
// the sort header, paged by cursor; kept with its goods, cursor, layout and
// labels while the user switches tabs.
import { usePagedList } from '@/base/list/usePagedList';
import { TbGoodsListFrame, type TbCardLook } from '@/rebate/TB/TbGoodsList';
import { color } from '@/base/theme';
import { loadTypedPage } from './loaders';

export interface RebateTbCatChildPageProps {
  /** The category id, as the decimal text of its "cid". */
  cid: string;
  /** The parent page's list kind. */
  type: string;
}

const look: TbCardLook = { rowVariant: 'standard', rowBadge: true, gridBadge: true, gridReward: '佣金' };

export function RebateTbCatChildPage({ cid, type }: RebateTbCatChildPageProps) {
  const list = usePagedList(`tb-type-${type}-${cid}`, (_p, cursor) => loadTypedPage(type, cid, cursor), { firstCursor: '1' });
  return <TbGoodsListFrame list={list} panels initialShowType={1} look={look} lineColor={color.dividerSoft} />;
}
