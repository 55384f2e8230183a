// The invitation posters: the banners of category "3".
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { postBackend } from '@/http/request';

export const BANNER_PATH = '/index.php/wap/Banner/getList';

/**
 * The uid is part of the key although the request body does not carry it, so posters cached for
 * one user are not reused for another.
 */
export const postersQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [BANNER_PATH, { cat_id: '3' }, uid],
    // A missing list becomes [] and null entries are dropped, so the page can read each banner
    // without checking it first.
    queryFn: async ({ signal }): Promise<BannerModelData[]> =>
      valueOf(
        await loadEnvelope(postBackend(BANNER_PATH, { cat_id: '3', sign_type: 'vexmart.Banner.getList' }, { signal }), (json) =>
          (BannerModelEntity.fromJson(json).data ?? []).filter((b): b is BannerModelData => b != null),
        ),
      ),
  });
