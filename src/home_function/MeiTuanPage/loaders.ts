// The Meituan activities and an activity's promotion link.
import { loadEnvelope, toastActionFailure, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { activitiesOf, launchableUrl, type Activity } from './model';

export const MEITUAN_PATHS = {
  list: '/index.php/wap/MeituanActivity/getList',
  url: '/index.php/wap/MeituanActivity/getUrl',
} as const;

/** `getActivityList`: the one page of activities (no token). */
export function getActivityList(alive: () => boolean): Promise<LoadResult<Activity[]>> {
  return loadEnvelope(postBackend(MEITUAN_PATHS.list, { sign_type: 'vexstore.MeituanActivity.getList', p: '1', per: '100' }), activitiesOf, { alive, toastMsg: true });
}

/** The user's link of an activity, or null when the answer has none (its "msg" toasted, or the network's failure told). */
export async function getActivityUrl(token: string, activityId: string, alive: () => boolean): Promise<string | null> {
  const r = await loadEnvelope(
    postBackend(MEITUAN_PATHS.url, { sign_type: 'vexstore.MeituanActivity.getUrl', token, activity_id: activityId, linkType: '2', shortLink: '0' }),
    (json) => jget(json, 'data', 'url'),
    { alive, toastMsg: true },
  );
  // A tap that opens nothing says why: without an answer the user would otherwise wait on a dead cell.
  if (!r.ok) toastActionFailure(r, { msgToasted: true });
  return r.ok && typeof r.value === 'string' && r.value !== '' ? launchableUrl(r.value) : null;
}
