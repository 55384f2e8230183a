// A page of points goods.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { ScoreGoodsListEntity, type ScoreGoodsListDataData } from '@/entity/score_good_list_entity';
import { postBackend } from '@/http/request';
import { GOODS_PER } from './model';

export function loadList(token: string, page: number, signal?: AbortSignal): Promise<LoadResult<ScoreGoodsListDataData[]>> {
  return loadEnvelope(
    postBackend('/index.php/wap/PointGoods/getList', { token, p: String(page), per: String(GOODS_PER), sign_type: 'vexmart.PointGoods.getList' }, { signal }),
    (json) => ScoreGoodsListEntity.fromJson(json).data?.list ?? [],
    { signal, toastMsg: true },
  );
}
