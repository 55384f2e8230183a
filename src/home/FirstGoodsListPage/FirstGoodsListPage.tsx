// One Douyin material category as a two-column grid of goods cards, ten a
// page, with pull-to-refresh and load-more. The home tab shows its cards in
// the home style, the Douyin tab (itemStyle 1) in its own.
import { Grid } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { Int } from '@/entity/core/kinds';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import { readToken } from '@/base/session';
import { APP_ICON } from '@/home/EveryDayDiscount/homeGoodsCards';
import { categoryPrice, coverPicture, dyCategoryGoods } from './firstGoodsList';
import styles from './FirstGoodsListPage.module.css';

const TIKTOK_LABEL = `${import.meta.env.BASE_URL}images/tiktok_title_bg.png`;

export interface FirstGoodsListPageProps {
  categoryId: Int;
  itemStyle?: number;
}

export function FirstGoodsListPage({ categoryId, itemStyle }: FirstGoodsListPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Read once; every page goes out with it ("" when signed out).
  const [token] = useState(() => readToken().then((t) => t ?? ''));
  const fetchPage = useCallback(async (page: number) => dyCategoryGoods(await token, categoryId, page, mounted), [token, categoryId, mounted]);
  const list = usePagedList(`first-goods-${categoryId.toString()}`, fetchPage, { endToast: NO_MORE_DATA });
  const tiktok = itemStyle === 1;

  const open = (goods: DYGoodDataList) => {
    openPage(navigator, 'DYGoodDetail', { productId: goods.product_id ?? '', cover: goods.cover ?? '', itemPrice: categoryPrice(goods.price) }).catch(reportError);
  };

  const picture = (goods: DYGoodDataList) => {
    const src = coverPicture(goods.cover);
    return <img className={`${styles.picture} ${src === APP_ICON ? styles.icon : ''}`} src={src} alt="" loading="lazy" />;
  };

  const dyGoodItem = (goods: DYGoodDataList, i: number) => (
    <Grid.Item key={`${i}-${goods.product_id}`} className={styles.card} onClick={() => open(goods)} data-testid="category-goods">
      {picture(goods)}
      <div className={styles.body}>
        <div className={styles.title}>{goods.title}</div>
        <span className={styles.reward}>{`奖￥${goods.commission ?? ''} `}</span>
        <div className={styles.price}>
          价格<span className={styles.yen}>￥</span>
          <span className={styles.amount}>{categoryPrice(goods.price)}</span>
        </div>
      </div>
    </Grid.Item>
  );

  const dyGoodItem2 = (goods: DYGoodDataList, i: number) => (
    <Grid.Item key={`${i}-${goods.product_id}`} className={`${styles.card} ${styles.flat}`} onClick={() => open(goods)} data-testid="category-goods">
      {picture(goods)}
      <div className={styles.body}>
        <div className={styles.title}>{goods.title}</div>
        <span className={styles.tiktokReward} style={{ backgroundImage: `url(${TIKTOK_LABEL})` }}>{`奖: ￥${goods.commission ?? ''} `}</span>
        <div className={styles.row}>
          <span className={styles.tiktokPrice}>
            ￥<span className={styles.tiktokAmount}>{categoryPrice(goods.price)}</span>
          </span>
          <span className={styles.sales}>{`${goods.sales ?? ''}人已购买`}</span>
        </div>
      </div>
    </Grid.Item>
  );

  return (
    <div className={styles.page}>
      <PagedListView
        list={list}
        renderItem={tiktok ? dyGoodItem2 : dyGoodItem}
        empty={<NoGoodsPage />}
        container={(rows) => (
          <Grid columns={2} gap="calc(20 * var(--rpx))" className={`${styles.grid} ${tiktok ? styles.tiktokGrid : ''}`}>
            {rows}
          </Grid>
        )}
      />
    </div>
  );
}
