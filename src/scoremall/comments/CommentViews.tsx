// The comment row and the header line above the rows, as the goods detail's
// preview and the full comment list show them.
import { RightOutline } from 'antd-mobile-icons';
import type { GoodsCommentDataData } from '@/entity/good_comment_entity';
import { uploadPicture } from '@/scoremall/shared';
import { color } from '@/base/theme';
import { commentPictures, specLine, type CommentStatistics } from './model';
import styles from './comments.module.css';

export function CommentHeader({ statistics }: { statistics: CommentStatistics }) {
  return (
    <div className={styles.header} data-testid="comment-header">
      <span className={styles.count}>评价({statistics.total})</span>
      <span className={styles.rate}>好评率{statistics.goodRate}%{'  '}</span>
      <RightOutline color={color.textMinor} />
    </div>
  );
}

export function CommentRow({ comment }: { comment: GoodsCommentDataData }) {
  const pictures = commentPictures(comment.img);
  return (
    <div className={styles.row} data-testid="comment-row">
      <div className={styles.user}>
        <img className={styles.avatar} src={uploadPicture(comment.user_avatar)} alt="" />
        <div>
          <div className={styles.nick}>{comment.user_nickname ?? ''}</div>
          <div className={styles.time}>{comment.comment_time ?? ''}</div>
        </div>
      </div>
      <div className={styles.content}>{comment.content ?? ''}</div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.slice(0, 3).map((name, i) => (
            <img key={i} className={styles.picture} src={uploadPicture(name)} alt="" loading="lazy" data-testid="comment-picture" />
          ))}
        </div>
      )}
      <div className={styles.spec}>{specLine(comment.sku)}</div>
    </div>
  );
}
