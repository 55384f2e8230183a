// One curated JD list, opened from a card of the curated page: its goods
// under a title bar with the list's name, twenty a page, each opening the
// goods detail.
import { usePagedList } from '@/base/list/usePagedList';
import type { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { JDGoodsRow, curatedRowTexts, getGoodsListQuery } from '@/rebate/JD/JDGoodsList';
import { GoodsListArea } from '@/rebate/views/GoodsListArea';
import { ListPage } from '@/rebate/views/ListPage';

export interface JDSelectedItemListProps {
  /** The curated list to show, sent as "eliteId". */
  eliteId: number;
  /** The title bar's text. */
  name: string;
}

export function JDSelectedItemList({ eliteId, name }: JDSelectedItemListProps) {
  const list = usePagedList(`jd-elite-${eliteId}`, (p, _cursor, signal) => getGoodsListQuery(eliteId, p, signal));
  const renderRow = (goods: JDSelectedListDataList, i: number) => <JDGoodsRow key={i} texts={curatedRowTexts(goods)} badge />;
  return (
    <ListPage title={name}>
      <GoodsListArea list={list} renderItem={renderRow} empty={false} testId="jd-list-area" />
    </ListPage>
  );
}
