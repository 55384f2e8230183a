// The store's menus with their goods, twenty a menu, asked for once. No
// token; a failed answer leaves both panes empty and says nothing.
import { loadEnvelope } from '@/base/loader';
import { NativeEntity, type NativeData } from '@/entity/native_entity';
import { postBackend } from '@/http/request';

export async function getAllKind(merchantId: string, alive: () => boolean): Promise<NativeData[] | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantMenu/getListAndGoods', { merchant_id: merchantId, num: 20, sign_type: 'vexmart.MerchantMenu.getListAndGoods' }),
    (j) => NativeEntity.fromJson(j),
    { alive },
  );
  return res.ok ? (res.value.data ?? []) : null;
}
