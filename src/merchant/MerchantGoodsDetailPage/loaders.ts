// The goods detail's requests: the goods, then the shop's goods of its
// category for the strip. Neither carries the token.
import { loadEnvelope } from '@/base/loader';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';
import { isJsonObject, jget } from '@/util/json';
import { readGoodsMsg, type MerchantGoods } from './model';

type Alive = () => boolean;

export async function getDetail(goodsId: string, alive: Alive): Promise<MerchantGoods | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/O2oGoods/getMsg', { goods_id: goodsId, sign_type: 'vexmart.O2oGoods.getMsg' }),
    (json) => {
      if (!isJsonObject(jget(json, 'data', 'goodsMsg'))) throw new Error('no goods');
      return readGoodsMsg(json);
    },
    { alive },
  );
  return res.ok ? res.value : null;
}

/** The strip: the first ten goods of the category in this shop. */
export async function getGoods(catId: string, shopId: string, alive: Alive): Promise<GoodsListDataData[] | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/O2oGoods/getList', { p: 1, per: '10', cat_id: catId, shop_id: shopId, sign_type: 'vexmart.O2oGoods.getList' }),
    (json) => GoodsListEntity.fromJson(json).data?.list ?? [],
    { alive },
  );
  return res.ok ? res.value : null;
}
