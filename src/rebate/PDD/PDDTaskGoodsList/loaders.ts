// The task programme's requests: the task goods (ten a page by "p"), the
// rules article 28 and applying for a task.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { rowObjects } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { ObjectUtil } from '@/util/ObjectUtil';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

export const TASK_PATHS = {
  goods: '/index.php/wap/PddTask/getTaskGoodsList',
  rules: '/index.php/wap/Article/getMsg',
  apply: '/index.php/wap/PddTask/applyTask',
} as const;
export const RULES_ARTICLE = '28';
export const TASK_PAGE_SIZE = 10;

type Alive = () => boolean;

/** "data" → "list"; an answer without it is an empty page. */
export function taskListOf(json: JsonValue): JsonObject[] {
  return rowObjects(jget(json, 'data', 'list'), 'data.list');
}

/** One page of task goods; the list ends at an empty page. A failing "code" toasts "msg". */
export async function getTaskGoodList(p: number, alive: Alive): Promise<PageResult<JsonObject> | undefined> {
  const r = await loadEnvelope(postBackend(TASK_PATHS.goods, { type2: 1, p, per: TASK_PAGE_SIZE }), taskListOf, { alive, toastMsg: true });
  return r.ok ? { items: r.value, hasMore: r.value.length > 0 } : undefined;
}

/** The rules text: the article's description, "" when it has none; null when nothing arrived. */
export async function getRule(alive: Alive): Promise<string | null> {
  const r = await loadEnvelope(
    postBackend(TASK_PATHS.rules, { article_id: RULES_ARTICLE, sign_type: 'vexmart.Article.getMsg' }),
    (json) => {
      const d = jget(json, 'data', 'articleMsg', 'description');
      return typeof d === 'string' && ObjectUtil.isNotEmpty(d) ? d : '';
    },
    { alive },
  );
  return r.ok ? r.value : null;
}

/** Applies for a task; a refusal toasts "msg". */
export function applyTask(token: string, taskGoodsId: number, alive: Alive): Promise<LoadResult<null>> {
  return loadEnvelope(postBackend(TASK_PATHS.apply, { token, task_goods_id: taskGoodsId }), () => null, { alive, toastMsg: true });
}
