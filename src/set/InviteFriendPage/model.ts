// The invitation poster page's pure parts: the link, the poster picture and the swipe rule.
import { jget, shownText, type JsonObject } from '@/util/json';

export const INVITE_TEXTS = {
  title: '邀请好友',
  copyLink: '复制链接',
  savePoster: '保存海报',
  codeLabel: '邀请码:',
  copied: '复制成功',
  saving: '保存中...',
  saved: '保存成功',
  saveFailed: '保存失败',
  failed: '失败',
  noStorage: '没有存储权限',
} as const;

/** The invitation link; the base URL's own "/" separates host and path. */
export const inviteLink = (base: string, uid: string | null | undefined) => `${base}index.php/wap/UserAccount/register2/referrer_id/${uid ?? ''}`;

/** The invite code of the stored user information, "" when there is none. */
export function inviteCode(userInfo: JsonObject | null | undefined): string {
  return shownText(jget(userInfo ?? undefined, 'user_msg', 'auth_code'));
}

/** A poster picture: an upload name under the backend, or a full http(s) address; anything else none. */
export function posterPicture(base: string, img: string | null | undefined): string {
  if (img == null || img === '' || img === 'null') return '';
  if (/^https?:\/\//i.test(img)) return img;
  if (/^[a-z][a-z0-9+.-]*:/i.test(img)) return '';
  return `${base}/public/upload/${img}`;
}

/**
 * Where a swipe ends. dx and dy are down minus up (dx > 0: the finger went left), width the poster
 * width. The row animates to `target` and the index then becomes `index`, kept within the posters.
 */
export function swipeEnd(dx: number, dy: number, width: number, index: number, count: number): { target: number; index: number } {
  const last = Math.max(count - 1, 0);
  const back = { target: index, index: Math.max(index, 0) };
  if (Math.abs(dx) < 10) return back;
  if (Math.abs(dx) < Math.abs(dy) && dy > 20) return back;
  if (dx > width / 4) return { target: index + 1, index: Math.min(index + 1, last) };
  if (dx < -width / 8) return { target: index - 1, index: Math.max(index - 1, 0) };
  return back;
}
