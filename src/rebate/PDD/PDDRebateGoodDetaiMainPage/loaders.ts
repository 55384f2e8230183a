// The Pinduoduo goods detail's requests: the goods, the favourites check and
// its change.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { LoadError, valueOf } from '@/base/query';
import type { Int } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { customUid } from '@/shared';
import { jget, textForm, type JsonObject } from '@/util/json';
import { goodsRecordOf, pddGoodsDisplay, type PddGoodsDisplay } from './model';

export const PDD_PATHS = {
  goodsDetail: '/index.php/wap/Pdd/goodsDetail',
  isCollect: '/index.php/wap/PddCollect/is_collect',
  collect: '/index.php/wap/PddCollect/collect',
  cancel: '/index.php/wap/PddCollect/cancel',
} as const;

/** Who asks: the stored token, user id and platform code, each empty when none is stored. */
export interface Asker {
  token: string;
  uid: string;
  qtz: string;
}

export function getGoodsDetail(p: { goodsId: Int; goodsSign: string } & Asker, signal?: AbortSignal): Promise<LoadResult<JsonObject>> {
  const params = { goods_sign: p.goodsSign, custom_parameters: { uid: customUid(p.qtz, p.uid) }, token: p.token };
  return loadEnvelope(postBackend(PDD_PATHS.goodsDetail, params, { signal }), (json) => goodsRecordOf(json, p.goodsId));
}

// Ids go into the keys as text: a key is hashed as JSON, which has no bigint.

/** The goods as the page shows it. */
export const pddDetailQuery = (goods: { goodsId: Int; goodsSign: string }, asker: Asker, uid: string | null) =>
  queryOptions({
    queryKey: [PDD_PATHS.goodsDetail, { goodsSign: goods.goodsSign, goodsId: String(goods.goodsId), qtz: asker.qtz }, uid],
    queryFn: async ({ signal }): Promise<PddGoodsDisplay> => pddGoodsDisplay(valueOf(await getGoodsDetail({ ...goods, ...asker }, signal))),
  });

/** Whether a failed detail load had an answer of the backend (a refusal, or goods it could not read), not none. */
export const answeredFailure = (e: unknown): boolean => e instanceof LoadError && (e.reason === 'code' || e.reason === 'decode');

/** The favourites check: the "is_collect" text ("Y" when the goods is a favourite). */
export const collectQuery = (token: string, goodsId: Int, uid: string | null) =>
  queryOptions({
    queryKey: [PDD_PATHS.isCollect, { goodsId: String(goodsId) }, uid],
    queryFn: async ({ signal }): Promise<string> =>
      valueOf(await loadEnvelope(postBackend(PDD_PATHS.isCollect, { token, goods_id: goodsId }, { signal }), (json) => textForm(jget(json, 'data', 'is_collect')))),
  });

/** Adds the goods to the favourites, or takes it out; a failure shows "msg". */
export function toggleCollect(p: { flag: string; token: string; goodsId: Int; name: string }): Promise<LoadResult<void>> {
  const request =
    p.flag === 'N'
      ? postBackend(PDD_PATHS.collect, { token: p.token, goods_id: p.goodsId, goods_name: p.name })
      : postBackend(PDD_PATHS.cancel, { token: p.token, goods_id: p.goodsId });
  return loadEnvelope(request, () => undefined, { toastMsg: true });
}
