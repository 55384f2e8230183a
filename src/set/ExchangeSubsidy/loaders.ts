// The points exchange's send: points into Pinduoduo subsidy.
import { reportError } from '@/base/guardedZone';
import { postBackend } from '@/http/request';
import { MONEY_RECEIVE_TIMEOUT_MS } from '@/set/wallet';
import type { JsonValue } from '@/util/json';

export const EXCHANGE_PATH = '/index.php/wap/UserPoint/transferPddBalance';

/** The answer's JSON; undefined when none came (the exchange may have gone through). */
export async function exchangePoints(v: { token: string; points: string }): Promise<JsonValue | undefined> {
  try {
    const { json } = await postBackend(EXCHANGE_PATH, { token: v.token, point: v.points }, { receiveTimeoutMs: MONEY_RECEIVE_TIMEOUT_MS });
    return json;
  } catch (e) {
    reportError(e);
    return undefined;
  }
}
