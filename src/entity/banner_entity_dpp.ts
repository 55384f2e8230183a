// The Pinduoduo theme list ("Pdd/themeListGet"); the payload sits at
// "data"."theme_list_get_response", and "data" must be there.

import { at, entity, integer, listOf, notRead, objectOf, path, string } from './core/kinds';

export const BannerPddListData = entity('BannerPddListData', {
  image_url: path,
  name: string,
  goods_num: integer,
  id: integer,
});
export type BannerPddListData = InstanceType<typeof BannerPddListData>;

/** "total" is never read (it stays nothing after decoding) but is written after the list. */
export const BannerPddMapData = entity('BannerPddMapData', {
  theme_list: listOf(BannerPddListData),
  total: notRead(integer),
});
export type BannerPddMapData = InstanceType<typeof BannerPddMapData>;

export const BannerModelEntityDpp = entity('BannerModelEntityDpp', {
  data: at(['data', 'theme_list_get_response'], objectOf(BannerPddMapData)),
  code: integer,
  msg: string,
});
export type BannerModelEntityDpp = InstanceType<typeof BannerModelEntityDpp>;
