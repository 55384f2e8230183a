// The gallery's two requests, without a token: the shop's albums, and ten
// pictures a page of one album (all of them when no album is named).
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { CommonEntity } from '@/entity/CommonEntity';
import { decodeList } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';
import { ALL_ALBUM_ID, readAlbums } from './model';

const ALBUMS_PATH = '/index.php/wap/MerchantImg/getTypeList';

/** The albums with "全部" first. */
export const albumsQuery = (shopId: string, uid: string | null) =>
  queryOptions({
    queryKey: [ALBUMS_PATH, { shop_id: shopId, is_online: 'N' }, uid],
    queryFn: async ({ signal }) =>
      valueOf(await loadEnvelope(postBackend(ALBUMS_PATH, { shop_id: shopId, is_online: 'N', sign_type: 'vexmart.MerchantImg.getTypeList' }, { signal }), readAlbums)),
  });

export function pictureParams(type: string, shopId: string, merchantId: string, page: number): SignParams {
  const params: SignParams = { merchant_id: merchantId, shop_id: shopId, is_online: 'N' };
  if (type !== ALL_ALBUM_ID) params.type = type;
  params.sign_type = 'vexmart.MerchantImg.getList';
  params.p = page;
  params.per = 10;
  return params;
}

/** One page of an album's pictures; a failing "code" toasts "msg" and gives undefined, as does no answer. */
export async function loadPictures(type: string, shopId: string, merchantId: string, page: number, signal?: AbortSignal): Promise<CommonEntity[] | undefined> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantImg/getList', pictureParams(type, shopId, merchantId, page), { signal }),
    (j) => {
      const list = jget(j, 'data', 'list');
      return list === undefined || list === null ? [] : decodeList(CommonEntity, list);
    },
    { signal, toastMsg: true },
  );
  return res.ok ? res.value : undefined;
}
