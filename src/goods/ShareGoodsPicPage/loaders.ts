// The mini-programme code of the poster: made when the page opens, released when it closes.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { codeScene } from './posterModel';

export const CODE_PATH = '/index.php/wap/UserAccount/getWxacodeunlimit';
export const RELEASE_PATH = '/index.php/wap/UserAccount/unlinkWxacode';

/**
 * The code picture's name as the answer gives it. Each opening makes its own code and releases it as it closes, so
 * none is kept for another.
 */
export const codeQuery = (uid: string, goodsId: string, sessionUid: string | null) => {
  const scene = codeScene(uid, goodsId);
  return queryOptions({
    queryKey: [CODE_PATH, { scene, page: 'pages/index/index' }, sessionUid],
    gcTime: 0,
    queryFn: async ({ signal }) =>
      valueOf(
        await loadEnvelope(postBackend(CODE_PATH, { scene, page: 'pages/index/index', sign_type: 'vexmart.UserAccount.getWxacodeunlimit' }, { signal }), (json) => {
          const img = jget(json, 'data', 'img');
          if (typeof img !== 'string' || img === '') throw new TypeError('code answer without "img"');
          return img;
        }),
      ),
  });
};

/** Tells the backend the code picture is no longer needed; nobody waits for the answer. */
export async function releaseImg({ img, token }: { img: string; token: string | null }): Promise<void> {
  const params: Record<string, string> = { img, sign_type: 'vexmart.UserAccount.unlinkWxacode' };
  if (token) params.token = token;
  await postBackend(RELEASE_PATH, params);
}
