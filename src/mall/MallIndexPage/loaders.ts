// The store home's five requests, each naming the store by its merchant id
// and none carrying a token: banners, best sellers (paged), flash sales,
// pre-sales and set meals. The pre-sale and set-meal lists go with the goods
// list's sign_type, as the backend expects. A failed answer gives nothing.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { valueOf } from '@/base/query';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { GoodsFsEntity, type GoodsFsDataData } from '@/entity/goods_fs_entity';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';

const GOODS_SIGN = 'vexmart.Goods.getList';

export const STORE_PATHS = {
  banners: '/index.php/wap/MerchantBanner/getList',
  best: '/index.php/wap/Goods/getList',
  flash: '/index.php/wap/GoodsFs/getList',
  pre: '/index.php/wap/GoodsPre/getList',
  setMeals: '/index.php/wap/GoodsSetmeal/getList',
} as const;

/** A section's query: keyed by its path and what it asks with (the signing field left out). */
function sectionQuery<T>(path: string, args: Record<string, string | number>, signType: string, decode: (json: JsonValue) => T, uid: string | null) {
  return queryOptions({
    queryKey: [path, args, uid],
    queryFn: async ({ signal }): Promise<T> => valueOf(await loadEnvelope(postBackend(path, { ...args, sign_type: signType }, { signal }), decode)),
  });
}

const goodsOf = (j: JsonValue): GoodsListDataData[] => GoodsListEntity.fromJson(j).data?.list ?? [];

export const bannersQuery = (merchantId: string, uid: string | null) =>
  sectionQuery(STORE_PATHS.banners, { is_online: 'Y', merchant_id: merchantId }, 'vexmart.MerchantBanner.getList', (j): BannerModelData[] => BannerModelEntity.fromJson(j).data ?? [], uid);

export const flashSalesQuery = (merchantId: string, uid: string | null) =>
  sectionQuery(STORE_PATHS.flash, { p: 1, per: '10', merchant_id: merchantId }, 'vexmart.GoodsFs.getList', (j): GoodsFsDataData[] => GoodsFsEntity.fromJson(j).data?.list ?? [], uid);

export const preSalesQuery = (merchantId: string, uid: string | null) => sectionQuery(STORE_PATHS.pre, { p: 1, merchant_id: merchantId, per: '10' }, GOODS_SIGN, goodsOf, uid);

export const setMealsQuery = (merchantId: string, uid: string | null) => sectionQuery(STORE_PATHS.setMeals, { p: 1, per: '10', merchant_id: merchantId }, GOODS_SIGN, goodsOf, uid);

/** One page of the best sellers; undefined when it failed. */
export async function getList(merchantId: string, page: number): Promise<PageResult<GoodsListDataData> | undefined> {
  const res = await loadEnvelope(postBackend(STORE_PATHS.best, { p: page, merchant_id: merchantId, orderby: '11', per: '10', sign_type: GOODS_SIGN }), (j) => GoodsListEntity.fromJson(j));
  return res.ok ? { items: res.value.data?.list ?? [] } : undefined;
}
