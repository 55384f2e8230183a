// The fuel-payment platform's one-time authorisation code for the user's
// phone. The request is signed with the platform's salt, which a client-side
// signer has to carry; it sits behind `FuelAuthCodeProvider` so that a
// backend that issues the code can take its place without touching a page.
import { stationSettings } from '@/jiayouzhan/settings';
import { HttpUtil } from '@/http/HttpUtil';
import { saltedForm, type SignParams } from '@/util/SignUtil';
import { JsonNumber, isCodeOne, jget, tryParseJson } from '@/util/json';
import { fuelPaySettings } from './fuelPaySettings';

export interface FuelAuthCodeProvider {
  /** The code for this phone, or null (no answer, a refusal, no code). */
  authCode(phone: string): Promise<string | null>;
}

/** The fuel-payment platform's signer: adds app_key, platformId, timestamp and a lower-case sign. */
export function getSign2(params: SignParams): FormData {
  params.app_key = fuelPaySettings.fuel_app_key;
  params.platformId = stationSettings.fuel_platform_id;
  params.timestamp = String(Date.now());
  return saltedForm(params, fuelPaySettings.fuel_sign_salt, { upperCase: false });
}

export const getSecretCodeUrl = (): string => `${stationSettings.fuel_pay_base_url.replace(/\/+$/, '')}/services/v3/begin/getSecretCode`;

/** Signs in the client with the fuel-payment settings. */
export const signingFuelAuthCodeProvider: FuelAuthCodeProvider = {
  async authCode(phone) {
    const answer = await new HttpUtil().post(getSecretCodeUrl(), { data: getSign2({ phone }), foreign: true });
    const json = answer ? tryParseJson(answer.data) : undefined;
    if (!isCodeOne(json, 200)) return null;
    const code = jget(json, 'result');
    // The code as the answer gave it: a text, or a number in its written form.
    if (typeof code !== 'string' && !(code instanceof JsonNumber)) return null;
    const text = code instanceof JsonNumber ? code.raw : code;
    return text === '' ? null : text;
  },
};

let provider: FuelAuthCodeProvider = signingFuelAuthCodeProvider;

export const fuelAuthCodeProvider = (): FuelAuthCodeProvider => provider;

/** For a build whose backend issues the code, or tests (undefined: the client's own). */
export function setFuelAuthCodeProvider(p?: FuelAuthCodeProvider): void {
  provider = p ?? signingFuelAuthCodeProvider;
}
