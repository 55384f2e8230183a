// The request signers. Each proves a request to be the client's own: the
// backend's (getSign) is here; the open API's (getPDDSign, src/http/openApi),
// the fuel-payment platform's (getSign2, the fuel station detail), the
// partner links' (getSign3, src/util/partnerLinks) and the Taobao open
// platform's (getSign4, the Taobao binding) sit with the code that sends
// them, so that each secret loads with its feature, and build on the forms
// made here.
//
// Nothing here is ever written to the log: the parameters carry the token and
// the phone number, and the signing text carries the salt.
import SparkMD5 from 'spark-md5';
import { requestSettings } from '@/http/requestSettings';
import { Platform } from '@/platform/device';
import { JsonNumber, doubleText } from '@/util/json';

/** A file for upload: its bytes and the file name the form part carries. */
export class UploadFile {
  readonly blob: Blob;
  readonly fileName: string;
  constructor(blob: Blob, fileName: string) {
    this.blob = blob;
    this.fileName = fileName;
  }
}

export type SignScalar = string | number | bigint | boolean | null | undefined | JsonNumber;
export type SignValue = SignScalar | UploadFile | SignValue[] | SignMap;
export interface SignMap {
  [key: string]: SignValue;
}
/** The request parameters, in the order the fields are sent. */
export type SignParams = Record<string, SignValue>;

const isNothing = (v: SignValue): v is null | undefined => v === null || v === undefined;

function isMap(v: SignValue): v is SignMap {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof JsonNumber) &&
    !(v instanceof UploadFile)
  );
}

/** Whether a value is or holds a file anywhere; such entries are never signed. */
function holdsFile(v: SignValue): boolean {
  if (v instanceof UploadFile) return true;
  if (Array.isArray(v)) return v.some(holdsFile);
  if (isMap(v)) return Object.values(v).some(holdsFile);
  return false;
}

/**
 * The text a value is sent and signed as: a text unchanged, an integer in
 * decimal, a floating-point number in its shortest form (".0" kept when it
 * reads from JSON as 12.0), booleans as "true"/"false", a list as "[a, b]", a
 * map as "{uid: 123}" ("[]" and "{}" when empty). What inside a list or map
 * sends no field (nothing, an empty list) is left out of its text as well.
 */
export function textOf(v: SignValue): string {
  if (isNothing(v)) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : doubleText(v);
  if (v instanceof JsonNumber) return v.toString();
  if (v instanceof UploadFile) return v.fileName;
  if (Array.isArray(v)) return `[${v.filter(sendsField).map(textOf).join(', ')}]`;
  const entries = Object.entries(v).filter(([, x]) => sendsField(x));
  return `{${entries.map(([k, x]) => `${k}: ${textOf(x)}`).join(', ')}}`;
}

/** Whether a value puts at least one field into the form. */
function sendsField(v: SignValue): boolean {
  if (isNothing(v)) return false;
  if (Array.isArray(v)) return v.some(sendsField);
  if (isMap(v)) return Object.values(v).some(sendsField);
  return true;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * key + text of every signed entry, sorted as whole texts and joined. Signed
 * are the entries that send a field and hold no file, except an old "sign"
 * (a retried request is signed afresh). An entry of nothing sends no field,
 * so it is not signed either: the backend can only check what it receives.
 */
function pairList(params: SignParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (key === 'sign' || holdsFile(value) || !sendsField(value)) continue;
    pairs.push(key + textOf(value));
  }
  return pairs.sort(byCodeUnits).join('');
}

function appendField(form: FormData, name: string, value: SignValue): void {
  if (isNothing(value)) return;
  if (value instanceof UploadFile) form.append(name, value.blob, value.fileName);
  else if (Array.isArray(value)) for (const x of value) appendField(form, name, x);
  else if (isMap(value)) for (const [k, x] of Object.entries(value)) appendField(form, `${name}[${k}]`, x);
  else form.append(name, textOf(value));
}

/** The multipart form of the map, in the map's order. */
function toForm(params: SignParams): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) appendField(form, key, value);
  return form;
}

/** Sets "sign" as the map's last entry and returns the form. */
function finish(params: SignParams, sign: string): FormData {
  delete params.sign;
  params.sign = sign;
  return toForm(params);
}

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export function generateMd5(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
}

/**
 * The form of a map signed with a salt: "sign" is the MD5 of salt + the
 * sorted pair texts + salt (upper case unless asked otherwise), set last.
 */
export function saltedForm(params: SignParams, salt: string, { upperCase = true } = {}): FormData {
  const sign = generateMd5(salt + pairList(params) + salt);
  return finish(params, upperCase ? sign.toUpperCase() : sign);
}

/** The backend's signer: adds data_type, version, platform, timestamp and sign. */
export function getSign(params: SignParams): FormData {
  const now = Date.now();
  params.data_type = 'JSON';
  params.version = Platform.isIOS ? '1.0.16' : '1.0.1';
  params.platform = Platform.isIOS ? 'iOS' : 'Android';
  params.timestamp = String(now);
  return saltedForm(params, requestSettings.main_sign_salt);
}

/** The sorted keys of the entries that are not files; every value must be a text. */
export function textKeys(params: Record<string, SignValue>): string[] {
  const keys: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value instanceof UploadFile) continue;
    if (typeof value !== 'string') throw new TypeError(`parameter "${key}" is not a text`);
    keys.push(key);
  }
  return keys.sort(byCodeUnits);
}
