// The comment block's two loads (the first comments and the statistics), asked
// once the goods are known. The block counts as failed while either of them
// failed, so "评价(0)" with no comments is shown only when the backend said so;
// its retry asks again only for what failed.
import { useCallback } from 'react';
import { useFirstLoad } from '@/base/hooks/useFirstLoad';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { getCommentCount, loadGoodsComment } from './loaders';

export interface CommentSection {
  comments: GoodsCommentDataData[];
  /** Null until the statistics came. */
  commentTotal: string | null;
  goodRate: string;
  failed: boolean;
  retry: () => void;
}

const NONE: GoodsCommentDataData[] = [];

/**
 * `goodsId` null: not known yet, nothing is asked. Each load goes out once `ready` turns true, the
 * comments first; `which` leaves one out (the page then fills that part itself).
 */
export function useCommentSection(goodsId: string | null, ready: boolean, alive: () => boolean, which: { comments?: boolean; statistics?: boolean } = { comments: true, statistics: true }): CommentSection {
  const comments = useFirstLoad(
    useCallback(async () => (goodsId === null ? null : await loadGoodsComment(goodsId, alive).then((r) => (r.ok ? r.value : null))), [goodsId, alive]),
    { ready: ready && goodsId !== null && !!which.comments },
  );
  const statistics = useFirstLoad(
    useCallback(async () => (goodsId === null ? null : await getCommentCount(goodsId, alive).then((r) => (r.ok ? r.value : null))), [goodsId, alive]),
    { ready: ready && goodsId !== null && !!which.statistics },
  );
  return {
    comments: comments.value ?? NONE,
    commentTotal: statistics.value?.total ?? null,
    goodRate: statistics.value?.rate ?? '0',
    failed: comments.status === 'failed' || statistics.status === 'failed',
    retry: () => {
      if (comments.status === 'failed') void comments.retry();
      if (statistics.status === 'failed') void statistics.retry();
    },
  };
}
