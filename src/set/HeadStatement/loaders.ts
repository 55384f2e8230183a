// The leader's figures: the token only, no sign_type.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { periodRows, type PeriodRow } from './model';

export const AMOUNT_PATH = '/index.php/wap/Pdd/statistics2';

/**
 * The uid in the key keeps the cached figures of different users apart. The token is not part of
 * the key, so a new token for the same uid does not by itself cause another request.
 */
export const amountQuery = (token: string, uid: string | null) =>
  queryOptions({
    queryKey: [AMOUNT_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<PeriodRow[]> => valueOf(await loadEnvelope(postBackend(AMOUNT_PATH, { token }, { signal }), (json) => periodRows(jget(json, 'data')))),
  });
