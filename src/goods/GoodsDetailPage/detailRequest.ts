// The goods detail's own request: the tap that opens the page starts it
// (the page sends nothing before it, and it needs no token), and the page
// takes it under way when it mounts.
import { startEarly, takeEarly } from '@/base/earlyLoad';
import type { LoadResult } from '@/base/loader';
import { getGoodsDetail } from './loaders';
import type { GoodsDetail, GoodsKind } from './model';

type Alive = () => boolean;

const detailKey = (kind: GoodsKind, goodsId: string) => `GoodsDetailPage:${kind}:${goodsId}`;

/** Sends the detail request for the page about to open. */
export function startDetailEarly(kind: GoodsKind, goodsId: string): void {
  startEarly(detailKey(kind, goodsId), (alive) => getGoodsDetail(kind, goodsId, alive));
}

/** The detail request the opening sent, now answering to `alive`; or, when none is under way, one sent now. */
export function takeDetail(kind: GoodsKind, goodsId: string, alive: Alive): Promise<LoadResult<GoodsDetail>> {
  return takeEarly(detailKey(kind, goodsId), alive, (a) => getGoodsDetail(kind, goodsId, a));
}
