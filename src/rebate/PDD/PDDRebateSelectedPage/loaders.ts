// The curated page's resource links ("resourceUrlGen"): the promotion link of
// a Pinduoduo resource type, with the user code "<qtz>_<uid>".
import { loadEnvelope, toastActionFailure } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget, type JsonValue } from '@/util/json';

export const RESOURCE_URL_PATH = '/index.php/wap/Pdd/resourceUrlGen';

/** "data" → "resource_url_response" → "single_url_list" → "url". */
export function resourceUrlOf(json: JsonValue): string {
  const url = jget(json, 'data', 'resource_url_response', 'single_url_list', 'url');
  if (typeof url !== 'string' || url === '') throw new TypeError('no url');
  return url;
}

/** The link of a resource type; null when nothing usable arrived. A failing "code" toasts "msg", no answer the network failure. */
export async function resourceUrlGen(resourceType: string, code: string, alive: () => boolean): Promise<string | null> {
  const r = await loadEnvelope(postBackend(RESOURCE_URL_PATH, { resource_type: resourceType, custom_parameters: { uid: code } }), resourceUrlOf, {
    alive,
    toastMsg: true,
  });
  // A tile was tapped: an answer that never came (or came broken) is said.
  if (!r.ok && (r.reason === 'no-answer' || r.reason === 'bad-json')) toastActionFailure(r);
  return r.ok ? r.value : null;
}
