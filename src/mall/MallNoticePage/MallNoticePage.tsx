// The store's notice tab: title and time of each notice under a pull-down
// that asks again and replaces them; a card opens the notice. The store
// shell frames it and keeps it, with its list, behind the other tabs. A
// first list that did not come offers a retry; a pull that fails keeps the
// notices shown.
import { useQuery } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { openPage } from '@/base/openPage';
import type { BannerModelData } from '@/entity/banner_entity';
import { PullCard, PullCardList } from '@/mall/shared';
import { noticesQuery } from './loaders';
import styles from './MallNoticePage.module.css';

export interface MallNoticePageArgs {
  merchantId: string;
}

export function MallNoticePage({ merchantId }: MallNoticePageArgs) {
  const navigator = useNavigator();
  const { uid } = useStoredUser();
  const load = useQuery(noticesQuery(merchantId, uid));
  const noticeList = load.data ?? [];

  const open = (n: BannerModelData) => void openPage(navigator, 'NoticeDetailPage', { merchantNoticeId: n.merchant_notice_id ?? '' }).catch(reportError);

  return (
    <PullCardList load={load}>
      {noticeList.map((n, i) => (
        <PullCard key={`${i}-${n.merchant_notice_id}`} roomy testId="notice-row" onClick={() => open(n)}>
          <div className={styles.title}>{n.title ?? ''}</div>
          <div className={styles.time}>{n.pubtime ?? ''}</div>
        </PullCard>
      ))}
    </PullCardList>
  );
}
