// The Taobao categories ("Haodanku/getCidList"); the pages use an answer whose "code" is 0.

import { entity, integer, listOf, objectOf, required, string } from './core/kinds';

/** One category; its "cid" names it in the goods requests, so a category without one is left out. */
export const RebateTopDataList = entity('RebateTopDataList', { cid: required(integer), name: string });
export type RebateTopDataList = InstanceType<typeof RebateTopDataList>;

export const RebateTopData = entity('RebateTopData', { list: listOf(RebateTopDataList) });
export type RebateTopData = InstanceType<typeof RebateTopData>;

export const RebateTopEntity = entity('RebateTopEntity', { code: integer, msg: string, data: objectOf(RebateTopData) });
export type RebateTopEntity = InstanceType<typeof RebateTopEntity>;
