// The settings page's rules: its texts, what it takes of the user's
// information, the cache size's text, and the walk over the temporary files
// that measures and clears them.
import { ACTION_FAILED_TEXT } from '@/base/loader';
import type { CacheEntity, TemporaryFiles } from '@/platform/appCache';
import { JsonNumber, jget, shownText, type JsonValue } from '@/util/json';
import { debugLog } from '@/util/log';

export const SYSTEM_TEXTS = {
  title: '设置',
  phone: '更换手机号',
  loginPwd: '登录密码',
  realName: '实名认证',
  payPwd: '支付密码',
  referrer: '我的推荐人',
  tbAccount: '淘宝绑定',
  tbAccountUnbind: '淘宝解除绑定',
  tbChannel: '淘宝渠道绑定',
  tbChannelUnbind: '淘宝渠道解除绑定',
  update: '检查更新',
  current: '当前',
  agreement: '用户协议',
  privacy: '隐私政策',
  cache: '应用缓存',
  clearCache: '清理缓存',
  clearing: '清理中...',
  cleared: '清除缓存成功',
  clearFailed: '清除缓存失败',
  cancelAccount: '注销账号',
  switchAccount: '切换账号',
  logOut: '退出登录',
  set: '已设置',
  notSet: '未设置',
  bound: '已绑定',
  notBound: '未绑定',
  loginFirst: '请先登录',
  tip: '提示',
  cancel: '取消',
  cancelText: '您确定要注销账号吗?注销后账号将无法使用。',
  tbLoginFirst: '请先登录账号',
  tbAccountFirst: '请绑定淘宝账号',
  unbind: '确定解绑',
  unbindAccountText: '您确定要解绑淘宝账号吗?解除后购买的淘宝订单得不到返利',
  unbindChannelText: '您确定要解绑淘宝渠道账号吗?解除后分享的淘宝订单得不到返利',
  latest: '当前已是最新版本',
  noAnswer: ACTION_FAILED_TEXT,
} as const;

/** The cache row's text before the first measure. */
export const INITIAL_CACHE_TEXT = '0.00';
/** The cache row's text after a clearing: the bare digit. */
export const CLEARED_CACHE_TEXT = '0';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * A byte count as the cache row shows it: divided by 1024 while it is
 * strictly greater than 1024 (up to G), two decimals, the unit right after.
 * 1024 gives "1024.00B", 1536 "1.50K"; a missing value "0".
 */
export function renderSize(bytes: number | null | undefined): string {
  if (bytes == null || !Number.isFinite(bytes)) return '0';
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** What the page copies of the user's information at start. */
export interface SettingsUser {
  /** The referrer's id as text; "" for none. */
  referrerId: string;
  referrerNickname: string;
  phone: string;
}

export function settingsUser(info: JsonValue | null | undefined): SettingsUser {
  const msg = jget(info ?? null, 'user_msg');
  const id = jget(msg, 'referrer_id');
  const nickname = jget(msg, 'r_nickname');
  const phone = jget(msg, 'phone');
  // The backend writes "no referrer" as 0; its text form "0" means the same.
  const isZero = id instanceof JsonNumber ? id.toNumber() === 0 : id === '0';
  return {
    referrerId: isZero ? '' : shownText(id),
    referrerNickname: shownText(nickname),
    phone: shownText(phone),
  };
}

/** The referrer row's right side. */
export const referrerText = (u: Pick<SettingsUser, 'referrerId' | 'referrerNickname'>): string =>
  u.referrerId === '' || u.referrerId === 'null' ? SYSTEM_TEXTS.notBound : u.referrerNickname;

/**
 * `_getTotalSizeOfFilesInDir`: a file's length, a directory's children
 * (listed at once) summed one after the other, anything else 0. A failure
 * is logged and that entity counts 0.
 */
export async function totalSize(files: TemporaryFiles, entity: CacheEntity): Promise<number> {
  try {
    if (entity.kind === 'file') return await files.length(entity);
    if (entity.kind !== 'directory') return 0;
    const children = await files.list(entity);
    let sum = 0;
    for (const child of children) sum += await totalSize(files, child);
    return sum;
  } catch (e) {
    debugLog(`cache: ${String(e)}`);
    return 0;
  }
}

/**
 * `delDir`: a directory's children (listed at once) removed one after the
 * other, then the directory itself; anything else deleted directly. A
 * failure is logged and ends that call.
 */
export async function delDir(files: TemporaryFiles, entity: CacheEntity): Promise<void> {
  try {
    if (entity.kind === 'directory') {
      const children = await files.list(entity);
      for (const child of children) await delDir(files, child);
    }
    await files.remove(entity);
  } catch (e) {
    debugLog(`cache: ${String(e)}`);
  }
}
