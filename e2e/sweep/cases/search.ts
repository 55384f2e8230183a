// The searches: the hot words, the coupon search, the per-platform results.
import type { SweepCase, Unreached } from '../types';
import { loadOn } from '../steps';

export const CASES: SweepCase[] = [
  loadOn('Haodanku/hotKey', 'RebateSearchGoodsPage'),
  loadOn('Tbk/dgMaterialOptional', 'SearchCouponsPage'),
  loadOn('Jd/goodsQuery', 'SearchCouponsPage'),
  loadOn('Pdd/goodsSearch', 'RebateGoodsListPage'),
  loadOn('Haodanku/search', 'RebateGoodsListPage', { changes: { platform: 'tb' } }),
];

export const UNREACHED: Unreached[] = [];
