// The JSON reader every loader uses.
//
// JSON.parse loses three things the answers depend on: whether a number was
// written as an integer (12) or with a fraction (12.0), integers above 2^53
// (19-digit goods ids), and the order of object keys that look like integers
// (a plain object moves "10" before "a"). This reader keeps all three:
// numbers stay `JsonNumber` with their source text, objects are `Map`s in the
// order of the answer.

export class JsonNumber {
  /** The number as written in the answer, e.g. "12", "12.0", "1e3". */
  readonly raw: string;
  constructor(raw: string) {
    this.raw = raw;
  }
  /** Written without fraction or exponent: the decoder's integer. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.raw);
  }
  /** The value as a JS number (may round for big integers). */
  toNumber(): number {
    return Number(this.raw);
  }
  /** An integer as bigint; throws for a floating-point number. */
  toBigInt(): bigint {
    if (!this.isInteger) throw new TypeError(`not an integer: ${this.raw}`);
    return BigInt(this.raw);
  }
  /**
   * The number's text form: its digits as written, never in exponent form, without trailing
   * zeros after the point; a number written with a point keeps at least one decimal ("12.0",
   * "2.50" gives "2.5", "1.5e3" gives "1500.0", "1e21" gives "1000000000000000000000").
   */
  toString(): string {
    if (this.isInteger) return BigInt(this.raw).toString();
    const plain = decimalText(this.raw);
    return plain.includes('.') || !this.raw.includes('.') ? plain : `${plain}.0`;
  }
  static of(value: number | bigint, asDouble = false): JsonNumber {
    if (typeof value === 'bigint') return new JsonNumber(value.toString());
    if (!Number.isFinite(value)) throw new TypeError(`not a finite number: ${value}`);
    if (asDouble || !Number.isInteger(value)) return new JsonNumber(doubleText(value));
    return new JsonNumber(String(value));
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** The shortest decimal text of a double, keeping ".0" on integral values (5.0, 1e+21 stays). */
export function doubleText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

// Beyond this exponent a number is shown as a double would print it, rather than spelt out digit by digit.
const MAX_SPELT_EXPONENT = 400;

/**
 * A JSON number text as a plain decimal: every digit as written, the exponent worked into the
 * place of the point, no trailing zeros after it ("1.50e3" gives "1500", "1e-7" gives "0.0000001").
 */
export function decimalText(raw: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(raw);
  if (!m) return raw;
  const [, sign, whole, fraction = '', exp = '0'] = m;
  const shift = Number(exp);
  if (Math.abs(shift) > MAX_SPELT_EXPONENT) return doubleText(Number(raw)).replace(/\.0$/, '');
  const digits = whole + fraction;
  let point = whole.length + shift;
  let padded = digits;
  if (point <= 0) {
    padded = '0'.repeat(1 - point) + digits;
    point = 1;
  } else if (point > digits.length) {
    padded = digits + '0'.repeat(point - digits.length);
  }
  const int = padded.slice(0, point).replace(/^0+(?=\d)/, '');
  const frac = padded.slice(point).replace(/0+$/, '');
  const body = frac === '' ? int : `${int}.${frac}`;
  return /^[0.]+$/.test(body) ? body : sign + body;
}

export class JsonSyntaxError extends SyntaxError {}

/** Parses a JSON text; throws JsonSyntaxError on anything that is not JSON. */
export function parseJson(text: string): JsonValue {
  let i = 0;
  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${i}`);
  };
  const ws = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  };
  const value = (): JsonValue => {
    ws();
    const c = text[i];
    if (c === '{') return object();
    if (c === '[') return array();
    if (c === '"') return string();
    if (c === '-' || (c >= '0' && c <= '9')) return number();
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    return fail('unexpected character');
  };
  const object = (): JsonObject => {
    const map: JsonObject = new Map();
    i++;
    ws();
    if (text[i] === '}') {
      i++;
      return map;
    }
    for (;;) {
      ws();
      if (text[i] !== '"') fail('expected a key');
      const key = string();
      ws();
      if (text[i] !== ':') fail('expected ":"');
      i++;
      // A repeated key keeps its first place and takes the last value, as decoders do.
      map.set(key, value());
      ws();
      if (text[i] === ',') {
        i++;
        continue;
      }
      if (text[i] === '}') {
        i++;
        return map;
      }
      fail('expected "," or "}"');
    }
  };
  const array = (): JsonValue[] => {
    const list: JsonValue[] = [];
    i++;
    ws();
    if (text[i] === ']') {
      i++;
      return list;
    }
    for (;;) {
      list.push(value());
      ws();
      if (text[i] === ',') {
        i++;
        continue;
      }
      if (text[i] === ']') {
        i++;
        return list;
      }
      fail('expected "," or "]"');
    }
  };
  const string = (): string => {
    i++;
    let out = '';
    let start = i;
    for (;;) {
      if (i >= text.length) fail('unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c < 0x20) fail('control character in string');
      if (c === 0x5c) {
        out += text.slice(start, i);
        const e = text[i + 1];
        i += 2;
        switch (e) {
          case '"':
            out += '"';
            break;
          case '\\':
            out += '\\';
            break;
          case '/':
            out += '/';
            break;
          case 'b':
            out += '\b';
            break;
          case 'f':
            out += '\f';
            break;
          case 'n':
            out += '\n';
            break;
          case 'r':
            out += '\r';
            break;
          case 't':
            out += '\t';
            break;
          case 'u': {
            const hex = text.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            fail('bad escape');
        }
        start = i;
        continue;
      }
      i++;
    }
  };
  const number = (): JsonNumber => {
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
    if (!m) return fail('bad number');
    i += m[0].length;
    return new JsonNumber(m[0]);
  };
  const result = value();
  ws();
  if (i !== text.length) fail('trailing text');
  return result;
}

/** Writes a value back as JSON text, numbers exactly as held, keys in their order. */
export function stringifyJson(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'string') return JSON.stringify(v);
  if (v instanceof JsonNumber) return v.raw;
  if (Array.isArray(v)) return `[${v.map(stringifyJson).join(',')}]`;
  const parts: string[] = [];
  for (const [k, x] of v) parts.push(`${JSON.stringify(k)}:${stringifyJson(x)}`);
  return `{${parts.join(',')}}`;
}

export const isJsonObject = (v: unknown): v is JsonObject => v instanceof Map;

/**
 * The text form of a value: a string unchanged, a number as its shortest
 * decimal text, booleans as "true"/"false", null as "null", lists and
 * objects in a bracketed form ("[a, b]", "{uid: 123}").
 */
export function textForm(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return v.toString();
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  return `{${[...v].map(([k, x]) => `${k}: ${textForm(x)}`).join(', ')}}`;
}

/**
 * A value read as a text field, as it is shown on screen: a text as it is, a number as its
 * shortest decimal text, a boolean as "true" or "false"; a missing value, null, a list and an
 * object read as the empty text (never the word "null", never a dump of what the list holds).
 */
export function shownText(v: JsonValue | undefined): string {
  return givesText(v) ? textForm(v) : '';
}

/** Whether a value gives a text field its text (a text, a number, a boolean); missing, null, a list and an object stand for no value. */
export const givesText = (v: JsonValue | undefined): v is string | JsonNumber | boolean =>
  typeof v === 'string' || typeof v === 'boolean' || v instanceof JsonNumber;

/** Looks a path up ("data", "articleMsg", "content"); anything not an object on the way gives undefined. */
export function jget(v: JsonValue | undefined, ...path: string[]): JsonValue | undefined {
  let cur: JsonValue | undefined = v;
  for (const key of path) {
    if (!isJsonObject(cur)) return undefined;
    cur = cur.get(key);
  }
  return cur;
}

/** The envelope's "code" is the number 1 (a text "1" is a failure). */
export function isCodeOne(answer: JsonValue | undefined, expected = 1): boolean {
  const code = jget(answer, 'code');
  return code instanceof JsonNumber && code.isInteger && code.toNumber() === expected;
}

/** Parses an answer text, giving undefined for text that is not JSON. */
export function tryParseJson(text: string | undefined | null): JsonValue | undefined {
  if (text == null) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/** Builds a JsonObject from a plain object (for tests, fixtures and toJson). */
export function toJsonValue(v: unknown): JsonValue {
  if (v === null || v === undefined) return null;
  if (v instanceof JsonNumber || v instanceof Map) return v as JsonValue;
  if (typeof v === 'number' || typeof v === 'bigint') return JsonNumber.of(v);
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  if (Array.isArray(v)) return v.map(toJsonValue);
  const m: JsonObject = new Map();
  for (const [k, x] of Object.entries(v as Record<string, unknown>)) m.set(k, toJsonValue(x));
  return m;
}
