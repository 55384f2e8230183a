// The station detail's requests: its oils and guns from the fuel-station
// data service, and the payment page of a gun with the user's one-time code.
import { queryOptions } from '@tanstack/react-query';
import { readStored } from '@/base/session';
import { fuelDataUrl, postFuelData } from '@/jiayouzhan/fuelData';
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

/** The station's oils, asked with the stored phone; no answer or a refusal is a failed load. */
export const gasDetailQuery = (gasId: string, uid: string | null) =>
  queryOptions({
    queryKey: [fuelDataUrl('getGasDetail'), { gasIds: gasId }, uid],
    queryFn: async (): Promise<OilEntry[]> => {
      const found = await getGasDetail(gasId, await readStored('phone'));
      if (found === null) throw new Error('no station detail');
      return found;
    },
  });

/** The payment page's address for this station and gun, or null when no code was given. */
export async function fuelPayPageUrl(phone: string, gasId: string, gunNo: number): Promise<string | null> {
  const code = await fuelAuthCodeProvider().authCode(phone);
  return code === null ? null : fuelPayUrl(code, gasId, gunNo);
}
