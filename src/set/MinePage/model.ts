// The mine tab's rules: its figures read from the user's information answer,
// the tools it keeps, the sections a review account does not see, and the
// texts it shows.
import { config } from '@/config';
import { mineSettings } from '@/set/mineSettings';
import type { MainModuleData } from '@/entity/main_module_entity';
import { ObjectUtil } from '@/util/ObjectUtil';
import { jget, shownText, type JsonValue } from '@/util/json';

export const MINE_TEXTS = {
  invite: '邀请码: ',
  copied: '复制成功',
  upgradeLabel: '升级VIP:',
  upgrade: '快速升级',
  upgradeNote: '注:    仅计算有效推广人数',
  subsidy: '免单补贴',
  points: '积分',
  accounts: '提现账号',
  balance: '余额',
  estimate: '今日预估',
  orders: ' 返利订单',
  tools: '常用工具',
  ordering: '下单中...',
  ordered: '下单成功',
} as const;

/** What the tab shows of the user, as texts exactly as the backend sends them. */
export interface MineFigures {
  groupName: string;
  groupId: string;
  displayName: string;
  avatar: string | null;
  balance: string;
  points: string;
  phone: string;
  estimate: string;
  subsidy: string;
  highQuality: string;
  inviteCode: string;
  realName: string;
}

/** Today's estimate when the answer has none: "0.00" and a backtick. */
export const NO_ESTIMATE = '0.00`';

export const INITIAL_FIGURES: MineFigures = {
  groupName: '',
  groupId: '0',
  displayName: '',
  avatar: null,
  balance: '0',
  points: '0',
  phone: '',
  estimate: '0',
  subsidy: '0',
  highQuality: '',
  inviteCode: '888888',
  realName: 'N',
};

const present = (v: JsonValue | undefined): v is Exclude<JsonValue, null> => v !== undefined && v !== null;
const asText = (v: JsonValue | undefined, keep: string): string => (present(v) ? shownText(v) : keep);

/**
 * The figures a shell announcement carries: the card's values only (name,
 * group, avatar, invite code, phone), the rest left as they stand.
 */
export function figuresFromAnnouncement(prev: MineFigures, data: JsonValue): MineFigures {
  const msg = jget(data, 'user_msg');
  const detail = jget(data, 'user_detail');
  const nickname = jget(detail, 'nickname');
  const phone = jget(msg, 'phone');
  return {
    ...prev,
    groupName: asText(jget(msg, 'group_name'), prev.groupName),
    groupId: asText(jget(msg, 'group_id'), prev.groupId),
    displayName: present(nickname) ? shownText(nickname) : asText(phone, prev.displayName),
    avatar: present(jget(detail, 'avatar')) ? shownText(jget(detail, 'avatar')) : prev.avatar,
    inviteCode: asText(jget(msg, 'auth_code'), prev.inviteCode),
    phone: asText(phone, prev.phone),
  };
}

/** Every figure of a user answer's "data". */
export function figuresFromUser(prev: MineFigures, data: JsonValue): MineFigures {
  const msg = jget(data, 'user_msg');
  const raw = jget(msg, 'estimate');
  // A missing or null estimate (or one that is no text) reads as empty.
  const estimate = shownText(raw);
  return {
    ...figuresFromAnnouncement(prev, data),
    balance: asText(jget(msg, 'balance'), prev.balance),
    subsidy: asText(jget(msg, 'balance_pdd'), prev.subsidy),
    points: asText(jget(msg, 'point'), prev.points),
    estimate: ObjectUtil.isNotEmpty(estimate) ? estimate : NO_ESTIMATE,
    highQuality: asText(jget(msg, 'is_high_quality'), prev.highQuality),
    realName: asText(jget(msg, 'is_auth'), prev.realName),
  };
}

/** The tools the grid keeps, in the answer's order. */
export function keptTools(tools: readonly (MainModuleData | null)[], f: Pick<MineFigures, 'groupId' | 'highQuality' | 'realName'>): MainModuleData[] {
  return tools.filter((t): t is MainModuleData => {
    if (!t) return false;
    const id = String(t.id ?? '');
    if (id === '13' && f.groupId === '1') return false;
    if (id === '15' && f.highQuality === 'N') return false;
    if ((id === '12' || id === '11') && f.realName === 'N') return false;
    return true;
  });
}

/** Review accounts see only the user card, the banners and the tools. */
export const isReviewAccount = (phone: string, reviewPhones: readonly string[] = mineSettings.review_account_phones): boolean =>
  phone !== '' && reviewPhones.includes(phone);

/** The upgrade bar's share, 0 to 1; anything unreadable (or a target of 0) an empty bar. */
export function upgradeShare(progress: string, target: string): number {
  const p = Number(progress);
  const t = Number(target);
  if (progress.trim() === '' || target.trim() === '' || !Number.isFinite(p) || !Number.isFinite(t) || t <= 0) return 0;
  return Math.min(1, Math.max(0, p / t));
}

/** A picture the backend names: an address as it is, a name from the upload folder, none the app icon. */
export function pictureUrl(name: string | null | undefined): string {
  if (!name || name === 'null') return `${import.meta.env.BASE_URL}images/app_icon.png`;
  if (/^https?:\/\//i.test(name)) return name;
  const base = config.backend_base_url.replace(/\/+$/, '');
  return `${base}/public/upload/${name.replace(/\\/g, '/').replace(/^\/+/, '')}`;
}
