// The Pinduoduo activity links ("rpPromUrlGenerate"): the activity list of a
// resource type, and the link of one activity type. Both carry the user code
// "<qtz>_<uid>" and are sent only when both parts are stored.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { PDDActivityListEntity, type PDDActivityData } from '@/entity/pdd_activity_list_entity';
import { postBackend } from '@/http/request';
import { customUid } from '@/shared';
import { jget, type JsonValue } from '@/util/json';

export const RP_PROM_URL_PATH = '/index.php/wap/Pdd/rpPromUrlGenerate';

/** The stored user parts of "custom_parameters"; null while either is unset. */
export function userCode(qtz: string | null, uid: string | null): string | null {
  return qtz == null || uid == null ? null : customUid(qtz, uid);
}

const params = (channelType: number, code: string) => ({ channel_type: channelType, custom_parameters: { uid: code } });

/** The resources of the list, in the answer's order; none when the answer holds no list. */
export function resourcesOf(json: JsonValue): PDDActivityData[] {
  return PDDActivityListEntity.fromJson(json).data?.resource_list ?? [];
}

/** The activities of a resource type. A failing "code" toasts "msg". */
export const activityListQuery = (resourceType: number, code: string, uid: string | null) =>
  queryOptions({
    queryKey: [RP_PROM_URL_PATH, { channelType: resourceType, code }, uid],
    queryFn: async ({ signal }): Promise<PDDActivityData[]> =>
      valueOf(await loadEnvelope(postBackend(RP_PROM_URL_PATH, params(resourceType, code), { signal }), resourcesOf, { toastMsg: true })),
  });

/** "data" → "rp_promotion_url_generate_response" → "url_list" → first → "mobile_url". */
export function activityUrlOf(json: JsonValue): string {
  const list = jget(json, 'data', 'rp_promotion_url_generate_response', 'url_list');
  const url = Array.isArray(list) ? jget(list[0], 'mobile_url') : undefined;
  if (typeof url !== 'string' || url === '') throw new TypeError('no mobile_url');
  return url;
}

/** The link of one activity type. A failing "code"'s "msg" is the page's to toast, while it is there. */
export function activityLink(v: { type: number; code: string }): Promise<LoadResult<string>> {
  return loadEnvelope(postBackend(RP_PROM_URL_PATH, params(v.type, v.code)), activityUrlOf);
}
