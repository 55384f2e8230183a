// The material detail's one request.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { jget, shownText, type JsonValue } from '@/util/json';

export const MATERIAL_DETAIL_PATH = '/index.php/wap/Material/getMsg';

export interface MaterialDetail {
  content: string;
  title: string;
  authorName: string;
  videoUrl: string;
}

export function readMaterialDetail(json: JsonValue): MaterialDetail {
  const msg = jget(json, 'data', 'materialMsg');
  return {
    content: shownText(jget(msg, 'content')),
    title: shownText(jget(msg, 'title')),
    authorName: shownText(jget(msg, 'author_name')),
    videoUrl: shownText(jget(msg, 'video_url')),
  };
}

/** The material; the query fails when there is none to show (no answer, a failing "code"). */
export const materialDetailQuery = (materialId: string, uid: string | null) =>
  queryOptions({
    queryKey: [MATERIAL_DETAIL_PATH, { material_id: materialId }, uid],
    queryFn: async ({ signal }): Promise<MaterialDetail> =>
      valueOf(
        await loadEnvelope(postBackend(MATERIAL_DETAIL_PATH, { material_id: materialId, sign_type: 'vexmart.Material.getMsg' }, { signal }), readMaterialDetail),
      ),
  });

/** Only http(s) videos are played; anything else shows no player. */
export const playableVideo = (url: string): boolean => /^https?:\/\/\S+$/i.test(url.trim());
