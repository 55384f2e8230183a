// The user information ("User/getMsg") as a query: one key, one shape (the
// answer's "data"), for every page that shows a part of it (each takes its
// own part, `select`). Kept out of the shared index, so the query core stays
// out of what imports that.
import { queryOptions } from '@tanstack/react-query';
import { valueOf } from '@/base/query';
import type { JsonObject } from '@/util/json';
import { SHARED_PATHS, userMsgRequest } from './backendRequests';

export const USER_INFO_PATH = SHARED_PATHS.userMsg;

/**
 * The signed-in user's "data". `background`: asked in the background, so a vanished account clears the token and
 * leaves the page where it is (the shortcut editor asks so); else a vanished account goes to the login page.
 */
export const userInfoQuery = (token: string, uid: string | null, how: { background?: boolean } = {}) =>
  queryOptions({
    queryKey: [USER_INFO_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<JsonObject> => valueOf(await userMsgRequest(token, { signal, background: how.background })),
  });
