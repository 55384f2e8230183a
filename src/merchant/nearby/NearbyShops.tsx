// The shops of the nearby lists (the merchant home, the category page, the
// search): each row opens its merchant page; the sort header only relabels.
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import type { PagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { MerchantRow } from '@/base/views/blocks/MerchantRow';
import type { MerchantDataData } from '@/entity/merchant_list_entity';
import type { DropdownRef } from 'antd-mobile';
import type { ReactNode, Ref } from 'react';
import { Dropdown } from '@/base/views/overlays/Dropdown';
import { merchantRowTexts } from './rowModel';
import styles from './NearbyShops.module.css';

/** The ground of a merchant page (the nearby lists, a shop's home), under its bar. */
export const nearbyPage = styles.page;

export function MerchantListRow({ shop, onOpen }: { shop: MerchantDataData; onOpen?: () => void }) {
  return <MerchantRow {...merchantRowTexts(shop)} onOpen={onOpen} />;
}

export interface NearbyShopListProps {
  shops: PagedList<MerchantDataData>;
  /** Shown when the first page arrived empty. */
  emptyText: string;
  header?: ReactNode;
  onRefresh?: () => Promise<unknown>;
}

export function NearbyShopList({ shops, emptyText, header, onRefresh }: NearbyShopListProps) {
  const navigator = useNavigator();
  return (
    <PagedListView
      list={shops}
      header={header}
      onRefresh={onRefresh}
      empty={<div className={styles.empty}>{emptyText}</div>}
      renderItem={(shop, i) => (
        <MerchantListRow
          key={`${i}-${shop.shop_id}`}
          shop={shop}
          onOpen={() => void openPage(navigator, 'MerchantHomePage', { shopId: shop.shop_id ?? 'null' }).catch(reportError)}
        />
      )}
    />
  );
}

/** The lists' drop-down header; the page's own class places it. */
export function ShopSortHeader({ ref, className, children }: { ref: Ref<DropdownRef>; className: string; children: ReactNode }) {
  return (
    <Dropdown ref={ref} className={`${styles.sort} ${className}`}>
      {children}
    </Dropdown>
  );
}

/** One sort item's menu: its entries, the one its title shows marked. */
export function SortEntries({ entries, current, onChoose }: { entries: readonly string[]; current: string; onChoose: (entry: string) => void }) {
  return (
    <div className={styles.menu}>
      {entries.map((entry) => (
        <div key={entry} className={styles.menuEntry} role="option" aria-selected={current === entry} onClick={() => onChoose(entry)}>
          {entry}
        </div>
      ))}
    </div>
  );
}
