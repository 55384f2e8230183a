// One category tab of the JD rebate tab: the JD goods of that category,
// twenty a page, each opening the goods detail. The tab keeps its goods, page
// and scroll position while other tabs are shown (its host keeps it mounted).
import { usePagedList } from '@/base/list/usePagedList';
import type { Int } from '@/entity/core/kinds';
import type { JDRebateDataList } from '@/entity/jd_rebate_entity';
import { JDGoodsRow, categoryRowTexts } from '@/rebate/JD/JDGoodsList';
import { GoodsListArea } from '@/rebate/views/GoodsListArea';
import { loadList } from './loaders';

export interface JDRebateGoodsListByCateChildPageProps {
  /** The JD category id, sent as "cid1". */
  jingdongId: Int;
}

export function JDRebateGoodsListByCateChildPage({ jingdongId }: JDRebateGoodsListByCateChildPageProps) {
  const list = usePagedList(`jd-cate-${String(jingdongId)}`, (p, _cursor, signal) => loadList(jingdongId, p, signal));
  const renderRow = (goods: JDRebateDataList, i: number) => <JDGoodsRow key={i} texts={categoryRowTexts(goods)} badge />;
  return <GoodsListArea list={list} renderItem={renderRow} empty={false} testId="jd-list-area" />;
}
