// The task programme's requests: the task goods (ten a page by "p"), the
// rules article 28 and applying for a task.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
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

/** "data" → "list"; an answer without it is an empty page. */
export function taskListOf(json: JsonValue): JsonObject[] {
  return rowObjects(jget(json, 'data', 'list'), 'data.list');
}

/** One page of task goods; the list ends at an empty page. A failing "code" toasts "msg". */
export async function getTaskGoodList(p: number, signal?: AbortSignal): Promise<PageResult<JsonObject> | undefined> {
  const r = await loadEnvelope(postBackend(TASK_PATHS.goods, { type2: 1, p, per: TASK_PAGE_SIZE }, { signal }), taskListOf, { signal, toastMsg: true });
  return r.ok ? { items: r.value, hasMore: r.value.length > 0 } : undefined;
}

/** The rules text: the article's description, "" when it has none. */
export const rulesQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [TASK_PATHS.rules, { article_id: RULES_ARTICLE }, uid],
    queryFn: async ({ signal }): Promise<string> =>
      valueOf(
        await loadEnvelope(postBackend(TASK_PATHS.rules, { article_id: RULES_ARTICLE, sign_type: 'vexmart.Article.getMsg' }, { signal }), (json) => {
          const d = jget(json, 'data', 'articleMsg', 'description');
          return typeof d === 'string' && ObjectUtil.isNotEmpty(d) ? d : '';
        }),
      ),
  });

/** Applies for a task. A refusal's "msg" is the page's to show: a page that has closed says nothing. */
export function applyTask(v: { token: string; taskGoodsId: number }): Promise<LoadResult<null>> {
  return loadEnvelope(postBackend(TASK_PATHS.apply, { token: v.token, task_goods_id: v.taskGoodsId }), () => null);
}
