// One own-mall goods list, ten a page: the bar ("综合", the sort drop-down,
// the list/grid switch), the theme list's tag row, and the goods as rows or
// as cards of a two-column grid, each opening the goods detail.
import { Dropdown } from 'antd-mobile';
import { DownFill, PlayOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useCallback, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { newFilterEntry, type NativeData } from '@/entity/native_entity';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { APP_ICON, uploadUrl } from '@/goods/mallUrls';
import { getGoodsList } from './loaders';
import { BASE_LABELS, SORT_MENUS, detailArgs, goodsPicture, layoutOf, shown, sortGoods, sortLabels, type MallListMember, type SortChoice } from './model';
import styles from './MallGoodsList.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const ALL = '综合';

export interface MallGoodsListProps {
  member: MallListMember;
}

/** A picture that shows the app icon when its address cannot be loaded. */
const toIcon = (e: SyntheticEvent<HTMLImageElement>) => {
  const img = e.currentTarget;
  if (!img.src.endsWith(APP_ICON)) img.src = APP_ICON;
};

export function MallGoodsList({ member }: MallGoodsListProps) {
  const navigator = useNavigator();
  const alive = useMounted();
  const key = JSON.stringify(member);
  const memberRef = useRef(member);
  memberRef.current = member;
  const layout = layoutOf(member);

  // The tag row holds the one all-goods tag; a chosen tag with a brand narrows the list to it.
  const [tags] = useState<NativeData[]>(() => [newFilterEntry(ALL)]);
  const [chosenTag, setChosenTag] = useState(0);
  const [tagLabel, setTagLabel] = useState(ALL);
  const [tagsShown, setTagsShown] = useState(false);
  const brand = useRef<string | null>(null);
  const [viewMode, setViewMode] = useState<0 | 1>(layout.startMode);
  const [choice, setChoice] = useState<SortChoice>(null);
  const [open, setOpen] = useState<string | null>(null);

  const fetchPage = useCallback(
    async (page: number) => {
      const r = await getGoodsList(memberRef.current, page, brand.current, alive);
      return r.ok ? { items: r.value } : undefined;
    },
    [alive],
  );
  const list = usePagedList<GoodsListDataData>(key, fetchPage);
  const rows = useMemo(() => sortGoods(list.items, choice), [list.items, choice]);

  const firstCell = () => {
    setOpen(null);
    if (layout.tagRow) setTagsShown((s) => !s);
    else setChoice(null);
  };
  const pickTag = (i: number) => {
    setChosenTag(i);
    const b = tags[i].brand_id;
    brand.current = b != null && b !== '' && b !== 'null' ? b : null;
    setTagLabel(i === 0 ? ALL : (tags[i].plainName ?? ''));
    void list.refresh();
  };
  const choose = (entry: string) => {
    setOpen(null);
    setChoice(entry);
  };
  const openGoods = (g: GoodsListDataData) => openPage(navigator, 'GoodsDetailPage', detailArgs(g, layout.theme)).catch(reportError);

  const label = layout.tags ? tagLabel : ALL;
  const labels = sortLabels(choice);
  const bar = layout.bar ? (
    <div className={styles.bar} data-testid="mall-sort-bar">
      <div className={styles.firstCell} onClick={firstCell} role="button" data-testid="mall-first-cell" style={{ color: label === ALL ? '#636363' : 'var(--main-color)' }}>
        <span>{label}</span>
        <DownFill className={layout.tagRow && tagsShown ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow} />
      </div>
      <Dropdown activeKey={open} onChange={setOpen} className={styles.dropdown}>
        {BASE_LABELS.map((base, i) => (
          <Dropdown.Item key={base} title={labels[i]} highlight={open === base}>
            {SORT_MENUS[i].map((entry) => (
              <div key={entry} className={styles.menuEntry} onClick={() => choose(entry)} role="option" aria-selected={choice === entry}>
                {entry}
              </div>
            ))}
          </Dropdown.Item>
        ))}
      </Dropdown>
      {layout.switchShown && (
        <button type="button" className={styles.switch} onClick={() => setViewMode((v) => (v === 1 ? 0 : 1))} aria-label={viewMode === 1 ? '列表' : '网格'} data-testid="mall-layout-switch">
          <img src={asset(viewMode === 1 ? 'icon_list_vertical.png' : 'icon_list_transverse.png')} alt="" />
        </button>
      )}
    </div>
  ) : (
    <div style={{ height: 0 }} />
  );

  const tagRow = layout.tagRow && tagsShown && (
    <div className={styles.tagRow} data-testid="mall-tag-row">
      {tags.map((t, i) => (
        <div key={i} className={i === chosenTag ? `${styles.tag} ${styles.tagOn}` : styles.tag} onClick={() => pickTag(i)} role="button">
          <img className={styles.tagPic} src={i === 0 || !t.logo ? APP_ICON : uploadUrl(t.logo)} alt="" onError={toIcon} />
          <span className={styles.tagName}>{i === 0 ? ALL : t.plainName}</span>
        </div>
      ))}
    </div>
  );

  const _renderRow = (g: GoodsListDataData, i: number) => (
    <div key={`${i}-${g.goods_id}`} className={styles.row} onClick={() => void openGoods(g)} role="button" data-testid="mall-goods">
      <img className={styles.rowPic} src={goodsPicture(g.img, layout.theme)} alt="" onError={toIcon} />
      <div className={styles.rowInfo}>
        <div className={styles.name}>{shown(g.goods_name)}</div>
        {layout.theme ? <div className={styles.sold}>{`已售: ${shown(g.sales_num)}`}</div> : <div className={styles.comments}>{`${shown(g.comment_num) || '0'}条评价  |  100%好评`}</div>}
        <div className={styles.priceLine}>
          <span className={layout.theme ? styles.themePrice : styles.price}>{`¥${shown(g.price)}`}</span>
          {layout.theme ? <span className={styles.oldPrice}>{` ${shown(g.old_price)}`}</span> : <CartBadge />}
        </div>
      </div>
    </div>
  );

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
        <img className={styles.cardPic} src={goodsPicture(g.img, layout.theme)} alt="" onError={toIcon} />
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

  return (
    <div className={styles.frame}>
      {bar}
      <div className={styles.gap} />
      {tagRow}
      <div className={styles.scroll} data-testid="mall-goods-list" data-mode={viewMode === 1 ? 'grid' : 'list'}>
        <PagedListView
          list={{ ...list, items: rows }}
          renderItem={viewMode === 1 ? _renderRow2 : _renderRow}
          container={viewMode === 1 ? (r) => <div className={styles.grid}>{r}</div> : undefined}
          empty={<div />}
        />
      </div>
    </div>
  );
}

function CartBadge() {
  return (
    <span className={styles.cart} aria-hidden>
      <ShopbagOutline />
    </span>
  );
}
