// The own mall's category tree for the category browser.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { NativeGoodsEntity, type NativeGoodsData } from '@/entity/native_goods_entity';
import { postBackend } from '@/http/request';
import { config } from '@/config';

export const CATEGORY_TREE_PATH = '/index.php/wap/GoodsCat/getAllList';

/** The top categories in answer order; the answer not to be used fails the query, with no message in any case. */
export const categoryTreeQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [CATEGORY_TREE_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<NativeGoodsData[]> =>
      valueOf(
        await loadEnvelope(postBackend(CATEGORY_TREE_PATH, { sign_type: 'vexmart.WineCat.getBrandList' }, { signal }), (json) => NativeGoodsEntity.fromJson(json).data ?? []),
      ),
  });

export const PLACEHOLDER_PICTURE = `${import.meta.env.BASE_URL}images/img.png`;

/** A name in the upload folder as a picture address; "" shows the placeholder picture. */
export function uploadPicture(name: string | null | undefined): string {
  if (name === '') return PLACEHOLDER_PICTURE;
  return `${config.backend_base_url}/public/upload/${name ?? 'null'}`;
}
