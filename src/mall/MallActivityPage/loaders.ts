// The activity lists' one request: the first hundred activities of the
// store ("is_online" "Y") or of one shop ("N" with its id). No token; an
// answer that is not a success changes nothing and says nothing.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';

const PATH = '/index.php/wap/MerchantActivity/getActivityList';
const SIGN_TYPE = 'vexmart.MerchantActivity.getActivityList';

/** The store's activities, or one shop's when `shopId` is given (an empty id counts as none). */
export function activityParams(merchantId: string, shopId?: string | null): SignParams {
  const shop = shopId == null || shopId === '' ? null : shopId;
  const params: SignParams = { p: 1, merchant_id: merchantId, per: '100', is_online: shop === null ? 'Y' : 'N' };
  if (shop !== null) params.shop_id = shop;
  params.sign_type = SIGN_TYPE;
  return params;
}

/** The activities asked for with `params`. */
export function activitiesQuery(params: SignParams, uid: string | null) {
  // Signing adds its fields to what it is handed: each request signs a copy, and the key keeps the arguments alone.
  const { sign_type: _sign, ...args } = params;
  return queryOptions({
    queryKey: [PATH, args, uid],
    queryFn: async ({ signal }) => valueOf(await loadEnvelope(postBackend(PATH, { ...args, sign_type: params.sign_type }, { signal }), (j): BannerModelData[] => BannerModelEntity.fromJson(j).data ?? [])),
  });
}
