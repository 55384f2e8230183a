// One page of the pre-sale goods of a category, ten a page, under the goods
// list's sign_type; a category entry without a brand sends no "brand_id".
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';

export const PRE_SALE_LIST_PATH = '/index.php/wap/GoodsPre/getList';
export const PRE_SALE_PER = 10;

export function getPreSaleGoods(cateId: string, brandId: string | null, page: number, signal?: AbortSignal): Promise<LoadResult<GoodsListDataData[]>> {
  return loadEnvelope(
    postBackend(PRE_SALE_LIST_PATH, { brand_id: brandId, cat_id: cateId, p: page, per: PRE_SALE_PER, sign_type: 'vexmart.Goods.getList' }, { signal }),
    (json) => [...(GoodsListEntity.fromJson(json).data?.list ?? [])].filter((g): g is GoodsListDataData => g != null),
    { signal },
  );
}
