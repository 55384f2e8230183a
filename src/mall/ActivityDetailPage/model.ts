// The activity page's three sections, by the value its section bar keeps.
export type ActivityTab = '1' | '2' | '3';

export const ACTIVITY_TEXTS = {
  title: '活动详情',
  join: '报名',
} as const;

export const ACTIVITY_TABS: readonly { tab: ActivityTab; label: string }[] = [
  { tab: '1', label: '活动详情' },
  { tab: '2', label: '活动奖励' },
  { tab: '3', label: '活动规则' },
];

/** The HTML of the selected section: the details, the reward or the rules. */
export function sectionHtml(tab: ActivityTab, texts: { content: string; reward: string; rules: string }): string {
  if (tab === '2') return texts.reward;
  if (tab === '3') return texts.rules;
  return texts.content;
}
