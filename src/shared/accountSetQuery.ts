// The account settings ("Index/getAccountSet") as a query: one key, one shape
// (the answer's "data" as sent), for every page that reads a setting of it;
// each takes its own part (`select`). Kept out of the shared index, so the
// query core stays out of what imports that.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { jget, type JsonValue } from '@/util/json';

export const ACCOUNT_SET_PATH = '/index.php/wap/Index/getAccountSet';

/** The answer's "data" (null when it has none). */
export const accountSetQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [ACCOUNT_SET_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<JsonValue> =>
      valueOf(await loadEnvelope(postBackend(ACCOUNT_SET_PATH, { sign_type: 'vexmart.Index.getAccountSet' }, { signal }), (json) => jget(json, 'data') ?? null)),
  });
