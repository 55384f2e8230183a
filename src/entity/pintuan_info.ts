// The open groups of a group-buy goods. The answer's "data" is the list itself; the envelope is
// only checked, not kept.

import { field } from '@/entity/core/kinds';
import {
  backslashesRemoved,
  intCast,
  listOf,
  mallEntity,
  path,
  text,
  textCast,
  textListOrEmpty,
} from '@/entity/core/mall_kinds';

/**
 * Decodes one open group, and below it the envelope that lists such groups. Backslashes are
 * treated in two ways: `path` turns them into slashes for the avatar, while the username goes
 * through `backslashesRemoved`. Entries under `tested` are given a kind without being declared as
 * members.
 */
export const PinTuanInfoDataData = mallEntity(
  'PinTuanInfoDataData',
  {
    create_time: text,
    user_id: text,
    avatar: path,
    username: backslashesRemoved(textCast),
    grade: textCast,
    content: textCast,
    img: text,
    comment_time: text,
    sku: text,
    give_point: text,
    enter_num: field(text, { writeTo: null }),
    num: text,
    end_time: field(textCast, { writeTo: null }),
    img_arr: field(textListOrEmpty, { writeTo: null }),
  },
  { tested: { start_time: textCast } },
);
export type PinTuanInfoDataData = InstanceType<typeof PinTuanInfoDataData>;

/**
 * `data` is null both for a null "data" and for an object in its place.
 */
export const PinTuanInfoEntity = mallEntity(
  'PinTuanInfoEntity',
  { data: field(listOf(PinTuanInfoDataData), { writeTo: null }) },
  { tested: { code: intCast, msg: textCast } },
);
export type PinTuanInfoEntity = InstanceType<typeof PinTuanInfoEntity>;
