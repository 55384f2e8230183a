// The Douyin live-author search ("Dy/liveShareMaterial").

import { boolean, decodeList, entity, integer, isMissing, listOf, objectOf, string, stringsOrEmpty, text, type Kind } from './core/kinds';

// The name comes under "author_name", or under "name" when that is missing; it is written back
// under "author_name" only.
const authorName: Kind<string> = {
  decode: (v, ctx) => string.decode(isMissing(v) ? ctx.json.get('name') : v, ctx),
  encode: string.encode,
};

export const DYLiveDataList = entity('DYLiveDataList', {
  author_level: text,
  author_name: authorName,
  author_openid: string,
  author_pic: string,
  average_commission_rate: string,
  average_gmv: string,
  buyin_id: string,
  city: string,
  fans_num: text,
  gender: string,
  is_ecom: boolean,
  is_live: boolean,
  product_category: stringsOrEmpty,
  province: string,
  room_id: string,
});
export type DYLiveDataList = InstanceType<typeof DYLiveDataList>;

// The authors come under "data", or under "list" when "data" is missing; one of the two must be
// there. They are written back under "data".
const authors: Kind<DYLiveDataList[]> = {
  decode: (v, ctx) => decodeList(DYLiveDataList, isMissing(v) ? ctx.json.get('list') : v),
  encode: listOf(DYLiveDataList).encode,
};

export const DYLiveData = entity('DYLiveData', { data: authors });
export type DYLiveData = InstanceType<typeof DYLiveData>;

export const DYLiveEntity = entity('DYLiveEntity', { code: integer, msg: string, data: objectOf(DYLiveData) });
export type DYLiveEntity = InstanceType<typeof DYLiveEntity>;
