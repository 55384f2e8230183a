// One curated JD list, opened from a card of the curated page: its goods
// under a title bar with the list's name, twenty a page, each opening the
// goods detail.
import type { CSSProperties } from 'react';
import { useMounted } from '@/base/navigator';
import { usePagedList } from '@/base/list/usePagedList';
import { TitleBar } from '@/base/views/TitleBar';
import type { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { JDGoodsListArea, JDGoodsRow, curatedRowTexts, getGoodsListQuery } from '@/rebate/JD/JDGoodsList';
import styles from './JDSelectedItemList.module.css';

export interface JDSelectedItemListProps {
  /** The curated list to show, sent as "eliteId". */
  eliteId: number;
  /** The title bar's text. */
  name: string;
}

const whiteTitle = { '--title-color': '#fff' } as CSSProperties;

export function JDSelectedItemList({ eliteId, name }: JDSelectedItemListProps) {
  const alive = useMounted();
  const list = usePagedList(`jd-elite-${eliteId}`, (p) => getGoodsListQuery(eliteId, p, alive));
  const renderRow = (goods: JDSelectedListDataList, i: number) => <JDGoodsRow key={i} texts={curatedRowTexts(goods)} badge />;
  return (
    <div className={styles.page}>
      <TitleBar title={name} iconColor="#fff" background="var(--main-color)" style={whiteTitle} />
      <JDGoodsListArea list={list} renderRow={renderRow} />
    </div>
  );
}
