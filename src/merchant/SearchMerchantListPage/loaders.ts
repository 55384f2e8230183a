// The shop search's one request: a page of shops whose name matches, near
// the user when the position is known. No token; a failed answer changes
// nothing and says nothing.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { MerchantEntity, type MerchantDataData } from '@/entity/merchant_list_entity';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { logShopQuery } from '@/merchant/nearby';

export const SHOPS_PER_PAGE = 10;

export async function searchShops(shopName: string, page: number, lngLat: string | null): Promise<PageResult<MerchantDataData> | undefined> {
  const params: SignParams = {};
  if (lngLat) params.lng_lat = lngLat;
  params.sign_type = 'vexmart.Shop.getList';
  params.p = page;
  params.shop_name = shopName;
  params.per = SHOPS_PER_PAGE;
  logShopQuery(params);
  const res = await loadEnvelope(postBackend('/index.php/wap/Shop/getList', params), (j) => MerchantEntity.fromJson(j));
  if (!res.ok) return undefined;
  return { items: res.value.data?.list ?? [] };
}
