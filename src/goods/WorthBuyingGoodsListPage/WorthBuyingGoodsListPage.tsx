// One tab of "今日值得买": the Taobao goods the goods-list service picks for
// the tab's type, with today's sales, the reward, the prices and the coupon,
// paged by the service's own cursor ("min_id").
import { useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { PagedListView } from '@/base/list/PagedListView';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { APP_ICON } from '@/shared';
import type { RebateTypeGoodsData } from '@/entity/rebate_type_good_entity';
import { getWorthBuyingGoods } from './loaders';
import styles from './WorthBuyingGoodsListPage.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const SALES_RIBBON = asset('home_recommended_sales_volume.png');
const COUPON_BADGE = asset('home_recommended_coupon.png');


/** A picture of the service is shown only from a web address; none (or anything else) shows the app icon. */
const webPicture = (url: string | null | undefined): string => (url && /^https?:\/\//i.test(url) ? url : APP_ICON);

/** The service's first cursor; a load-more asks for the one after the cursor it handed back. */
const FIRST_CURSOR = '1';

export function WorthBuyingGoodsListPage({ index }: { index: number }) {
  const navigator = useNavigator();
  const fetchPage = useCallback(
    async (page: number, cursor: string, signal?: AbortSignal) => {
      const first = page === 1;
      const res = await getWorthBuyingGoods(first ? Number(FIRST_CURSOR) : Number(cursor) + 1, index + 1, signal);
      if (!res) return undefined;
      return { items: res.goods, cursor: res.minId, hasMore: first || res.goods.length > 0 };
    },
    [index],
  );
  const list = usePagedList(`worth-buying-${index}`, fetchPage, { firstCursor: FIRST_CURSOR, endToast: NO_MORE_DATA });

  const open = (goods: RebateTypeGoodsData) => openPage(navigator, 'RebateGoodsDetailMainPage', { itemid: goods.itemid ?? '' }).catch(reportError);

  const _renderRow = (goods: RebateTypeGoodsData, i: number) => (
    <div key={`${i}-${goods.itemid}`} className={styles.row} onClick={() => void open(goods)} data-testid="worth-buying-goods">
      <img className={styles.picture} src={webPicture(goods.itempic)} alt="" />
      <div className={styles.info}>
        <div className={styles.sales} style={{ backgroundImage: `url(${SALES_RIBBON})` }}>
          {`今日热销 ${goods.todaysale ?? ''} 件`}
        </div>
        <div className={styles.title}>{goods.itemshorttitle}</div>
        <div className={styles.tags}>
          <span className={styles.tag}>{`分享赚￥${goods.tkmoney ?? ''}`}</span>
          <span className={styles.tag}>{`升级赚￥${goods.tkmoney ?? ''}`}</span>
        </div>
        <div className={styles.prices}>
          <span className={styles.price}>
            ¥<span className={styles.amount}>{goods.itemendprice}</span>
          </span>
          <span className={styles.listPrice}>{`¥${goods.itemprice ?? ''}`}</span>
          <span className={styles.coupon} style={{ backgroundImage: `url(${COUPON_BADGE})` }}>
            {`${goods.couponmoney ?? ''}元`}
          </span>
        </div>
      </div>
    </div>
  );

  return (
    <div className={styles.list}>
      <PagedListView list={list} renderItem={_renderRow} />
    </div>
  );
}
