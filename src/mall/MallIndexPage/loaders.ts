// The store home's five requests, each naming the store by its merchant id
// and none carrying a token: banners, best sellers (paged), flash sales,
// pre-sales and set meals. The pre-sale and set-meal lists go with the goods
// list's sign_type, as the backend expects. A failed answer gives nothing.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { GoodsFsEntity, type GoodsFsDataData } from '@/entity/goods_fs_entity';
import { GoodsListEntity, type GoodsListDataData } from '@/entity/good_list_entity';
import { postBackend } from '@/http/request';

type Alive = () => boolean;
const GOODS_SIGN = 'vexmart.Goods.getList';

export async function getBanner(merchantId: string, alive: Alive): Promise<BannerModelData[] | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantBanner/getList', { is_online: 'Y', merchant_id: merchantId, sign_type: 'vexmart.MerchantBanner.getList' }),
    (j) => BannerModelEntity.fromJson(j),
    { alive },
  );
  return res.ok ? (res.value.data ?? []) : null;
}

/** One page of the best sellers; undefined when it failed. */
export async function getList(merchantId: string, page: number, alive: Alive): Promise<PageResult<GoodsListDataData> | undefined> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/Goods/getList', { p: page, merchant_id: merchantId, orderby: '11', per: '10', sign_type: GOODS_SIGN }),
    (j) => GoodsListEntity.fromJson(j),
    { alive },
  );
  return res.ok ? { items: res.value.data?.list ?? [] } : undefined;
}

export async function loadFlashSales(merchantId: string, alive: Alive): Promise<GoodsFsDataData[] | null> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/GoodsFs/getList', { p: 1, per: '10', merchant_id: merchantId, sign_type: 'vexmart.GoodsFs.getList' }),
    (j) => GoodsFsEntity.fromJson(j),
    { alive },
  );
  return res.ok ? (res.value.data?.list ?? []) : null;
}

export async function getPreGoods(merchantId: string, alive: Alive): Promise<GoodsListDataData[] | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/GoodsPre/getList', { p: 1, merchant_id: merchantId, per: '10', sign_type: GOODS_SIGN }), (j) => GoodsListEntity.fromJson(j), { alive });
  return res.ok ? (res.value.data?.list ?? []) : null;
}

export async function loadTcList(merchantId: string, alive: Alive): Promise<GoodsListDataData[] | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/GoodsSetmeal/getList', { p: 1, per: '10', merchant_id: merchantId, sign_type: GOODS_SIGN }), (j) => GoodsListEntity.fromJson(j), { alive });
  return res.ok ? (res.value.data?.list ?? []) : null;
}
