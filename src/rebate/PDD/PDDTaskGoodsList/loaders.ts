// The task programme's requests: the task goods (ten a page by "p"), the
// rules article 28 and applying for a task.
import { queryOptions } from '@tanstack/react-query';
import { ARTICLE_PATH, articleQuery, type Article } from '@/base/ArticleDetailPage/loaders';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { rowObjects } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget, type JsonObject, type JsonValue } from '@/util/json';

export const TASK_PATHS = {
  goods: '/index.php/wap/PddTask/getTaskGoodsList',
  rules: ARTICLE_PATH,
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

/** The rules text: the article's description, "" when it has none; the article is kept whole under its key. */
export const rulesQuery = (uid: string | null) => queryOptions({ ...articleQuery(RULES_ARTICLE, uid), select: (a: Article) => a.description });

/** Applies for a task. A refusal's "msg" is the page's to show: a page that has closed says nothing. */
export function applyTask(v: { token: string; taskGoodsId: number }): Promise<LoadResult<null>> {
  return loadEnvelope(postBackend(TASK_PATHS.apply, { token: v.token, task_goods_id: v.taskGoodsId }), () => null);
}
