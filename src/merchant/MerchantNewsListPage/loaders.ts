// The news list's requests, without a token: the shop for the header, and
// the shop's news, first without a page number and then page by page.
import { loadEnvelope } from '@/base/loader';
import { ArticleEntity, type ArticleDataData } from '@/entity/article_list_entity';
import { postBackend } from '@/http/request';
import { debugLog } from '@/util/log';
import type { SignParams } from '@/util/SignUtil';
import { readNewsHeader, type NewsHeader } from './model';

type Alive = () => boolean;

export async function getMerchantDetail(shopId: string, alive: Alive): Promise<NewsHeader | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/Shop/getMsg', { shop_id: shopId, sign_type: 'vexmart.Shop.getMsg' }), readNewsHeader, { alive });
  return res.ok ? res.value : null;
}

/** The news fields: the first load names no page; the pulls name theirs. */
export function newsParams(shopId: string, page?: number): SignParams {
  const params: SignParams = { shop_id: shopId, is_online: 'N' };
  if (page !== undefined) params.p = page;
  params.sign_type = 'vexmart.MerchantNews.getList';
  return params;
}

/** A page of news, or undefined when the answer is not to be used. */
export async function getNews(shopId: string, page: number | undefined, alive: Alive): Promise<ArticleDataData[] | undefined> {
  const params = newsParams(shopId, page);
  if (page === undefined) debugLog(`merchant news ${JSON.stringify(params)}`);
  const res = await loadEnvelope(postBackend('/index.php/wap/MerchantNews/getList', params), (j) => ArticleEntity.fromJson(j), { alive });
  return res.ok ? (res.value.data?.list ?? []) : undefined;
}
