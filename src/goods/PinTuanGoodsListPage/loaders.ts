// One page of the group-buy goods, eight a page; asked without a token, so
// the list shows without a login.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';

export const GROUP_BUY_PATH = '/index.php/wap/Goods/getList';
export const GROUP_BUY_PER = 8;

export function getGroupBuyGoods(page: number, signal?: AbortSignal): Promise<LoadResult<GoodsListDataData[]>> {
  return loadEnvelope(
    postBackend(GROUP_BUY_PATH, { is_groupbuy: 'Y', p: page, per: GROUP_BUY_PER }, { signal }),
    (json) => [...(GoodsListEntity.fromJson(json).data?.list ?? [])].filter((g): g is GoodsListDataData => g != null),
    { signal },
  );
}
