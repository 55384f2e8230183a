// The Douyin goods list and detail.
import type { SweepCase, Unreached } from '../types';
import { BOTH_MODES, loadOn } from '../steps';

/**
 * The detail names both modes; the list leaves its modes to `loadOn`.
 */
export const CASES: SweepCase[] = [
  loadOn('Dy/materialsProductsSearch', 'DYGoodsListPage'),
  loadOn('Dy/materialsProductsDetails', 'DYGoodDetail', { modes: BOTH_MODES }),
];

/**
 * No path is listed as unreached.
 */
export const UNREACHED: Unreached[] = [];
