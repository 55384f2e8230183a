// The category page's requests: the category tree, once, and the shops of
// the chosen category, ten a page. Neither carries a token; a failed answer
// changes nothing and says nothing.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { MerchantEntity, type MerchantDataData } from '@/entity/merchant_list_entity';
import { NativeEntity, type NativeData } from '@/entity/native_entity';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { logShopQuery } from '@/merchant/nearby';

export const SHOPS_PER_PAGE = 10;

export async function getAllKind(alive: () => boolean): Promise<NativeData[] | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/O2oCat/getAllList', { sign_type: 'vexmart.O2oCat.getAllList' }), (j) => NativeEntity.fromJson(j), { alive });
  return res.ok ? (res.value.data ?? []) : null;
}

/** One page of the category's shops ("" for every category); undefined when the page failed. */
export async function loadCategoryShops(catId: string, page: number, lngLat: string | null, alive: () => boolean): Promise<PageResult<MerchantDataData> | undefined> {
  const params: SignParams = {};
  if (lngLat) params.lng_lat = lngLat;
  params.sign_type = 'vexmart.Shop.getList';
  params.o2o_cat_id = catId;
  params.p = page;
  params.per = SHOPS_PER_PAGE;
  logShopQuery(params);
  const res = await loadEnvelope(postBackend('/index.php/wap/Shop/getList', params), (j) => MerchantEntity.fromJson(j), { alive });
  if (!res.ok) return undefined;
  return { items: res.value.data?.list ?? [] };
}
