// The 详情 tab of a Taobao goods detail: the goods' content page of the
// Taobao union service (or, without one, its coupon link's page).
//
// The page is outside content, so it runs in a sandboxed frame of an opaque
// origin: its scripts run, but it cannot reach the app, its storage or its
// navigation, opens no windows and plays no media until the user starts it.
// Only http and https addresses are loaded.
import { useEffect, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted } from '@/base/navigator';
import { contentUrlOf, isWebAddress } from '@/rebate/TB/RebateGoodsDetailPage/model';
import { getGoodsInfo } from '@/rebate/TB/RebateGoodsDetailPage/loaders';
import styles from './RebateGoodsDetailMainPage.module.css';

export interface RebateGoodsDetailInfoPageProps {
  /** The Taobao item id. */
  numIid: string;
}

export function RebateGoodsDetailInfoPage({ numIid }: RebateGoodsDetailInfoPageProps) {
  const mounted = useMounted();
  const [contentUrl, setContentUrl] = useState<string | null>('');

  useEffect(() => {
    getGoodsInfo({ num_iid: numIid }, mounted)
      .then((data) => {
        if (data && mounted()) setContentUrl(contentUrlOf(data));
      })
      .catch(reportError);
  }, [numIid, mounted]);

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
