// The material detail's one request.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget, textForm, type JsonValue } from '@/util/json';

export const MATERIAL_DETAIL_PATH = '/index.php/wap/Material/getMsg';

export interface MaterialDetail {
  content: string;
  title: string;
  authorName: string;
  videoUrl: string;
}

const asText = (v: JsonValue | undefined): string => (v == null ? '' : typeof v === 'string' ? v : textForm(v));

export function readMaterialDetail(json: JsonValue): MaterialDetail {
  const msg = jget(json, 'data', 'materialMsg');
  return {
    content: asText(jget(msg, 'content')),
    title: asText(jget(msg, 'title')),
    authorName: asText(jget(msg, 'author_name')),
    videoUrl: asText(jget(msg, 'video_url')),
  };
}

/** The material, or null when there is none to show (no answer, a failing "code", a page already closed). */
export async function getDetail(materialId: string, alive: () => boolean): Promise<MaterialDetail | null> {
  const res = await loadEnvelope(postBackend(MATERIAL_DETAIL_PATH, { material_id: materialId, sign_type: 'vexmart.Material.getMsg' }), readMaterialDetail, { alive });
  return res.ok ? res.value : null;
}

/** Only http(s) videos are played; anything else shows no player. */
export const playableVideo = (url: string): boolean => /^https?:\/\/\S+$/i.test(url.trim());
