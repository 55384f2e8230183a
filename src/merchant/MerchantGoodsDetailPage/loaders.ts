// The goods detail's requests: the goods, then the shop's goods of its
// category for the strip. Neither carries the token.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';
import { isJsonObject, jget } from '@/util/json';
import { readGoodsMsg, type MerchantGoods } from './model';

const DETAIL_PATH = '/index.php/wap/O2oGoods/getMsg';
const STRIP_PATH = '/index.php/wap/O2oGoods/getList';

export const goodsDetailQuery = (goodsId: string, uid: string | null) =>
  queryOptions({
    queryKey: [DETAIL_PATH, { goods_id: goodsId }, uid],
    queryFn: async ({ signal }): Promise<MerchantGoods> =>
      valueOf(
        await loadEnvelope(postBackend(DETAIL_PATH, { goods_id: goodsId, sign_type: 'vexmart.O2oGoods.getMsg' }, { signal }), (json) => {
          if (!isJsonObject(jget(json, 'data', 'goodsMsg'))) throw new Error('no goods');
          return readGoodsMsg(json);
        }),
      ),
  });

/** The strip: the first ten goods of the category in this shop. */
export function stripQuery(catId: string, shopId: string, uid: string | null) {
  const args = { p: 1, per: '10', cat_id: catId, shop_id: shopId };
  return queryOptions({
    queryKey: [STRIP_PATH, args, uid],
    queryFn: async ({ signal }): Promise<GoodsListDataData[]> =>
      valueOf(await loadEnvelope(postBackend(STRIP_PATH, { ...args, sign_type: 'vexmart.O2oGoods.getList' }, { signal }), (json) => GoodsListEntity.fromJson(json).data?.list ?? [])),
  });
}
