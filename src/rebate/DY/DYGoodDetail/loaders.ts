// The Douyin goods detail's requests: the goods detail, and the promotion
// material (share password and deep link) of one goods.
import { reportError } from '@/base/guardedZone';
import { launcher } from '@/platform/launcher';
import { kolProductShare, SHARED_PATHS } from '@/shared';

export { DY_DETAIL_PATH, getGoodsDetail } from './detailRequest';
export const DY_SHARE_PATH = SHARED_PATHS.kolProductShare;

/**
 * The share password of a goods, or null when none is to be shown: a failing
 * "code" toasts "msg", and an answer for a closed page is dropped.
 */
export async function getSharePassword(productUrl: string, token: string, alive: () => boolean): Promise<string | null> {
  const res = await kolProductShare({ token, productUrl }, { alive, toastMsg: true });
  if (!res.ok) return null;
  return res.value.password ?? '';
}

/**
 * The goods' deep link into the Douyin app. The answer's "code" is not looked
 * at: a link that comes is opened. Null when no link came.
 */
export async function getDeepLink(productUrl: string, token: string, alive: () => boolean): Promise<string | null> {
  const res = await kolProductShare({ token, productUrl }, { alive, success: () => true });
  if (!res.ok || !res.value.deeplink) return null;
  return res.value.deeplink;
}

/** Opens the deep link outside the app; a link the launcher refuses goes to the error handler only. */
export async function openDeepLink(link: string): Promise<void> {
  if (await launcher.canLaunch(link)) {
    await launcher.launch(link, { external: true });
    return;
  }
  reportError(new Error(`Could not launch ${link}`));
}
