// "抖音好物": the Douyin goods of the material search as a two-column grid,
// ten a page, with pull-to-refresh and load-more.
import { Grid } from 'antd-mobile';
import { useCallback, useState, type ReactNode } from 'react';
import { biaoTiColor } from '@/base/Constant';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { PrefKey } from '@/base/session';
import type { DYGoodDataList } from '@/entity/dy_good_entity';
import { NoGoodsPage } from '@/base/views/NoGoodsPage';
import { getString } from '@/util/AppSaveInfoUtil';
import { APP_ICON, douyinYuan, withPictureExtension } from '@/shared';
import { dyGoodsList } from './loaders';
import styles from './DYGoodsListPage.module.css';

const BUY_BUTTON = `${import.meta.env.BASE_URL}images/dy_live_btn_bg2.png`;

export function DYGoodsListPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Read once; every page of the list goes out with it ("" when signed out).
  const [token] = useState(() => getString(PrefKey.token).then((t) => t ?? ''));
  const fetchPage = useCallback(async (page: number) => dyGoodsList(await token, page, mounted), [token, mounted]);
  const list = usePagedList('dy-goods', fetchPage);

  const openDetail = (goods: DYGoodDataList, itemPrice: string) => {
    openPage(navigator, 'DYGoodDetail', { productId: goods.product_id ?? '', cover: goods.cover ?? '', itemPrice }).catch(reportError);
  };

  const dyGoodItem = (goods: DYGoodDataList, index: number): ReactNode => {
    const price = douyinYuan(goods.price);
    const picture = withPictureExtension(goods.cover, '.png');
    return (
      <Grid.Item key={`${index}-${goods.product_id}`} className={styles.card} onClick={() => openDetail(goods, price)} data-testid="dy-good">
        <img className={`${styles.picture} ${picture === '' ? styles.icon : ''}`} src={picture === '' ? APP_ICON : picture} alt="" />
        <div className={styles.title}>{goods.title}</div>
        <div className={styles.badges}>
          <span className={styles.badge}>{`奖￥${goods.commission ?? ''} `}</span>
          <span className={styles.badge}>{`升级奖￥${goods.commission_vip ?? ''} `}</span>
        </div>
        <div className={styles.priceRow}>
          <span className={styles.price}>
            价格<span className={styles.yen}>￥</span>
            <span className={styles.amount}>{price}</span>
          </span>
          <span className={styles.buy} style={{ backgroundImage: `url(${BUY_BUTTON})` }}>
            购买
          </span>
        </div>
      </Grid.Item>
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
    <PageScaffold bar={<TitleBar title="抖音好物" iconColor={biaoTiColor} style={{ borderBottom: 'none' }} />} bodyStyle={{ background: '#f5f5f5' }}>
      {dyGoodsListContent}
    </PageScaffold>
  );
}
