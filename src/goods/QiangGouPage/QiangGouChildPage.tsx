// One time tab of the flash sale: its own copy of the list and its own page
// number, kept while other tabs are shown.
import { useCallback } from 'react';
import { usePrefetchWhenIdle } from '@/base/lazyPage';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { GoodsFsDataData } from '@/entity/goods_fs_entity';
import { GoodsListRow, GoodsName } from '@/goods/mallGoodsList';
import { uploadUrl } from '@/goods/mallUrls';
import { PercentBar, shownText } from '@/goods/saleLists';
import { getFlashSaleGoods } from './loaders';
import styles from './QiangGouPage.module.css';

/**
 * Exported so that the button's label has a single source.
 */
export const BUY_NOW = '立即抢购';

/** The page a goods opens: its code is fetched once the first goods are on screen. */
const OPENED_PAGES = ['GoodsDetailPage'] as const;

/**
 * The tab number goes only into the list's key, never into the request. It keeps each tab's items
 * and page number apart although the tabs ask for the same goods.
 */
export function QiangGouChildPage({ tab }: { tab: number }) {
  const navigator = useNavigator();
  // The empty dependency list holds because nothing from the props is read; the function stays the
  // same across renders.
  const fetchPage = useCallback(async (page: number, _cursor: string, signal?: AbortSignal) => {
    const r = await getFlashSaleGoods(page, signal);
    // undefined marks a failed page, as distinct from a page with no goods.
    return r.ok ? { items: r.value } : undefined;
  }, []);
  const list = usePagedList<GoodsFsDataData>(`flash-sale-${tab}`, fetchPage);
  // Waits for the first items, so the detail page's code does not compete with the first list
  // request.
  usePrefetchWhenIdle(OPENED_PAGES, list.items.length > 0);

  // Hands over the sale's end and the total and sold numbers from the row. A rejected opening goes
  // to reportError, so the button may ignore the promise.
  const open = (g: GoodsFsDataData) =>
    openPage(navigator, 'GoodsDetailPage', {
      goodsId: shownText(g.id),
      goodsImg: shownText(g.img),
      goodsType: 1,
      endTime: shownText(g.end_time),
      allNum: shownText(g.all_num),
      salesNum: shownText(g.sales_num),
    }).catch(reportError);

  // Only the button opens the goods; the row itself is given no tap handler. The index in the key
  // tells apart goods that come twice.
  const renderRow = (g: GoodsFsDataData, i: number) => (
    <GoodsListRow key={`${i}-${g.id}`} bare picture={uploadUrl(shownText(g.img))} testId="flash-sale-goods" infoClass={styles.info}>
      <GoodsName>{shownText(g.goods_name)}</GoodsName>
      <PercentBar sold={g.sales_num} total={g.all_num} />
      <div className={styles.buyLine}>
        <span className={styles.price}>{`¥${shownText(g.price)}`}</span>
        <button type="button" className={styles.buy} onClick={() => void open(g)}>
          {BUY_NOW}
        </button>
      </div>
    </GoodsListRow>
  );

  // An empty sale shows a blank block instead of a message.
  return <PagedListView list={list} renderItem={renderRow} empty={<div />} />;
}
