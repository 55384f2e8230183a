// The takeaway coupon page's requests: the two binding checks, the activity
// link of a programme, the account binding and the rules. None carries a
// sign_type.
import { loadEnvelope, msgOf } from '@/base/loader';
import { postBackend } from '@/http/request';
import { isWebUrl } from '@/platform/address';
import { isCodeOne, jget } from '@/util/json';
import { RULES_ARTICLE } from './model';

export const ELEMENT_PATHS = {
  isBindTb: '/index.php/wap/Tbk/whetherBindingTb',
  isBindTbChannel: '/index.php/wap/Tbk/whetherBindingTbRid',
  activityLink: '/index.php/wap/Tbk/getActivitylink',
  bindingTb: '/index.php/wap/Tbk/bindingTb',
  article: '/index.php/wap/Article/getMsg',
} as const;

type Alive = () => boolean;

/** A binding check: whether "data"."is_binding" is "Y"; null when the check did not answer with "code" 1. */
export async function bindingCheck(path: string, token: string, alive: Alive): Promise<boolean | null> {
  const r = await loadEnvelope(postBackend(path, { token }), (json) => jget(json, 'data', 'is_binding') === 'Y', { alive });
  return r.ok ? r.value : null;
}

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

/** `bintTb`'s request; null when no answer came. */
export async function bindingTb(token: string, tbUid: string): Promise<{ ok: boolean; msg: string } | null> {
  const r = await loadEnvelope(postBackend(ELEMENT_PATHS.bindingTb, { token, tb_uid: tbUid }), () => true);
  if (r.ok) return { ok: true, msg: msgOf(r.json) ?? '' };
  if (r.reason === 'code') return { ok: isCodeOne(r.json), msg: r.msg ?? '' };
  return null;
}

/** `loadArticle`: the rules' HTML, or null when the answer has none. */
export async function loadArticle(alive: Alive): Promise<string | null> {
  const r = await loadEnvelope(postBackend(ELEMENT_PATHS.article, { article_id: RULES_ARTICLE }), (json) => jget(json, 'data', 'articleMsg', 'content'), { alive });
  return r.ok && typeof r.value === 'string' ? r.value : null;
}
