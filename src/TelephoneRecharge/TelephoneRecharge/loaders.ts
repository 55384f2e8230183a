// The recharge page's requests: the items of a phone operator or of the
// electricity bill and the explanatory article. Neither carries a token or a
// sign_type; the user's information is the folder-wide user query.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { RECHARGE_ARTICLE, rechargeItems, type RechargeItem } from './model';

export const RECHARGE_PATHS = {
  phoneItems: '/index.php/wap/PhoneRecharge/getRechargeItem',
  electricItems: '/index.php/wap/ElectricRecharge/getRechargeItem',
  article: '/index.php/wap/Article/getMsg',
} as const;

// A grid that is left is not kept: coming back to a choice loads it afresh, from an empty grid.
const ITEMS_KEPT_MS = 0;

/** One key shape for both grids, so the page holds either in one query. */
type ItemsKey = [string, Record<string, string>, string | null];

/** `getRechargrItem`: the phone-bill items of one operator ("type" 1); a refusal's "msg" is toasted. */
export const phoneItemsQuery = (operatorCode: number, uid: string | null) =>
  queryOptions({
    queryKey: [RECHARGE_PATHS.phoneItems, { type: '1', operator: String(operatorCode) }, uid] as ItemsKey,
    queryFn: async ({ signal }): Promise<RechargeItem[]> =>
      valueOf(await loadEnvelope(postBackend(RECHARGE_PATHS.phoneItems, { type: '1', operator: String(operatorCode) }, { signal }), rechargeItems, { toastMsg: true })),
    gcTime: ITEMS_KEPT_MS,
  });

/** `getElectricItem`: the electricity items. */
export const electricItemsQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [RECHARGE_PATHS.electricItems, {}, uid] as ItemsKey,
    queryFn: async ({ signal }): Promise<RechargeItem[]> =>
      valueOf(await loadEnvelope(postBackend(RECHARGE_PATHS.electricItems, {}, { signal }), rechargeItems, { toastMsg: true })),
    gcTime: ITEMS_KEPT_MS,
  });

export interface RechargeArticle {
  title: string;
  content: string;
}

/** `getContent`: the article under the form. */
export const rechargeArticleQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [RECHARGE_PATHS.article, { article_id: RECHARGE_ARTICLE }, uid],
    queryFn: async ({ signal }): Promise<RechargeArticle> =>
      valueOf(
        await loadEnvelope(postBackend(RECHARGE_PATHS.article, { article_id: RECHARGE_ARTICLE }, { signal }), (json) => {
          const title = jget(json, 'data', 'articleMsg', 'title');
          const content = jget(json, 'data', 'articleMsg', 'content');
          return { title: typeof title === 'string' ? title : '', content: typeof content === 'string' ? content : '' };
        }),
      ),
  });
