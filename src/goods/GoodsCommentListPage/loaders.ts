// The comments of one goods, a page at a time (also the detail page's first three).
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { GoodsCommentEntity, type GoodsCommentDataData } from '@/entity/good_comment_entity';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';

export const COMMENT_PATH = '/index.php/wap/Goods/getComment';

/** An answer's comments; one without "data" or its "list" has none. */
export const commentListOf = (json: JsonValue): GoodsCommentDataData[] =>
  [...(GoodsCommentEntity.fromJson(json).data?.list ?? [])].filter((c): c is GoodsCommentDataData => c != null);

/**
 * One page of comments; an answer without "data" or its "list" is an empty page. The comment list
 * toasts a refusal's "msg"; a goods detail (`toastMsg` false) says it only in its failed row.
 */
export function getComment(goodsId: string, page: number, per: number, signal?: AbortSignal, toastMsg = true): Promise<LoadResult<GoodsCommentDataData[]>> {
  return loadEnvelope(
    postBackend(COMMENT_PATH, { goods_id: goodsId, p: String(page), per: String(per), sign_type: 'vexmart.Goods.getComment' }, { signal }),
    commentListOf,
    { signal, toastMsg },
  );
}

/** The pictures a comment row shows: its first three. */
export const commentPictures = (c: Pick<GoodsCommentDataData, 'img_arr'>): string[] =>
  (c.img_arr ?? []).filter((p): p is string => typeof p === 'string' && p !== '').slice(0, 3);
