// The fuel-station data service: form posts signed like backend requests
// (without "sign_type"), answered with "code" 0 for success. Its answers are
// its own: their words never sign the user out.
import { stationSettings } from '@/jiayouzhan/settings';
import { HttpUtil } from '@/http/HttpUtil';
import { getSign, type SignParams } from '@/util/SignUtil';
import { isCodeOne, tryParseJson, type JsonValue } from '@/util/json';

export type FuelDataAction = 'getGasList' | 'getGasDetail';

/** The service's host, then "//app.php?c=Gas&a=" and the action (the two slashes are the service's). */
export function fuelDataUrl(action: FuelDataAction): string {
  return `${stationSettings.fuel_data_base_url.replace(/\/+$/, '')}//app.php?c=Gas&a=${action}`;
}

export interface FuelDataAnswer {
  /** The decoded answer; undefined for no answer or one that is not JSON. */
  json?: JsonValue;
  /** "code" is the number 0. */
  ok: boolean;
}

/** Signs and posts one action; a parameter of no value is neither signed nor sent. */
export async function postFuelData(action: FuelDataAction, params: SignParams): Promise<FuelDataAnswer> {
  const answer = await new HttpUtil().post(fuelDataUrl(action), { data: getSign(params), foreign: true });
  const json = answer ? tryParseJson(answer.data) : undefined;
  return { json, ok: json !== undefined && isCodeOne(json, 0) };
}
