// The frame every free-order zone is built on: the header with its title,
// tutorial link, counter and step strip; the panel with the two tabs, the
// goods list and the bottom buttons; and, over it all, the detail overlay.
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { useRoute } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { ZONE_TEXTS, type ZoneGoods } from './model';
import type { ZoneList } from './useZoneList';
import styles from './FreeOrderZone.module.css';

/**
 * Joins the name straight onto Vite's base URL, which ends in a slash, so pass a file name with
 * its extension and no leading slash.
 */
export const zoneAsset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * What a zone page supplies to the frame. The frame keeps no state of its own: tab, paging and
 * reload come from `zone`, and the rest is content or callbacks.
 */
export interface FreeOrderZoneProps {
  title: string;
  /** The first tab's label; the second is always "往期商品". */
  currentTab: string;
  /**
   * Any node fits, since the programme zone passes a text, an empty string while the count loads,
   * or a retry element when it failed.
   */
  counter: ReactNode;
  onTutorial: () => void;
  /**
   * Supplies the selected tab's index, the tab switch, the paged list and the reload used by the
   * retry view.
   */
  zone: ZoneList;
  /** The goods in the order shown. */
  goods: ZoneGoods[];
  /**
   * Called for the goods in `goods`; the frame wraps the result in a row keyed by `g.key`, so keys
   * must be unique within the list and the card needs none.
   */
  renderCard: (g: ZoneGoods) => ReactNode;
  /** The two bottom buttons; a zone without them leaves this out. */
  bottom?: { onOrders: () => void; onInvite: () => void };
  /**
   * Drawn last inside the page element, after the panel; null or undefined draws nothing.
   */
  overlay?: ReactNode;
}

/**
 * The list view receives `zone.list` with its items replaced by `goods`, so a page can reorder
 * what is shown while loading and paging state still come from the zone. An empty list shows the
 * retry view only when `zone.list.failed` is set, and otherwise nothing.
 */
export function FreeOrderZone({ title, currentTab, counter, onTutorial, zone, goods, renderCard, bottom, overlay }: FreeOrderZoneProps) {
  const { close } = useRoute();
  // The position here is the tab number compared with `zone.tab` and passed to `chooseTab`: 0 is
  // the current tab, 1 the past one. Swapping them would show the wrong goods under each label.
  // The labels are also the React keys, so `currentTab` must differ from the past tab's text.
  const tabs = [currentTab, ZONE_TEXTS.pastTab];
  return (
    <div className={styles.page} data-testid="free-order-zone">
      <div className={styles.header} style={{ backgroundImage: `url(${zoneAsset('pdd_free_order_bg.png')})` }}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => close(1)}>
            <LeftOutline />
          </button>
          <span className={styles.title}>{title}</span>
        </div>
        <div className={styles.linkRow}>
          <span role="button" className={styles.link} onClick={onTutorial}>
            {ZONE_TEXTS.tutorial}
          </span>
          <span className={styles.link} data-testid="zone-counter">
            {counter}
          </span>
        </div>
        <div className={styles.steps}>
          {ZONE_TEXTS.steps.map((s) => (
            <span key={s}>{s}</span>
          ))}
        </div>
      </div>
      <div className={styles.panel}>
        <div className={styles.tabs} role="tablist">
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={zone.tab === i}
              className={zone.tab === i ? styles.tabActive : styles.tab}
              style={zone.tab === i ? { backgroundImage: `url(${zoneAsset('pdd_free_order_button_bg.png')})` } : undefined}
              onClick={() => zone.chooseTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={`page-body ${styles.list}`}>
          <PagedListView
            list={{ ...zone.list, items: goods }}
            renderItem={(g) => (
              <div key={g.key} className={styles.row}>
                {renderCard(g)}
              </div>
            )}
            empty={zone.list.failed ? <LoadFailed onRetry={() => void zone.reload()} /> : null}
          />
        </div>
        {bottom && (
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.buttonOrange}
              style={{ backgroundImage: `url(${zoneAsset('pdd_free_order_button_bg.png')})` }}
              onClick={bottom.onOrders}
            >
              {ZONE_TEXTS.orders}
            </button>
            <button type="button" className={styles.buttonWhite} onClick={bottom.onInvite}>
              {ZONE_TEXTS.invite}
            </button>
          </div>
        )}
      </div>
      {overlay}
    </div>
  );
}
