// The Meituan activities and an activity's promotion link.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, toastActionFailure } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { activitiesOf, launchableUrl, type Activity } from './model';

export const MEITUAN_PATHS = {
  list: '/index.php/wap/MeituanActivity/getList',
  url: '/index.php/wap/MeituanActivity/getUrl',
} as const;

const LIST_ARGS = { p: '1', per: '100' };

/** `getActivityList`: the one page of activities (no token). */
export const activityListQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [MEITUAN_PATHS.list, LIST_ARGS, uid],
    queryFn: async ({ signal }): Promise<Activity[]> =>
      valueOf(
        await loadEnvelope(postBackend(MEITUAN_PATHS.list, { sign_type: 'vexstore.MeituanActivity.getList', ...LIST_ARGS }, { signal }), activitiesOf, {
          toastMsg: true,
        }),
      ),
  });

/** The user's link of an activity, or null when the answer has none (its "msg" toasted, or the network's failure told). */
export async function getActivityUrl(token: string, activityId: string, signal?: AbortSignal): Promise<string | null> {
  const r = await loadEnvelope(
    postBackend(MEITUAN_PATHS.url, { sign_type: 'vexstore.MeituanActivity.getUrl', token, activity_id: activityId, linkType: '2', shortLink: '0' }, { signal }),
    (json) => jget(json, 'data', 'url'),
    { signal, toastMsg: true },
  );
  // A tap that opens nothing says why: without an answer the user would otherwise wait on a dead cell.
  if (!r.ok) toastActionFailure(r, { msgToasted: true });
  return r.ok && typeof r.value === 'string' && r.value !== '' ? launchableUrl(r.value) : null;
}
