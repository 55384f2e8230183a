// The EV-charging platform's requests. Each carries "sig": its parameters,
// sorted by key and written "key=value&", encrypted with the operator's
// private key; then the whole map is signed like a backend request. The
// signature sits behind `ChargingRequestSigner`, whose only implementation
// here signs in the client with the key pair of the settings, so a backend
// signer can take its place without touching a page.
//
// The platform's answers are its own: their words never sign the user out.
import { chargingSettings } from './chargingSettings';
import { stationSettings } from '@/jiayouzhan/settings';
import { HttpUtil } from '@/http/HttpUtil';
import { RSAUtils } from '@/util/RSAUtils';
import { getSign, type SignParams } from '@/util/SignUtil';
import { JsonNumber, jget, tryParseJson, type JsonValue } from '@/util/json';

export interface ChargingRequestSigner {
  /** The "sig" bytes of a sig text; null when no signature can be made (the request is then not sent). */
  sign(sigText: string): Promise<number[] | null>;
}

/** The four calls' paths after the platform's base URL (the closing slash belongs to them). */
export const ChargingPath = {
  queryUserToken: 'api/v1/queryUserToken/',
  queryStationSummaries: 'api/v1/queryStationSummaries/',
  getStationDetailUrl: 'api/v1/getStationDetailUrl/',
  getStartChargeUrl: 'api/v1/getStartChargeUrl/',
} as const;
export type ChargingCall = keyof typeof ChargingPath;

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** "k1=v1&k2=v2&...": the parameters by sorted key, nothing escaped, the last "&" kept. */
export function chargingSigText(params: Record<string, string>): string {
  return Object.keys(params)
    .sort(byCodeUnits)
    .map((k) => `${k}=${params[k]}&`)
    .join('');
}

const PEM_BLOCK = /-----BEGIN ([A-Z0-9 ]+)-----[\s\S]*?-----END \1-----/g;

/** The public and the private PEM block of a key-pair setting (line breaks may be written "\n"). */
export function splitKeyPair(setting: string): { publicPem: string; privatePem: string } | null {
  const text = setting.replace(/\\n/g, '\n').replace(/\r\n/g, '\n');
  let publicPem: string | null = null;
  let privatePem: string | null = null;
  for (const m of text.matchAll(PEM_BLOCK)) {
    const block = `${m[0].trim()}\n`;
    if (m[1].includes('PRIVATE KEY')) privatePem ??= block;
    else if (m[1].includes('PUBLIC KEY')) publicPem ??= block;
  }
  return publicPem && privatePem ? { publicPem, privatePem } : null;
}

/** Signs in the client with the `charging_key_pair` setting. */
export const rsaChargingSigner: ChargingRequestSigner = {
  async sign(sigText) {
    const pair = splitKeyPair(chargingSettings.charging_key_pair);
    if (!pair) return null;
    try {
      const rsa = RSAUtils.getInstance(pair.publicPem, pair.privatePem);
      const bytes = rsa.encryptByPrivateKey(new TextEncoder().encode(sigText));
      return bytes ? Array.from(bytes) : null;
    } catch {
      // A key text that does not parse: no signature, and nothing of the key in the log.
      return null;
    }
  },
};

let signer: ChargingRequestSigner = rsaChargingSigner;

/** For a build that signs on the backend, or tests: another signer (undefined: the client's own). */
export function setChargingSigner(s?: ChargingRequestSigner): void {
  signer = s ?? rsaChargingSigner;
}

/** "platformCode", "timestamp" = T, then the call's own parameters in their order. */
export function chargingParams(now: string, own: Record<string, string>): Record<string, string> {
  return { platformCode: chargingSettings.charging_platform_code, timestamp: now, ...own };
}

export interface ChargingAnswer {
  /** The decoded answer; undefined for no answer or one that is not JSON. */
  json?: JsonValue;
  /** "ret" is the number 0. */
  ok: boolean;
}

/** Whether "ret" is the number 0 (a text "0" is not). */
export function chargingOk(json: JsonValue | undefined): boolean {
  const ret = jget(json, 'ret');
  return ret instanceof JsonNumber && ret.toNumber() === 0;
}

/**
 * Builds, signs and posts one call: `own` are the parameters after
 * "platformCode" and "timestamp" (which are `now`). Null when no signature
 * could be made: then nothing was sent.
 */
export async function postCharging(call: ChargingCall, now: string, own: Record<string, string>): Promise<ChargingAnswer | null> {
  const params = chargingParams(now, own);
  const sig = await signer.sign(chargingSigText(params));
  if (!sig) return null;
  const map: SignParams = { ...params, sig };
  const answer = await new HttpUtil().post(stationSettings.charging_base_url + ChargingPath[call], { data: getSign(map), foreign: true });
  const json = answer ? tryParseJson(answer.data) : undefined;
  return { json, ok: chargingOk(json) };
}
