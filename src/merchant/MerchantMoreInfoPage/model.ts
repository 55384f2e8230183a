// The information page's texts, and the licence read from its answer.
import { isJsonObject, jget, textForm, type JsonValue } from '@/util/json';

export const INFO_TEXTS = {
  hours: '营业时间',
  services: '门店服务',
  licence: '营业许可资质',
  certTitle: '商家资质',
  certHeading: '商家资质信息公示',
} as const;

/** The fixed words (open every day) with the shop's hours, whatever the time of day. */
export const hoursLine = (hoursBegin: string, hoursEnd: string): string => `营业中 周一至周日  ${hoursBegin}-${hoursEnd}`;

/**
 * The licence picture's path of a qualification answer, backslashes turned
 * into "/"; null when the record comes as a list (none published) or names
 * no licence.
 */
export function readLicence(json: JsonValue): string | null {
  const qc = jget(json, 'data', 'QCMsg');
  if (!isJsonObject(qc)) return null;
  const licence = qc.get('business_license');
  if (licence === undefined || licence === null) return null;
  const path = textForm(licence).replaceAll('\\', '/');
  return path === '' ? null : path;
}
