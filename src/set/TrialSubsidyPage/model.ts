// The subsidy wallet's texts, its figures and what a row shows.
import type { CommonEntityDataData } from '@/entity/common_entity';
import type { WalletRecordRowProps } from '@/set/wallet';
import { ObjectUtil } from '@/util/ObjectUtil';
import { shownText, type JsonValue } from '@/util/json';

export const TRIAL_SUBSIDY_TEXTS = {
  title: '免单补贴',
  drawRecords: '提现明细',
  mine: '我的补贴',
  pending: '待到账金额',
  draw: '免单补贴提现',
  after: '免单补贴: ',
} as const;

export interface SubsidyFigures {
  balance: string;
  pending: string;
}

export const FIRST_FIGURES: SubsidyFigures = { balance: '0.00', pending: '0.00' };

/** "¥ 12.30": the figure as the backend sent it. */
export const yuanText = (figure: string): string => `¥ ${figure}`;

/** The statistics answer's figures; an empty one ("", "null", missing, a list or an object) keeps the figure shown. */
export function nextFigures(prev: SubsidyFigures, balancePdd: JsonValue | undefined, freezeMoney: JsonValue | undefined): SubsidyFigures {
  return { balance: ObjectUtil.textOr(shownText(balancePdd), prev.balance), pending: ObjectUtil.textOr(shownText(freezeMoney), prev.pending) };
}

export function subsidyRow(r: CommonEntityDataData): WalletRecordRowProps {
  return { action: r.action_zh ?? '', symbol: r.action_symbol ?? '', amount: r.money ?? '', time: r.create_time ?? '', after: `${TRIAL_SUBSIDY_TEXTS.after}${r.all_money ?? ''}` };
}
