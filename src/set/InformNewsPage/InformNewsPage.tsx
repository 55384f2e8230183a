// "通知消息": the notices as text rows (title and date, the description
// under them); a tap opens the notice's article.
import { useCallback } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { ArticleDataData } from '@/entity/article_list_entity';
import { ALL_LOADED, NOTICE_CATEGORY, loadArticlePage } from '@/shared/lessons';
import { color } from '@/base/theme';
import styles from './InformNewsPage.module.css';

export const INFORM_NEWS_TITLE = '通知消息';

/**
 * Each field falls back to '', so a notice lacking a title, date or description still gets a row
 * that can be tapped.
 */
function NoticeRow({ notice, onOpen }: { notice: ArticleDataData; onOpen: () => void }) {
  return (
    <div className={styles.row} role="button" data-testid="notice-row" onClick={onOpen}>
      <div className={styles.head}>
        <span className={styles.title}>{notice.title ?? ''}</span>
        <span className={styles.time}>{notice.pubtime ?? ''}</span>
      </div>
      <div className={styles.description}>{notice.description ?? ''}</div>
    </div>
  );
}

export function InformNewsPage() {
  const navigator = useNavigator();
  // The empty dependency list keeps this function the same across renders, so the list hook is not
  // handed a new loader each time. Paging goes by page number, which is why the cursor is ignored.
  const fetchPage = useCallback((page: number, _cursor: string, signal?: AbortSignal) => loadArticlePage(NOTICE_CATEGORY, page, signal), []);
  const list = usePagedList('notices', fetchPage, { endToast: ALL_LOADED });
  // Row keys join the article id with the position, so two notices with the same or no id still
  // get distinct keys. A notice without an id opens the article page with ''. A rejected openPage
  // goes to reportError, since the tap handler does not await it.
  return (
    <PageScaffold bar={<TitleBar title={INFORM_NEWS_TITLE} />} bodyStyle={{ background: color.pageGround }}>
      <PagedListView
        list={list}
        empty={false}
        renderItem={(notice, i) => (
          <NoticeRow key={`${notice.article_id}-${i}`} notice={notice} onOpen={() => void openPage(navigator, 'ArticleDetailPage', { articleId: notice.article_id ?? '' }).catch(reportError)} />
        )}
      />
    </PageScaffold>
  );
}
