// The lesson cards: the articles of the lesson category as a paged list of
// cards (date, picture, title); a tap opens the article.
import { useCallback, useState } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { reportError } from '@/base/guardedZone';
import type { ArticleDataData } from '@/entity/article_list_entity';
import { ALL_LOADED, APP_ICON, LESSON_CATEGORY, lessonPicture, loadArticlePage } from './articlePages';
import styles from './LessonCards.module.css';

function LessonCard({ lesson, onOpen }: { lesson: ArticleDataData; onOpen: () => void }) {
  // The initial value is computed on mount only, so a changed lesson.img reaches the picture only
  // when a new key mounts a new card. Keeping the address in state lets onError swap in the app
  // icon.
  const [src, setSrc] = useState(() => lessonPicture(lesson.img));
  return (
    <div className={styles.card} role="button" data-testid="lesson-card" onClick={onOpen}>
      <div className={styles.date}>{lesson.pubtime ?? ''}</div>
      <img className={styles.picture} src={src} alt="" onError={() => setSrc(APP_ICON)} />
      <div className={styles.title}>{lesson.title ?? ''}</div>
    </div>
  );
}

/**
 * The row key joins the article id and the row index, so two rows with the same id, or with none,
 * still get different keys.
 */
export function LessonCards() {
  const navigator = useNavigator();
  // Pages are asked for by number, so the cursor goes unused. The callback reads nothing from the
  // component, which is why an empty dependency list is enough to keep one function across
  // renders.
  const fetchPage = useCallback((page: number, _cursor: string, signal?: AbortSignal) => loadArticlePage(LESSON_CATEGORY, page, signal), []);
  const list = usePagedList('lessons', fetchPage, { endToast: ALL_LOADED });
  return (
    <div className={styles.list}>
      <PagedListView
        list={list}
        // These lists show nothing for an empty first page.
        empty={false}
        renderItem={(lesson, i) => (
          <LessonCard key={`${lesson.article_id}-${i}`} lesson={lesson} onOpen={() => void openPage(navigator, 'ArticleDetailPage', { articleId: lesson.article_id ?? '' }).catch(reportError)} />
        )}
      />
    </div>
  );
}
