// The curated page's resource links ("resourceUrlGen"): the promotion link of
// a Pinduoduo resource type, with the user code "<qtz>_<uid>".
import { Toast } from 'antd-mobile';
import { loadEnvelope, toastActionFailure, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget, type JsonValue } from '@/util/json';

export const RESOURCE_URL_PATH = '/index.php/wap/Pdd/resourceUrlGen';

/** "data" → "resource_url_response" → "single_url_list" → "url". */
export function resourceUrlOf(json: JsonValue): string {
  const url = jget(json, 'data', 'resource_url_response', 'single_url_list', 'url');
  if (typeof url !== 'string' || url === '') throw new TypeError('no url');
  return url;
}

/** The link of a resource type. What a failure says is the page's to say (`resourceLinkFailure`), while it is there. */
export function resourceUrlGen(v: { resourceType: string; code: string }): Promise<LoadResult<string>> {
  return loadEnvelope(postBackend(RESOURCE_URL_PATH, { resource_type: v.resourceType, custom_parameters: { uid: v.code } }), resourceUrlOf);
}

/** A failing "code" toasts "msg"; a tile was tapped, so an answer that never came (or came broken) is said too. */
export function resourceLinkFailure(r: Extract<LoadResult<string>, { ok: false }>): void {
  if (r.reason === 'code') {
    if (r.msg) Toast.show({ content: r.msg });
  } else if (r.reason === 'no-answer' || r.reason === 'bad-json') toastActionFailure(r);
}
