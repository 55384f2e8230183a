// The store's notice tab: title and time of each notice under a pull-down
// that asks again and replaces them; a card opens the notice. The store
// shell frames it and keeps it, with its list, behind the other tabs. A
// first list that did not come offers a retry; a pull that fails keeps the
// notices shown.
import { useState, useCallback } from 'react';
import { reportError } from '@/base/guardedZone';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted, useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { BannerModelData } from '@/entity/banner_entity';
import { PullCard, PullCardList } from '@/mall/shared';
import { getList } from './loaders';
import styles from './MallNoticePage.module.css';

export interface MallNoticePageArgs {
  merchantId: string;
}

export function MallNoticePage({ merchantId }: MallNoticePageArgs) {
  const navigator = useNavigator();
  const alive = useMounted();
  const [noticeList, setNoticeList] = useState<BannerModelData[]>([]);

  const first = useFirstLoad(useCallback(async () => {
    const list = await getList(merchantId, alive);
    if (list && alive()) setNoticeList(list);
    return list;
  }, [merchantId, alive]));

  const open = (n: BannerModelData) => void openPage(navigator, 'NoticeDetailPage', { merchantNoticeId: n.merchant_notice_id ?? '' }).catch(reportError);

  return (
    <PullCardList first={first}>
      {noticeList.map((n, i) => (
        <PullCard key={`${i}-${n.merchant_notice_id}`} roomy testId="notice-row" onClick={() => open(n)}>
          <div className={styles.title}>{n.title ?? ''}</div>
          <div className={styles.time}>{n.pubtime ?? ''}</div>
        </PullCard>
      ))}
    </PullCardList>
  );
}
