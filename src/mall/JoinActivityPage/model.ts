// The registration form's texts and its one check: no value may be empty.
export const JOIN_TEXTS = {
  title: '参加活动',
  submit: '提交',
  submitting: '提交中...',
  alertTitle: '提示信息',
  alertEmpty: '信息不能为空',
  alertOk: '确定',
  noAnswer: '网络异常，报名结果未知，请稍后再试',
} as const;

export interface JoinFields {
  name: string;
  phone: string;
  num: string;
}

export const JOIN_ROWS: readonly { key: keyof JoinFields; label: string; hint: string; digits: boolean }[] = [
  { key: 'name', label: '联系姓名', hint: '输入您的昵称', digits: false },
  { key: 'phone', label: '联系方式', hint: '您的联系方式', digits: true },
  { key: 'num', label: '参加人数', hint: '参加人数', digits: true },
];

/** The count starts at "1" although its field shows only the hint. */
export const EMPTY_JOIN: JoinFields = { name: '', phone: '', num: '1' };

/** Whether the form may be sent: blanks count as content, only an empty text stops it. */
export const joinComplete = (f: JoinFields): boolean => f.name !== '' && f.phone !== '' && f.num !== '';
