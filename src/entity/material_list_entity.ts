// The promotion materials of one material-centre tab ("Material/getList").

import { isJsonObject } from '@/util/json';
import {
  at,
  entity,
  integer,
  listOf,
  objectOf,
  path,
  readKey,
  string,
  text,
  type Kind,
} from './core/kinds';

// The pictures of a material: the "img" of each "imglist" entry as sent (no backslash mending),
// or the material's own mended "img" when there is no entry. An entry without "img" gives a
// nothing picture; an entry that is no object is left out. toJson writes "imglist" as null, so
// decoding that again gives "img" alone.
const imglist: Kind<(string | null)[]> = {
  decode: (v, ctx) => {
    const img = ctx.fields.img as string;
    const out = Array.isArray(v) ? v.filter(isJsonObject).map((e) => readKey(e, 'img', string)) : [];
    return out.length > 0 ? out : [img];
  },
  encode: () => null,
};

export const MaterialDataData = entity('MaterialDataData', {
  material_id: text,
  title: string,
  author: text,
  keywords: string,
  video_url: string,
  video: string,
  href: string,
  content: string,
  pubtime: string,
  goods_name: text,
  goods_id: text,
  img: path,
  imglist,
  clicknum: text,
  description: string,
});
export type MaterialDataData = InstanceType<typeof MaterialDataData>;

/** The materials sit at "list"."data"; "list" must be there. */
export const MaterialData = entity('MaterialData', {
  list: at(['list', 'data'], listOf(MaterialDataData)),
});
export type MaterialData = InstanceType<typeof MaterialData>;

export const MaterialEntity = entity('MaterialEntity', { data: objectOf(MaterialData), code: integer, msg: string });
export type MaterialEntity = InstanceType<typeof MaterialEntity>;
