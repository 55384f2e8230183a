// One news item by its id, without a token. Its title, time, video address
// and keywords must be texts, or the answer is not shown.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface NewsItem {
  content: string;
  title: string;
  pubtime: string;
  href: string;
}

function textOrNothing(v: JsonValue | undefined, key: string): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new Error(`"${key}" is not a text`);
  return v;
}

/** The phone text ("mob_text") when there is one, else the page text ("content"). */
export function readNews(json: JsonValue): NewsItem {
  const msg = jget(json, 'data', 'newsMsg');
  const mobile = shownText(jget(msg, 'mob_text'));
  textOrNothing(jget(msg, 'keywords'), 'keywords');
  return {
    content: mobile !== '' ? mobile : shownText(jget(msg, 'content')),
    title: textOrNothing(jget(msg, 'title'), 'title'),
    pubtime: textOrNothing(jget(msg, 'pubtime'), 'pubtime'),
    href: textOrNothing(jget(msg, 'href'), 'href'),
  };
}

export async function getDetail(newsId: string, alive: () => boolean): Promise<NewsItem | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/MerchantNews/getMsg', { news_id: newsId, sign_type: 'vexmart.MerchantNews.getMsg' }), readNews, { alive });
  return res.ok ? res.value : null;
}
