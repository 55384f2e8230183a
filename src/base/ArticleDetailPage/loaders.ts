// The article page's request: one article of the content system.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface Article {
  content: string;
  title: string;
  keywords: string;
  href: string;
}

/** The article, or null when there is none to show (no answer, a failing "code", a page already closed). */
export async function getArticle(articleId: string, alive?: () => boolean): Promise<Article | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/Article/getMsg', { article_id: articleId, sign_type: 'vexmart.Article.getMsg' }),
    readArticle,
    { alive },
  );
  return res.ok ? res.value : null;
}

function readArticle(json: JsonValue): Article {
  const msg = jget(json, 'data', 'articleMsg');
  return {
    // A missing content (or one that is no text) shows an empty article, never the word "null".
    content: shownText(jget(msg, 'content')),
    title: shownText(jget(msg, 'title')),
    keywords: shownText(jget(msg, 'keywords')),
    href: shownText(jget(msg, 'href')),
  };
}
