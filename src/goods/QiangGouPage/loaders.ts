// One page of the flash-sale goods, ten a page; the request names no time,
// so every time tab lists the same goods. A failing answer toasts its "msg".
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { GoodsFsEntity, type GoodsFsDataData } from '@/entity/goods_fs_entity';
import { postBackend } from '@/http/request';

export const FLASH_SALE_LIST_PATH = '/index.php/wap/GoodsFs/getList';

export function getFlashSaleGoods(page: number, signal?: AbortSignal): Promise<LoadResult<GoodsFsDataData[]>> {
  return loadEnvelope(
    postBackend(FLASH_SALE_LIST_PATH, { p: String(page), per: '10', sign_type: 'vexmart.GoodsFs.getList' }, { signal }),
    (json) => [...(GoodsFsEntity.fromJson(json).data?.list ?? [])].filter((g): g is GoodsFsDataData => g != null),
    { signal, toastMsg: true },
  );
}
