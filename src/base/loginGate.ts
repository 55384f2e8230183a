// The gate of actions that need a signed-in user: without a token it opens
// the login page ("/login") and shows the page's hint.
import { Toast } from 'antd-mobile';
import { reportError } from './guardedZone';
import type { NavigatorState } from './navigator';
import { RouterHelper } from './RouterHelper';

/** True when `token` is a signed-in user's; otherwise the login page opens, `hint` shows, and false comes back. */
export function passesLoginGate(navigator: NavigatorState, token: string | null, hint: string): boolean {
  if (token !== null && token !== '') return true;
  RouterHelper.router?.navigateTo(navigator, '/login').catch(reportError);
  Toast.show({ content: hint });
  return false;
}
