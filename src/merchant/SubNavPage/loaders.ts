// The category page's requests: the category tree, once, and the shops of
// the chosen category, ten a page. Neither carries a token; a failed answer
// changes nothing and says nothing.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import type { PageResult } from '@/base/list/usePagedList';
import { MerchantEntity, type MerchantDataData } from '@/entity/merchant_list_entity';
import { NativeEntity, type NativeData } from '@/entity/native_entity';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { logShopQuery } from '@/merchant/nearby';

export const SHOPS_PER_PAGE = 10;

const KINDS_PATH = '/index.php/wap/O2oCat/getAllList';

const kindsRequest = (signal?: AbortSignal) =>
  loadEnvelope(postBackend(KINDS_PATH, { sign_type: 'vexmart.O2oCat.getAllList' }, { signal }), (j): NativeData[] => NativeEntity.fromJson(j).data ?? [], { signal });

export async function getAllKind(signal?: AbortSignal): Promise<NativeData[] | null> {
  const res = await kindsRequest(signal);
  return res.ok ? res.value : null;
}

/** The category tree with its sub-categories. */
export const kindsQuery = (uid: string | null) => queryOptions({ queryKey: [KINDS_PATH, {}, uid], queryFn: async ({ signal }) => valueOf(await kindsRequest(signal)) });

/** One page of the category's shops ("" for every category); undefined when the page failed. */
export async function loadCategoryShops(catId: string, page: number, lngLat: string | null, signal?: AbortSignal): Promise<PageResult<MerchantDataData> | undefined> {
  const params: SignParams = {};
  if (lngLat) params.lng_lat = lngLat;
  params.sign_type = 'vexmart.Shop.getList';
  params.o2o_cat_id = catId;
  params.p = page;
  params.per = SHOPS_PER_PAGE;
  logShopQuery(params);
  const res = await loadEnvelope(postBackend('/index.php/wap/Shop/getList', params, { signal }), (j) => MerchantEntity.fromJson(j), { signal });
  if (!res.ok) return undefined;
  return { items: res.value.data?.list ?? [] };
}
