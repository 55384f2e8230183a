// The merchant home's requests: the local banners, the category tiles and
// the shops near the user, ten a page. None carries a token; a failed or
// unsuccessful answer changes nothing and says nothing.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import type { PageResult } from '@/base/list/usePagedList';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { MainModuleEntity, type MainModuleData } from '@/entity/main_module_entity';
import { MerchantEntity, type MerchantDataData } from '@/entity/merchant_list_entity';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { logShopQuery } from '@/merchant/nearby';

export const SHOPS_PER_PAGE = 10;

const BANNERS_PATH = '/index.php/wap/Banner/getList';
const CATES_PATH = '/index.php/wap/O2oCat/getTopList';

const bannersRequest = (signal?: AbortSignal) =>
  loadEnvelope(postBackend(BANNERS_PATH, { cat_id: '8', sign_type: 'vexmart.Banner.getList' }, { signal }), (j): BannerModelData[] => BannerModelEntity.fromJson(j).data ?? [], { signal });

export const bannersQuery = (uid: string | null) =>
  queryOptions({ queryKey: [BANNERS_PATH, { cat_id: '8' }, uid], queryFn: async ({ signal }) => valueOf(await bannersRequest(signal)) });

/** The banners, once, outside the page's cache. */
export async function loadBanner(signal?: AbortSignal): Promise<BannerModelData[] | null> {
  const res = await bannersRequest(signal);
  return res.ok ? res.value : null;
}

export const catesQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [CATES_PATH, {}, uid],
    queryFn: async ({ signal }) =>
      valueOf(await loadEnvelope(postBackend(CATES_PATH, { sign_type: 'vexmart.O2oCat.getTopList' }, { signal }), (j): MainModuleData[] => MainModuleEntity.fromJson(j).data ?? [])),
  });

/** One page of shops; `lngLat` ("lng,lat") only when the user's position is known. Undefined when the page failed. */
export async function loadList(page: number, lngLat: string | null, signal?: AbortSignal): Promise<PageResult<MerchantDataData> | undefined> {
  const params: SignParams = {};
  if (lngLat) params.lng_lat = lngLat;
  params.sign_type = 'vexmart.Shop.getList';
  params.p = page;
  params.per = SHOPS_PER_PAGE;
  logShopQuery(params);
  const res = await loadEnvelope(postBackend('/index.php/wap/Shop/getList', params, { signal }), (j) => MerchantEntity.fromJson(j), { signal });
  if (!res.ok) return undefined;
  return { items: res.value.data?.list ?? [] };
}
