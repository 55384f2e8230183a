// The store's menus with their goods, twenty a menu, asked for once. No
// token; a failed answer leaves both panes empty and says nothing.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { NativeEntity, type NativeData } from '@/entity/native_entity';
import { postBackend } from '@/http/request';

const MENUS_PATH = '/index.php/wap/MerchantMenu/getListAndGoods';

export const menusQuery = (merchantId: string, uid: string | null) =>
  queryOptions({
    queryKey: [MENUS_PATH, { merchant_id: merchantId, num: 20 }, uid],
    queryFn: async ({ signal }) =>
      valueOf(
        await loadEnvelope(postBackend(MENUS_PATH, { merchant_id: merchantId, num: 20, sign_type: 'vexmart.MerchantMenu.getListAndGoods' }, { signal }), (j): NativeData[] => NativeEntity.fromJson(j).data ?? []),
      ),
  });
