// The 详情 tab of a Taobao goods detail: the goods' content page of the
// Taobao union service (or, without one, its coupon link's page).
//
// The page is outside content, so it runs in a sandboxed frame of an opaque
// origin: its scripts run, but it cannot reach the app, its storage or its
// navigation, opens no windows and plays no media until the user starts it.
// Only http and https addresses are loaded.
import { useQuery } from '@tanstack/react-query';
import { useSession } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { contentUrlOf, isWebAddress } from '@/rebate/TB/RebateGoodsDetailPage/model';
import { goodsContentQuery } from '@/rebate/TB/RebateGoodsDetailPage/loaders';
import styles from './RebateGoodsDetailMainPage.module.css';

export interface RebateGoodsDetailInfoPageProps {
  /** The Taobao item id. */
  numIid: string;
}

export function RebateGoodsDetailInfoPage({ numIid }: RebateGoodsDetailInfoPageProps) {
  const user = useSession();
  const info = useQuery({ ...goodsContentQuery(numIid, user.uid), enabled: user.ready });
  const contentUrl = info.data ? contentUrlOf(info.data) : '';

  if (info.isError && !info.data) return <LoadFailed onRetry={() => info.refetch()} />;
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
