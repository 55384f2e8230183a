// The shops of one category around the user: "全部" opens the two-pane
// category browser (a sub-category narrows the list, "全部" widens it to
// every category), the two sort items only relabel the header.
import { SectionFailed } from '@/base/views/SectionFailed';
import { type DropdownRef } from 'antd-mobile';
import { usePrefetchWhenIdle } from '@/base/lazyPage';
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { useRef } from 'react';
import { TitleBar } from '@/base/views/TitleBar';
import type { NativeDataArticle } from '@/entity/native_entity';
import { CategoryBrowser, articlesAt } from '@/merchant/categoryBrowser';
import { nearbyPage, NearbyShopList, ShopSortHeader, SortEntries } from '@/merchant/nearby';
import { ALL, SORT_MENUS } from './model';
import { useSubNavPage } from './useSubNavPage';
import styles from './SubNavPage.module.css';

export interface SubNavPageArgs {
  /** The tile's "cat_id" as text, sent back as "o2o_cat_id". */
  catId: string;
  /** The tile's name, shown in the title bar. */
  title: string;
}

const NO_ARTICLES: NativeDataArticle[] = [];

/** The page a shop opens: its code is fetched once the first shops are on screen. */
const OPENED_PAGES = ['MerchantHomePage'] as const;

export function SubNavPage({ catId, title }: SubNavPageArgs) {
  const { kindList, kindsFailed, loadKinds, index, setIndex, headerTitles, chooseAll, chooseSub, chooseSort, shops } = useSubNavPage(catId);
  usePrefetchWhenIdle(OPENED_PAGES, shops.items.length > 0);
  const menu = useRef<DropdownRef>(null);
  const close = () => menu.current?.close();
  const articles = articlesAt(kindList, index, (k) => k.brandList ?? NO_ARTICLES, NO_ARTICLES);

  const getItemContainer = (a: NativeDataArticle, i: number) => (
    <div
      key={`${i}-${a.cat_id}`}
      className={styles.cell}
      data-testid="sub-category"
      onClick={() => {
        chooseSub(a.cat_id ?? 'null', a.name ?? '');
        close();
      }}
    >
      <span className={styles.cellName}>{a.name ?? ''}</span>
    </div>
  );

  const browser = (
    <div className={styles.browser}>
      <CategoryBrowser
        kinds={kindList}
        index={index}
        onHighlight={setIndex}
        rowName={(k) => k.name ?? ''}
        emphasise
        parts={[2, 5]}
        leading={{
          label: ALL,
          onTap: () => {
            chooseAll();
            close();
          },
        }}
        pane={kindsFailed ? <SectionFailed onRetry={loadKinds} testId="categories-failed" /> : <div className={styles.grid}>{articles.map(getItemContainer)}</div>}
      />
    </div>
  );

  const sortMenu = (m: number) => (
    <SortEntries
      entries={SORT_MENUS[m]}
      current={headerTitles[m + 1]}
      onChoose={(entry) => {
        chooseSort(m, entry);
        close();
      }}
    />
  );

  return (
    <div className={nearbyPage}>
      <TitleBar title={title} />
      <ShopSortHeader ref={menu} className={styles.header}>
        <Dropdown.Item key="kind" title={headerTitles[0]}>
          {browser}
        </Dropdown.Item>
        <Dropdown.Item key="distance" title={headerTitles[1]}>
          {sortMenu(0)}
        </Dropdown.Item>
        <Dropdown.Item key="sales" title={headerTitles[2]}>
          {sortMenu(1)}
        </Dropdown.Item>
      </ShopSortHeader>
      <div className="page-body">
        {/* The menu is shut at first: the failure shows on the page too, not only once "全部" is opened. */}
        {kindsFailed && <SectionFailed onRetry={loadKinds} testId="categories-failed-bar" />}
        <NearbyShopList shops={shops} emptyText="暂无门店" />
      </div>
    </div>
  );
}
