// The withdrawal page's requests besides the shared ones: the balance's draw
// figures, whether the subsidy asks for a code, and the withdrawal itself.
import { queryOptions } from '@tanstack/react-query';
import { reportError } from '@/base/guardedZone';
import { loadEnvelope, msgOf } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { MONEY_RECEIVE_TIMEOUT_MS } from '@/set/wallet';
import { isCodeOne, jget, shownText, type JsonValue } from '@/util/json';

export const DRAW_PATHS = {
  statistics: '/index.php/wap/UserBalance/getDrawStatistics',
  isDraw: '/index.php/wap/UserBalancePdd/is_draw',
  code: '/index.php/wap/Sms/sendDrawPwdCode',
} as const;

export interface DrawFigures {
  balance?: JsonValue;
  freeze?: JsonValue;
  amount?: JsonValue;
}

/** The balance's draw figures. */
export const drawFiguresQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [DRAW_PATHS.statistics, {}, uid],
    queryFn: async ({ signal }): Promise<DrawFigures> =>
      valueOf(
        await loadEnvelope(postBackend(DRAW_PATHS.statistics, { token }, { signal }), (json) => ({
          balance: jget(json, 'data', 'balance'),
          freeze: jget(json, 'data', 'freeze_money'),
          amount: jget(json, 'data', 'amount'),
        })),
      ),
  });

/** The subsidy's "is_draw" ("N" asks for a code); a refusal's "msg" is toasted. */
export const drawFlagQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [DRAW_PATHS.isDraw, {}, uid],
    queryFn: async ({ signal }): Promise<string> =>
      valueOf(await loadEnvelope(postBackend(DRAW_PATHS.isDraw, { token }, { signal }), (json) => shownText(jget(json, 'data', 'is_draw')), { toastMsg: true })),
  });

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
export async function register({ path, ...d }: DrawRequest & { path: string }): Promise<DrawReply> {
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
