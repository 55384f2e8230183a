// The two comment requests of a points goods; neither carries a token.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { valueOf } from '@/base/query';
import { GoodsCommentEntity, type GoodsCommentDataData } from '@/entity/good_comment_entity';
import { postBackend } from '@/http/request';
import { jget, shownText } from '@/util/json';
import type { CommentStatistics } from './model';

interface On {
  signal?: AbortSignal;
}

export const COMMENT_PATHS = {
  comments: '/index.php/wap/PointGoods/getComment',
  statistics: '/index.php/wap/PointGoods/getCommentStatistics',
} as const;

function commentRequest(goodsId: string, page: number, per: number, on: On): Promise<LoadResult<GoodsCommentDataData[]>> {
  return loadEnvelope(
    postBackend(COMMENT_PATHS.comments, { goods_id: goodsId, p: page, per: String(per), sign_type: 'vexmart.PointGoods.getComment' }, { signal: on.signal }),
    (json) => GoodsCommentEntity.fromJson(json).data?.list ?? [],
    { signal: on.signal },
  );
}

function statisticsRequest(goodsId: string, on: On): Promise<LoadResult<CommentStatistics>> {
  return loadEnvelope(
    postBackend(COMMENT_PATHS.statistics, { goods_id: goodsId, sign_type: 'vexmart.PointGoods.getCommentStatistics' }, { signal: on.signal }),
    (json) => ({ total: shownText(jget(json, 'data', 'statistics', 'allnum')), goodRate: shownText(jget(json, 'data', 'statistics', 'lvl1_cent')) }),
    { signal: on.signal },
  );
}

/** One page of a points goods' comments (the comment list pages through them). */
export const loadGoodsComment = (goodsId: string, page: number, per: number, signal?: AbortSignal): Promise<LoadResult<GoodsCommentDataData[]>> =>
  commentRequest(goodsId, page, per, { signal });

export const getCommentCount = (goodsId: string, signal?: AbortSignal): Promise<LoadResult<CommentStatistics>> => statisticsRequest(goodsId, { signal });

/** The first three comments, the detail's preview. */
export const firstCommentsQuery = (goodsId: string, uid: string | null) =>
  queryOptions({
    queryKey: [COMMENT_PATHS.comments, { goods_id: goodsId, p: 1, per: '3' }, uid],
    queryFn: async ({ signal }) => valueOf(await commentRequest(goodsId, 1, 3, { signal })),
  });

/** How many comments there are and the share of good ones. */
export const commentCountQuery = (goodsId: string, uid: string | null) =>
  queryOptions({
    queryKey: [COMMENT_PATHS.statistics, { goods_id: goodsId }, uid],
    queryFn: async ({ signal }) => valueOf(await statisticsRequest(goodsId, { signal })),
  });
