// One page of the member gift packs (member group "2"), eight a page, asked
// without a token or sign_type.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';

export const MEMBER_GOODS_PATH = '/index.php/wap/UserGoods/getList';

export function getMemberGoods(page: number, signal?: AbortSignal): Promise<LoadResult<GoodsListDataData[]>> {
  return loadEnvelope(
    postBackend(MEMBER_GOODS_PATH, { group_id: '2', p: page, per: 8 }, { signal }),
    (json) => [...(GoodsListEntity.fromJson(json).data?.list ?? [])].filter((g): g is GoodsListDataData => g != null),
    { signal },
  );
}
