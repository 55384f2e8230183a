// The settings page's own requests: the transaction-password state and the
// account cancellation. The bindings and the update check are shared.
import { loadEnvelope, type LoadOptions } from '@/base/loader';
import { postBackend } from '@/http/request';
import { postForm, type FormReply } from '@/set/accountForms';
import { jget } from '@/util/json';
import { payPwdSet } from './model';

export const SYSTEM_PATHS = {
  isSetDrawPwd: '/index.php/wap/UserBalance/isSetDrawPwd',
  freeze: '/index.php/wap/User/freeze',
} as const;

/** `isSetPwd`: whether a transaction password is set; null when no answer came. */
export async function isSetPwd(token: string, opts: LoadOptions = {}): Promise<boolean | null> {
  // Any "code" is a verdict here, so every answer counts as a success.
  const res = await loadEnvelope(
    postBackend(SYSTEM_PATHS.isSetDrawPwd, { token, sign_type: 'vexmart.UserBalance.isSetDrawPwd' }, { signal: opts.signal }),
    (json) => payPwdSet(jget(json, 'code')),
    { ...opts, success: () => true },
  );
  return res.ok ? res.value : null;
}

/** `cancelAccount`: the token alone, no "sign_type". */
export const cancelAccount = (token: string): Promise<FormReply> => postForm(SYSTEM_PATHS.freeze, { token });
