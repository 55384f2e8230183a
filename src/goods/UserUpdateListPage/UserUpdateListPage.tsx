// "会员礼包": the member gift packs in a two-column grid, each opening its
// member goods detail.
import { useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsListDataData } from '@/entity/good_list_entity';
import { toAppIcon } from '@/goods/mallGoodsList';
import { fromUpload, shownText } from '@/goods/saleLists';
import { getMemberGoods } from './loaders';
import styles from './UserUpdateListPage.module.css';

export const MEMBER_GOODS_TITLE = '会员礼包';

export function UserUpdateListPage() {
  const navigator = useNavigator();
  const alive = useMounted();
  const fetchPage = useCallback(async (page: number) => {
    const r = await getMemberGoods(page, alive);
    return r.ok ? { items: r.value } : undefined;
  }, [alive]);
  const list = usePagedList<GoodsListDataData>('member-goods', fetchPage);

  const open = (g: GoodsListDataData) => openPage(navigator, 'UserVipGoodsDetailPage', { goodsId: shownText(g.goods_id), goodsImg: shownText(g.img) }).catch(reportError);

  const _renderRow2 = (g: GoodsListDataData, i: number) => (
    <div key={`${i}-${g.goods_id}`} className={styles.card} onClick={() => void open(g)} role="button" data-testid="member-goods">
      <img className={styles.pic} src={fromUpload(g.img)} alt="" onError={toAppIcon} />
      <div className={styles.name}>{shownText(g.goods_name)}</div>
      <div className={styles.prices}>
        <span className={styles.price}>{`¥${shownText(g.price)}`}</span>
        <span className={styles.oldPrice}>{shownText(g.old_price)}</span>
      </div>
    </div>
  );

  return (
    <PageScaffold bar={<TitleBar title={MEMBER_GOODS_TITLE} style={{ boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className={styles.scroll} data-testid="member-goods-list">
        <PagedListView list={list} renderItem={_renderRow2} container={(r) => <div className={styles.grid}>{r}</div>} empty={<div />} />
      </div>
    </PageScaffold>
  );
}
