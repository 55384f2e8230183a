// Checking a request's "sign" the way the backend does: from the fields it
// received. The fields are read back into the client's parameter map first:
// repeated names and names ending in "[]" are lists, "a[b]" names are entries
// of a map "a"; a name that carried a file is not part of the signature.
import { createHash } from 'node:crypto';
import type { FieldMap, FieldValue, Fields } from './lib';

export interface ReceivedPart {
  name: string;
  value?: string;
  file?: boolean;
}

const LIST_NAME = /\[\]$/;
const NESTED_NAME = /^([^[\]]+)((?:\[[^[\]]+\])+)$/;

/** Sets a text; a repeated name turns the entry into a list. */
function put(target: FieldMap, key: string, value: string): void {
  if (!Object.prototype.hasOwnProperty.call(target, key)) {
    target[key] = value;
    return;
  }
  const cur = target[key];
  if (Array.isArray(cur)) cur.push(value);
  else if (typeof cur === 'string') target[key] = [cur, value];
}

/** The received fields as the client's map (text fields only), and the keys that carried files. */
export function decodeFields(parts: ReceivedPart[]): { fields: Fields; fileKeys: Set<string> } {
  const fields: Fields = {};
  const fileKeys = new Set<string>();
  for (const part of parts) {
    const nested = LIST_NAME.test(part.name) ? null : NESTED_NAME.exec(part.name);
    const topKey = nested ? nested[1] : part.name;
    if (part.file) {
      fileKeys.add(topKey);
      continue;
    }
    const value = part.value ?? '';
    if (LIST_NAME.test(part.name)) {
      const cur = fields[part.name];
      if (Array.isArray(cur)) cur.push(value);
      else fields[part.name] = [value];
      continue;
    }
    if (!nested) {
      put(fields, part.name, value);
      continue;
    }
    const path = [...nested[2].matchAll(/\[([^[\]]+)\]/g)].map((m) => m[1]);
    let map: FieldMap;
    const top = fields[topKey];
    if (top && typeof top === 'object' && !Array.isArray(top)) map = top;
    else fields[topKey] = map = {};
    for (const seg of path.slice(0, -1)) {
      const next = map[seg];
      if (next && typeof next === 'object' && !Array.isArray(next)) map = next;
      else map = map[seg] = {};
    }
    put(map, path[path.length - 1], value);
  }
  return { fields, fileKeys };
}

/** The text form a value is signed by: "[a, b]" for a list, "{uid: 123}" for a map. */
export function textForm(v: FieldValue): string {
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  return `{${Object.entries(v)
    .map(([k, x]) => `${k}: ${textForm(x)}`)
    .join(', ')}}`;
}

/** The sign the fields should carry under the salt. */
export function expectedSign(fields: Fields, fileKeys: Set<string>, salt: string, upper: boolean): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'sign' || fileKeys.has(key)) continue;
    pairs.push(key + textForm(value));
  }
  pairs.sort();
  const hex = createHash('md5').update(salt + pairs.join('') + salt, 'utf8').digest('hex');
  return upper ? hex.toUpperCase() : hex;
}

export function signMatches(fields: Fields, fileKeys: Set<string>, salt: string, upper: boolean): boolean {
  const sign = fields.sign;
  return typeof sign === 'string' && salt !== '' && sign === expectedSign(fields, fileKeys, salt, upper);
}
