// The local-merchant home: the place label and the shop search on top, then
// one pull-to-refresh list of the local banners, the category grid, the sort
// header and the shops near the user.
import { Swiper, type DropdownRef } from 'antd-mobile';
import { usePrefetchWhenIdle } from '@/base/lazyPage';
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { useOnScreen } from '@/base/hooks/useOnScreen';
import { SearchOutline } from 'antd-mobile-icons';
import { useRef, type CSSProperties } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { GridPage } from '@/base/views/GridPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import type { MainModuleData } from '@/entity/main_module_entity';
import { nearbyPage, NearbyShopList, ShopSortHeader, SortEntries, uploadPicture } from '@/merchant/nearby';
import { SEARCH_HINT, SORT_MENUS } from './model';
import { useO2OPage } from './useO2OPage';
import { searchBarParts } from '@/base/views/blocks/SearchBar';
import styles from './o2OPage.module.css';

const LOCATION_ICON = `${import.meta.env.BASE_URL}images/icon_location.png`;

/**
 * The cast is needed because `CSSProperties` does not declare custom properties such as
 * `--dot-color`.
 */
const dots = { '--dot-color': color.dotLight, '--active-dot-color': color.main, '--dot-size': '6px', '--active-dot-size': '6px', '--dot-spacing': '3px' } as CSSProperties;

/** The page a shop opens: its code is fetched once the first shops are on screen. */
const OPENED_PAGES = ['MerchantHomePage'] as const;

/**
 * All state comes from `useO2OPage`; the page only lays it out and turns taps into navigation or
 * sort choices. Banners, categories and sort header are built as one element and handed to
 * `NearbyShopList` as its header, so they belong to the shop list, while the place label and
 * search field stay outside it.
 */
export function O2OPage() {
  const navigator = useNavigator();
  const { cityName, bannerList, bannersRetry, cateList, catesRetry, headerTitles, chooseSort, shops } = useO2OPage();
  usePrefetchWhenIdle(OPENED_PAGES, shops.items.length > 0);
  const dropdown = useRef<DropdownRef>(null);
  // The ref sits on the banner block's outer div, which is rendered even without banners, so it is
  // attached before the Swiper exists. The flag drives autoplay.
  const [seen, onScreen] = useOnScreen<HTMLDivElement>();

  // Tap handlers do not wait for the opened page; a rejection goes to `reportError` instead of
  // staying unhandled.
  const open = (p: Promise<unknown>) => void p.catch(reportError);

  // `bannersRetry` is null unless the request has failed and is at rest, so the block is empty
  // while loading. Keying the Swiper by the banner count mounts it afresh when that count changes.
  const initTop = (
    <div className={styles.banners} data-testid="merchant-banners" ref={seen}>
      {bannersRetry && <LoadFailed onRetry={bannersRetry} />}
      {bannerList.length > 0 && (
        <Swiper key={bannerList.length} autoplay={onScreen} autoplayInterval={3000} loop indicatorProps={{ style: dots }}>
          {bannerList.map((b, i) => (
            <Swiper.Item key={i}>
              <img className={styles.banner} src={uploadPicture(b.img)} alt="" />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );

  // The index in the key keeps tiles apart when category ids repeat or are missing. A missing id
  // is passed on as the text "null", a missing name as an empty title.
  const cateTile = (cate: MainModuleData, i: number) => (
    <div
      key={`${i}-${cate.cat_id}`}
      className={styles.tile}
      data-testid="merchant-category"
      onClick={() => open(openPage(navigator, 'SubNavPage', { catId: cate.cat_id ?? 'null', title: cate.name ?? '' }))}
    >
      <img className={styles.tileIcon} src={uploadPicture(cate.icon)} alt="" />
      <span className={styles.tileName}>{cate.name}</span>
    </div>
  );

  // The position in `SORT_MENUS` is also the index into `headerTitles` and the `menu` given to
  // `chooseSort`, so both lists must keep the same order.
  const sortHeader = (
    <ShopSortHeader ref={dropdown} className={styles.sort}>
      {SORT_MENUS.map((entries, menu) => (
        <Dropdown.Item key={String(menu)} title={headerTitles[menu]}>
          <SortEntries
            entries={entries}
            current={headerTitles[menu]}
            onChoose={(entry) => {
              chooseSort(menu, entry);
              // The entries are custom content, so the menu is closed by hand once the label has
              // been chosen.
              dropdown.current?.close();
            }}
          />
        </Dropdown.Item>
      ))}
    </ShopSortHeader>
  );

  // The category area shows the failed row first, then the grid, else nothing, so loading and an
  // empty answer look alike. The grid takes 5 × 2 = 10 tiles a page.
  const header = (
    <>
      {initTop}
      <div className={styles.categories} data-testid="merchant-categories">
        {catesRetry ? <LoadFailed onRetry={catesRetry} /> : cateList.length > 0 ? <GridPage items={cateList.map(cateTile)} columnCount={5} rowCount={2} rowSpacing={0} columnSpacing={0} cellAspectRatio={1.1} gridHeight={140} /> : ''}
      </div>
      {sortHeader}
    </>
  );

  return (
    <div className={nearbyPage}>
      <div className={`${searchBarParts.bar} ${styles.top}`}>
        <div className={styles.place}>
          <img className={styles.placeIcon} src={LOCATION_ICON} alt="" />
          <span className={styles.city}>
            {'  '}
            <span data-testid="city-name">{cityName}</span>
          </span>
        </div>
        <div className={`${searchBarParts.field} ${styles.search}`} role="search" onClick={() => open(openPage(navigator, 'SearchMerchantListPage', {}))}>
          <SearchOutline fontSize={14} color={color.textMinor} />
          <span>{SEARCH_HINT}</span>
        </div>
      </div>
      <div className="page-body">
        <NearbyShopList shops={shops} header={header} emptyText="附近暂无商家" />
      </div>
    </div>
  );
}

/** The name the page table knows it by. */
export const o2OPage = O2OPage;
