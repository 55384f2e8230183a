// "会员礼包": the member gift packs in a two-column grid, each opening its
// member goods detail.
import { useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { GoodsGridCard, goodsGrid, GoodsListScroll, GoodsName, PricePair } from '@/goods/mallGoodsList';
import { fromUpload, shownText } from '@/goods/saleLists';
import { color } from '@/base/theme';
import { getMemberGoods } from './loaders';

export const MEMBER_GOODS_TITLE = '会员礼包';

/**
 * Works as a chain: usePagedList calls fetchPage for rows, PagedListView lays them out in the
 * goodsGrid container, and a card's click hands the row to open.
 */
export function UserUpdateListPage() {
  const navigator = useNavigator();
  // Must keep its identity across renders, hence useCallback with no dependencies. The page number
  // alone drives the paging, and the signal is passed on so the request can be cancelled.
  const fetchPage = useCallback(async (page: number, _cursor: string, signal?: AbortSignal) => {
    const r = await getMemberGoods(page, signal);
    // undefined marks a failed load; an empty array would instead read as a page without goods.
    return r.ok ? { items: r.value } : undefined;
  }, []);
  const list = usePagedList<GoodsListDataData>('member-goods', fetchPage);

  // Sends the row's picture along with its goods_id, so the detail has something to show before
  // its own answer arrives. Failures to open go to reportError.
  const open = (g: GoodsListDataData) => openPage(navigator, 'UserVipGoodsDetailPage', { goodsId: shownText(g.goods_id), goodsImg: shownText(g.img) }).catch(reportError);

  // The index in the key keeps cards apart when goods_id repeats or is missing.
  const _renderRow2 = (g: GoodsListDataData, i: number) => (
    <GoodsGridCard key={`${i}-${g.goods_id}`} picture={fromUpload(g.img)} ratio={0.65} radius={20} onClick={() => void open(g)} testId="member-goods">
      <GoodsName card>{shownText(g.goods_name)}</GoodsName>
      <PricePair large price={`¥${shownText(g.price)}`} oldPrice={shownText(g.old_price)} />
    </GoodsGridCard>
  );

  return (
    <PageScaffold bar={<TitleBar title={MEMBER_GOODS_TITLE} style={{ boxShadow: `0 1px 4px ${color.shadow}` }} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <GoodsListScroll testId="member-goods-list">
        <PagedListView list={list} renderItem={_renderRow2} container={goodsGrid} empty={<div />} />
      </GoodsListScroll>
    </PageScaffold>
  );
}
