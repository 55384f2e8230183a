// The user's task orders in three tabs by state. On "待收货" each order offers
// "添加订单号", whose form reloads the tab when it closes. Each tab is its
// own list: an answer for a tab no longer shown is dropped.
import { useEffect, useEffectEvent, useState, type CSSProperties } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { useStoredUser } from '@/base/session';
import { TitleBar } from '@/base/views/TitleBar';
import type { JsonObject } from '@/util/json';
import { color } from '@/base/theme';
import { getTaskOrderList } from './loaders';
import { NO_PICTURE, ORDER_TABS, ORDER_TEXTS, taskOrderTexts } from './model';
import styles from './PddTaskOrderListPage.module.css';

/**
 * The cast is needed because CSSProperties does not know custom properties such as --title-color.
 */
const whiteTitle = { '--title-color': color.textInverse, borderBottom: 'none' } as CSSProperties;

/**
 * The selected index decides the tab, the tab's status decides the list's key and request, and the
 * effect below starts the loading. The rows get their "添加订单号" button from the tab as well, not
 * from the order.
 */
export function PddTaskOrderListPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const user = useStoredUser();
  const [index, setIndex] = useState(0);
  const tab = ORDER_TABS[index];
  // The status is part of the key, so "pdd-task-orders-1" and "pdd-task-orders-2" keep separate
  // rows. With auto off the list does not load by itself, which would ask with an empty token
  // before the stored one has been read.
  const list = usePagedList(`pdd-task-orders-${tab.status}`, (p, _cursor, signal) => getTaskOrderList(user.token ?? '', tab.status, p, signal), { auto: false, endToast: NO_MORE_DATA });

  // The first load waits for the stored token; then each tab loads when it is selected.
  const loadTab = useEffectEvent(() => void list.refresh());
  // Going from index 0 to 1 first renders with the second tab's list and then runs this, so
  // loadTab refreshes the new list. Being an effect event, it sees the latest list without the
  // list being a dependency that could start further loads.
  useEffect(() => {
    if (user.ready) loadTab();
  }, [user.ready, index]);

  const selectTab = (i: number) => {
    // Takes the focus from whatever holds it; activeElement may be null, and not every element has
    // a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Setting the same index again would change no state and the effect would not run, so the
    // shown tab has to be reloaded by hand.
    if (i === index) {
      // The tab already shown reloads from an empty list.
      list.setItems(() => []);
      void list.startOver();
    } else setIndex(i);
  };

  // If opening the form fails, the refresh is skipped and the row's onAdd handler reports the
  // error.
  const addNumber = async (id: number) => {
    await openPage(navigator, 'AddPddTaskOrder', { id });
    // The wait lasts as long as the form is open, and this page may have gone by then. The list
    // refreshed is the one shown when the button was tapped.
    if (mounted()) void list.refresh();
  };

  return (
    <div className={styles.page} onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <TitleBar title={ORDER_TEXTS.title} iconColor={color.textInverse} background={color.pddRed} style={whiteTitle} />
      <div className={styles.tabs} role="tablist">
        {ORDER_TABS.map((t, i) => (
          <button key={t.status} type="button" role="tab" aria-selected={i === index} className={`${styles.tab} ${i === index ? styles.active : ''}`} onClick={() => selectTab(i)}>
            <span className={styles.tabText}>{t.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.list} data-testid="pdd-task-orders">
        <PagedListView
          list={list}
          empty={false}
          renderItem={(o, i) => <OrderRow key={i} order={o} canAddNumber={tab.canAddNumber} onAdd={(id) => void addNumber(id).catch(reportError)} />}
          container={(rows) => <div className={styles.rows}>{rows}</div>}
        />
      </div>
    </div>
  );
}

/**
 * The button needs both a tab that allows it and a whole-number id, since the form is opened by
 * that id; an order without one is still shown, only without the button.
 */
function OrderRow({ order, canAddNumber, onAdd }: { order: JsonObject; canAddNumber: boolean; onAdd: (id: number) => void }) {
  // An order_sn of "a|b" gives two lines, "订单号: a" and "订单号: b". A picture address that is not
  // http(s) comes back as null and the packaged picture is shown instead.
  const t = taskOrderTexts(order);
  return (
    <div className={styles.row} data-testid="pdd-task-order">
      <div className={styles.grey}>{t.time}</div>
      <div className={styles.divider} />
      <div className={styles.goods}>
        {t.picture ? <img className={styles.picture} src={t.picture} alt="" loading="lazy" /> : <img className={styles.noPicture} src={NO_PICTURE} alt="" />}
        <div className={styles.goodsText}>
          <div className={styles.name}>{t.title}</div>
          <div className={styles.grey}>{t.num}</div>
        </div>
      </div>
      <div className={styles.amounts}>
        <span>{t.subsidy}</span>
        <span>{t.earning}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.numbersLine}>
        <div className={styles.numbers}>
          {t.numbers.map((n, i) => (
            <div key={i} className={styles.number}>
              {n}
            </div>
          ))}
        </div>
        {canAddNumber && t.id !== null && (
          <button type="button" className={styles.add} onClick={() => onAdd(t.id as number)}>
            {ORDER_TEXTS.addNumber}
          </button>
        )}
      </div>
    </div>
  );
}
