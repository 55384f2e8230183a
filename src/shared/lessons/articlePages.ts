// One page of the backend's articles of a category: the lessons ("3") and
// the notices ("4") are paged ten at a time and ask without a token.
import { loadEnvelope } from '@/base/loader';
import type { PageResult } from '@/base/list/usePagedList';
import { config } from '@/config';
import { ArticleEntity, type ArticleDataData } from '@/entity/article_list_entity';
import { postBackend } from '@/http/request';

export const ARTICLE_PAGE_PATH = '/index.php/wap/Article/getList';
export const LESSON_CATEGORY = '3';
export const NOTICE_CATEGORY = '4';
/** Toasted when a later page comes back empty. */
export const ALL_LOADED = '已经加载全部';

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** The articles of page `page`; undefined when no usable answer came (the list keeps its rows). */
export async function loadArticlePage(catId: string, page: number, signal?: AbortSignal): Promise<PageResult<ArticleDataData> | undefined> {
  const res = await loadEnvelope(
    postBackend(ARTICLE_PAGE_PATH, { cat_id: catId, p: page, per: '10', sign_type: 'vexmart.Article.getList' }, { signal }),
    // A "code" 1 answer without a list is an empty page.
    (json) => ArticleEntity.fromJson(json).data?.list ?? [],
    { signal },
  );
  return res.ok ? { items: res.value } : undefined;
}

/**
 * A lesson's picture: the app icon for no name, an http(s) address as it is,
 * any other scheme the app icon, and an upload name under the backend.
 */
export function lessonPicture(img: string | null | undefined, base: string = config.backend_base_url): string {
  if (img == null || img === '' || img === 'null') return APP_ICON;
  if (/^https?:\/\//i.test(img)) return img;
  if (/^[a-z][a-z0-9+.-]*:/i.test(img)) return APP_ICON;
  return `${base}/public/upload/${img}`;
}
