// The comment block's two loads (the first comments and the statistics), asked
// once the goods are known. The block counts as failed while either of them
// failed, so "评价(0)" with no comments is shown only when the backend said so;
// its retry asks again only for what failed.
import { useQuery } from '@tanstack/react-query';
import { failedLoad } from '@/base/query';
import { useSession } from '@/base/session';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { commentCountQuery, firstCommentsQuery } from './loaders';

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
 * `goodsId` null: not known yet, nothing is asked. Each load goes out once `ready` turns true (and the session has
 * been read), the comments first; `which` leaves one out (the page then fills that part itself).
 */
export function useCommentSection(goodsId: string | null, ready: boolean, which: { comments?: boolean; statistics?: boolean } = { comments: true, statistics: true }): CommentSection {
  const user = useSession();
  const asking = ready && user.ready && goodsId !== null;
  const comments = useQuery({ ...firstCommentsQuery(goodsId ?? '', user.uid), enabled: asking && !!which.comments });
  const statistics = useQuery({ ...commentCountQuery(goodsId ?? '', user.uid), enabled: asking && !!which.statistics });
  return {
    comments: comments.data ?? NONE,
    commentTotal: statistics.data?.total ?? null,
    goodRate: statistics.data?.rate ?? '0',
    failed: failedLoad(comments) || failedLoad(statistics),
    retry: () => {
      if (failedLoad(comments)) void comments.refetch();
      if (failedLoad(statistics)) void statistics.refetch();
    },
  };
}
