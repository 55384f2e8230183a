// The customer-service account: article 15 of the backend's article store.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';

export const SERVICE_ARTICLE_ID = '15';
export const ARTICLE_PATH = '/index.php/wap/Article/getMsg';

/** Sent without a token; any failure is silent. */
export const serviceArticleQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [ARTICLE_PATH, { article_id: SERVICE_ARTICLE_ID }, uid],
    queryFn: async ({ signal }): Promise<JsonValue> =>
      valueOf(await loadEnvelope(postBackend(ARTICLE_PATH, { article_id: SERVICE_ARTICLE_ID, sign_type: 'vexmart.Article.getMsg' }, { signal }), (json) => json)),
  });
