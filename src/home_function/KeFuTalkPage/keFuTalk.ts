// The service web page's rules for the addresses its web view moves to, and
// the hand-over of app links to the system.
import type { UrlLauncher } from '@/platform/launcher';
import { debugLog } from '@/util/log';

/** What the page does with an address: payment and chat apps go to the system, the rest stays in the view. */
export type AddressAction = 'alipay' | 'weixin' | 'web';

export function addressAction(url: string): AddressAction {
  if (url.startsWith('alipays://') || url.startsWith('alipay://')) return 'alipay';
  if (url.startsWith('weixin://')) return 'weixin';
  return 'web';
}

/** Only web addresses are loaded in the view; anything else (javascript:, data:, file:) is not. */
export const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url.trim());

/**
 * Hands a link to the system: the "vnd." form when the launcher can open it,
 * else the link itself, else the toast "打开失败".
 */
export async function openApp(link: string, launcher: UrlLauncher, toast: (text: string) => void): Promise<void> {
  debugLog('open app');
  const vnd = `vnd.${link}`;
  if (await launcher.canLaunch(vnd)) {
    await launcher.launch(vnd, { external: true });
    return;
  }
  if (await launcher.canLaunch(link)) {
    await launcher.launch(link, { external: true });
    return;
  }
  toast('打开失败');
}
