// The store's introduction, without a token. An "introduce" that comes as a
// list (the backend's way of saying none) leaves the tab blank; one that comes
// as the text itself is the introduction.
import { loadEnvelope } from '@/base/loader';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, shownText, type JsonValue } from '@/util/json';

export function readIntroduce(json: JsonValue): string {
  const introduce = jget(json, 'data', 'introduce');
  if (typeof introduce === 'string') return introduce;
  return isJsonObject(introduce) ? shownText(introduce.get('content')) : '';
}

export async function getDetail(merchantId: string, alive: () => boolean): Promise<string | null> {
  const res = await loadEnvelope(postBackend('/index.php/wap/Merchant/getIntroduce', { merchant_id: merchantId, sign_type: 'vexmart.Merchant.getIntroduce' }), readIntroduce, {
    alive,
  });
  return res.ok ? res.value : null;
}
