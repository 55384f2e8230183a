// The settings page's own request: the account cancellation. The bindings,
// the transaction-password state and the update check are shared.
import { postForm, type FormReply } from '@/set/accountForms';

export const SYSTEM_PATHS = {
  freeze: '/index.php/wap/User/freeze',
} as const;

/** `cancelAccount`: the token alone, no "sign_type". */
export const cancelAccount = (token: string): Promise<FormReply> => postForm(SYSTEM_PATHS.freeze, { token });
