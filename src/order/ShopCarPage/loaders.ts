// The cart's requests: its rows, deleting one, and the suggested goods.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { MyShopCarEntity, type MyShopCarDataData } from '@/entity/shop_car_entity';
import { postBackend } from '@/http/request';

export const CART_PATHS = {
  list: '/index.php/wap/Shopcart/getList',
  del: '/index.php/wap/Shopcart/del',
  suggested: '/index.php/wap/Goods/getList',
} as const;

/** The whole cart, one page of up to 100 rows, as a background request. */
export function loadCart(token: string, signal?: AbortSignal): Promise<LoadResult<MyShopCarDataData[]>> {
  return loadEnvelope(
    postBackend(CART_PATHS.list, { token, p: '1', per: '100', sign_type: 'vexmart.Shopcart.getList' }, { mainFlag: '1', signal }),
    (json) => MyShopCarEntity.fromJson(json).data?.list ?? [],
    { signal, toastMsg: true },
  );
}

/**
 * The cart's rows. The page ticks and counts on the answer's own records, so an answer is kept as it came (no
 * structural sharing: a new answer is new rows, all unticked).
 */
export const cartQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [CART_PATHS.list, { p: '1', per: '100' }, uid],
    queryFn: async ({ signal }) => valueOf(await loadCart(token, signal)),
    structuralSharing: false,
  });

/** Deletes the cart rows of one goods (the backend knows rows by their goods); a refusal carries its "msg" for the page to say. */
export function deleteCartGoods({ token, goodsId }: { token: string; goodsId: string }): Promise<LoadResult<null>> {
  return loadEnvelope(postBackend(CART_PATHS.del, { token, goods_id: goodsId, sign_type: 'vexmart.Shopcart.del' }), () => null);
}

/** The first ten top goods, shown under an empty cart. */
export function loadSuggested(signal?: AbortSignal): Promise<LoadResult<GoodsListDataData[]>> {
  return loadEnvelope(
    postBackend(CART_PATHS.suggested, { p: 1, is_top: 'Y', per: '10', sign_type: 'vexmart.Goods.getList' }, { signal }),
    (json) => GoodsListEntity.fromJson(json).data?.list ?? [],
    { signal },
  );
}

export const suggestedQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [CART_PATHS.suggested, { p: 1, is_top: 'Y', per: '10' }, uid],
    queryFn: async ({ signal }) => valueOf(await loadSuggested(signal)),
  });
