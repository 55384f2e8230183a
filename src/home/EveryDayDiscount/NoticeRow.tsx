// The one-line notice row: the title of the notice the ticker stands on (one
// step every 5 seconds while there is more than one notice, from the first
// again whenever the notices are loaded anew); a tap opens that notice's
// article. With no notice shown, a failed load says so in the row's own line.
import { useEffect, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { IN_ROW_LOOK, SectionFailed } from '@/base/views/SectionFailed';
import type { ArticleDataData } from '@/entity/article_list_entity';
import { useFeedValue } from './feedContext';
import styles from './NoticeRow.module.css';

const NOTICE_TITLE = `${import.meta.env.BASE_URL}images/dy_home_notice_title.png`;

export const NOTICE_TICK_MS = 5000;

/** The failed word sits where a title would, in the title's size. */
const FAILED_LOOK = { ...IN_ROW_LOOK, textAlign: 'left', fontSize: 'inherit' } as const;

/** Where the ticker stands in `notices`. The ticks re-render the row alone. */
function useNoticeTicker(notices: readonly ArticleDataData[]): number {
  const [at, setAt] = useState({ notices, index: 0 });
  useEffect(() => {
    if (notices.length <= 1) return;
    const step = (a: { notices: readonly ArticleDataData[]; index: number }) => {
      const index = a.notices === notices ? a.index + 1 : 1;
      return { notices, index: index < notices.length ? index : 0 };
    };
    const timer = setInterval(() => setAt(step), NOTICE_TICK_MS);
    return () => clearInterval(timer);
  }, [notices]);
  return at.notices === notices ? at.index : 0;
}

export function NoticeRow() {
  const navigator = useNavigator();
  const notices = useFeedValue('notices');
  const failed = useFeedValue('noticesFailed');
  const retry = useFeedValue('retryNotices');
  const noticeIndex = useNoticeTicker(notices);
  const notice = notices.length > 0 ? notices[noticeIndex] : undefined;
  const open = () => {
    if (!notice) return;
    openPage(navigator, 'ArticleDetailPage', { articleId: notice.article_id ?? '' }).catch(reportError);
  };
  return (
    <div className={styles.noticeRow} data-testid="notice-row">
      <img className={styles.noticeTitle} src={NOTICE_TITLE} alt="" />
      {!notice && failed ? (
        <div className={styles.noticeText}>
          <SectionFailed onRetry={retry} testId="load-failed" look={FAILED_LOOK} />
        </div>
      ) : (
        <div className={styles.noticeText} onClick={open} data-testid="notice-title">
          {/* Keyed by the notice, so each new one slides in. */}
          <span key={noticeIndex} className={styles.noticeSlide}>
            {notice?.title ?? ''}
          </span>
        </div>
      )}
    </div>
  );
}
