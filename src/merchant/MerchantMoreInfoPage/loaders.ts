// The qualification page's one request, without a token.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { readLicence } from './model';

const QC_PATH = '/index.php/wap/Merchant/getQC';

/** The licence picture's path (null: the merchant has none, an answer all the same). */
export const licenceQuery = (merchantId: string, uid: string | null) =>
  queryOptions({
    queryKey: [QC_PATH, { merchant_id: merchantId }, uid],
    queryFn: async ({ signal }) => valueOf(await loadEnvelope(postBackend(QC_PATH, { merchant_id: merchantId, sign_type: 'vexmart.Merchant.getQC' }, { signal }), readLicence)),
  });
