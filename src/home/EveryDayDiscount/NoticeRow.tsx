// The one-line notice row: the title of the notice the ticker stands on; a
// tap opens that notice's article.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import type { ArticleDataData } from '@/entity/article_list_entity';
import styles from './NoticeRow.module.css';

const NOTICE_TITLE = `${import.meta.env.BASE_URL}images/dy_home_notice_title.png`;

export function NoticeRow({ notices, noticeIndex }: { notices: readonly ArticleDataData[]; noticeIndex: number }) {
  const navigator = useNavigator();
  const notice = notices.length > 0 ? notices[noticeIndex] : undefined;
  const open = () => {
    if (!notice) return;
    openPage(navigator, 'ArticleDetailPage', { articleId: notice.article_id ?? '' }).catch(reportError);
  };
  return (
    <div className={styles.noticeRow}>
      <img className={styles.noticeTitle} src={NOTICE_TITLE} alt="" />
      <div className={styles.noticeText} onClick={open} data-testid="notice-title">
        {/* Keyed by the notice, so each new one slides in. */}
        <span key={noticeIndex} className={styles.noticeSlide}>
          {notice?.title ?? ''}
        </span>
      </div>
    </div>
  );
}
