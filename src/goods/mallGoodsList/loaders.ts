// One page of an own-mall goods list.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';
import { layoutOf, listParams, type MallListMember } from './model';

/** The goods of one page; an answer without "data" or "list" is an empty page. */
export function getGoodsList(m: MallListMember, page: number, brandId: string | null, signal?: AbortSignal): Promise<LoadResult<GoodsListDataData[]>> {
  return loadEnvelope(
    postBackend(layoutOf(m).path, listParams(m, page, brandId), { signal }),
    (json) => [...(GoodsListEntity.fromJson(json).data?.list ?? [])].filter((g): g is GoodsListDataData => g != null),
    { signal },
  );
}
