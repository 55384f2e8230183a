// The home tab's login check: a tap that needs a user reads the stored token
// and, when none is stored, shows "请先登录" (after opening the login page,
// for the taps that send the user there). A stored token, even an empty
// one, lets the tap go on.
import { Toast } from 'antd-mobile';
import type { NavigatorState } from '@/base/navigator';
import { passesLoginGate } from '@/base/loginGate';
import { getString } from '@/util/AppSaveInfoUtil';

export const LOGIN_FIRST = '请先登录';

/** "toast": only say so; "route": open the login page, then say so. */
export type LoginRule = 'toast' | 'route';

/** Whether a token is stored; otherwise the rule's answer is given and false comes back. */
export async function loginGate(navigator: NavigatorState, rule: LoginRule): Promise<boolean> {
  const token = await getString('token');
  if (token !== null) return true;
  if (rule === 'route') return passesLoginGate(navigator, token, LOGIN_FIRST);
  Toast.show({ content: LOGIN_FIRST });
  return false;
}
