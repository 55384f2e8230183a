// The shortcut editor's requests: the module catalogue, the user's
// collected modules, adding and removing one and the account settings'
// Pinduoduo switch (the user's flags come with the shared user information
// query).
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { ACCOUNT_SET_PATH } from '@/shared/accountSetQuery';
import { jget, shownText, type JsonValue } from '@/util/json';
import { readCategories, readModules, type AppModule, type ModuleCategory } from './model';

export const MANAGE_PATHS = {
  catalogue: '/index.php/wap/Diy/module2',
  collected: '/index.php/wap/Diy/getCollectModuleList',
  collect: '/index.php/wap/Diy/collectModule',
  cancel: '/index.php/wap/Diy/cancelModule',
  accountSet: ACCOUNT_SET_PATH,
} as const;

export const catalogueQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [MANAGE_PATHS.catalogue, {}, uid],
    queryFn: async ({ signal }): Promise<ModuleCategory[]> =>
      valueOf(await loadEnvelope(postBackend(MANAGE_PATHS.catalogue, { sign_type: 'vexmart.Diy.module' }, { signal }), (json) => readCategories(jget(json, 'data', 'catList')))),
  });

/** The collected modules; the page says a failing answer's "msg". */
export const collectedQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [MANAGE_PATHS.collected, {}, uid],
    queryFn: async ({ signal }): Promise<AppModule[]> =>
      valueOf(await loadEnvelope(postBackend(MANAGE_PATHS.collected, { token }, { signal }), (json) => readModules(jget(json, 'data', 'list')))),
  });

/** Adds (collect) or removes (cancel) a module, giving the answer's "msg"; the page says a failure. */
export function changeModule({ kind, token, moduleId }: { kind: 'collect' | 'cancel'; token: string; moduleId: string }): Promise<LoadResult<string>> {
  return loadEnvelope(postBackend(MANAGE_PATHS[kind], { token, module_id: moduleId }), (json) => shownText(jget(json, 'msg')));
}

/** The account settings' "pdd_app" (null when it has none), from the shared account settings query. */
export const selectPddApp = (data: JsonValue): string | null => {
  const v = jget(data, 'pdd_app');
  return v == null ? null : shownText(v);
};
