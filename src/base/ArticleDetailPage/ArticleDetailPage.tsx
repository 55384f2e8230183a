// One article of the content system: title, optional looping video, HTML.
import { useState, useCallback } from 'react';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { SafeHtml } from '@/base/views/SafeHtml';
import { useMounted } from '@/base/navigator';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import { LoadFailed } from '@/base/views/LoadFailed';
import { getArticle, type Article } from './loaders';
import styles from './ArticleDetailPage.module.css';

export function ArticleDetailPage({ articleId }: { articleId: string }) {
  const [article, setArticle] = useState<Article>({ content: '', title: '', keywords: '', href: '' });
  const mounted = useMounted();

  // A failed first load offers a retry instead of a blank page.
  const first = useFirstLoad(useCallback(async () => {
    const a = await getArticle(articleId, mounted);
    if (a && mounted()) setArticle(a);
    return a;
  }, [articleId, mounted]));

  return (
    <PageScaffold bar={<TitleBar title={article.title} iconColor="rgba(0,0,0,0.87)" />} bodyStyle={{ background: '#fff' }}>
      {article.href !== '' && (
        <>
          <video className={styles.video} src={article.href} autoPlay loop controls playsInline muted data-testid="article-video" />
          <div className={styles.title}>{article.title}</div>
          <div className={styles.keywords}>{article.keywords}</div>
        </>
      )}
      {first.status === 'failed' ? <LoadFailed onRetry={first.retry} /> : <SafeHtml className={styles.content} html={article.content} />}
    </PageScaffold>
  );
}
