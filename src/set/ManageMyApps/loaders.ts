// The shortcut editor's requests: the module catalogue, the user's
// collected modules, adding and removing one, the user's flags and the
// account settings' Pinduoduo switch.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { getUserMsg } from '@/shared';
import { jget, shownText, type JsonObject } from '@/util/json';
import { readCategories, readModules, type AppModule, type ModuleCategory } from './model';

export const MANAGE_PATHS = {
  catalogue: '/index.php/wap/Diy/module2',
  collected: '/index.php/wap/Diy/getCollectModuleList',
  collect: '/index.php/wap/Diy/collectModule',
  cancel: '/index.php/wap/Diy/cancelModule',
  accountSet: '/index.php/wap/Index/getAccountSet',
} as const;

type Alive = () => boolean;

export async function loadFirstService(alive: Alive): Promise<ModuleCategory[] | null> {
  const res = await loadEnvelope(postBackend(MANAGE_PATHS.catalogue, { sign_type: 'vexmart.Diy.module' }), (json) => readCategories(jget(json, 'data', 'catList')), { alive });
  return res.ok ? res.value : null;
}

/** The collected modules; the page says a failing answer's "msg". */
export function getCollectModuleList(token: string, alive: Alive): Promise<LoadResult<AppModule[]>> {
  return loadEnvelope(postBackend(MANAGE_PATHS.collected, { token }), (json) => readModules(jget(json, 'data', 'list')), { alive });
}

/** Adds (collect) or removes (cancel) a module, giving the answer's "msg"; the page says a failure. */
export function changeModule(kind: 'collect' | 'cancel', token: string, moduleId: string, alive: Alive): Promise<LoadResult<string>> {
  return loadEnvelope(postBackend(MANAGE_PATHS[kind], { token, module_id: moduleId }), (json) => shownText(jget(json, 'msg')), { alive });
}

/** The user information (asked in the background: a gone user is not sent to the login page from here). */
export async function getUserInfo(token: string, alive: Alive): Promise<JsonObject | null> {
  const res = await getUserMsg(token, { alive });
  return res.ok ? res.value : null;
}

/** The account settings' "pdd_app"; null without a usable answer. */
export async function getDby(alive: Alive): Promise<string | null> {
  const res = await loadEnvelope(
    postBackend(MANAGE_PATHS.accountSet, { sign_type: 'vexmart.Index.getAccountSet' }),
    (json) => {
      const v = jget(json, 'data', 'pdd_app');
      return v == null ? null : shownText(v);
    },
    { alive },
  );
  return res.ok ? res.value : null;
}
