// Requests to the open API (the home feed's goods and the free-order zones):
// signed with the open API's own key and salt, which load with those pages.
import { openApiSettings } from './openApiSettings';
import { postSigned, type Reply, type RequestOptions } from './request';
import { saltedForm, type SignParams } from '@/util/SignUtil';

/** The open API's signer: adds api_key, data_type, api_version and sign. */
export function getPDDSign(params: SignParams): FormData {
  params.api_key = openApiSettings.open_api_key;
  params.data_type = 'JSON';
  params.api_version = 'V1';
  return saltedForm(params, openApiSettings.open_api_sign_salt);
}

/** Posts to an open-API path such as "/index.php/wap/Pdd/judgeUser". */
export function postOpenApi(path: string, params: SignParams, opts: RequestOptions = {}): Promise<Reply> {
  return postSigned(openApiSettings.open_api_base_url + path, getPDDSign(params), opts);
}
