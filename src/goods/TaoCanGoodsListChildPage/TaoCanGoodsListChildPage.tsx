// "套餐商品": the mall's set meals as cards (picture, sales and end date, the
// share sold, price and saving, and a strip of the goods inside), each
// opening its set-meal detail.
import { useCallback, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { newFilterEntry, type NativeData } from '@/entity/native_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { ALL_LABEL, BarGap, GoodsListScroll, GoodsName, SortBar, TagStrip, toAppIcon } from '@/goods/mallGoodsList';
import { fromUpload, endDate, PercentBar, savingText, shownText, underBaseOrUpload, useSortMenus } from '@/goods/saleLists';
import { getSetMeals } from './loaders';
import styles from './TaoCanGoodsListChildPage.module.css';

export const SET_MEAL_TITLE = '套餐商品';

/**
 * Rows come from usePagedList through fetchPage, and _renderRow draws each as a card whose click
 * runs open. The sort bar's first button belongs to the tag strip, while the rest of the bar is
 * driven by what useSortMenus returns.
 */
export function TaoCanGoodsListChildPage() {
  const navigator = useNavigator();
  const menus = useSortMenus();
  // The initializer function runs on the first render only, so the strip keeps the same one-entry
  // array for the life of the page.
  const [categories] = useState<NativeData[]>(() => [newFilterEntry(ALL_LABEL)]);
  const [stripShown, setStripShown] = useState(false);

  // Pages are asked for by number, so the cursor goes unused. The empty dependency list keeps one
  // function identity across renders, and nothing from the component's state may be read inside
  // without adding it there.
  const fetchPage = useCallback(async (page: number, _cursor: string, signal?: AbortSignal) => {
    const r = await getSetMeals(page, signal);
    // A failed load returns undefined, which keeps it distinct from a page that arrived with no
    // rows, { items: [] }.
    return r.ok ? { items: r.value } : undefined;
  }, []);
  const list = usePagedList<GoodsListDataData>('set-meals', fetchPage);

  // Shows or hides the strip and closes the sort menus in the same press, so a menu is not left
  // open beside it.
  const flipStrip = () => {
    // The updater form works from the latest state, so two quick presses flip twice and end where
    // they began.
    setStripShown((s) => !s);
    menus.close();
  };

  // Passes the row's own data along with its id. Null entries of goods_list are dropped here and a
  // missing list becomes [], so the detail receives an array of real goods. A rejected openPage
  // ends in reportError, which is why the click handler can discard the promise.
  const open = (m: GoodsListDataData) =>
    openPage(navigator, 'TaoCanGoodsDetailPage', {
      goodsId: shownText(m.id),
      goodsImg: shownText(m.img),
      goodsType: 1,
      goodsList: (m.goods_list ?? []).filter((g): g is GoodsListDataData => g != null),
      endTime: shownText(m.end_time),
      limitNum: shownText(m.limit_num),
    }).catch(reportError);

  // The key joins index and id, so rows repeating an id, or lacking one, still get distinct keys:
  // two rows with id 5 at places 0 and 1 become "0-5" and "1-5". Null goods are skipped inside the
  // strip, and a picture that fails to load is handed to toAppIcon.
  const _renderRow = (m: GoodsListDataData, i: number) => (
    <div key={`${i}-${m.id}`} className={styles.card} onClick={() => void open(m)} role="button" data-testid="set-meal">
      <div className={styles.upper}>
        <img className={styles.pic} src={underBaseOrUpload(m.img)} alt="" onError={toAppIcon} />
        <div className={styles.info}>
          <GoodsName>{shownText(m.goods_name)}</GoodsName>
          <div className={styles.sold}>{`已售 ${shownText(m.sales_num)} | 活动至${endDate(shownText(m.end_time))}`}</div>
          <PercentBar sold={m.sales_num} total={m.all_num} className={styles.bar} />
          <div className={styles.priceLine}>
            <span className={styles.price}>{`¥${shownText(m.price)}`}</span>
            <span className={styles.saving}>{savingText(m.old_price, m.price)}</span>
          </div>
        </div>
      </div>
      <div className={styles.strip}>
        {(m.goods_list ?? []).map((g, k) =>
          g == null ? null : (
            <div key={k} className={styles.goods} data-testid="set-meal-goods">
              <img className={styles.goodsPic} src={fromUpload(g.img)} alt="" onError={toAppIcon} />
              <div className={styles.goodsName}>{shownText(g.goods_name)}</div>
              <div className={styles.goodsPrice}>{`¥${shownText(g.price)}`}</div>
            </div>
          ),
        )}
      </div>
    </div>
  );

  // The body is a flex column with its overflow hidden, so the bar and strip stay in place while
  // GoodsListScroll holds the rows. The strip has one tag, fixed as chosen, and picking it reloads
  // the list.
  return (
    <PageScaffold bar={<TitleBar title={SET_MEAL_TITLE} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <SortBar firstLabel={ALL_LABEL} arrowUp={stripShown} onFirst={flipStrip} {...menus.bar} />
      <BarGap />
      {stripShown && <TagStrip tags={categories} chosen={0} onPick={() => void list.refresh()} />}
      <GoodsListScroll testId="set-meal-list" className={styles.scroll}>
        <PagedListView list={list} renderItem={_renderRow} empty={<div />} />
      </GoodsListScroll>
    </PageScaffold>
  );
}
