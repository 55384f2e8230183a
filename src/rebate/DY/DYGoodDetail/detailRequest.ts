// The goods detail's own request: the tap that opens the page starts it, and
// the page takes it under way when it mounts.
import { loadEnvelope } from '@/base/loader';
import { startEarly, takeEarly } from '@/base/earlyLoad';
import { DYGoodDetailEntity, type DYGoodDetailList } from '@/entity/dy_good_detail_entity';
import { postBackend } from '@/http/request';

export const DY_DETAIL_PATH = '/index.php/wap/Dy/materialsProductsDetails';

/**
 * The first product of the goods detail, or null when there is none to show
 * (no answer, a failing "code", no products, a page already closed); nothing
 * is toasted. The id goes out as the text it came in.
 */
export async function getGoodsDetail(productId: string, token: string, alive: () => boolean): Promise<DYGoodDetailList | null> {
  const res = await loadEnvelope(
    postBackend(DY_DETAIL_PATH, { product_ids: productId, token }),
    (json) => DYGoodDetailEntity.fromJson(json),
    { alive },
  );
  if (!res.ok) return null;
  return res.value.data?.products?.[0] ?? null;
}

const detailKey = (productId: string | bigint): string => `DYGoodDetail:${String(productId)}`;
const detailLoad = (productId: string | bigint, token: string) => (alive: () => boolean) => getGoodsDetail(String(productId), token, alive);

/** Starts the request the page sends first (with the empty token it is built with), for the page about to open. */
export function startDetailEarly(productId: string | bigint): void {
  startEarly(detailKey(productId), detailLoad(productId, ''));
}

/** The page's detail request: the one its opening started, or, when none is under way, one sent now. */
export function takeDetail(productId: string | bigint, token: string, alive: () => boolean): Promise<DYGoodDetailList | null> {
  return takeEarly(detailKey(productId), alive, detailLoad(productId, token));
}
