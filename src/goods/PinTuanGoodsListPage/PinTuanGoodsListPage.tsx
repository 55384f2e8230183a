// "拼团多商户": the own-mall goods on group buy, as rows or a two-column grid,
// each opening its group-buy detail with the row's group figures.
import { useCallback, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { ALL_LABEL, GoodsGridCard, GoodsListRow, GoodsName, GoodsRowsOrGrid, PricePair, SortBar } from '@/goods/mallGoodsList';
import { fromUpload, shownText, useSortMenus } from '@/goods/saleLists';
import { getGroupBuyGoods } from './loaders';
import styles from './PinTuanGoodsListPage.module.css';

export const PIN_TUAN_TITLE = '拼团多商户';

/**
 * Loads pages of group-buy goods and draws the same list in either layout. Switching the layout
 * changes only local state, so the loaded goods stay and nothing is fetched for it.
 */
export function PinTuanGoodsListPage() {
  const navigator = useNavigator();
  const menus = useSortMenus();
  const [grid, setGrid] = useState(false);

  // Pages go by number, so the cursor is ignored. A failed answer gives undefined, not an empty
  // item list, which would read as a page without goods. The empty dependency list keeps the
  // function's identity stable across renders.
  const fetchPage = useCallback(async (page: number, _cursor: string, signal?: AbortSignal) => {
    const r = await getGroupBuyGoods(page, signal);
    return r.ok ? { items: r.value } : undefined;
  }, []);
  const list = usePagedList<GoodsListDataData>('group-buy', fetchPage);

  // The detail page takes the end time, the limit and the group price from these arguments, not
  // from its own goods answer, so they must be filled from the tapped row. Both layouts discard
  // the returned promise, so a failed opening is caught here and reported.
  const open = (g: GoodsListDataData) =>
    openPage(navigator, 'PinTuanGoodsDetailPage', {
      goodsId: shownText(g.goods_id),
      goodsImg: shownText(g.img),
      goodsType: 0,
      endTime: shownText(g.groupbuy_endtime),
      groupbuyNum: shownText(g.groupbuy_num),
      groupbuyPrice: shownText(g.groupbuy_price),
    }).catch(reportError);

  const prices = (g: GoodsListDataData) => <PricePair price={`¥${shownText(g.groupbuy_price)}`} oldPrice={shownText(g.price)} />;

  // The index in the key keeps it unique when the same goods turns up twice, for example on two
  // pages.
  const _renderRow = (g: GoodsListDataData, i: number) => (
    <GoodsListRow key={`${i}-${g.goods_id}`} picture={fromUpload(g.img)} onClick={() => void open(g)} testId="group-buy-goods">
      <GoodsName>{shownText(g.goods_name)}</GoodsName>
      <div className={styles.blank} />
      {prices(g)}
    </GoodsListRow>
  );

  // The grid's counterpart of the row, with the same opening, prices and test id, so a change to
  // one usually belongs in the other.
  const _renderRow2 = (g: GoodsListDataData, i: number) => (
    <GoodsGridCard key={`${i}-${g.goods_id}`} picture={fromUpload(g.img)} ratio={0.65} onClick={() => void open(g)} testId="group-buy-goods">
      <GoodsName card>{shownText(g.goods_name)}</GoodsName>
      {prices(g)}
    </GoodsGridCard>
  );

  return (
    <PageScaffold bar={<TitleBar title={PIN_TUAN_TITLE} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <SortBar
        firstLabel={ALL_LABEL}
        onFirst={menus.reset}
        {...menus.bar}
        grid={{ on: grid, onToggle: () => setGrid((v) => !v) }}
      />
      <GoodsRowsOrGrid testId="group-buy-list" list={list} grid={grid} row={_renderRow} card={_renderRow2} />
    </PageScaffold>
  );
}
