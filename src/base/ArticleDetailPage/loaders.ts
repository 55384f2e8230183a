// The article page's request: one article of the content system.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { ObjectUtil } from '@/util/ObjectUtil';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface Article {
  content: string;
  title: string;
  keywords: string;
  href: string;
  /** The article's summary ("description"), "" when it has no text there: the rules a zone or programme shows. */
  description: string;
}

export const ARTICLE_PATH = '/index.php/wap/Article/getMsg';

/** The article; the query fails when there is none to show (no answer, a failing "code"). */
export const articleQuery = (articleId: string, uid: string | null) =>
  queryOptions({
    queryKey: [ARTICLE_PATH, { article_id: articleId }, uid],
    queryFn: async ({ signal }): Promise<Article> =>
      valueOf(await loadEnvelope(postBackend(ARTICLE_PATH, { article_id: articleId, sign_type: 'vexmart.Article.getMsg' }, { signal }), readArticle)),
  });

/** An article answer's article; every page that asks for an article keeps it in this shape under its key. */
export function readArticle(json: JsonValue): Article {
  const msg = jget(json, 'data', 'articleMsg');
  const description = jget(msg, 'description');
  return {
    // A missing content (or one that is no text) shows an empty article, never the word "null".
    content: shownText(jget(msg, 'content')),
    title: shownText(jget(msg, 'title')),
    keywords: shownText(jget(msg, 'keywords')),
    href: shownText(jget(msg, 'href')),
    description: typeof description === 'string' && ObjectUtil.isNotEmpty(description) ? description : '',
  };
}
