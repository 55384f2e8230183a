// The Douyin goods list and detail.
import type { SweepCase, Unreached } from '../types';
import { loadOn } from '../steps';

export const CASES: SweepCase[] = [
  loadOn('Dy/materialsProductsSearch', 'DYGoodsListPage'),
  loadOn('Dy/materialsProductsDetails', 'DYGoodDetail'),
];

export const UNREACHED: Unreached[] = [];
