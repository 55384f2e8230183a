// What the JD and Pinduoduo goods details share: the login gate of their
// actions and the group rule of the VIP reward.
import { Toast } from 'antd-mobile';
import type { NavigatorState } from '@/base/navigator';
import { RouterHelper } from '@/base/RouterHelper';

/** Users of group "1", or of none, are offered the VIP reward. */
export const offersVip = (groupId: string | null) => groupId === null || groupId === '1';

/**
 * The login gate: without a token it opens the login page, shows `toast` and
 * answers false; with one it answers true and the action goes on.
 */
export function passesLoginGate(navigator: NavigatorState, token: string, toast: string): boolean {
  if (token !== '') return true;
  void RouterHelper.router?.navigateTo(navigator, '/login');
  Toast.show({ content: toast });
  return false;
}
