// The Pinduoduo promotion links ("Pdd/rpPromUrlGenerate"); the payload sits at
// "data"."rp_promotion_url_generate_response", and "data" must be there.

import { at, entity, integer, listOf, objectOf, string } from './core/kinds';

export const PDDActivityData = entity('PDDActivityData', { url: string, desc: string });
export type PDDActivityData = InstanceType<typeof PDDActivityData>;

export const PDDActivityListData = entity('PDDActivityListData', { resource_list: listOf(PDDActivityData) });
export type PDDActivityListData = InstanceType<typeof PDDActivityListData>;

export const PDDActivityListEntity = entity('PDDActivityListEntity', {
  data: at(['data', 'rp_promotion_url_generate_response'], objectOf(PDDActivityListData)),
  code: integer,
  msg: string,
});
export type PDDActivityListEntity = InstanceType<typeof PDDActivityListEntity>;
