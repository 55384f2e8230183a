// The gallery's two requests, without a token: the shop's albums, and ten
// pictures a page of one album (all of them when no album is named).
import { loadEnvelope } from '@/base/loader';
import { CommonEntity } from '@/entity/CommonEntity';
import { decodeList } from '@/entity/core/kinds';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import type { SignParams } from '@/util/SignUtil';
import { ALL_ALBUM_ID, readAlbums } from './model';

type Alive = () => boolean;

/** The albums with "全部" first, or null when the answer is not to be used. */
export async function loadAlbums(shopId: string, alive: Alive): Promise<CommonEntity[] | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/MerchantImg/getTypeList', { shop_id: shopId, is_online: 'N', sign_type: 'vexmart.MerchantImg.getTypeList' }), readAlbums, { alive });
  return res.ok ? res.value : null;
}

export function pictureParams(type: string, shopId: string, merchantId: string, page: number): SignParams {
  const params: SignParams = { merchant_id: merchantId, shop_id: shopId, is_online: 'N' };
  if (type !== ALL_ALBUM_ID) params.type = type;
  params.sign_type = 'vexmart.MerchantImg.getList';
  params.p = page;
  params.per = 10;
  return params;
}

/** One page of an album's pictures; a failing "code" toasts "msg" and gives undefined, as does no answer. */
export async function loadPictures(type: string, shopId: string, merchantId: string, page: number, alive: Alive): Promise<CommonEntity[] | undefined> {
  const res = await loadEnvelope(
    postBackend('/index.php/wap/MerchantImg/getList', pictureParams(type, shopId, merchantId, page)),
    (j) => {
      const list = jget(j, 'data', 'list');
      return list === undefined || list === null ? [] : decodeList(CommonEntity, list);
    },
    { alive, toastMsg: true },
  );
  return res.ok ? res.value : undefined;
}
