// The rebate orders of the outside platforms (Taobao, JD, Pinduoduo, Douyin, Meituan).
import type { SweepCase, Unreached } from '../types';
import { BOTH_MODES, loadOn } from '../steps';

export const CASES: SweepCase[] = [
  loadOn('Meituan/getOrderList', 'MeiTuanOrderPage', { modes: BOTH_MODES }),
  loadOn('TbOrder/getList', 'RebateTaobaoOrderPage'),
  loadOn('JdOrder/getList', 'RebateJingdongOrderPage'),
  loadOn('Pdd/getOrderList', 'RebatePingduoduoOrderPage'),
  loadOn('DyOrder/getList', 'RebateDouYinOrderPage'),
];

export const UNREACHED: Unreached[] = [];
