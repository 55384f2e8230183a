// All comments of one points goods, five a page, under the comment count and
// the rate of good comments.
import { useCallback, useEffect, useState } from 'react';
import { NO_MORE_DATA, usePagedList } from '@/base/list/usePagedList';
import { PagedListView } from '@/base/list/PagedListView';
import { usePageSignal } from '@/base/navigator';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { CommentHeader, CommentRow, NO_STATISTICS, getCommentCount, loadGoodsComment, type CommentStatistics } from '@/scoremall/comments';
import { color } from '@/base/theme';
import styles from './ScoreCommentList.module.css';

export interface ScoreCommentListArgs {
  goodsId: string;
}

export const COMMENTS_PER = 5;

export function ScoreCommentList({ goodsId }: ScoreCommentListArgs) {
  // Stable for the page's life, so a page pushed over this one reloads nothing.
  const pageSignal = usePageSignal();
  const [statistics, setStatistics] = useState<CommentStatistics>(NO_STATISTICS);

  const loadStatistics = useCallback(async () => {
    const r = await getCommentCount(goodsId, pageSignal);
    if (r.ok) setStatistics(r.value);
  }, [goodsId, pageSignal]);

  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      const r = await loadGoodsComment(goodsId, page, COMMENTS_PER, signal);
      return r.ok ? { items: r.value } : undefined;
    },
    [goodsId],
  );
  const list = usePagedList<GoodsCommentDataData>(`comments-${goodsId}`, fetchPage, { endToast: NO_MORE_DATA });

  useEffect(() => {
    void loadStatistics();
  }, [loadStatistics]);

  const refresh = () => Promise.all([list.refresh(), loadStatistics()]);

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
