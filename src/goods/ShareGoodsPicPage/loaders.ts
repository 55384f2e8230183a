// The mini-programme code of the poster: made when the page opens, released when it closes.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { reportError } from '@/base/guardedZone';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { codeScene } from './posterModel';

export const CODE_PATH = '/index.php/wap/UserAccount/getWxacodeunlimit';
export const RELEASE_PATH = '/index.php/wap/UserAccount/unlinkWxacode';

/** The code picture's name as the answer gives it. */
export function getImg(uid: string, goodsId: string, alive: () => boolean): Promise<LoadResult<string>> {
  return loadEnvelope(
    postBackend(CODE_PATH, { scene: codeScene(uid, goodsId), page: 'pages/index/index', sign_type: 'vexmart.UserAccount.getWxacodeunlimit' }),
    (json) => {
      const img = jget(json, 'data', 'img');
      if (typeof img !== 'string' || img === '') throw new TypeError('code answer without "img"');
      return img;
    },
    { alive },
  );
}

/** Tells the backend the code picture is no longer needed; nobody waits for the answer. */
export function releaseImg(img: string, token: string | null): void {
  const params: Record<string, string> = { img, sign_type: 'vexmart.UserAccount.unlinkWxacode' };
  if (token) params.token = token;
  postBackend(RELEASE_PATH, params).catch(reportError);
}
