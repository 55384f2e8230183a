// Banners, themes, and a merchant's pictures, notices and activities.

import { field, required } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, path, text, textCast } from '@/entity/core/mall_kinds';

/** One banner, theme, picture, notice or activity. */
export const BannerModelData = mallEntity(
  'BannerModelData',
  {
    img: path,
    id: text,
    type_value: field(textCast, { writeTo: null }),
    is_show: textCast,
    title: textCast,
    color: textCast,
    href: textCast,
    type: text,
    detail_img: field(textCast, { writeTo: null }),
    activity_id: field(text, { writeTo: null }),
    content: field(textCast, { writeTo: null }),
    pubtime: field(textCast, { writeTo: null }),
    rules: field(textCast, { writeTo: null }),
    reward: field(textCast, { writeTo: null }),
    merchant_notice_id: field(text, { writeTo: null }),
  },
  { tested: { start_time: textCast, end_time: textCast } },
);
/**
 * The type has the same name as the class value above, so one import serves for both calls and
 * annotations.
 */
export type BannerModelData = InstanceType<typeof BannerModelData>;

/**
 * The data property is the banner list itself, taken from "data"."list" and written back there. An
 * answer whose "data" lacks a proper list fails to decode, while one without "data" gives null and
 * is written without that key.
 */
export const BannerModelEntity = mallEntity('BannerModelEntity', {
  data: field(required(listOf(BannerModelData)), { path: ['data', 'list'], tested: true }),
  code: intCast,
  msg: textCast,
});
export type BannerModelEntity = InstanceType<typeof BannerModelEntity>;
