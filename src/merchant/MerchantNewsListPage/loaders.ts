// The news list's requests, without a token: the shop for the header, and
// the shop's news, first without a page number and then page by page.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { ArticleEntity, type ArticleDataData } from '@/entity/article_list_entity';
import { postBackend } from '@/http/request';
import { debugLog } from '@/util/log';
import type { SignParams } from '@/util/SignUtil';
import { shopAnswerQuery } from '@/merchant/MerchantHomePage/loaders';
import { readNewsHeader } from './model';

/** The header's part of the shop's answer, which the merchant page keeps under the same key. */
export const newsHeaderQuery = (shopId: string, uid: string | null) => queryOptions({ ...shopAnswerQuery(shopId, uid), select: readNewsHeader });

/** The news fields: the first load names no page; the pulls name theirs. */
export function newsParams(shopId: string, page?: number): SignParams {
  const params: SignParams = { shop_id: shopId, is_online: 'N' };
  if (page !== undefined) params.p = page;
  params.sign_type = 'vexmart.MerchantNews.getList';
  return params;
}

/** A page of news, or undefined when the answer is not to be used. */
export async function getNews(shopId: string, page: number | undefined, signal?: AbortSignal): Promise<ArticleDataData[] | undefined> {
  const params = newsParams(shopId, page);
  if (page === undefined) debugLog(`merchant news ${JSON.stringify(params)}`);
  const res = await loadEnvelope(postBackend('/index.php/wap/MerchantNews/getList', params, { signal }), (j) => ArticleEntity.fromJson(j), { signal });
  return res.ok ? (res.value.data?.list ?? []) : undefined;
}
