// The takeaway coupon page's own requests: the activity link of a programme
// and the rules (the binding checks and the binding are the shared ones).
// Neither carries a sign_type.
import { queryOptions } from '@tanstack/react-query';
import { ARTICLE_PATH, readArticle } from '@/base/ArticleDetailPage/loaders';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { isWebUrl } from '@/platform/address';
import { jget } from '@/util/json';
import { RULES_ARTICLE } from './model';

export const ELEMENT_PATHS = {
  activityLink: '/index.php/wap/Tbk/getActivitylink',
  article: ARTICLE_PATH,
} as const;

/**
 * A programme's activity link, "data"."click_url" whatever the code; null
 * when the answer has none. Only a web address counts as a link: it is
 * handed to the Taobao app or copied for others to open.
 */
export async function getActivityLink(token: string, materialId: string): Promise<string | null> {
  const r = await loadEnvelope(postBackend(ELEMENT_PATHS.activityLink, { token, activity_material_id: materialId }), (json) => jget(json, 'data', 'click_url'), {
    success: () => true,
  });
  if (!r.ok) return null;
  return typeof r.value === 'string' && isWebUrl(r.value) ? r.value : null;
}

/**
 * `loadArticle`: the rules article (asked without a sign_type). It is kept as the article page keeps an article, as
 * both share the request's key; the page shows its content.
 */
export const rulesQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [ELEMENT_PATHS.article, { article_id: RULES_ARTICLE }, uid],
    queryFn: async ({ signal }) => valueOf(await loadEnvelope(postBackend(ELEMENT_PATHS.article, { article_id: RULES_ARTICLE }, { signal }), readArticle)),
  });
