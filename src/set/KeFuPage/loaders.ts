// The customer-service account: article 15 of the backend's article store.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';

export const SERVICE_ARTICLE_ID = '15';
export const ARTICLE_PATH = '/index.php/wap/Article/getMsg';

/**
 * Sent without a token; any failure is silent. Each opening starts from the built-in account, so a closed card's
 * answer is not kept for the next one: an opening whose answer fails shows the built-in account, not an old one.
 */
export const serviceArticleQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [ARTICLE_PATH, { article_id: SERVICE_ARTICLE_ID }, uid],
    gcTime: 0,
    queryFn: async ({ signal }): Promise<JsonValue> =>
      valueOf(await loadEnvelope(postBackend(ARTICLE_PATH, { article_id: SERVICE_ARTICLE_ID, sign_type: 'vexmart.Article.getMsg' }, { signal }), (json) => json)),
  });
