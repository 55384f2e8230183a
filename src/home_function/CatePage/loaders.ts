// The own mall's category tree for the category browser.
import { loadEnvelope } from '@/base/loader';
import { NativeGoodsEntity, type NativeGoodsData } from '@/entity/native_goods_entity';
import { postBackend } from '@/http/request';
import { config } from '@/config';

export const CATEGORY_TREE_PATH = '/index.php/wap/GoodsCat/getAllList';

/** The top categories in answer order, or null when the answer is not to be used; no message in any case. */
export async function getAllKind(alive: () => boolean): Promise<NativeGoodsData[] | null> {
  const res = await loadEnvelope(postBackend(CATEGORY_TREE_PATH, { sign_type: 'vexmart.WineCat.getBrandList' }), (json) => NativeGoodsEntity.fromJson(json), { alive });
  return res.ok ? (res.value.data ?? []) : null;
}

export const PLACEHOLDER_PICTURE = `${import.meta.env.BASE_URL}images/img.png`;

/** A name in the upload folder as a picture address; "" shows the placeholder picture. */
export function uploadPicture(name: string | null | undefined): string {
  if (name === '') return PLACEHOLDER_PICTURE;
  return `${config.backend_base_url}/public/upload/${name ?? 'null'}`;
}
