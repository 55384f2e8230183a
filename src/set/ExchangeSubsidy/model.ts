// The points exchange's texts and its one rule on the input: digits only.
import { unknownOutcome } from '@/set/wallet';

export const EXCHANGE_TEXTS = {
  title: '积分兑换拼多多补贴',
  points: '互转积分',
  hint: '请输入',
  exchangeable: '可兑换积分  ',
  submit: '确定提交',
  empty: '请填写兑换积分',
  unknown: unknownOutcome('兑换', '积分变动明细'),
} as const;

/** What the input keeps of a typed or pasted text. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
