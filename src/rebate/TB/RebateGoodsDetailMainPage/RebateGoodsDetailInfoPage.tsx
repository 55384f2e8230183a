// The 详情 tab of a Taobao goods detail: the goods' content page of the
// Taobao union service (or, without one, its coupon link's page).
//
// The page is outside content, so it runs in a sandboxed frame of an opaque
// origin: its scripts run, but it cannot reach the app, its storage or its
// navigation, opens no windows and plays no media until the user starts it.
// Only http and https addresses are loaded.
import { useCallback } from 'react';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { contentUrlOf, isWebAddress } from '@/rebate/TB/RebateGoodsDetailPage/model';
import { getGoodsInfo } from '@/rebate/TB/RebateGoodsDetailPage/loaders';
import styles from './RebateGoodsDetailMainPage.module.css';

export interface RebateGoodsDetailInfoPageProps {
  /** The Taobao item id. */
  numIid: string;
}

export function RebateGoodsDetailInfoPage({ numIid }: RebateGoodsDetailInfoPageProps) {
  const mounted = useMounted();
  const first = useFirstLoad(useCallback(async () => getGoodsInfo({ num_iid: numIid }, mounted), [numIid, mounted]));
  const contentUrl = first.value ? contentUrlOf(first.value) : '';

  if (first.status === 'failed') return <LoadFailed onRetry={first.retry} />;
  return (
    <div className={styles.infoBox} data-testid="detail-info">
      {isWebAddress(contentUrl) ? (
        <iframe
          className={styles.infoFrame}
          src={contentUrl}
          title="商品详情"
          sandbox="allow-scripts"
          allow=""
          referrerPolicy="no-referrer"
        />
      ) : (
        <span />
      )}
    </div>
  );
}
