// The pre-sale goods of one category: the category button with its strip of
// entries, the sort drop-downs and the list/grid switch over the goods, each
// offering its deposit discount and opening its pre-sale detail.
import { useCallback, useRef, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { newFilterEntry, type NativeData } from '@/entity/native_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { ALL_LABEL, GoodsGridCard, GoodsListRow, GoodsName, GoodsRowsOrGrid, PricePair, SortBar, TagStrip, toAppIcon } from '@/goods/mallGoodsList';
import { shownText, underBaseOrUpload, useSortMenus } from '@/goods/saleLists';
import { getPreSaleGoods } from './loaders';
import styles from './PreSaleGoodsListPage.module.css';

export function PreSaleGoodsListChildPage({ cateId }: { cateId: string }) {
  const navigator = useNavigator();
  const menus = useSortMenus();
  const [grid, setGrid] = useState(false);
  // Made once at the first render and never set again, so the strip holds this one entry and index
  // 0 is its only choice.
  const [cateList] = useState<NativeData[]>(() => [newFilterEntry(ALL_LABEL)]);
  const [chosen, setChosen] = useState(0);
  const [cateLabel, setCateLabel] = useState(ALL_LABEL);
  const [isShowCate, setShowCate] = useState(false);
  // A ref, not state: pick() changes the brand and reloads within the same tap, and fetchPage must
  // already see the new value. State would still hold the old brand in that closure.
  const brand = useRef<string | null>(null);

  // Depends on the category alone; the brand is read from the ref when each page is asked, so a
  // new brand leaves the function's identity unchanged.
  const fetchPage = useCallback(async (page: number, _cursor: string, signal?: AbortSignal) => {
    const r = await getPreSaleGoods(cateId, brand.current, page, signal);
    // A failed load gives undefined and an empty page gives { items: [] }, so the two can be told
    // apart.
    return r.ok ? { items: r.value } : undefined;
  }, [cateId]);
  // The key carries the category, so lists of different categories do not share one key.
  const list = usePagedList<GoodsListDataData>(`pre-sale-${cateId}`, fetchPage);

  // Closes the sort menus on either flip, so the category strip never opens beside a drop-down
  // left open.
  const flipCategories = () => {
    setShowCate((s) => !s);
    menus.close();
  };
  // The order matters: the old brand is kept for the comparison, and the new one is stored before
  // the list reloads, because fetchPage reads the ref.
  const pick = (i: number) => {
    setChosen(i);
    const b = cateList[i].brand_id;
    const before = brand.current;
    // A missing id, '' and the text 'null' all become null, the value for no brand. Going from
    // 'null' to '' therefore compares as the same brand and only refreshes.
    brand.current = b != null && b !== '' && b !== 'null' ? b : null;
    setCateLabel(i === 0 ? ALL_LABEL : shownText(cateList[i].plainName));
    // Another brand's failed first page must not stand under this brand's rows; the same brand asked again keeps them.
    void (brand.current === before ? list.refresh() : list.startOver());
  };

  // The times and the limit must be passed on from the row, as the detail page takes them from its
  // arguments and not from its own answer. A failed opening is reported here, which is why the
  // callers can drop the promise with void.
  const open = (g: GoodsListDataData) =>
    openPage(navigator, 'PreSaleGoodsDetailPage', {
      goodsId: shownText(g.id),
      goodsImg: shownText(g.img),
      goodsType: 1,
      endTime: shownText(g.end_time),
      limitNum: shownText(g.limit_num),
      startTime: shownText(g.start_time),
    }).catch(reportError);

  // Shared by the row and the grid card, so both layouts show the same name, discount and price.
  const texts = (g: GoodsListDataData) => (
    <>
      <GoodsName>{`【预售】${shownText(g.goods_name)}`}</GoodsName>
      <div>
        <span className={styles.discount}>{`付定金立减${shownText(g.abate_amount)}元`}</span>
      </div>
      <PricePair price={`¥${shownText(g.price)}`} />
    </>
  );
  // The caller's class sizes the box for its layout; an image that fails to load is handed to
  // toAppIcon.
  const picture = (g: GoodsListDataData, className: string) => (
    <div className={`${styles.picBox} ${className}`}>
      <img className={styles.pic} src={underBaseOrUpload(g.img)} alt="" onError={toAppIcon} />
      <span className={styles.badge}>预售</span>
    </div>
  );

  // The index in the key keeps keys distinct when the same goods comes twice, for instance on two
  // pages.
  const _renderRow = (g: GoodsListDataData, i: number) => (
    <GoodsListRow key={`${i}-${g.id}`} picture={picture(g, styles.rowPicBox)} onClick={() => void open(g)} testId="pre-sale-goods" infoClass={styles.rowInfo}>
      {texts(g)}
    </GoodsListRow>
  );
  const _renderRow2 = (g: GoodsListDataData, i: number) => (
    <GoodsGridCard key={`${i}-${g.id}`} picture={picture(g, styles.cardPicBox)} ratio={0.59} onClick={() => void open(g)} testId="pre-sale-goods">
      <div className={styles.cardInfo}>{texts(g)}</div>
    </GoodsGridCard>
  );

  // The list, the brand and the open strip live above the layout switch, so toggling the grid only
  // changes which renderer draws the loaded items.
  return (
    <div className={styles.frame}>
      <SortBar
        firstLabel={cateLabel}
        arrowUp={isShowCate}
        onFirst={flipCategories}
        {...menus.bar}
        grid={{ on: grid, onToggle: () => setGrid((v) => !v) }}
      />
      {isShowCate && <TagStrip tags={cateList} chosen={chosen} onPick={pick} />}
      <GoodsRowsOrGrid testId="pre-sale-list" list={list} grid={grid} row={_renderRow} card={_renderRow2} />
    </div>
  );
}
