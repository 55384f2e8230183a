// The transfer's requests: whether a transaction password is set, the SMS
// code to the user's own phone, and the transfer itself.
import { reportError } from '@/base/guardedZone';
import { msgOf } from '@/base/loader';
import { postBackend } from '@/http/request';
import { MONEY_RECEIVE_TIMEOUT_MS } from '@/set/wallet';
import { isCodeOne, jget, JsonNumber } from '@/util/json';
import type { TransferForm } from './model';

export const TRANSFER_PATHS = {
  isSetPwd: '/index.php/wap/UserBalance/isSetDrawPwd',
  sms: '/index.php/wap/Sms/send',
  transfer: '/index.php/wap/UserBalance/transfer',
} as const;

/** The answer's "code" as a number; null for no answer. */
export async function isSetPwd(token: string): Promise<number | null> {
  const { json } = await postBackend(TRANSFER_PATHS.isSetPwd, { token, sign_type: 'vexmart.UserBalance.isSetDrawPwd' });
  const code = jget(json, 'code');
  return code instanceof JsonNumber ? code.toNumber() : null;
}

export type TransferReply = { kind: 'unknown' } | { kind: 'answer'; ok: boolean; msg: string };

/** The transfer, with both pairs as typed; no answer (or an unreadable one) leaves its outcome unknown. */
export async function transfer({ token, form: f }: { token: string; form: TransferForm }): Promise<TransferReply> {
  let reply;
  try {
    reply = await postBackend(
      TRANSFER_PATHS.transfer,
      {
        token,
        account: f.account,
        repeat_account: f.repeatAccount,
        money: f.money,
        repeat_money: f.repeatMoney,
        remark: f.remark,
        draw_pwd: f.pwd,
        code: f.code,
        sign_type: 'vexmart.UserBalance.transfer',
      },
      { receiveTimeoutMs: MONEY_RECEIVE_TIMEOUT_MS },
    );
  } catch (e) {
    reportError(e);
    return { kind: 'unknown' };
  }
  if (reply.json === undefined) return { kind: 'unknown' };
  return { kind: 'answer', ok: isCodeOne(reply.json), msg: msgOf(reply.json) ?? '' };
}
