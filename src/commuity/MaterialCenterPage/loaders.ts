// The material centre's one request: its categories.
import { loadEnvelope } from '@/base/loader';
import { MaterialCenterCateEntity, type MaterialCenterCateData } from '@/entity/material_cate_entity';
import { postBackend } from '@/http/request';

export const MATERIAL_CATEGORIES_PATH = '/index.php/wap/Material/getSubCatList';

/** The categories in answer order, or null when there are none to show (no answer, a failing "code"). */
export async function getAllCates(alive: () => boolean): Promise<MaterialCenterCateData[] | null> {
  const res = await loadEnvelope(
    postBackend(MATERIAL_CATEGORIES_PATH, { pid: '00', sign_type: 'vexmart.Material.getSubCatList' }),
    (json) => MaterialCenterCateEntity.fromJson(json).data ?? [],
    { alive },
  );
  return res.ok ? res.value : null;
}
