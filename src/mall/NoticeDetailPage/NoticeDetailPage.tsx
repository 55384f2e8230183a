// One notice: its title in the bar, the video when it has one, the title
// again in bold and its HTML text (links go nowhere). A notice that did not
// come offers a retry.
import { useState, useCallback } from 'react';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { useMounted } from '@/base/navigator';
import { LoadFailed } from '@/base/views/LoadFailed';
import { StoreHtml } from '@/mall/shared';
import { TitleBar } from '@/base/views/TitleBar';
import { MerchantVideo, playableVideo } from '@/merchant/content';
import { getDetail, type NoticeText } from './loaders';
import styles from './NoticeDetailPage.module.css';

export interface NoticeDetailPageArgs {
  merchantNoticeId: string;
}

export function NoticeDetailPage({ merchantNoticeId }: NoticeDetailPageArgs) {
  const alive = useMounted();
  const [notice, setNotice] = useState<NoticeText>({ content: '', title: '', href: '' });

  const first = useFirstLoad(useCallback(async () => {
    const n = await getDetail(merchantNoticeId, alive);
    if (n && alive()) setNotice(n);
    return n;
  }, [merchantNoticeId, alive]));

  const video = playableVideo(notice.href);
  return (
    <>
      <TitleBar title={notice.title} iconColor="rgba(0,0,0,0.87)" style={{ boxShadow: '0 1px 2px rgba(0,0,0,0.15)' }} />
      <div className={`page-body ${styles.body}`}>
        {first.status === 'failed' ? (
          <LoadFailed onRetry={first.retry} />
        ) : (
          <>
            {video && <MerchantVideo src={video} />}
            <div className={styles.title} data-testid="notice-title">
              {notice.title}
            </div>
            <StoreHtml html={notice.content} />
          </>
        )}
      </div>
    </>
  );
}
