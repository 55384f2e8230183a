// The home tab's requests about the user, the account settings and the
// Douyin material categories (and the notices' path, which the feed asks).
// Each gives null when its answer is not to be used (no answer, broken JSON,
// a failing "code", a badly typed answer, a page already gone); the caller
// then changes nothing.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadOptions } from '@/base/loader';
import { valueOf } from '@/base/query';
import { integer, readAt, readKey, rowObjects, string } from '@/entity/core/kinds';
import { reportError } from '@/base/guardedZone';
import { postBackend } from '@/http/request';
import { getUserMsg, SHARED_PATHS } from '@/shared';
import { jget, textForm, type JsonObject, type JsonValue } from '@/util/json';

export const CATEGORY_PATH = '/index.php/wap/Dy/materialsProductCategory';
export const USER_PATH = SHARED_PATHS.userMsg;
export const ARTICLE_LIST_PATH = '/index.php/wap/Article/getList';
export const LEADER_PATH = '/index.php/wap/User/getLeaderPhone';

async function take<T>(request: ReturnType<typeof postBackend>, decode: (json: JsonValue) => T, opts: LoadOptions): Promise<T | null> {
  const res = await loadEnvelope(request, decode, opts);
  return res.ok ? res.value : null;
}


export interface MaterialCategory {
  id: number | bigint;
  name: string;
}

/** The items of "data"."category_list" that carry an integer "id", which the tab's requests send; a missing "name" is empty. */
export function decodeCategories(json: JsonValue): MaterialCategory[] {
  const categories: MaterialCategory[] = [];
  for (const item of rowObjects(jget(json, 'data', 'category_list'), 'data.category_list')) {
    const id = readKey(item, 'id', integer);
    if (id !== null) categories.push({ id, name: readKey(item, 'name', string) ?? '' });
  }
  return categories;
}

/** The Douyin material categories (the home's band, the Douyin tab's row); it fails when they did not come. A failing "code" toasts "msg" while a page reading them is shown. */
export const materialCategoriesQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [CATEGORY_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<MaterialCategory[]> => valueOf(await loadEnvelope(postBackend(CATEGORY_PATH, {}, { signal }), decodeCategories, { signal, toastMsg: true })),
  });

export interface UserAnswer {
  /** The answer's "data", kept as the app's current user. */
  data: JsonObject;
  isHighQuality: string | null;
  isAuth: string | null;
}

function readUser(data: JsonObject): UserAnswer {
  const msg = jget(data, 'user_msg');
  return { data, isHighQuality: readAt(msg, 'is_high_quality', string), isAuth: readAt(msg, 'is_auth', string) };
}

/** The signed-in user. A background request: a vanished account clears the token and stays on the page. */
export function getUserInfo(token: string, signal?: AbortSignal): Promise<UserAnswer | null> {
  return getUserMsg(token, { signal }).then((res) => {
    if (!res.ok) return null;
    try {
      return readUser(res.value);
    } catch (e) {
      reportError(e);
      return null;
    }
  });
}

/** The user's Pinduoduo level as text ("null" when the answer has none). */
export function getpddLevel(token: string, signal?: AbortSignal): Promise<string | null> {
  return getUserMsg(token, { signal }).then((res) => (res.ok ? textForm(jget(res.value, 'user_msg', 'pdd_level')) : null));
}

/** The phone of the user's leader as text ("null" when there is none). The backend takes the user request's sign type here. */
export function getUserCaptional(token: string, signal?: AbortSignal): Promise<string | null> {
  return take(
    postBackend(LEADER_PATH, { token, sign_type: 'vexmart.User.getMsg' }, { mainFlag: '1', signal }),
    (json) => textForm(jget(json, 'data', 'user_leader')),
    { signal },
  );
}

export interface AccountSettings {
  duobaoyuName: string | null;
  duobaoyuKey: string | null;
  pddApp: string | null;
}

