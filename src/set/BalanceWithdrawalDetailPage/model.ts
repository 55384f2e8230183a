// The withdrawal record tables: the balance table shows the review text as
// the backend sends it; the subsidy table reads the review state itself.
import type { RecordEntityDataList } from '@/entity/record_entity';
import { ObjectUtil } from '@/util/ObjectUtil';

export const DRAW_RECORD_TEXTS = {
  balanceTitle: '余额提现明细',
  subsidyTitle: '免单补贴提现明细',
  unchecked: '未审核',
  passed: '已通过',
  refused: '未通过',
  paid: '已提现',
} as const;

const T = DRAW_RECORD_TEXTS;

export interface Column {
  title: string;
  /** Share of the width. */
  flex: number;
}

export const BALANCE_COLUMNS: Column[] = [
  { title: '申请时间', flex: 5 },
  { title: '提现金额', flex: 2 },
  { title: '提现状态', flex: 3 },
];

export const SUBSIDY_COLUMNS: Column[] = [
  { title: '申请时间', flex: 3 },
  { title: '提现金额', flex: 2 },
  { title: '审核状态', flex: 2 },
  { title: '审核结果', flex: 3 },
];

export const drawAmount = (r: RecordEntityDataList): string => `¥${r.money ?? ''}`;

/** The subsidy table's review state: not reviewed while "is_check" is "N", then passed or refused. */
export function subsidyStatus(r: RecordEntityDataList): string {
  if (r.is_check === 'N') return T.unchecked;
  return r.check_result === 'Y' ? T.passed : T.refused;
}

/**
 * The subsidy table's result: the review's remark when it has one; "已提现"
 * only beside an approval (an application not yet reviewed or refused has
 * not been paid out); otherwise nothing.
 */
export function subsidyResult(r: RecordEntityDataList): string {
  if (ObjectUtil.isNotEmpty(r.check_reason)) return r.check_reason ?? '';
  return subsidyStatus(r) === T.passed ? T.paid : '';
}

/** "2026-12-01 10:30:00" as its date and its time; a part that is missing is empty. */
export function applyTimeLines(applyTime: string | null | undefined): [string, string] {
  const parts = (applyTime ?? '').split(' ');
  return [parts[0] ?? '', parts[1] ?? ''];
}
