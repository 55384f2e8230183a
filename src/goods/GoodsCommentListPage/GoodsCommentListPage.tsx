// Every buyer comment on one goods, ten a page, each further page appended on
// a pull-up. The list never claims to have reached its end.
import { useCallback } from 'react';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { avatarUrl, uploadUrl } from '@/goods/mallUrls';
import { color } from '@/base/theme';
import { commentPictures, getComment } from './loaders';
import styles from './GoodsCommentListPage.module.css';

export interface GoodsCommentListPageArgs {
  goodsId: string;
}

/**
 * Sent as "per" with each request; it must stay the same between pages, or their bounds would
 * overlap or leave gaps.
 */
const PER = 10;

function CommentRow({ c }: { c: GoodsCommentDataData }) {
  // Already cut to at most three non-empty names, so a comment with only empty names draws no
  // picture block at all.
  const pictures = commentPictures(c);
  return (
    <div className={styles.row} data-testid="comment-row">
      <div className={styles.head}>
        <img className={styles.avatar} src={avatarUrl(c.user_avatar)} alt="" />
        <div>
          <div className={styles.nick}>{c.user_nickname}</div>
          <div className={styles.time}>{c.comment_time}</div>
        </div>
      </div>
      <div className={styles.content}>{c.content}</div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((p, i) => (
            <img key={`${i}-${p}`} className={styles.picture} src={uploadUrl(p)} alt="" />
          ))}
        </div>
      )}
      <div className={styles.sku}>{c.sku}</div>
    </div>
  );
}

export function GoodsCommentListPage({ goodsId }: GoodsCommentListPageArgs) {
  // Keeps one function identity until the goods changes, so a mere redraw does not hand the list a
  // new loader.
  const fetchPage = useCallback(
    async (page: number, _cursor: string, signal?: AbortSignal) => {
      // A failure becomes undefined, which stays distinct from an empty page. With 25 comments,
      // page 3 brings 5 rows and page 4 brings none, yet both still answer hasMore true.
      const r = await getComment(goodsId, page, PER, signal);
      // Every arrived page offers another: the backend gives no end mark.
      return r.ok ? { items: r.value, hasMore: true } : undefined;
    },
    [goodsId],
  );
  const list = usePagedList<GoodsCommentDataData>(goodsId, fetchPage, { auto: true });
  // The row index can serve as key because further pages are only appended, so drawn rows keep
  // their place. The bare div stands in for an empty-list text.
  return (
    <PageScaffold bar={<TitleBar title="全部评论" />} bodyStyle={{ background: color.pageGround }}>
      <PagedListView list={list} renderItem={(c, i) => <CommentRow key={i} c={c} />} empty={<div />} />
    </PageScaffold>
  );
}
