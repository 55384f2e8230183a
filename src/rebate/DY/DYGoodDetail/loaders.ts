// The Douyin goods detail's requests: the goods detail, and the promotion
// material (share password and deep link) of one goods.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { reportError } from '@/base/guardedZone';
import { LoadError, valueOf } from '@/base/query';
import { DYGoodDetailEntity, type DYGoodDetailList } from '@/entity/dy_good_detail_entity';
import { postBackend } from '@/http/request';
import { launcher } from '@/platform/launcher';
import { kolProductShare, SHARED_PATHS } from '@/shared';

export const DY_DETAIL_PATH = '/index.php/wap/Dy/materialsProductsDetails';
export const DY_SHARE_PATH = SHARED_PATHS.kolProductShare;

/** The first product of the answer; null when it has none. The id goes out as the text it came in. */
function loadProduct(productId: string, token: string, signal?: AbortSignal): Promise<LoadResult<DYGoodDetailList | null>> {
  return loadEnvelope(postBackend(DY_DETAIL_PATH, { product_ids: productId, token }, { signal }), (json) => DYGoodDetailEntity.fromJson(json).data?.products?.[0] ?? null);
}

/** The first product of the goods detail, or null when there is none to show (no answer, a failing "code", no products); nothing is toasted. */
export async function getGoodsDetail(productId: string, token: string): Promise<DYGoodDetailList | null> {
  const res = await loadProduct(productId, token);
  return res.ok ? res.value : null;
}

/**
 * The product the page shows. It goes out with the empty token: the page has
 * always sent it before reading the stored one, and the tap that opens the page
 * starts it (see the hook), so the page and its opener ask the same.
 */
export const dyDetailQuery = (productId: string, uid: string | null) =>
  queryOptions({
    queryKey: [DY_DETAIL_PATH, { productId }, uid],
    queryFn: async ({ signal }): Promise<DYGoodDetailList> => {
      const product = valueOf(await loadProduct(productId, '', signal));
      // No product is nothing to show: the page offers its retry.
      if (!product) throw new LoadError('decode');
      return product;
    },
  });

/** The share password of a goods ("" when the answer has none); a failing "code" throws, its "msg" for the page to toast. */
export async function getSharePassword({ productUrl, token }: { productUrl: string; token: string }): Promise<string> {
  return valueOf(await kolProductShare({ token, productUrl })).password ?? '';
}

/**
 * The goods' deep link into the Douyin app. The answer's "code" is not looked
 * at: a link that comes is opened. Null when no link came.
 */
export async function getDeepLink({ productUrl, token }: { productUrl: string; token: string }): Promise<string | null> {
  const res = await kolProductShare({ token, productUrl }, { success: () => true });
  if (!res.ok || !res.value.deeplink) return null;
  return res.value.deeplink;
}

/** Opens the deep link outside the app; a link the launcher refuses goes to the error handler only. */
export async function openDeepLink(link: string): Promise<void> {
  if (await launcher.canLaunch(link)) {
    await launcher.launch(link, { external: true });
    return;
  }
  reportError(new Error(`Could not launch ${link}`));
}
