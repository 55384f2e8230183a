// Taobao goods as promotion material for the hot-list tab ("Haodanku/selectedItem").

import { each, entity, integer, listOf, named, string, strings } from './core/kinds';

/**
 * itempic is a list of pictures here, while the JD and Pinduoduo rows hold a single string under
 * the same key. copy_content is renamed to copyContent, but copy_comment keeps the name of its
 * key.
 */
export const RecommendedTextTBData = entity('RecommendedTextTBData', {
  edit_id: string,
  itemid: string,
  itempic: strings,
  title: string,
  couponurl: string,
  copy_content: named('copyContent', string),
  ...each(string, [
    'comment', 'add_time', 'show_time', 'itemendprice', 'couponmoney', 'sola_image', 'dummy_click_statistics', 'tkrates',
    'itemprice', 'content', 'show_content', 'copy_comment', 'show_comment', 'itemtitle', 'advise_time', 'tkmoney',
  ]),
});
export type RecommendedTextTBData = InstanceType<typeof RecommendedTextTBData>;

/** Note the order: "min_id" before "msg". */
export const RecommendedTextTBEntity = entity('RecommendedTextTBEntity', {
  code: integer,
  min_id: integer,
  msg: string,
  data: listOf(RecommendedTextTBData),
});
export type RecommendedTextTBEntity = InstanceType<typeof RecommendedTextTBEntity>;
