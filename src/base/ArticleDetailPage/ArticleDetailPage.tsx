// One article of the content system: title, optional looping video, HTML.
import { useEffect, useState } from 'react';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { SafeHtml } from '@/base/views/SafeHtml';
import { useMounted } from '@/base/navigator';
import { getArticle, type Article } from './loaders';
import styles from './ArticleDetailPage.module.css';

export function ArticleDetailPage({ articleId }: { articleId: string }) {
  const [article, setArticle] = useState<Article>({ content: '', title: '', keywords: '', href: '' });
  const mounted = useMounted();

  useEffect(() => {
    void getArticle(articleId, mounted).then((a) => {
      if (a) setArticle(a);
    });
  }, [articleId, mounted]);

  return (
    <PageScaffold bar={<TitleBar title={article.title} iconColor="rgba(0,0,0,0.87)" />} bodyStyle={{ background: '#fff' }}>
      {article.href !== '' && (
        <>
          <video className={styles.video} src={article.href} autoPlay loop controls playsInline muted data-testid="article-video" />
          <div className={styles.title}>{article.title}</div>
          <div className={styles.keywords}>{article.keywords}</div>
        </>
      )}
      <SafeHtml className={styles.content} html={article.content} />
    </PageScaffold>
  );
}
