// The goods search of the Douyin area: one box searches Douyin, Taobao, JD
// and Pinduoduo goods at once, each under a tab of its own. Until the first
// search the search history shows under the tabs; from then on the selected
// tab's results, with pull-to-refresh and load-more.
import { Grid, Tabs } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useRoute } from '@/base/navigator';
import { PagedListView } from '@/base/list/PagedListView';
import type { PagedList } from '@/base/list/usePagedList';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import { JdSearchRow, PddSearchList, PddSearchRow } from '@/rebate/searchViews';
import { tabsLook } from '@/base/views/blocks/TabsLook';
import { DyResultCard, TbResultRow } from './ResultRows';
import { T, TAB_TITLES, type SearchTab } from './model';
import { useDYSearchGoodsPage } from './useDYSearchGoodsPage';
import styles from './DYSearchGoodsPage.module.css';

/**
 * Goes through the app's base URL, so the images are also found when the app is served from a
 * subfolder.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** A list's rows, or the empty view while it has none (never asked for included). */
function ResultList<T>({ list, row, grid, onRefresh }: { list: PagedList<T>; row: (g: T, i: number) => ReactNode; grid?: (rows: ReactNode) => ReactNode; onRefresh?: () => Promise<unknown> }) {
  // With all three flags false the list has not been asked for, as happens to Pinduoduo when no
  // platform code is stored. The empty view then stands alone, without the paging view around it.
  // A failed list goes on to PagedListView instead.
  if (!list.loaded && !list.refreshing && !list.failed) return <NoGoodsPage />;
  // The container repeats the empty check so that a list without rows never draws an empty grid;
  // rows without a `grid` of their own go into a plain column.
  return (
    <PagedListView
      list={list}
      renderItem={row}
      empty={<NoGoodsPage />}
      onRefresh={onRefresh}
      container={(rows) => (list.items.length === 0 ? <NoGoodsPage /> : grid ? grid(rows) : <div className={styles.plainList}>{rows}</div>)}
    />
  );
}

/**
 * Draws what the hook holds: the typed text, the chosen tab, the history and the four lists. The
 * lists live in the hook and not in their tabs, so leaving a tab takes down its rows but not its
 * goods. `showHistory` decides between the history and the results.
 */
export function DYSearchGoodsPage() {
  const { close } = useRoute();
  const s = useDYSearchGoodsPage();
  const { dy, tb, jd, pdd } = s.lists;

  // The input is controlled by the hook's text. `enterKeyHint` only sets the label of the
  // keyboard's enter key; the typed text is searched through the button. `close` is wrapped so
  // that the click event is not passed to it as an argument.
  const searchBox = (
    <div className={styles.searchBox} style={{ backgroundImage: `url(${asset('dy_search_bg.png')})` }}>
      <button type="button" className={styles.back} onClick={() => close()} aria-label="返回">
        <LeftOutline />
      </button>
      <div className={styles.pill}>
        <input
          className={styles.input}
          type="text"
          enterKeyHint="done"
          placeholder={T.hint}
          value={s.text}
          onChange={(e) => s.setText(e.target.value)}
        />
        <button type="button" className={styles.clear} onClick={s.clearText} aria-label="清空">
          <img src={asset('dy_search_del_icon.png')} alt="" />
        </button>
        <button type="button" className={styles.searchButton} style={{ backgroundImage: `url(${asset('dy_live_btn_bg2.png')})` }} onClick={s.submit}>
          {T.search}
        </button>
      </div>
    </div>
  );

  // A tab's key is its index as text, turned back into a number on change. The same number picks
  // from `results`, so the titles and the results must keep one order: key "2" gives 2, which is
  // JD in both.
  const tabBar = (
    <Tabs className={`${tabsLook} ${styles.tabs}`} activeKey={String(s.tab)} activeLineMode="fixed" onChange={(k) => s.chooseTab(Number(k) as SearchTab)}>
      {TAB_TITLES.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );

  // A tapped word goes to `searchWord` directly, without being typed first. The index in the key
  // keeps the buttons apart even if a word were listed twice.
  const historyContent = (
    <div className={styles.history}>
      <div className={styles.historyHeader}>
        <span>{T.history}</span>
        <button type="button" className={styles.bin} onClick={s.history.clear} aria-label="删除搜索历史">
          <BinIcon />
        </button>
      </div>
      <div className={styles.words} data-testid="history-words">
        {s.history.words.map((word, i) => (
          <button type="button" key={`${i}-${word}`} className={styles.word} onClick={() => s.searchWord(word)}>
            {word}
          </button>
        ))}
      </div>
    </div>
  );

  // In tab order.
  const results: ReactNode[] = [
    (
      <ResultList
        list={dy}
        row={(g, i) => <DyResultCard key={`${i}-${g.product_id}`} goods={g} />}
        grid={(rows) => (
          <Grid columns={2} gap="calc(20 * var(--rpx))" className={styles.dyGrid}>
            {rows}
          </Grid>
        )}
      />
    ),
    <ResultList list={tb} row={(g, i) => <TbResultRow key={`${i}-${String(g.get('item_id'))}`} goods={g} factor={s.tkYj} />} />,
    <ResultList list={jd} row={(g, i) => <JdSearchRow key={`${i}-${g.goods_id}`} goods={g} factor={s.tkYj} />} />,
    (
      <ResultList
        list={pdd}
        onRefresh={s.refreshPdd}
        row={(g, i) => <PddSearchRow key={`${i}-${String(g.get('goods_sign'))}`} goods={g} />}
        grid={(rows) => <PddSearchList>{rows}</PddSearchList>}
      />
    ),
  ];

  // All four results are described on each render, but only the chosen one is mounted. Keying the
  // area by tab makes React build a new element at each change, so one tab's scroll position does
  // not carry over to the next, and `listArea` then points at the new element.
  return (
    <div className={styles.page}>
      {searchBox}
      {tabBar}
      <div className={styles.rule} />
      {s.showHistory ? (
        historyContent
      ) : (
        <div ref={s.listArea} className={`page-body ${styles.listArea}`} key={s.tab}>
          {results[s.tab]}
        </div>
      )}
    </div>
  );
}

/**
 * Sized in em and filled with the current colour, so it follows the font size and colour of its
 * button. It is hidden from screen readers because the button carries the label.
 */
function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path fill="currentColor" d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" />
    </svg>
  );
}
