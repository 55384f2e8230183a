// The JD rebate orders of the user ("JdOrder/getList").

import { each, entity, integer, listOf, objectOf, string, text } from './core/kinds';

/** One JD order; members are the keys in lower camel case. */
export const JDOrderDataList = entity(
  'JDOrderDataList',
  each(text, ['skuid', 'goods_name', 'goods_img', 'order_time', 'pay_price', 'commission', 'commissionRate', 'order_status', 'order_sn']),
  { camel: true },
);
export type JDOrderDataList = InstanceType<typeof JDOrderDataList>;

export const JDOrderData = entity('JDOrderData', { list: listOf(JDOrderDataList) });
export type JDOrderData = InstanceType<typeof JDOrderData>;

export const JDOrderEntity = entity('JDOrderEntity', { code: integer, msg: string, data: objectOf(JDOrderData) });
export type JDOrderEntity = InstanceType<typeof JDOrderEntity>;
