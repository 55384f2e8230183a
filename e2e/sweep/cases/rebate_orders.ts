// The rebate orders of the outside platforms (Taobao, JD, Pinduoduo, Douyin, Meituan).
import { openPage } from '../steps';
import type { SweepCase, Unreached } from '../types';

export const CASES: SweepCase[] = [
  {
    path: '/index.php/wap/Meituan/getOrderList',
    kind: 'load',
    trigger: (page) => openPage(page, 'MeiTuanOrderPage'),
  },
];

export const UNREACHED: Unreached[] = [];
