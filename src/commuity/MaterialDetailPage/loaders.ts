// The material detail's one request.
import { loadEnvelope } from '@/base/loader';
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

/** The material, or null when there is none to show (no answer, a failing "code", a page already closed). */
export async function getDetail(materialId: string, alive: () => boolean): Promise<MaterialDetail | null> {
  const res = await loadEnvelope(postBackend(MATERIAL_DETAIL_PATH, { material_id: materialId, sign_type: 'vexmart.Material.getMsg' }), readMaterialDetail, { alive });
  return res.ok ? res.value : null;
}

/** Only http(s) videos are played; anything else shows no player. */
export const playableVideo = (url: string): boolean => /^https?:\/\/\S+$/i.test(url.trim());
