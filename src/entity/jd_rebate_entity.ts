// The JD goods query ("Jd/goodsQuery"). The pages pass the envelope's "data" object, which
// holds the goods under "data" and a "total".

import { each, entity, integer, listOrEmpty, text } from './core/kinds';

/** The keys of a JD goods, as the goods query and the goods detail both send them. */
export const JD_GOODS_KEYS = [
  'goods_id', 'goods_name', 'goods_short_name', 'materiaurl', 'goods_desc', 'price', 'price_pg', 'price_after',
  'discount', 'bindtype', 'quota', 'picurl', 'picurls', 'couponurl', 'sales', 'start_time', 'end_time', 'pf_cid1',
  'pf_cid2', 'pf_cid3', 'pf_cname1', 'pf_cname2', 'pf_cname3', 'jd_c_info', 'ispg', 'ishot', 'owner', 'brandcode',
  'brandname', 'comments', 'goodcommentsshare', 'commission', 'commissionshare', 'shopid', 'shopname', 'spuid',
  'ordercommission', 'coupon_remain_quantity', 'coupon_total_quantity', 'coupon_take_quantity', 'uid', 'is_jdwl',
] as const;

/** One JD goods of the query: every key by its text form. */
export const JDRebateDataList = entity('JDRebateDataList', each(text, JD_GOODS_KEYS));
export type JDRebateDataList = InstanceType<typeof JDRebateDataList>;

// The goods list is never nothing: any value that is no list (null, "", "null", {}) gives an empty list.
const goodsList = listOrEmpty(JDRebateDataList);

export const JDRebateData = entity('JDRebateData', { data: goodsList, total: integer });
export type JDRebateData = InstanceType<typeof JDRebateData>;
