// What the material centre's lists share: one page of a category's
// materials and the picture addresses of a material.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { config } from '@/config';
import { MaterialEntity, type MaterialDataData } from '@/entity/material_list_entity';
import { postBackend } from '@/http/request';

export const MATERIAL_LIST_PATH = '/index.php/wap/Material/getList';
/** Toasted when a later page comes back empty. */
export const ALL_LOADED = '已经加载全部';
export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** The materials of page `page` of a category (no token); undefined when no usable answer came. */
export async function loadMaterialPage(catId: string, page: number, signal?: AbortSignal): Promise<PageResult<MaterialDataData> | undefined> {
  const res = await loadEnvelope(
    postBackend(MATERIAL_LIST_PATH, { cat_id: catId, p: page, per: '10', sign_type: 'vexmart.Material.getList' }, { signal }),
    // A "code" 1 answer without a list is an empty page.
    (json) => MaterialEntity.fromJson(json).data?.list ?? [],
    { signal },
  );
  return res.ok ? { items: res.value } : undefined;
}

const foreignScheme = (p: string) => /^[a-z][a-z0-9+.-]*:/i.test(p) && !/^https?:\/\//i.test(p);

/**
 * A picture of a material's grid: a path that names "upload" already sits
 * right under the backend, any other under its upload folder. Full http(s)
 * addresses stay as they are; other schemes and empty paths give the app icon.
 */
export function materialPicture(p: string | null | undefined, base: string = config.backend_base_url): string {
  if (p == null || p === '' || p === 'null' || foreignScheme(p)) return APP_ICON;
  if (/^https?:\/\//i.test(p)) return p;
  return p.includes('upload') ? `${base}${p}` : `${base}/public/upload/${p}`;
}

/** A poster, or the goods box's picture: always under the upload folder. */
export function uploadPicture(p: string | null | undefined, base: string = config.backend_base_url): string {
  if (p == null || p === '' || p === 'null' || foreignScheme(p)) return APP_ICON;
  if (/^https?:\/\//i.test(p)) return p;
  return `${base}/public/upload/${p}`;
}
