// The invitation posters: the banners of category "3".
import { loadEnvelope, type LoadOptions, type LoadResult } from '@/base/loader';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { postBackend } from '@/http/request';

export function loadBanner(opts?: LoadOptions): Promise<LoadResult<BannerModelData[]>> {
  return loadEnvelope(
    postBackend('/index.php/wap/Banner/getList', { cat_id: '3', sign_type: 'vexmart.Banner.getList' }),
    (json) => (BannerModelEntity.fromJson(json).data ?? []).filter((b): b is BannerModelData => b != null),
    opts,
  );
}
