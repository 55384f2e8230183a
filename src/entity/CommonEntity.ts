// A merchant's picture categories and pictures. The picture page puts one entry of its own
// first, meaning all pictures: new CommonEntity({ id: '-1', name: '全部' }). Not related to the
// wallet record classes of common_entity.

import { shownText } from '@/util/json';
import { type Kind } from '@/entity/core/kinds';
import { mallEntity, text, textCast } from '@/entity/core/mall_kinds';

// Unlike the other picture paths, each backslash of a merchant picture becomes two slashes.
const pictureImg: Kind<string> = {
  decode: (v) => shownText(v).replaceAll('\\', '//'),
  encode: (v) => v ?? null,
};

/** One picture category or one picture. */
export const CommonEntity = mallEntity('CommonEntity', {
  title: textCast,
  icon: textCast,
  name: textCast,
  id: text,
  is_show: textCast,
  is_top: textCast,
  sort: text,
  img: pictureImg,
});
export type CommonEntity = InstanceType<typeof CommonEntity>;
