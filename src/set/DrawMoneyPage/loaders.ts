// The withdrawal page's requests besides the shared ones: the balance's draw
// figures, whether the subsidy asks for a code, and the withdrawal itself.
import { reportError } from '@/base/guardedZone';
import { loadEnvelope, msgOf } from '@/base/loader';
import { postBackend } from '@/http/request';
import { MONEY_RECEIVE_TIMEOUT_MS } from '@/set/wallet';
import { isCodeOne, jget, shownText, type JsonValue } from '@/util/json';

export const DRAW_PATHS = {
  statistics: '/index.php/wap/UserBalance/getDrawStatistics',
  isDraw: '/index.php/wap/UserBalancePdd/is_draw',
  code: '/index.php/wap/Sms/sendDrawPwdCode',
} as const;

export async function getComission(token: string, alive: () => boolean): Promise<{ balance?: JsonValue; freeze?: JsonValue; amount?: JsonValue } | null> {
  const r = await loadEnvelope(postBackend(DRAW_PATHS.statistics, { token }), (json) => ({
    balance: jget(json, 'data', 'balance'),
    freeze: jget(json, 'data', 'freeze_money'),
    amount: jget(json, 'data', 'amount'),
  }), { alive });
  return r.ok ? r.value : null;
}

/** The subsidy's "is_draw" ("N" asks for a code); null when the answer failed (its "msg" is toasted). */
export async function isDraw(token: string, alive: () => boolean): Promise<string | null> {
  const r = await loadEnvelope(postBackend(DRAW_PATHS.isDraw, { token }), (json) => shownText(jget(json, 'data', 'is_draw')), { alive, toastMsg: true });
  return r.ok ? r.value : null;
}

export interface DrawRequest {
  token: string;
  account: string;
  holder: string;
  bankId: string;
  money: string;
  /** Sent only when the subsidy asked for a code. */
  code?: string;
}

export type DrawReply = { kind: 'unknown' } | { kind: 'answer'; ok: boolean; msg: string };

/** The withdrawal. No answer, or one that cannot be read, leaves its outcome unknown. */
export async function register(path: string, d: DrawRequest): Promise<DrawReply> {
  const params: Record<string, string> = { token: d.token, account: d.account, truename: d.holder, account_type: d.bankId, money: d.money, sign_type: 'vexmart.UserBalance.draw' };
  if (d.code !== undefined) params.code = d.code;
  let reply;
  try {
    reply = await postBackend(path, params, { receiveTimeoutMs: MONEY_RECEIVE_TIMEOUT_MS });
  } catch (e) {
    reportError(e);
    return { kind: 'unknown' };
  }
  if (reply.json === undefined) return { kind: 'unknown' };
  return { kind: 'answer', ok: isCodeOne(reply.json), msg: msgOf(reply.json) ?? '' };
}
