// The store's notice tab: title and time of each notice under a pull-down
// that asks again and replaces them; a card opens the notice. The store
// shell frames it and keeps it, with its list, behind the other tabs. A
// first list that did not come offers a retry; a pull that fails keeps the
// notices shown.
import { PullToRefresh } from 'antd-mobile';
import { useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { LoadFailed } from '@/base/views/LoadFailed';
import type { BannerModelData } from '@/entity/banner_entity';
import { getList } from './loaders';
import styles from './MallNoticePage.module.css';

export interface MallNoticePageArgs {
  merchantId: string;
}

export function MallNoticePage({ merchantId }: MallNoticePageArgs) {
  const navigator = useNavigator();
  const alive = useMounted();
  const [noticeList, setNoticeList] = useState<BannerModelData[]>([]);

  const first = useFirstLoad(async () => {
    const list = await getList(merchantId, alive);
    if (list && alive()) setNoticeList(list);
    return list;
  }, [merchantId, alive]);

  const open = (n: BannerModelData) => void openPage(navigator, 'NoticeDetailPage', { merchantNoticeId: n.merchant_notice_id ?? '' }).catch(reportError);

  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={first.retry}>
        {first.status === 'failed' ? (
          <LoadFailed onRetry={first.retry} />
        ) : (
          <div className={styles.list}>
            {noticeList.map((n, i) => (
              <div key={`${i}-${n.merchant_notice_id}`} className={styles.card} role="button" data-testid="notice-row" onClick={() => open(n)}>
                <div className={styles.title}>{n.title ?? ''}</div>
                <div className={styles.time}>{n.pubtime ?? ''}</div>
              </div>
            ))}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
