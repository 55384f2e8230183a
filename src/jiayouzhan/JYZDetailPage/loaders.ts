// The station detail's requests: its oils and guns from the fuel-station
// data service, and the payment page of a gun with the user's one-time code.
import { postFuelData } from '@/jiayouzhan/fuelData';
import { debugLog } from '@/util/log';
import { jget, stringifyJson } from '@/util/json';
import { fuelAuthCodeProvider } from './fuelAuthCode';
import { fuelPayUrl, oilsOf, type OilEntry } from './model';

/** The station's oils in the service's order, or null for no answer or a refusal (the page then shows no chips). */
export async function getGasDetail(gasId: string, phone: string | null): Promise<OilEntry[] | null> {
  const answer = await postFuelData('getGasDetail', { gasIds: gasId, phone });
  if (!answer.ok) return null;
  const list = jget(answer.json, 'data', 'list');
  if (Array.isArray(list) && list[0] !== undefined) debugLog(`station detail: ${stringifyJson(list[0])}`);
  return oilsOf(answer.json);
}

/** The payment page's address for this station and gun, or null when no code was given. */
export async function fuelPayPageUrl(phone: string, gasId: string, gunNo: number): Promise<string | null> {
  const code = await fuelAuthCodeProvider().authCode(phone);
  return code === null ? null : fuelPayUrl(code, gasId, gunNo);
}
