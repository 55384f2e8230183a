// The settings page's own requests: the transaction-password state and the
// account cancellation. The bindings and the update check are shared.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { postForm, type FormReply } from '@/set/accountForms';
import { jget } from '@/util/json';
import { payPwdSet } from './model';

export const SYSTEM_PATHS = {
  isSetDrawPwd: '/index.php/wap/UserBalance/isSetDrawPwd',
  freeze: '/index.php/wap/User/freeze',
} as const;

/** Whether a transaction password is set, asked once the token is read. Any "code" is a verdict here, so every answer counts. */
export const payPwdQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [SYSTEM_PATHS.isSetDrawPwd, {}, uid],
    queryFn: async ({ signal }): Promise<boolean> =>
      valueOf(
        await loadEnvelope(
          postBackend(SYSTEM_PATHS.isSetDrawPwd, { token, sign_type: 'vexmart.UserBalance.isSetDrawPwd' }, { signal }),
          (json) => payPwdSet(jget(json, 'code')),
          { signal, success: () => true },
        ),
      ),
  });

/** `cancelAccount`: the token alone, no "sign_type". */
export const cancelAccount = (token: string): Promise<FormReply> => postForm(SYSTEM_PATHS.freeze, { token });
