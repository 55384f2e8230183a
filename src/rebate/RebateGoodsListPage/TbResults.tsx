// The Taobao results: the sort header ("综合", the three sort menus, the
// layout switch) over the list of rows or the two-column grid of cards.
import { Grid, type DropdownRef } from 'antd-mobile';
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { DownFill } from 'antd-mobile-icons';
import { useMemo, useRef, useState } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import type { RebateSearchGoodsData } from '@/entity/rebate_search_goods_entity';
import { TbGridCard } from '@/rebate/TB/TbGoodsCards';
import { searchTaobao } from './loaders';
import { SORT_MENUS, SORT_TITLES, sortedTbRows, titlesAfter } from './model';
import { TbSearchRow } from './TbSearchRow';
import { useSearchList, type SearchQuery } from './useSearchList';
import styles from './RebateGoodsListPage.module.css';

/**
 * Indexed by listType, so the order is fixed: entry 0 goes with the rows and entry 1 with the
 * two-column grid.
 */
const LAYOUT_ICONS = ['icon_list_transverse.png', 'icon_list_vertical.png'];

export function TbResults({ query }: { query: SearchQuery }) {
  const area = useRef<HTMLDivElement>(null);
  // The page number is ignored because Taobao continues from the cursor of the last answer. The
  // first cursor "1" goes out as min_id 1.
  const list = useSearchList<RebateSearchGoodsData>(query, (keyword, _page, cursor, signal) => searchTaobao(keyword, cursor, signal), { firstCursor: '1' }, area);
  const [listType, setListType] = useState<0 | 1>(0);
  // These labels are also the whole sort state: a label that differs from its SORT_TITLES name is
  // the chosen order. No second state has to be kept in step with the header.
  const [sortTitles, setSortTitles] = useState<string[]>([...SORT_TITLES]);
  const dropdown = useRef<DropdownRef>(null);
  // Sorting runs again over everything loaded whenever a page arrives, so under a price or sales
  // order new goods can land between rows already shown.
  const rows = useMemo(() => sortedTbRows(list.items, sortTitles), [list.items, sortTitles]);
  // Only the items are replaced; the paging state stays that of the list. list.items keeps the
  // answer's order, which is how "综合" can bring it back without a new request.
  const shown = { ...list, items: rows };

  const choose = (menu: number, entry: string) => {
    // Choosing "价格降序" in menu 0 gives 价格降序, 评分, 销量, so an order chosen earlier in another menu is
    // dropped and at most one is active.
    setSortTitles(titlesAfter(menu, entry));
    dropdown.current?.close();
  };

  return (
    <div className={styles.tbArea}>
      <div className={styles.tbHeader}>
        <button
          type="button"
          className={styles.overall}
          onClick={() => {
            // With the three plain names back, sortedTbRows finds no chosen order and returns the
            // rows as they were answered.
            setSortTitles([...SORT_TITLES]);
            dropdown.current?.close();
          }}
        >
          综合
          <DownFill className={styles.arrow} />
        </button>
        <Dropdown ref={dropdown} className={styles.dropdown}>
          {SORT_MENUS.map((entries, menu) => (
            <Dropdown.Item key={String(menu)} title={sortTitles[menu]}>
              <div className={styles.menu}>
                {entries.map((entry) => (
                  <div key={entry} className={styles.menuEntry} role="option" aria-selected={sortTitles[menu] === entry} onClick={() => choose(menu, entry)}>
                    {entry}
                  </div>
                ))}
              </div>
            </Dropdown.Item>
          ))}
        </Dropdown>
        <button type="button" className={styles.layoutSwitch} onClick={() => setListType((t) => (t === 0 ? 1 : 0))} aria-label="切换布局">
          <img src={`${import.meta.env.BASE_URL}images/${LAYOUT_ICONS[listType]}`} alt="" data-testid="layout-switch" data-list-type={listType} />
        </button>
      </div>
      <div ref={area} className={`page-body ${styles.listArea}`}>
        <PagedListView
          list={shown}
          renderItem={(g, i) =>
            listType === 0 ? <TbSearchRow key={`${i}-${g.itemid}`} goods={g} /> : <TbGridCard key={`${i}-${g.itemid}`} entry={g} badge />
          }
          container={(r) =>
            listType === 0 ? (
              <div className={styles.tbList}>{r}</div>
            ) : (
              <Grid columns={2} gap={10} className={styles.tbGrid}>
                {r}
              </Grid>
            )
          }
        />
      </div>
    </div>
  );
}
