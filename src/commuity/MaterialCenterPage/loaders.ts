// The material centre's one request: its categories.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { MaterialCenterCateEntity, type MaterialCenterCateData } from '@/entity/material_cate_entity';
import { postBackend } from '@/http/request';

export const MATERIAL_CATEGORIES_PATH = '/index.php/wap/Material/getSubCatList';

/** The categories in answer order; the query fails when there are none to show (no answer, a failing "code"). */
export const materialCategoriesQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [MATERIAL_CATEGORIES_PATH, { pid: '00' }, uid],
    queryFn: async ({ signal }): Promise<MaterialCenterCateData[]> =>
      valueOf(
        await loadEnvelope(
          postBackend(MATERIAL_CATEGORIES_PATH, { pid: '00', sign_type: 'vexmart.Material.getSubCatList' }, { signal }),
          (json) => MaterialCenterCateEntity.fromJson(json).data ?? [],
        ),
      ),
  });
