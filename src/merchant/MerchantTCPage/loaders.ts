// The set-meal pages' requests: the shop's set meals for the tabs, and one
// set meal for its tab. Neither carries the token.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { GoodsListDataData, GoodsListEntity } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonValue } from '@/util/json';
import { setMealsAnswerQuery } from '@/merchant/MerchantHomePage/loaders';

/** The set-meal list of the answer; one without it is not to be shown. */
function tcListOf(json: JsonValue): GoodsListDataData[] {
  const list = GoodsListEntity.fromJson(json).data?.list;
  if (!list) throw new Error('no list');
  return list;
}

/** The shop's first ten set meals: the page the merchant page lists, under its key, read by the tabs their way. */
export const tcListQuery = (shopId: string, uid: string | null) => queryOptions({ ...setMealsAnswerQuery(shopId, uid), select: tcListOf });

const SET_MEAL_PATH = '/index.php/wap/O2oGoodsSetmeal/getMsg';

/** One set meal by its id. */
export const setMealQuery = (id: string, uid: string | null) =>
  queryOptions({
    queryKey: [SET_MEAL_PATH, { id }, uid],
    queryFn: async ({ signal }) =>
      valueOf(
        await loadEnvelope(postBackend(SET_MEAL_PATH, { id, sign_type: 'vexmart.O2oGoodsSetmeal.getMsg' }, { signal }), (json) => {
          const msg = jget(json, 'data', 'goodsMsg');
          if (!isJsonObject(msg)) throw new Error('no set meal');
          return GoodsListDataData.fromJson(msg);
        }),
      ),
  });
