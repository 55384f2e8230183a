// The user information ("User/getMsg") as the pages of this folder ask for
// it: one query, so every page that shares its key keeps the same value, the
// answer's "data".
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonObject } from '@/util/json';

export const USER_INFO_PATH = '/index.php/wap/User/getMsg';

export const userInfoQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [USER_INFO_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<JsonObject> =>
      valueOf(
        await loadEnvelope(postBackend(USER_INFO_PATH, { token, sign_type: 'vexmart.User.getMsg' }, { signal }), (json) => {
          const d = jget(json, 'data');
          if (!isJsonObject(d)) throw new Error('no user data');
          return d;
        }),
      ),
  });
