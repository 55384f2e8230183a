// The brands of one category: all of them in one answer ("min_id" 1, "back" 100).
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { BrandGoodsEntity, type BtandInformationData } from '@/entity/brand_goods_entity';
import { postBackend } from '@/http/request';
import type { SignParams } from '@/util/SignUtil';
import { brandcatOf } from './model';

export const BRAND_LIST_PATH = '/index.php/wap/Haodanku/getBrandList';

/**
 * The brands of the category at `index`; an empty list for an answer that refused (the grid then says there is
 * nothing). A query that fails is one where no proper answer came (the grid then offers to ask again).
 */
export const brandListQuery = (token: string, index: number, uid: string | null) =>
  queryOptions({
    queryKey: [BRAND_LIST_PATH, { index }, uid],
    queryFn: async ({ signal }): Promise<BtandInformationData[]> => {
      const params: SignParams = { token, min_id: 1, back: 100 };
      const brandcat = brandcatOf(index);
      if (brandcat !== undefined) params.brandcat = brandcat;
      params.sign_type = 'vexmart.Haodanku.getBrandList';
      const r = await loadEnvelope(postBackend(BRAND_LIST_PATH, params, { signal }), (json) => BrandGoodsEntity.fromJson(json));
      if (r.ok) return r.value.data ?? [];
      if (r.reason === 'code' || r.reason === 'decode') return [];
      return valueOf(r);
    },
  });
