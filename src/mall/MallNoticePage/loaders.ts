// The store's notices: the first hundred, asked for without a token. An
// answer that is not a success changes nothing and says nothing.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { postBackend } from '@/http/request';

const NOTICES_PATH = '/index.php/wap/MerchantNotice/getList';

export function noticesQuery(merchantId: string, uid: string | null) {
  const args = { p: 1, merchant_id: merchantId, per: '100', is_online: 'Y' };
  return queryOptions({
    queryKey: [NOTICES_PATH, args, uid],
    queryFn: async ({ signal }) =>
      valueOf(
        await loadEnvelope(postBackend(NOTICES_PATH, { ...args, sign_type: 'vexmart.MerchantNotice.getList' }, { signal }), (j): BannerModelData[] => BannerModelEntity.fromJson(j).data ?? []),
      ),
  });
}
