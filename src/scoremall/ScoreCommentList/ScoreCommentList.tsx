// All comments of one points goods, five a page, under the comment count and
// the rate of good comments.
import { useCallback } from 'react';
import { useQuery } from '@tanstack/react-query';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { PagedListView } from '@/base/list/PagedListView';
import { useSession } from '@/base/session';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { useSinceOpened } from '@/base/hooks/useSinceOpened';
import { CommentHeader, CommentRow, NO_STATISTICS, commentCountQuery, loadGoodsComment } from '@/scoremall/comments';
import { color } from '@/base/theme';
import styles from './ScoreCommentList.module.css';

export interface ScoreCommentListArgs {
  goodsId: string;
}

export const COMMENTS_PER = 5;

export function ScoreCommentList({ goodsId }: ScoreCommentListArgs) {
  const user = useSession();
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await loadGoodsComment(goodsId, page, COMMENTS_PER, signal);
      return r.ok ? { items: r.value } : undefined;
    },
    [goodsId],
  );
  const list = usePagedList<GoodsCommentDataData>(`comments-${goodsId}`, fetchPage, { endToast: NO_MORE_DATA });

  // After the first page; what the goods detail has cached stands for nothing here until this page's own answer.
  const counts = useQuery({ ...commentCountQuery(goodsId, user.uid), enabled: user.ready });
  const statistics = useSinceOpened(counts) ?? NO_STATISTICS;

  const refresh = () => Promise.all([list.refresh(), counts.refetch()]);

  return (
    <PageScaffold bar={<TitleBar title="兑换详情" />} bodyStyle={{ background: color.surface }}>
      <div className={styles.body}>
        <PagedListView
          list={list}
          header={<CommentHeader statistics={statistics} />}
          empty={null}
          onRefresh={refresh}
          renderItem={(c, i) => <CommentRow key={i} comment={c} />}
        />
      </div>
    </PageScaffold>
  );
}
