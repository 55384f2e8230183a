// The daily sign-in's rules: the seven day amounts from the reward settings,
// which circles are lit, and the texts.
export const SIGN_TEXTS = {
  title: '每日签到',
  myPoints: '我的积分',
  continuous: '已连续签到 ',
  days: ' 天',
  daily: '每日签到可领',
  points: '积分',
  rewards: '积分奖励',
  dailySign: '每日签到',
  continuousReward: '连续签到可获得',
  sign: '去签到',
  signed: '已签到',
} as const;

export const DAYS = 7;

export interface RewardSettings {
  model: string;
  fixed: string;
  amounts: string[];
}

export const INITIAL_REWARDS: RewardSettings = { model: '1', fixed: '0', amounts: Array<string>(DAYS).fill('0') };

export interface SettingsAnswer {
  model: string | null;
  fixed: string | null;
  /** "sign_award_continuous_num1" to "…7", as sent. */
  continuous: (string | null)[];
}

/**
 * The settings after an answer. No model keeps everything; model "1" gives
 * day n n times the whole fixed amount (a fixed amount that is no whole
 * number keeps the day amounts); any other model the seven sent amounts.
 */
export function applyRewardSettings(prev: RewardSettings, a: SettingsAnswer): RewardSettings {
  if (a.model == null || a.model === '' || a.model === 'null') return prev;
  const fixed = a.fixed ?? 'null';
  if (a.model === '1') {
    const whole = /^\s*[+-]?\d+\s*$/.test(fixed) ? BigInt(fixed.trim()) : null;
    const amounts = whole === null ? prev.amounts : Array.from({ length: DAYS }, (_, i) => (whole * BigInt(i + 1)).toString());
    return { model: a.model, fixed, amounts };
  }
  return { model: a.model, fixed, amounts: Array.from({ length: DAYS }, (_, i) => a.continuous[i] ?? 'null') };
}

/** Circle n (from 1) is lit once the user has signed in n days in a row. */
export const isLit = (n: number, days: number): boolean => days >= n;
