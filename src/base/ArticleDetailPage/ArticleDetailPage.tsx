// One article of the content system: title, optional looping video, HTML.
import { useEffect, useState } from 'react';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { SafeHtml } from '@/base/views/SafeHtml';
import { useMounted } from '@/base/navigator';
import { postBackend } from '@/http/request';
import { isCodeOne, jget, textForm } from '@/util/json';
import styles from './ArticleDetailPage.module.css';

export interface Article {
  content: string;
  title: string;
  keywords: string;
  href: string;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : textForm(v as never));

export async function getArticle(articleId: string): Promise<Article | null> {
  const { json } = await postBackend('/index.php/wap/Article/getMsg', { article_id: articleId, sign_type: 'vexmart.Article.getMsg' });
  if (!isCodeOne(json)) return null;
  const msg = jget(json, 'data', 'articleMsg');
  return {
    // A missing content shows as "null", as the backend's text form reads.
    content: textForm(jget(msg, 'content')),
    title: asText(jget(msg, 'title')),
    keywords: asText(jget(msg, 'keywords')),
    href: asText(jget(msg, 'href')),
  };
}

export function ArticleDetailPage({ articleId }: { articleId: string }) {
  const [article, setArticle] = useState<Article>({ content: '', title: '', keywords: '', href: '' });
  const mounted = useMounted();

  useEffect(() => {
    void getArticle(articleId).then((a) => {
      if (a && mounted()) setArticle(a);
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
