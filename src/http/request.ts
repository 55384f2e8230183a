// The request shape every loader uses: a signed post to the backend, with the
// answer's JSON decoded beside its text (the open API's, built the same way,
// is in ./openApi).
import { config } from '@/config';
import { HttpUtil, type HttpAnswer } from '@/http/HttpUtil';
import { getSign, type SignParams } from '@/util/SignUtil';
import { tryParseJson, type JsonValue } from '@/util/json';

export interface Reply {
  answer?: HttpAnswer;
  /** The answer decoded; undefined for no answer or an answer that is not JSON. */
  json?: JsonValue;
}

export interface RequestOptions {
  mainFlag?: string;
  signal?: AbortSignal;
  /** See PostOptions.receiveTimeoutMs. */
  receiveTimeoutMs?: number;
}

export async function postSigned(url: string, data: FormData, opts: RequestOptions): Promise<Reply> {
  const answer = await new HttpUtil().post(url, { data, ...opts });
  return { answer, json: answer ? tryParseJson(answer.data) : undefined };
}

/** Posts to a backend path such as "/index.php/wap/User/getMsg" (after the base URL's "/", hence "//"). */
export function postBackend(path: string, params: SignParams, opts: RequestOptions = {}): Promise<Reply> {
  // The signer writes its fields into the map it signs: a copy, so the caller's map (a query's key among them) stays
  // as the caller made it.
  return postSigned(config.backend_base_url + path, getSign({ ...params }), opts);
}
