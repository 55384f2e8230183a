// The takeaway coupon page's own requests: the activity link of a programme
// and the rules (the binding checks and the binding are the shared ones).
// Neither carries a sign_type.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import { isWebUrl } from '@/platform/address';
import { jget } from '@/util/json';
import { RULES_ARTICLE } from './model';

export const ELEMENT_PATHS = {
  activityLink: '/index.php/wap/Tbk/getActivitylink',
  article: '/index.php/wap/Article/getMsg',
} as const;

type Alive = () => boolean;

/**
 * A programme's activity link, "data"."click_url" whatever the code; null
 * when the answer has none. Only a web address counts as a link: it is
 * handed to the Taobao app or copied for others to open.
 */
export async function getActivityLink(token: string, materialId: string, alive: Alive): Promise<string | null> {
  const r = await loadEnvelope(postBackend(ELEMENT_PATHS.activityLink, { token, activity_material_id: materialId }), (json) => jget(json, 'data', 'click_url'), {
    alive,
    success: () => true,
  });
  if (!r.ok) return null;
  return typeof r.value === 'string' && isWebUrl(r.value) ? r.value : null;
}

/** `loadArticle`: the rules' HTML, or null when the answer has none. */
export async function loadArticle(alive: Alive): Promise<string | null> {
  const r = await loadEnvelope(postBackend(ELEMENT_PATHS.article, { article_id: RULES_ARTICLE }), (json) => jget(json, 'data', 'articleMsg', 'content'), { alive });
  return r.ok && typeof r.value === 'string' ? r.value : null;
}
