// One article of the content system: title, optional looping video, HTML.
import { useQuery } from '@tanstack/react-query';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { SafeHtml } from '@/base/views/SafeHtml';
import { useSession } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { color } from '@/base/theme';
import { articleQuery, type Article } from './loaders';
import styles from './ArticleDetailPage.module.css';

const NO_ARTICLE: Article = { content: '', title: '', keywords: '', href: '', description: '' };

export function ArticleDetailPage({ articleId }: { articleId: string }) {
  const user = useSession();
  const query = useQuery({ ...articleQuery(articleId, user.uid), enabled: user.ready });
  const article: Article = query.data ?? NO_ARTICLE;

  return (
    <PageScaffold bar={<TitleBar title={article.title} iconColor={color.textDeep} />} bodyStyle={{ background: color.surface }}>
      {article.href !== '' && (
        <>
          <video className={styles.video} src={article.href} autoPlay loop controls playsInline muted data-testid="article-video" />
          <div className={styles.title}>{article.title}</div>
          <div className={styles.keywords}>{article.keywords}</div>
        </>
      )}
      {/* A failed first load offers a retry instead of a blank page; while the retry is out the page is loading again. */}
      {query.isError && !query.data && !query.isFetching ? <LoadFailed onRetry={() => void query.refetch()} /> : <SafeHtml className={styles.content} html={article.content} />}
    </PageScaffold>
  );
}
