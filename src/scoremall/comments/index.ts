// The points goods comments: their two requests, the row and the header line.
export { COMMENT_PATHS, commentCountQuery, firstCommentsQuery, getCommentCount, loadGoodsComment } from './loaders';
export { CommentHeader, CommentRow } from './CommentViews';
export { NO_STATISTICS, commentPictures, specLine, type CommentStatistics } from './model';
