// The promotion materials of one material-centre tab ("Material/getList").

import { isJsonObject } from '@/util/json';
import {
  EntityDecodeError,
  at,
  entity,
  fail,
  failure,
  integer,
  isMissing,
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
// nothing picture. toJson writes "imglist" as null, so decoding that again gives "img" alone.
const imglist: Kind<(string | null)[]> = {
  decode: (v, ctx) => {
    const img = ctx.fields.img as string;
    if (isMissing(v)) return [img];
    if (!Array.isArray(v)) return fail('a list', v);
    const out = v.map((e, i) => {
      if (!isJsonObject(e)) throw failure('an object', e).within(i);
      try {
        return readKey(e, 'img', string);
      } catch (err) {
        throw err instanceof EntityDecodeError ? err.within(i) : err;
      }
    });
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
