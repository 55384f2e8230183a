// The Taobao categories of the goods-list service; this action answers
// success with "code" 0, not 1.
import { queryOptions } from '@tanstack/react-query';
import { codeIs, loadEnvelope } from '@/base/loader';
import { LoadError, valueOf } from '@/base/query';
import { RebateTopEntity, type RebateTopDataList } from '@/entity/rebate_top_entity';
import { postBackend } from '@/http/request';

export const CID_LIST_PATH = '/index.php/wap/Haodanku/getCidList';

/** The categories in answer order; an answer without "data" fails as one that did not come. */
export const categoriesQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [CID_LIST_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<RebateTopDataList[]> => {
      const data = valueOf(await loadEnvelope(postBackend(CID_LIST_PATH, {}, { signal }), (json) => RebateTopEntity.fromJson(json).data, { success: codeIs(0) }));
      if (!data) throw new LoadError('decode');
      return data.list ?? [];
    },
  });
