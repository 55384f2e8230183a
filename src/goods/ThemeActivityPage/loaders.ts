// The current theme activities: the first hundred, in the backend's order.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { postBackend } from '@/http/request';

export const THEME_LIST_PATH = '/index.php/wap/Theme/getList';

export function getThemes(alive: () => boolean): Promise<LoadResult<BannerModelData[]>> {
  return loadEnvelope(
    postBackend(THEME_LIST_PATH, { p: '1', per: '100', sign_type: 'vexmart.Theme.getList' }),
    (json) => [...(BannerModelEntity.fromJson(json).data ?? [])].filter((t): t is BannerModelData => t != null),
    { alive },
  );
}
