// The team list's texts, tabs and the member row's avatar rule.
export const TEAM_TEXTS = {
  title: '我的团队',
  invite: '立即邀请',
  registered: '注册时间:',
  referrals: '推荐:',
} as const;

/** The three tabs and the team type each asks for: all, direct and indirect invitees. */
export const TEAM_TABS = [
  { title: '我的团队', type: '' },
  { title: '直推团队', type: '1' },
  { title: '间推团队', type: '2' },
] as const;

export const APP_ICON = `${import.meta.env.BASE_URL}images/app_icon.png`;

/** A full link as it is; an upload name under the backend; nothing, or another scheme, the app icon. */
export function avatarOf(base: string, avatar: string | null | undefined): string {
  if (avatar == null || avatar === '' || avatar === 'null') return APP_ICON;
  if (/^https?:\/\//i.test(avatar)) return avatar;
  if (avatar.includes('http') || /^[a-z][a-z0-9+.-]*:/i.test(avatar)) return APP_ICON;
  return `${base}/public/upload/${avatar.replaceAll('\\', '/')}`;
}
