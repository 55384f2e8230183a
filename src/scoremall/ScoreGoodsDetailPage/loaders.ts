// The points goods detail's request.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { GalleryModel } from '@/entity/gallery_entity';
import { GoodsDetailsModel } from '@/goods/sku';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';

export interface ScoreGoodsDetail {
  gallery: string[];
  content: string;
  goodsName: string;
  description: string;
  price: string;
  /** Null when the goods has no SKU. */
  model: GoodsDetailsModel | null;
}

export function decodeDetail(json: JsonValue): ScoreGoodsDetail {
  const data = jget(json, 'data');
  const msg = jget(data, 'goodsMsg');
  const imglist = jget(data, 'imglist');
  const gallery =
    Array.isArray(imglist) && imglist.length > 0
      ? imglist.map((e) => GalleryModel.fromJson(e).img ?? '')
      : [shownText(jget(msg, 'img')).replace(/\\/g, '/')];
  const skulist = jget(data, 'skulist');
  return {
    gallery,
    content: shownText(jget(msg, 'content')),
    goodsName: shownText(jget(msg, 'goods_name')),
    description: shownText(jget(msg, 'description')),
    price: shownText(jget(msg, 'price')),
    model: Array.isArray(skulist) && skulist.length > 0 ? GoodsDetailsModel.of(skulist, jget(msg, 'sku_arr')) : null,
  };
}

export const SCORE_GOODS_PATH = '/index.php/wap/PointGoods/getMsg';

const detailRequest = (goodsId: string, token: string, on: { signal?: AbortSignal }) =>
  loadEnvelope(postBackend(SCORE_GOODS_PATH, { goods_id: goodsId, token, sign_type: 'vexmart.PointGoods.getMsg' }, { signal: on.signal }), decodeDetail, { signal: on.signal });

/** The points goods. */
export const scoreGoodsQuery = (goodsId: string, token: string, uid: string | null) =>
  queryOptions({
    queryKey: [SCORE_GOODS_PATH, { goods_id: goodsId }, uid],
    queryFn: async ({ signal }) => valueOf(await detailRequest(goodsId, token, { signal })),
  });

/** The same, once, outside the page's cache. */
export const getGoodsDetail = (goodsId: string, token: string, signal?: AbortSignal): Promise<LoadResult<ScoreGoodsDetail>> => detailRequest(goodsId, token, { signal });
