// The shop search: a name typed and searched with "搜索" or the keyboard's
// search key, the matching shops near the user in a paged list, each opening
// its merchant page. The sort items only relabel the header.
import { type DropdownRef } from 'antd-mobile';
import { usePrefetchWhenIdle } from '@/base/lazyPage';
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { useRoute } from '@/base/navigator';
import { searchBarParts } from '@/base/views/blocks/SearchBar';
import { nearbyPage, NearbyShopList, ShopSortHeader, SortEntries } from '@/merchant/nearby';
import { color } from '@/base/theme';
import { SEARCH_BUTTON, SEARCH_HINT, SORT_MENUS } from './model';
import { useSearchMerchantListPage } from './useSearchMerchantListPage';
import styles from './SearchMerchantListPage.module.css';

/** The page a shop opens: its code is fetched once the first shops are on screen. */
const OPENED_PAGES = ['MerchantHomePage'] as const;

export function SearchMerchantListPage() {
  const { close } = useRoute();
  // shopName follows each keystroke, while shops belongs to the query last submitted. Typing or
  // clearing therefore leaves the list alone until search or pullDown takes the field's text over.
  const { shopName, setShopName, search, pullDown, headerTitles, chooseSort, shops } = useSearchMerchantListPage();
  usePrefetchWhenIdle(OPENED_PAGES, shops.items.length > 0);
  const input = useRef<HTMLInputElement>(null);
  // A handle on the open dropdown, needed because a choice made inside it has to shut it from
  // here.
  const menu = useRef<DropdownRef>(null);

  // Shared by the form's submit event and the "搜索" button. search returns false for an empty
  // field, after its toast, and the focus then stays in the input so the user can go on typing; a
  // true result means a new round has been set and the keyboard may go.
  const submit = () => {
    // Closing the keyboard first, as the search starts.
    if (search()) input.current?.blur();
  };

  // The clear button inside the form has type "button" because a button there submits by default,
  // which would start a search on each clearing. The "搜索" span lies outside the form, so a click
  // on it calls submit once and raises no submit event.
  return (
    <div className={nearbyPage}>
      <div className={`${searchBarParts.bar} ${styles.bar}`}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
          <LeftOutline fontSize={20} />
        </button>
        <form
          className={`${searchBarParts.field} ${styles.field}`}
          role="search"
          action=""
          onSubmit={(e) => {
            // Without this the browser would carry out the form submission itself and reload the
            // document, losing the page stack and the typed text.
            e.preventDefault();
            submit();
          }}
        >
          <SearchOutline fontSize={14} color={color.textMinor} />
          <input
            ref={input}
            className={`${searchBarParts.input} ${styles.input}`}
            type="search"
            enterKeyHint="search"
            placeholder={SEARCH_HINT}
            value={shopName}
            onChange={(e) => setShopName(e.target.value)}
          />
          {shopName !== '' && (
            <button type="button" className={searchBarParts.clear} aria-label="清除" onClick={() => setShopName('')}>
              <CloseCircleFill fontSize={16} color={color.textSecondary} />
            </button>
          )}
        </form>
        <span className={styles.go} role="button" onClick={submit}>
          {SEARCH_BUTTON}
        </span>
      </div>
      <ShopSortHeader ref={menu} className={styles.sort}>
        {SORT_MENUS.map((entries, m) => (
          <Dropdown.Item key={String(m)} title={headerTitles[m]}>
            <SortEntries
              entries={entries}
              current={headerTitles[m]}
              onChoose={(entry) => {
                // m is the item's place in SORT_MENUS and picks its label in headerTitles as well,
                // so the two must keep the same order. The labels are not part of the list's key,
                // so a choice sends no request.
                chooseSort(m, entry);
                menu.current?.close();
              }}
            />
          </Dropdown.Item>
        ))}
      </ShopSortHeader>
      <div className="page-body">
        <NearbyShopList shops={shops} onRefresh={pullDown} emptyText="未找到相关门店" />
      </div>
    </div>
  );
}
