// The store's introduction, without a token. An "introduce" that comes as a
// list (the backend's way of saying none) leaves the tab blank; one that comes
// as the text itself is the introduction.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { valueOf } from '@/base/query';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, shownText, type JsonValue } from '@/util/json';

export function readIntroduce(json: JsonValue): string {
  const introduce = jget(json, 'data', 'introduce');
  if (typeof introduce === 'string') return introduce;
  return isJsonObject(introduce) ? shownText(introduce.get('content')) : '';
}

const INTRODUCE_PATH = '/index.php/wap/Merchant/getIntroduce';

export const introduceQuery = (merchantId: string, uid: string | null) =>
  queryOptions({
    queryKey: [INTRODUCE_PATH, { merchant_id: merchantId }, uid],
    queryFn: async ({ signal }) =>
      valueOf(await loadEnvelope(postBackend(INTRODUCE_PATH, { merchant_id: merchantId, sign_type: 'vexmart.Merchant.getIntroduce' }, { signal }), readIntroduce)),
  });
