// The own mall's category tree for the category browser.
import { queryOptions } from '@tanstack/react-query';
import { NativeGoodsEntity, type NativeGoodsData } from '@/entity/native_goods_entity';
import { ALL_CATES_PATH, categoryAnswerQuery } from '@/goods/GoodsListByCatePage/loaders';
import { config } from '@/config';
import type { JsonValue } from '@/util/json';

export const CATEGORY_TREE_PATH = ALL_CATES_PATH;

/** The top categories in answer order; the answer not to be used fails the query, with no message in any case. */
const treeOf = (json: JsonValue): NativeGoodsData[] => NativeGoodsEntity.fromJson(json).data ?? [];
export const categoryTreeQuery = (uid: string | null) => queryOptions({ ...categoryAnswerQuery(uid), select: treeOf });

export const PLACEHOLDER_PICTURE = `${import.meta.env.BASE_URL}images/img.png`;

/** A name in the upload folder as a picture address; "" shows the placeholder picture. */
export function uploadPicture(name: string | null | undefined): string {
  if (name === '') return PLACEHOLDER_PICTURE;
  return `${config.backend_base_url}/public/upload/${name ?? 'null'}`;
}
