// The team leader's figures: five periods, the direct and the indirect team each.
import { jget, shownText, type JsonValue } from '@/util/json';

export const HEAD_TEXTS = {
  title: '团长报表',
  direct: '直接团队',
  indirect: '间接团队',
} as const;

export const PERIODS = [
  { label: '今日', direct: 'r_num_today', indirect: 'r2_num_today' },
  { label: '昨日', direct: 'r_num_yesterday', indirect: 'r2_num_yesterday' },
  { label: '本月', direct: 'r_num_month', indirect: 'r2_num_month' },
  { label: '上月', direct: 'r_num_month2', indirect: 'r2_num_month2' },
  { label: '累计', direct: 'r_num', indirect: 'r2_num' },
] as const;

export interface PeriodRow {
  label: string;
  direct: string;
  indirect: string;
}

/** The rows of an answer's "data": each value as its text, an absent one (or a list, an object) as an empty cell. */
export function periodRows(data: JsonValue | undefined): PeriodRow[] {
  return PERIODS.map((p) => ({ label: p.label, direct: shownText(jget(data, p.direct)), indirect: shownText(jget(data, p.indirect)) }));
}

/** Before the figures have come: the labels with empty cells. */
export const EMPTY_ROWS: PeriodRow[] = PERIODS.map((p) => ({ label: p.label, direct: '', indirect: '' }));
