// "抖音好物": the Douyin goods of the material search as a two-column grid,
// ten a page, with pull-to-refresh and load-more.
import { Grid } from 'antd-mobile';
import { useCallback, useState, type ReactNode } from 'react';
import { color } from '@/base/theme';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { readStored } from '@/base/session';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import { APP_ICON, douyinYuan, withPictureExtension } from '@/shared';
import { DyGoodsCard } from '../DyGoodsCard';
import { dyGoodsList } from './loaders';
import styles from './DYGoodsListPage.module.css';

/**
 * Gives usePagedList a function that loads one page by number, and hands the resulting list to
 * PagedListView, which draws each goods as a card in the grid.
 */
export function DYGoodsListPage() {
  const navigator = useNavigator();
  // Read once; every page of the list goes out with it ("" when signed out).
  const [token] = useState(() => readStored('token').then((t) => t ?? ''));
  // `token` is a promise kept in state: page 1 waits for the stored value, later pages get it at
  // once. Its identity never changes between renders, so neither does `fetchPage`. Pages go by
  // number, so the cursor is ignored.
  const fetchPage = useCallback(async (page: number, _cursor: string, signal?: AbortSignal) => dyGoodsList(await token, page, signal), [token]);
  const list = usePagedList('dy-goods', fetchPage);

  // Takes the price text the card already shows, so both pages agree on it.
  const openDetail = (goods: DYGoodDataList, itemPrice: string) => {
    openPage(navigator, 'DYGoodDetail', { productId: goods.product_id ?? '', cover: goods.cover ?? '', itemPrice }).catch(reportError);
  };

  // The index in the key keeps two cards apart when the same product comes up twice.
  const dyGoodItem = (goods: DYGoodDataList, index: number): ReactNode => {
    // The backend's price is in hundredths: 1990 shows as 19.9 and 2000 as 20.0.
    const price = douyinYuan(goods.price);
    // An empty result means the goods has no cover; the card then shows the app icon and is told
    // so through `icon`.
    const picture = withPictureExtension(goods.cover, '.png');
    return (
      <DyGoodsCard
        key={`${index}-${goods.product_id}`}
        picture={picture === '' ? APP_ICON : picture}
        icon={picture === ''}
        title={goods.title ?? ''}
        rewards={[`奖￥${goods.commission ?? ''} `, `升级奖￥${goods.commission_vip ?? ''} `]}
        price={price}
        onTap={() => openDetail(goods, price)}
        testId="dy-good"
        lazy={false}
        className={styles.card}
      />
    );
  };

  const dyGoodsListContent = (
    <PagedListView
      list={list}
      renderItem={dyGoodItem}
      empty={<NoGoodsPage />}
      container={(rows) => (
        <Grid columns={2} gap="calc(20 * var(--rpx))" className={styles.grid}>
          {rows}
        </Grid>
      )}
    />
  );

  return (
    <PageScaffold bar={<TitleBar title="抖音好物" iconColor={color.titleBarText} style={{ borderBottom: 'none' }} />} bodyStyle={{ background: color.pageGround }}>
      {dyGoodsListContent}
    </PageScaffold>
  );
}
