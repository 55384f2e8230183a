// The store's notices: the first hundred, asked for without a token. An
// answer that is not a success changes nothing and says nothing.
import { loadEnvelope } from '@/base/loader';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { postBackend } from '@/http/request';

export async function getList(merchantId: string, alive: () => boolean): Promise<BannerModelData[] | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantNotice/getList', { p: 1, merchant_id: merchantId, per: '100', is_online: 'Y', sign_type: 'vexmart.MerchantNotice.getList' }),
    (j) => BannerModelEntity.fromJson(j),
    { alive },
  );
  return res.ok ? (res.value.data ?? []) : null;
}
