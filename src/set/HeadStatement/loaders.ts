// The leader's figures: the token only, no sign_type.
import { loadEnvelope, type LoadResult } from '@/base/loader';
import { postBackend } from '@/http/request';
import { jget } from '@/util/json';
import { periodRows, type PeriodRow } from './model';

export function getAmount(token: string, alive: () => boolean): Promise<LoadResult<PeriodRow[]>> {
  return loadEnvelope(postBackend('/index.php/wap/Pdd/statistics2', { token }), (json) => periodRows(jget(json, 'data')), { alive });
}
