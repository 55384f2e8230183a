// "拼团多商户": the own-mall goods on group buy, as rows or a two-column grid,
// each opening its group-buy detail with the row's group figures.
import { useCallback, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { ALL_LABEL, SortBar, toAppIcon } from '@/goods/mallGoodsList';
import { fromUpload, shownText, useSortMenus } from '@/goods/saleLists';
import { getGroupBuyGoods } from './loaders';
import styles from './PinTuanGoodsListPage.module.css';

export const PIN_TUAN_TITLE = '拼团多商户';

export function PinTuanGoodsListPage() {
  const navigator = useNavigator();
  const alive = useMounted();
  const menus = useSortMenus();
  const [grid, setGrid] = useState(false);

  const fetchPage = useCallback(async (page: number) => {
    const r = await getGroupBuyGoods(page, alive);
    return r.ok ? { items: r.value } : undefined;
  }, [alive]);
  const list = usePagedList<GoodsListDataData>('group-buy', fetchPage);

  const open = (g: GoodsListDataData) =>
    openPage(navigator, 'PinTuanGoodsDetailPage', {
      goodsId: shownText(g.goods_id),
      goodsImg: shownText(g.img),
      goodsType: 0,
      endTime: shownText(g.groupbuy_endtime),
      groupbuyNum: shownText(g.groupbuy_num),
      groupbuyPrice: shownText(g.groupbuy_price),
    }).catch(reportError);

  const prices = (g: GoodsListDataData) => (
    <div className={styles.prices}>
      <span className={styles.price}>{`¥${shownText(g.groupbuy_price)}`}</span>
      <span className={styles.oldPrice}>{shownText(g.price)}</span>
    </div>
  );

  const _renderRow = (g: GoodsListDataData, i: number) => (
    <div key={`${i}-${g.goods_id}`} className={styles.row} onClick={() => void open(g)} role="button" data-testid="group-buy-goods">
      <img className={styles.rowPic} src={fromUpload(g.img)} alt="" onError={toAppIcon} />
      <div className={styles.rowInfo}>
        <div className={styles.name}>{shownText(g.goods_name)}</div>
        <div className={styles.blank} />
        {prices(g)}
      </div>
    </div>
  );

  const _renderRow2 = (g: GoodsListDataData, i: number) => (
    <div key={`${i}-${g.goods_id}`} className={styles.card} onClick={() => void open(g)} role="button" data-testid="group-buy-goods">
      <img className={styles.cardPic} src={fromUpload(g.img)} alt="" onError={toAppIcon} />
      <div className={styles.cardName}>{shownText(g.goods_name)}</div>
      {prices(g)}
    </div>
  );

  return (
    <PageScaffold bar={<TitleBar title={PIN_TUAN_TITLE} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <SortBar
        firstLabel={ALL_LABEL}
        onFirst={menus.reset}
        labels={menus.labels}
        open={menus.open}
        onOpen={menus.setOpen}
        onChoose={menus.choose}
        choice={menus.choice}
        grid={{ on: grid, onToggle: () => setGrid((v) => !v) }}
      />
      <div className={styles.scroll} data-testid="group-buy-list" data-mode={grid ? 'grid' : 'list'}>
        <PagedListView list={list} renderItem={grid ? _renderRow2 : _renderRow} container={grid ? (r) => <div className={styles.grid}>{r}</div> : undefined} empty={<div />} />
      </div>
    </PageScaffold>
  );
}
