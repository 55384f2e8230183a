// A Taobao goods list under its sort header, as the 抖券 list, the hall's
// category tabs, the typed lists' tabs and the goods detail's 推荐 tab show
// it: grid cards or row cards, with pull-to-refresh and load-more when the
// list pages. The sort choice and the layout stay while the tab is kept.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import type { PagedList } from '@/base/list/usePagedList';
import { color } from '@/base/theme';
import { TbGridCard, TbRowCard, type GridRewardLabel, type TbGoodsEntry } from './cards';
import { TbSortHeader } from './TbSortHeader';
import { sortRows, type SortChoice, type SortableRow } from './sortRows';
import styles from './TbGoodsList.module.css';

export type TbListGoods = TbGoodsEntry & SortableRow;

export interface TbCardLook {
  rowVariant: 'compact' | 'standard';
  rowBadge: boolean;
  gridBadge: boolean;
  gridReward: GridRewardLabel;
}

export interface TbGoodsListFrameProps<T extends TbListGoods> {
  /** A paged list (refresh and load-more); or else `items`, one page without either. */
  list?: PagedList<T>;
  items?: readonly T[];
  panels: boolean;
  /** 1 = grid, 0 = rows. */
  initialShowType: 0 | 1;
  look: TbCardLook;
  /** The line between two rows. */
  lineColor?: string;
  /** Shown in place of `items` when their load failed. */
  failedRow?: ReactNode;
}

export function TbGoodsListFrame<T extends TbListGoods>({ list, items, panels, initialShowType, look, lineColor = color.groundAlt, failedRow }: TbGoodsListFrameProps<T>) {
  const [choice, setChoice] = useState<SortChoice>(null);
  const [showType, setShowType] = useState<number>(initialShowType);
  const grid = showType === 1;

  const card = (entry: T, i: number): ReactNode =>
    grid ? (
      <TbGridCard key={i} entry={entry} rewardLabel={look.gridReward} badge={look.gridBadge} />
    ) : (
      <TbRowCard key={i} entry={entry} variant={look.rowVariant} badge={look.rowBadge} />
    );
  const container = (rows: ReactNode) =>
    grid ? (
      <div className={styles.grid} data-testid="goods-grid">
        {rows}
      </div>
    ) : (
      <div className={styles.rows} style={{ '--row-line': lineColor } as CSSProperties} data-testid="goods-rows">
        {rows}
      </div>
    );

  const shown = list ? { ...list, items: sortRows(list.items, choice) } : null;
  return (
    <div className={styles.frame}>
      <TbSortHeader choice={choice} onChoose={setChoice} panels={panels} showType={showType} onSwitch={() => setShowType((t) => (t === 0 ? 1 : 0))} />
      <div className={styles.listArea}>
        {shown ? (
          <PagedListView list={shown} renderItem={card} container={container} />
        ) : failedRow ? (
          failedRow
        ) : (
          container(sortRows(items ?? [], choice).map(card))
        )}
      </div>
    </div>
  );
}
