// The scan-to-charge request: the charging page of a scanned charger's code.
import { stationSettings } from '@/jiayouzhan/settings';
import { postCharging } from '@/jiayouzhan/charging';
import { isOpenableAnswerUrl } from '@/jiayouzhan/partnerWeb';
import { jget, shownText } from '@/util/json';

export interface ChargePage {
  url: string;
  seq: string;
}

/**
 * getStartChargeUrl for the scanned text with the platform token the page
 * was opened with; the charging page when "ret" is 0 and its address may be
 * opened, else null (nothing is shown for a refusal); `NO_ANSWER` when no
 * readable answer came, which the user is told.
 */
export const NO_ANSWER = 'no-answer';

export async function getStartChargeUrl(qrCode: string, token: string, now: string = String(Date.now())): Promise<ChargePage | null | typeof NO_ANSWER> {
  const answer = await postCharging('getStartChargeUrl', now, { seq: now, qrCode, token });
  if (answer?.json === undefined) return NO_ANSWER;
  if (!answer.ok) return null;
  const url = jget(answer.json, 'data', 'url');
  if (!isOpenableAnswerUrl(url, stationSettings.charging_base_url)) return null;
  return { url, seq: shownText(jget(answer.json, 'data', 'seq')) };
}
