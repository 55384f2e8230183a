// The store header's one request: the merchant by id, without a token.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import type { JsonValue } from '@/util/json';
import { DEFAULT_HEADER, readMerchantHeader } from './model';

export const MERCHANT_PATH = '/index.php/wap/Merchant/getMsg';

/** The header the merchant's answer makes. */
export const merchantHeaderQuery = (merchantId: string, uid: string | null) =>
  queryOptions({
    queryKey: [MERCHANT_PATH, { merchant_id: merchantId }, uid],
    // The answer is kept whole: a goods detail asks the same merchant for its shop block and reads other parts of it.
    queryFn: async ({ signal }): Promise<JsonValue> =>
      valueOf(await loadEnvelope(postBackend(MERCHANT_PATH, { merchant_id: merchantId, sign_type: 'vexmart.Merchant.getMsg' }, { signal }), (j) => j)),
    select: (j) => readMerchantHeader(j, DEFAULT_HEADER),
  });
