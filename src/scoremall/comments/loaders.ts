// The two comment requests of a points goods; neither carries a token.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { GoodsCommentEntity, type GoodsCommentDataData } from '@/entity/good_comment_entity';
import { postBackend } from '@/http/request';
import { jget, shownText } from '@/util/json';
import type { CommentStatistics } from './model';

type Alive = () => boolean;

export const COMMENT_PATHS = {
  comments: '/index.php/wap/PointGoods/getComment',
  statistics: '/index.php/wap/PointGoods/getCommentStatistics',
} as const;

export function loadGoodsComment(goodsId: string, page: number, per: number, alive: Alive): Promise<LoadResult<GoodsCommentDataData[]>> {
  return loadEnvelope(
    postBackend(COMMENT_PATHS.comments, { goods_id: goodsId, p: page, per: String(per), sign_type: 'vexmart.PointGoods.getComment' }),
    (json) => GoodsCommentEntity.fromJson(json).data?.list ?? [],
    { alive },
  );
}

export function getCommentCount(goodsId: string, alive: Alive): Promise<LoadResult<CommentStatistics>> {
  return loadEnvelope(
    postBackend(COMMENT_PATHS.statistics, { goods_id: goodsId, sign_type: 'vexmart.PointGoods.getCommentStatistics' }),
    (json) => ({ total: shownText(jget(json, 'data', 'statistics', 'allnum')), goodRate: shownText(jget(json, 'data', 'statistics', 'lvl1_cent')) }),
    { alive },
  );
}
