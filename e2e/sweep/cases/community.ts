// The material centre, the lessons and the articles.
import type { SweepCase, Unreached } from '../types';
import { BOTH_MODES, loadOn } from '../steps';

export const CASES: SweepCase[] = [
  loadOn('Material/getMsg', 'MaterialDetailPage', { modes: BOTH_MODES }),
  loadOn('Article/getList', 'StudyClassPage'),
  loadOn('Article/getMsg', 'ArticleDetailPage'),
];

export const UNREACHED: Unreached[] = [];
