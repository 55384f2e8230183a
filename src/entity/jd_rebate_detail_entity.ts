// The JD goods detail ("Jd/getGoodsMsg"), envelope included.

import { type JsonObject } from '@/util/json';
import { JD_GOODS_KEYS } from './jd_rebate_entity';
import { decodes, each, emptyTextAsMissing, entity, integer, listOf, objectOf, readKey, string, text } from './core/kinds';

/** One picture; built by its ImageInfo or CommentList, so it has no fromJson of its own. */
export class ImageList {
  /**
   * The constructor turns undefined into null but lets an empty string through, so a caller has
   * two kinds of "no picture" to test for.
   */
  url: string | null;
  constructor(init: { url?: string | null } = {}) {
    this.url = init.url ?? null;
  }
  /**
   * The key is there even when the address is null, so a picture without one gives a map of "url"
   * to null, not an empty map.
   */
  toJson(): JsonObject {
    return new Map([['url', this.url]]);
  }
}

/**
 * Shared by `ImageInfo` and `CommentList` below: a change to how an entry is read alters both the
 * goods pictures and the comment pictures.
 */
const imageEntry = decodes((json) => new ImageList({ url: readKey(json, 'url', string) }));

export const ImageInfo = entity('ImageInfo', { imageList: listOf(imageEntry), whiteImage: string });
/**
 * The name stands for the class where a value is needed and for one instance where a type is, so a
 * single import covers both.
 */
export type ImageInfo = InstanceType<typeof ImageInfo>;

export const VideoList = entity('VideoList', {
  duration: integer,
  high: integer,
  imageUrl: string,
  playType: string,
  playUrl: string,
  videoType: integer,
  width: integer,
});
export type VideoList = InstanceType<typeof VideoList>;

export const VideoInfo = entity('VideoInfo', { videoList: listOf(VideoList) });
export type VideoInfo = InstanceType<typeof VideoInfo>;

export const CommentList = entity('CommentList', { content: string, imageList: listOf(imageEntry) });
export type CommentList = InstanceType<typeof CommentList>;

export const CommentInfo = entity('CommentInfo', { commentList: listOf(CommentList) });
export type CommentInfo = InstanceType<typeof CommentInfo>;

/** The goods; its comments, videos and pictures may also come as the empty text, read as nothing. */
export const GoodsMsg = entity('GoodsMsg', {
  ...each(text, JD_GOODS_KEYS),
  nickname: text,
  commentInfo: emptyTextAsMissing(objectOf(CommentInfo)),
  videoInfo: emptyTextAsMissing(objectOf(VideoInfo)),
  imageInfo: emptyTextAsMissing(objectOf(ImageInfo)),
  ...each(text, ['plusCommissionShare', 'detail', 'clickURL']),
  commission_vip: string,
});
export type GoodsMsg = InstanceType<typeof GoodsMsg>;

/**
 * Unlike the comments, videos and pictures inside `GoodsMsg`, the goods object is read by plain
 * `objectOf`, with no allowance for an empty text.
 */
export const JDRebateDetailData = entity('JDRebateDetailData', { goodsMsg: objectOf(GoodsMsg) });
export type JDRebateDetailData = InstanceType<typeof JDRebateDetailData>;

export const JDRebateDetailEntity = entity('JDRebateDetailEntity', {
  code: integer,
  msg: string,
  data: objectOf(JDRebateDetailData),
});
export type JDRebateDetailEntity = InstanceType<typeof JDRebateDetailEntity>;
