// One news item by its id, without a token. A title, time or video address of
// another type than a text (or a number's text) reads as none.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { readAt, string } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface NewsItem {
  content: string;
  title: string;
  pubtime: string;
  href: string;
}

/** The phone text ("mob_text") when there is one, else the page text ("content"). */
export function readNews(json: JsonValue): NewsItem {
  const msg = jget(json, 'data', 'newsMsg');
  const mobile = shownText(jget(msg, 'mob_text'));
  const textAt = (key: string) => readAt(msg, key, string) ?? '';
  return {
    content: mobile !== '' ? mobile : shownText(jget(msg, 'content')),
    title: textAt('title'),
    pubtime: textAt('pubtime'),
    href: textAt('href'),
  };
}

const NEWS_PATH = '/index.php/wap/MerchantNews/getMsg';

export const newsItemQuery = (newsId: string, uid: string | null) =>
  queryOptions({
    queryKey: [NEWS_PATH, { news_id: newsId }, uid],
    queryFn: async ({ signal }) => valueOf(await loadEnvelope(postBackend(NEWS_PATH, { news_id: newsId, sign_type: 'vexmart.MerchantNews.getMsg' }, { signal }), readNews)),
  });
