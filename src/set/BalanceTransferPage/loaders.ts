// The transfer's requests: the SMS code to the user's own phone and the
// transfer itself (whether a transaction password is set is the settings'
// own check).
import { reportError } from '@/base/guardedZone';
import { msgOf } from '@/base/loader';
import { postBackend } from '@/http/request';
import { MONEY_RECEIVE_TIMEOUT_MS } from '@/set/wallet';
import { isCodeOne } from '@/util/json';
import type { TransferForm } from './model';

export const TRANSFER_PATHS = {
  sms: '/index.php/wap/Sms/send',
  transfer: '/index.php/wap/UserBalance/transfer',
} as const;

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
