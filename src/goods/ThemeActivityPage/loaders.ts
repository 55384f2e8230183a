// The current theme activities: the first hundred, in the backend's order.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { BannerModelEntity, type BannerModelData } from '@/entity/banner_entity';
import { postBackend } from '@/http/request';

export const THEME_LIST_PATH = '/index.php/wap/Theme/getList';

/**
 * Shared by the request and the query key, so changing the page size also changes the cache entry.
 */
const LIST_ARGS = { p: '1', per: '100' };

/**
 * The uid is part of the key, so themes fetched for one user are not served from the cache to
 * another.
 */
export const themesQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [THEME_LIST_PATH, LIST_ARGS, uid],
    // Null entries are removed before the result is cached, which lets the page read t.id and
    // t.img without checking the row.
    queryFn: async ({ signal }): Promise<BannerModelData[]> =>
      valueOf(
        await loadEnvelope(postBackend(THEME_LIST_PATH, { ...LIST_ARGS, sign_type: 'vexmart.Theme.getList' }, { signal }), (json) =>
          [...(BannerModelEntity.fromJson(json).data ?? [])].filter((t): t is BannerModelData => t != null),
        ),
      ),
  });
