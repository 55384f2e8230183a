// One notice: its title in the bar, the video when it has one, the title
// again in bold and its HTML text (links go nowhere). A notice that did not
// come offers a retry.
import { useQuery } from '@tanstack/react-query';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { StoreHtml } from '@/mall/shared';
import { TitleBar } from '@/base/views/TitleBar';
import { MerchantVideo, playableVideo } from '@/merchant/content';
import { color } from '@/base/theme';
import { noticeQuery, type NoticeText } from './loaders';
import styles from './NoticeDetailPage.module.css';

export interface NoticeDetailPageArgs {
  merchantNoticeId: string;
}

const NO_NOTICE: NoticeText = { content: '', title: '', href: '' };

export function NoticeDetailPage({ merchantNoticeId }: NoticeDetailPageArgs) {
  const { uid } = useStoredUser();
  const load = useQuery(noticeQuery(merchantNoticeId, uid));
  const notice: NoticeText = load.data ?? NO_NOTICE;


  const video = playableVideo(notice.href);
  return (
    <>
      <TitleBar title={notice.title} iconColor={color.textDeep} style={{ boxShadow: `0 1px 2px ${color.shadowMid}` }} />
      <div className={`page-body ${styles.body}`}>
        {load.isError && !load.data && !load.isFetching ? (
          <LoadFailed onRetry={() => void load.refetch()} />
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
