// One own-mall goods list, ten a page: the bar ("综合", the sort drop-down,
// the list/grid switch), the theme list's tag row, and the goods as rows or
// as cards of a two-column grid, each opening the goods detail.
import { PlayOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { usePrefetchWhenIdle } from '@/base/lazyPage';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { newFilterEntry, type NativeData } from '@/entity/native_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { getGoodsList } from './loaders';
import { detailArgs, goodsPicture, layoutOf, shown, sortGoods, sortLabels, type MallListMember, type SortChoice } from './model';
import { BarGap, GoodsListRow, GoodsRowsOrGrid } from './GoodsCards';
import { ALL_LABEL, SortBar, TagStrip, toAppIcon } from './SortBar';
import styles from './MallGoodsList.module.css';


export interface MallGoodsListProps {
  member: MallListMember;
}

/** The page a goods opens: its code is fetched once the first goods are on screen. */
const OPENED_PAGES = ['GoodsDetailPage'] as const;

export function MallGoodsList({ member }: MallGoodsListProps) {
  const navigator = useNavigator();
  // Built from the member's contents, so a parent passing a new but equal object on each render
  // does not change the list's key.
  const key = JSON.stringify(member);
  // `fetchPage` is created once and would otherwise keep the first member; through the ref it
  // reads the latest one.
  const memberRef = useRef(member);
  memberRef.current = member;
  const layout = layoutOf(member);

  // The tag row holds the one all-goods tag; a chosen tag with a brand narrows the list to it.
  const [tags] = useState<NativeData[]>(() => [newFilterEntry(ALL_LABEL)]);
  const [chosenTag, setChosenTag] = useState(0);
  const [tagLabel, setTagLabel] = useState(ALL_LABEL);
  const [tagsShown, setTagsShown] = useState(false);
  // A ref, not state: `pickTag` sets it and reloads in the same call, and the request must already
  // see the new brand.
  const brand = useRef<string | null>(null);
  // 0 shows rows and 1 shows cards; the layout gives only the starting value, after which the
  // switch decides.
  const [viewMode, setViewMode] = useState<0 | 1>(layout.startMode);
  // Null leaves the goods in the order the service answered.
  const [choice, setChoice] = useState<SortChoice>(null);
  const [open, setOpen] = useState<string | null>(null);

  // Pages are asked for by number, so the cursor is ignored. A failed request returns undefined,
  // which is distinct from a successful page with no goods.
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await getGoodsList(memberRef.current, page, brand.current, signal);
      return r.ok ? { items: r.value } : undefined;
    },
    [],
  );
  const list = usePagedList<GoodsListDataData>(key, fetchPage);
  usePrefetchWhenIdle(OPENED_PAGES, list.items.length > 0);
  // Sorts everything loaded so far, so a new page is merged into the chosen order. `list.items`
  // stays the source, which lets a null choice bring back the answered order.
  const rows = useMemo(() => sortGoods(list.items, choice), [list.items, choice]);

  // The first cell has two jobs: with a tag row it shows or hides that row and leaves the sorting
  // alone, otherwise it clears the sorting. Either way an open drop-down closes.
  const firstCell = () => {
    setOpen(null);
    if (layout.tagRow) setTagsShown((s) => !s);
    else setChoice(null);
  };
  // The brand must be stored before the reload, since `fetchPage` reads it from the ref. Picking
  // the all-goods tag while no brand is set compares null with null and so refreshes, keeping the
  // rows if the request fails.
  const pickTag = (i: number) => {
    setChosenTag(i);
    const b = tags[i].brand_id;
    const before = brand.current;
    // A missing brand, an empty one and the text "null" all become null, so they compare as equal
    // below and none narrows the list.
    brand.current = b != null && b !== '' && b !== 'null' ? b : null;
    setTagLabel(i === 0 ? ALL_LABEL : (tags[i].plainName ?? ''));
    // Another brand's failed first page must not stand under this brand's rows; the same brand asked again keeps them.
    void (brand.current === before ? list.refresh() : list.startOver());
  };
  // Sorting happens on the loaded rows alone, so a choice sends no request.
  const choose = (entry: string) => {
    setOpen(null);
    setChoice(entry);
  };
  const openGoods = (g: GoodsListDataData) => openPage(navigator, 'GoodsDetailPage', detailArgs(g, layout.theme)).catch(reportError);

  const label = layout.tags ? tagLabel : ALL_LABEL;
  const bar = layout.bar ? (
    <SortBar
      firstLabel={label}
      arrowUp={layout.tagRow && tagsShown}
      onFirst={firstCell}
      labels={sortLabels(choice)}
      open={open}
      onOpen={setOpen}
      onChoose={choose}
      choice={choice}
      grid={layout.switchShown ? { on: viewMode === 1, onToggle: () => setViewMode((v) => (v === 1 ? 0 : 1)) } : undefined}
    />
  ) : (
    <div style={{ height: 0 }} />
  );

  const tagRow = layout.tagRow && tagsShown && <TagStrip tags={tags} chosen={chosenTag} onPick={pickTag} />;

  // The position is part of the key because the same goods may come twice, on different pages for
  // instance. Theme goods show the sold count and the old price; others show the comment count,
  // "0" when it is blank, and the cart badge.
  const _renderRow = (g: GoodsListDataData, i: number) => (
    <GoodsListRow key={`${i}-${g.goods_id}`} hairline picture={goodsPicture(g.img, layout.theme)} onClick={() => void openGoods(g)} testId="mall-goods" infoClass={styles.rowInfo}>
      <div className={styles.name}>{shown(g.goods_name)}</div>
      {layout.theme ? <div className={styles.sold}>{`已售: ${shown(g.sales_num)}`}</div> : <div className={styles.comments}>{`${shown(g.comment_num) || '0'}条评价  |  100%好评`}</div>}
      <div className={styles.priceLine}>
        <span className={layout.theme ? styles.themePrice : styles.price}>{`¥${shown(g.price)}`}</span>
        {layout.theme ? <span className={styles.oldPrice}>{` ${shown(g.old_price)}`}</span> : <CartBadge />}
      </div>
    </GoodsListRow>
  );

  // The card carries the same texts as the row, except that goods outside a theme show no comment
  // count. The layout sets the card's ratio, and video goods get a play badge over the picture.
  const _renderRow2 = (g: GoodsListDataData, i: number) => (
    <div
      key={`${i}-${g.goods_id}`}
      className={layout.theme ? `${styles.card} ${styles.themeCard}` : layout.video ? `${styles.card} ${styles.videoCard}` : styles.card}
      style={{ aspectRatio: String(layout.ratio) }}
      onClick={() => void openGoods(g)}
      role="button"
      data-testid="mall-goods"
    >
      <div className={styles.cardPicBox}>
        <img className={styles.cardPic} src={goodsPicture(g.img, layout.theme)} alt="" onError={toAppIcon} />
        {layout.video && <PlayOutline className={styles.play} data-testid="mall-play" />}
      </div>
      <div className={styles.cardName}>{shown(g.goods_name)}</div>
      {layout.theme && <div className={styles.sold}>{`已售: ${shown(g.sales_num)}`}</div>}
      <div className={styles.priceLine}>
        <span className={layout.theme ? styles.themeCardPrice : styles.price}>{`¥${shown(g.price)}`}</span>
        {layout.theme ? <span className={styles.oldPrice}>{` ${shown(g.old_price)}`}</span> : <CartBadge />}
      </div>
    </div>
  );

  // The paged list is handed on with only its items replaced by the sorted ones, so loading and
  // paging still work on the original. The tag row stands outside the scrolling part and stays in
  // place.
  return (
    <div className={styles.frame}>
      {bar}
      <BarGap />
      {tagRow}
      <GoodsRowsOrGrid bare testId="mall-goods-list" list={{ ...list, items: rows }} grid={viewMode === 1} row={_renderRow} card={_renderRow2} />
    </div>
  );
}

/**
 * A decoration hidden from screen readers; it has no click handler, so a tap on it reaches the row
 * or card and opens the goods.
 */
function CartBadge() {
  return (
    <span className={styles.cart} aria-hidden>
      <ShopbagOutline />
    </span>
  );
}
