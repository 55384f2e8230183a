// The store's notice tab: title and time of each notice under a pull-down
// that asks again and replaces them; a card opens the notice. The store
// shell frames it and keeps it, with its list, behind the other tabs.
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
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

  const load = useCallback(async () => {
    const list = await getList(merchantId, alive);
    if (list) setNoticeList(list);
  }, [merchantId, alive]);

  useEffect(() => {
    void load().catch(reportError);
  }, [load]);

  const open = (n: BannerModelData) => void openPage(navigator, 'NoticeDetailPage', { merchantNoticeId: n.merchant_notice_id ?? '' }).catch(reportError);

  return (
    <div className={styles.scroll}>
      <PullToRefresh onRefresh={() => load().catch(reportError)}>
        <div className={styles.list}>
          {noticeList.map((n, i) => (
            <div key={`${i}-${n.merchant_notice_id}`} className={styles.card} role="button" data-testid="notice-row" onClick={() => open(n)}>
              <div className={styles.title}>{n.title ?? ''}</div>
              <div className={styles.time}>{n.pubtime ?? ''}</div>
            </div>
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}
