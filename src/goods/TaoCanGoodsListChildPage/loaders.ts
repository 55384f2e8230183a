// One page of the mall's set meals, ten a page, under the goods list's
// sign_type; asked without a token, so the list shows without a login.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';

export const SET_MEAL_LIST_PATH = '/index.php/wap/GoodsSetmeal/getList';
export const SET_MEAL_PER = 10;

export function getSetMeals(page: number, signal?: AbortSignal): Promise<LoadResult<GoodsListDataData[]>> {
  return loadEnvelope(
    postBackend(SET_MEAL_LIST_PATH, { p: page, per: SET_MEAL_PER, sign_type: 'vexmart.Goods.getList' }, { signal }),
    (json) => [...(GoodsListEntity.fromJson(json).data?.list ?? [])].filter((g): g is GoodsListDataData => g != null),
    { signal },
  );
}
