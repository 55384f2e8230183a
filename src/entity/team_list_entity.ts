// One member of the user's team; the team page walks "data"."list" itself.

import { mallEntity, text, textCast } from '@/entity/core/mall_kinds';

/** One team member; "is_buy_pdd" is "Y" for a member who has bought through Pinduoduo. */
export const TeamListDataData = mallEntity(
  'TeamListDataData',
  {
    name: textCast,
    avatar: textCast,
    register_time: textCast,
    referrer_num: text,
    is_buy_pdd: text,
  },
  { tested: { is_buy: textCast, group_name: textCast, referrer_name: textCast } },
);
export type TeamListDataData = InstanceType<typeof TeamListDataData>;
