// The customer-service account: article 15 of the backend's article store.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';

export const SERVICE_ARTICLE_ID = '15';

/** Sent without a token; any failure is silent. */
export function getDetail(alive: () => boolean): Promise<LoadResult<JsonValue>> {
  return loadEnvelope(postBackend('/index.php/wap/Article/getMsg', { article_id: SERVICE_ARTICLE_ID, sign_type: 'vexmart.Article.getMsg' }), (json) => json, { alive });
}
