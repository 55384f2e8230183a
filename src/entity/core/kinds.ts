// Decoding kinds and the table-driven entity classes built on them.
//
// API in short:
//   const X = entity('X', { key: kind, ... }, { camel? })  a class X with X.fromJson(json), x.toJson(),
//     new X({ member: value }); the table's order is the reading and writing order; `camel: true`
//     names every member in lower camel case ("goods_img" -> goodsImg).
//   Table values: a Kind, or named(member, kind) / at(path, kind, { tested }) / field(kind, options);
//     each(kind, keys) spreads rows for keys of one kind.
//   Kind<T> = { decode(value, ctx): T | null; encode(value, entity): JsonValue | undefined } where
//     undefined leaves the key out; ctx.json is the object being decoded, ctx.fields what is read so far.
//   Kinds: text string integer number double boolean nullOnly asIs doubleFromText path strings
//     objectOf(X) listOf(X) listOrEmpty(X) stringsOrEmpty; wrappers required, emptyTextAsMissing,
//     notWritten, notRead.
//   Helpers for kinds: fail/failure, numberOf, decodeList/decodeRows, rowObjects, decodes(fn), readKey(json, key, kind),
//     readAt(value, key, kind).
//   Tolerance: a missing or null value reads as the kind's empty value (the empty text for text and
//     path, an empty list for the *OrEmpty kinds, nothing otherwise); a text kind takes a number, a
//     number kind a numeric text; a value the kind cannot take reads as nothing (text and path: a
//     list or an object reads as the empty text, as a missing one does). A list leaves out
//     the rows that fail, so one bad row never costs the others.
//   A failure (only `required` and custom kinds fail) throws EntityDecodeError (entity, path,
//     reason); the half-read object is dropped.
//
// Value types: text kinds hold plain strings; integers hold `Int` (a number when it is a safe
// integer, a bigint beyond that, so 19-digit ids stay exact); doubles hold a number (written back
// with ".0" when whole); the `number` kind holds the JsonNumber itself, so 5 and 5.0 keep their
// form for display and for toJson; `asIs` holds the JSON value unchanged. Every member may be null.

import { JsonNumber, decimalText, isJsonObject, shownText, textForm, type JsonObject, type JsonValue } from '@/util/json';
import { debugLog } from '@/util/log';

export type Int = number | bigint;

/** A wrong JSON type (or a missing required value) somewhere in an answer. */
export class EntityDecodeError extends Error {
  /** What was wrong at the innermost place, e.g. `expected a text, found the number 5`. */
  readonly reason: string;
  /** Keys and list indices from the outermost entity down to the failing value. */
  readonly path: (string | number)[] = [];
  /** The outermost entity class that was being decoded. */
  entity: string | undefined;

  constructor(reason: string) {
    super(reason);
    this.name = 'EntityDecodeError';
    this.reason = reason;
  }

  /** Records one more step outwards (a key or a list index) and, optionally, the entity it belongs to. */
  within(step: string | number | undefined, entity?: string): this {
    if (step !== undefined) this.path.unshift(step);
    if (entity !== undefined) this.entity = entity;
    const where = this.path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
    this.message = `${this.entity ?? 'entity'}${where ? ` at ${where}` : ''}: ${this.reason}`;
    return this;
  }
}

export interface DecodeContext {
  /** The JSON object the entity is decoded from. */
  readonly json: JsonObject;
  /** The members decoded so far, by member name. */
  readonly fields: Readonly<Record<string, unknown>>;
}

export interface Kind<T> {
  /** `value` is undefined for a missing key. Throws EntityDecodeError to fail the decoding. */
  decode(value: JsonValue | undefined, ctx: DecodeContext): T | null;
  /** The JSON value to write, or undefined to leave the key out. */
  encode(value: T | null, entity: Readonly<Record<string, unknown>>): JsonValue | undefined;
}

/** Anything with a fromJson, as the element of an object or list kind. */
export interface Decodes<E> {
  fromJson(json: JsonValue | undefined): E;
}
export interface Encodes {
  toJson(): JsonValue;
}

export const isMissing = (v: JsonValue | undefined): v is null | undefined => v === undefined || v === null;

function describe(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'nothing';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'boolean') return `the boolean ${v}`;
  if (v instanceof JsonNumber) return `the number ${v.raw}`;
  if (Array.isArray(v)) return 'a list';
  return 'an object';
}

/** The error `expected <what>, found <the value>`. */
export function failure(what: string, found: JsonValue | undefined): EntityDecodeError {
  return new EntityDecodeError(`expected ${what}, found ${describe(found)}`);
}

/** Fails the decoding: `expected <what>, found <the value>`. */
export function fail(what: string, found: JsonValue | undefined): never {
  throw failure(what, found);
}

// ---- strict decoding (for tests of the sandbox's answers) ----
//
// The kinds are tolerant: a number where a text is declared is read as its text. Inside
// `decodeStrictly` every kind also reports each value whose JSON type is not the one it declares
// (missing and null are no departure), with the keys and list indices leading to it, and decodes
// as usual: a test can then list every field of the wrong kind in an answer at once.

/** A value whose JSON type is not the one its kind declares. */
export interface Departure {
  /** Keys and list indices from the decoded value down, e.g. "data.list[2].tkmoney". */
  path: string;
  /** e.g. `expected a text, found the number 4.79`. */
  reason: string;
}

let departures: Departure[] | null = null;
const strictPath: (string | number)[] = [];

const pathText = (steps: readonly (string | number)[]) =>
  steps.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');

/** Runs `decode` with every kind strict; the value and the departures it met (an error thrown is kept too). */
export function decodeStrictly<T>(decode: () => T): { value: T | undefined; departures: Departure[]; error?: unknown } {
  const outer = departures;
  const outerDepth = strictPath.length;
  departures = [];
  const met = departures;
  try {
    return { value: decode(), departures: met };
  } catch (error) {
    return { value: undefined, departures: met, error };
  } finally {
    departures = outer;
    strictPath.length = outerDepth;
  }
}

/**
 * Turns strict decoding on (a fresh list of departures, filled by everything decoded until it is
 * turned off, across awaits: for a test that runs the page loaders one after another) or off
 * (the list met since it was turned on).
 */
export function strictDecoding(on: boolean): Departure[] {
  const met = departures ?? [];
  departures = on ? [] : null;
  strictPath.length = 0;
  return on ? departures! : met;
}

/** Whether decoding is strict now (inside decodeStrictly). */
export const isStrict = (): boolean => departures !== null;

/** Runs `fn` one step deeper (a key or a list index) in the strict path; plain decoding runs it as it is. */
export function stepInto<T>(step: string | number | readonly string[], fn: () => T): T {
  if (!departures) return fn();
  const steps = typeof step === 'string' || typeof step === 'number' ? [step] : step;
  strictPath.push(...steps);
  try {
    return fn();
  } finally {
    strictPath.length -= steps.length;
  }
}

/** In strict decoding, reports `v` unless it is missing, null or `fits`; `what` names the declared type. */
export function expectType(v: JsonValue | undefined, what: string, fits: (v: JsonValue) => boolean): void {
  if (!departures || isMissing(v) || fits(v)) return;
  departures.push({ path: pathText(strictPath), reason: failure(what, v).reason });
}

const isText = (v: JsonValue) => typeof v === 'string';
const isNumber = (v: JsonValue) => v instanceof JsonNumber;
const isWholeNumber = (v: JsonValue) => v instanceof JsonNumber && v.isInteger;
const isNumberOrNumericText = (v: JsonValue) => v instanceof JsonNumber || (typeof v === 'string' && numberOf(v) !== null);
const isList = (v: JsonValue) => Array.isArray(v);

const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** An integer JSON number as an Int: a number when it is safe, a bigint otherwise. */
export function toInt(n: JsonNumber): Int {
  const b = n.toBigInt();
  return b >= MIN_SAFE && b <= MAX_SAFE ? Number(b) : b;
}

// A double that JSON cannot carry (NaN, an infinity) is written as its text form,
// which the text-reading kinds read back as the same value.
function encodeDouble(v: number): JsonValue {
  return Number.isFinite(v) ? JsonNumber.of(v, true) : String(v);
}

const scalar = <T extends JsonValue>(v: T | null): JsonValue => v ?? null;

// The decimal syntax of a numeric text: an optional sign, then digits with an optional fraction or
// a fraction alone, with an optional exponent. Words such as "NaN", hexadecimal and commas are not numbers.
const NUMERIC_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?([eE][+-]?\d+)?$/;

/**
 * A JSON number, or a text spelling one (blanks around allowed), as a JsonNumber in JSON's own
 * syntax ("+5." gives 5, " .5" gives 0.5); null for anything else.
 */
export function numberOf(v: JsonValue | undefined): JsonNumber | null {
  if (v instanceof JsonNumber) return v;
  if (typeof v !== 'string') return null;
  const m = NUMERIC_TEXT.exec(v.trim());
  if (!m) return null;
  const [, sign, whole, fraction, exp = ''] = m;
  if (whole === '' && (fraction === undefined || fraction === '')) return null;
  const int = whole.replace(/^0+(?=\d)/, '') || '0';
  const frac = fraction ? `.${fraction}` : '';
  return new JsonNumber(`${sign === '-' ? '-' : ''}${int}${frac}${exp}`);
}

/** A number's value as an Int when it is a whole number (12, 12.0, 1e3, "12"); null otherwise. */
function wholeNumber(n: JsonNumber): Int | null {
  if (n.isInteger) return toInt(n);
  const plain = decimalText(n.raw);
  return /^-?\d+$/.test(plain) ? toInt(new JsonNumber(plain)) : null;
}

/** A finite JS number, or null. */
const finite = (n: JsonNumber | null): number | null => {
  const x = n?.toNumber();
  return x !== undefined && Number.isFinite(x) ? x : null;
};

/** A text or a number as text (booleans as "true" and "false"); null for nothing, a list or an object. */
function textOf(v: JsonValue | undefined): string | null {
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber || typeof v === 'boolean') return textForm(v);
  return null;
}

// Every kind reads a missing or null value as its empty value, and a value of an unexpected type
// that it cannot take as nothing: one odd field never costs the answer or the row it is in. Only
// `required` fails, for the fields that identify a row or the shape of an answer.

/** A text, a number or a boolean by its text form; missing, null, a list or an object gives the empty text. */
export const text: Kind<string> = {
  decode: (v) => {
    expectType(v, 'a text', isText);
    return shownText(v);
  },
  encode: scalar,
};

/** A text; a number or a boolean is taken by its text form; missing, a list or an object gives nothing. */
export const string: Kind<string> = {
  decode: (v) => {
    expectType(v, 'a text', isText);
    return textOf(v);
  },
  encode: scalar,
};

/** A whole number, from a JSON number or a numeric text (12, 12.0, "12"); anything else gives nothing. */
export const integer: Kind<Int> = {
  decode: (v) => {
    expectType(v, 'a whole number', isWholeNumber);
    const n = numberOf(v);
    return n ? wholeNumber(n) : null;
  },
  encode: (v) => (v === null || v === undefined ? null : JsonNumber.of(v)),
};

/** Any number, held as the JsonNumber itself (as written), or read from a numeric text; else nothing. */
export const number: Kind<JsonNumber> = {
  decode: (v) => {
    expectType(v, 'a number', isNumber);
    return numberOf(v);
  },
  encode: (v) => v ?? null,
};

/** A floating-point number, from any JSON number or a numeric text; else nothing. */
export const double: Kind<number> = {
  decode: (v) => {
    expectType(v, 'a number', isNumber);
    return finite(numberOf(v));
  },
  encode: (v) => (v === null || v === undefined ? null : encodeDouble(v)),
};

/** A boolean, or the text "true" or "false"; anything else gives nothing. */
export const boolean: Kind<boolean> = {
  decode: (v) => {
    expectType(v, 'a boolean', (x) => typeof x === 'boolean');
    return typeof v === 'boolean' ? v : v === 'true' ? true : v === 'false' ? false : null;
  },
  encode: scalar,
};

/** A field that is always nothing, whatever the answer holds. */
export const nullOnly: Kind<null> = {
  decode: () => null,
  encode: () => null,
};

/** The JSON value unchanged, whatever it is. */
export const asIs: Kind<JsonValue> = {
  decode: (v) => v ?? null,
  encode: (v) => v ?? null,
};

/** The floating-point number of a JSON number or a numeric text; anything else gives nothing. */
export const doubleFromText: Kind<number> = {
  decode: (v) => {
    expectType(v, 'a number or a numeric text', isNumberOrNumericText);
    return finite(numberOf(v));
  },
  encode: (v) => (v === null || v === undefined ? null : encodeDouble(v)),
};

/** A picture path: the text form with every backslash turned into "/"; missing, a list or an object gives the empty text. */
export const path: Kind<string> = {
  decode: (v) => {
    expectType(v, 'a text', isText);
    return shownText(v).replaceAll('\\', '/');
  },
  encode: scalar,
};

/** The texts of a list (numbers by their text form); items that are no text are left out; not a list gives nothing. */
function readStrings(v: JsonValue | undefined): string[] | null {
  expectType(v, 'a list of texts', (x) => Array.isArray(x) && x.every((e) => typeof e === 'string'));
  if (!Array.isArray(v)) return null;
  return v.map(textOf).filter((e): e is string => e !== null);
}

const encodeStrings = (v: string[] | null): JsonValue | undefined => (v ? [...v] : undefined);

/** A JSON list of texts; missing or not a list gives nothing. */
export const strings: Kind<string[]> = { decode: (v) => readStrings(v), encode: encodeStrings };

/** As strings, but missing or not a list gives an empty list. */
export const stringsOrEmpty: Kind<string[]> = {
  decode: (v) => readStrings(v) ?? [],
  encode: encodeStrings,
};

/** A nested entity decoded by X.fromJson from a JSON object; anything else gives nothing. */
export function objectOf<E extends Encodes>(X: Decodes<E>): Kind<E> {
  return {
    decode: (v) => {
      expectType(v, 'an object', isJsonObject);
      return isJsonObject(v) ? X.fromJson(v) : null;
    },
    encode: (v) => (v ? v.toJson() : undefined),
  };
}

/** A Decodes from a function of a JSON object (anything else fails). */
export function decodes<E>(fn: (json: JsonObject) => E): Decodes<E> {
  return { fromJson: (json) => (isJsonObject(json) ? fn(json) : fail('an object', json)) };
}

/** The value under `key` of `json` decoded by `kind`; a failure names the key. */
export function readKey<T>(json: JsonObject, key: string, kind: Kind<T>, fields: Record<string, unknown> = {}): T | null {
  try {
    return kind.decode(json.get(key), { json, fields });
  } catch (err) {
    if (err instanceof EntityDecodeError) throw err.within(key);
    throw err;
  }
}

/** The value under `key` of a JSON value decoded by `kind`: nothing when the value is no object or lacks the key. */
export function readAt<T>(json: JsonValue | undefined, key: string, kind: Kind<T>): T | null {
  return isJsonObject(json) ? readKey(json, key, kind) : null;
}

/**
 * The objects of a list of rows kept as the answer's own: missing or null gives none (a page
 * without rows), items that are no object are left out, and a value that is no list fails, as
 * an answer of another shape. `where` names the place for the failure.
 */
export function rowObjects(v: JsonValue | undefined, where: string): JsonObject[] {
  if (isMissing(v)) return [];
  if (!Array.isArray(v)) return fail(`a list at ${where}`, v);
  return v.filter(isJsonObject);
}

/**
 * The rows of a JSON list decoded with X.fromJson: an item that is no object, or whose decoding
 * fails (its identifying field missing), is left out, and the others stay. Not a list fails.
 */
export function decodeList<E>(X: Decodes<E>, v: JsonValue | undefined): E[] {
  if (!Array.isArray(v)) return fail('a list', v);
  return decodeRows(X, v);
}

/** The rows of a JSON list, as decodeList, or none when the value is no list. */
export function decodeRows<E>(X: Decodes<E>, v: JsonValue | undefined): E[] {
  expectType(v, 'a list', isList);
  if (!Array.isArray(v)) return [];
  const rows: E[] = [];
  for (const [i, e] of v.entries()) {
    if (departures) stepInto(i, () => expectType(e, 'an object', isJsonObject));
    if (!isJsonObject(e)) continue;
    try {
      rows.push(departures ? stepInto(i, () => X.fromJson(e)) : X.fromJson(e));
    } catch (err) {
      if (!(err instanceof EntityDecodeError)) throw err;
      // Strict decoding reports a failing row as a departure, not a row quietly left out.
      if (departures) departures.push({ path: pathText([...strictPath, i]), reason: err.message });
      debugLog(`row left out: ${err.within(i).message}`);
    }
  }
  return rows;
}

const encodeList = <E extends Encodes>(v: E[] | null): JsonValue | undefined => (v ? v.map((e) => e.toJson()) : undefined);

/** A JSON list of X; missing or not a list gives nothing. */
export function listOf<E extends Encodes>(X: Decodes<E>): Kind<E[]> {
  return { decode: (v) => (Array.isArray(v) ? decodeRows(X, v) : null), encode: encodeList };
}

/** A JSON list of X; missing or not a list gives an empty list. */
export function listOrEmpty<E extends Encodes>(X: Decodes<E>): Kind<E[]> {
  return { decode: (v) => decodeRows(X, v), encode: encodeList };
}

/** The kind, but a value that reads as nothing (missing, or of a type the kind cannot take) fails. */
export function required<T>(kind: Kind<T>): Kind<T> {
  return {
    decode: (v, ctx) => {
      const out = kind.decode(v, ctx);
      return out === null || out === undefined ? fail('a value', v) : out;
    },
    encode: kind.encode,
  };
}

/** The kind, but the empty text reads as missing. */
export function emptyTextAsMissing<T>(kind: Kind<T>): Kind<T> {
  return { decode: (v, ctx) => kind.decode(v === '' ? undefined : v, ctx), encode: kind.encode };
}

/** The kind, read as usual but left out of toJson. */
export function notWritten<T>(kind: Kind<T>): Kind<T> {
  return { decode: kind.decode, encode: () => undefined };
}

/** A member that decoding leaves nothing (the key is not read) but toJson writes as the kind does. */
export function notRead<T>(kind: Kind<T>): Kind<T> {
  return { decode: () => null, encode: kind.encode };
}

// ---- entity classes from tables ----

export interface FieldKind<T, M extends string | undefined = undefined> {
  readonly kind: Kind<T>;
  /** The member's name when it is not the table key (or its camel form). */
  readonly member?: M;
  /** Where the value is read, e.g. ["data", "list"]; the table key by default. */
  readonly path?: readonly string[];
  /**
   * Whether the outer objects of a path are tested first: a missing one then gives a nothing
   * field. Otherwise a missing outer object fails the decoding, as the lookup goes straight in.
   * Either way an outer value that is no object fails: the answer has another shape.
   */
  readonly tested?: boolean;
  /** Where toJson writes the field (the read path by default); null: not written. */
  readonly writeTo?: readonly string[] | null;
}

type AnyField = Kind<any> | FieldKind<any, string | undefined>;
type Table = Record<string, AnyField>;

export type CamelCase<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${CamelCase<Capitalize<T>>}` : S;

/** "goods_thumbnail_url" -> "goodsThumbnailUrl": underscores dropped, the letter after each made upper case. */
export function camelCase(key: string): string {
  const [head, ...rest] = key.split('_');
  return head + rest.map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('');
}

type ValueOf<S> = S extends FieldKind<infer T, any> ? T : S extends Kind<infer T> ? T : never;
type DefaultMember<K extends string, C> = C extends true ? CamelCase<K> : K;
type MemberOf<K extends string, S, C> =
  S extends FieldKind<any, infer M> ? ([M] extends [string] ? M : DefaultMember<K, C>) : DefaultMember<K, C>;

export type Members<T extends Table, C = false> = {
  -readonly [K in keyof T & string as MemberOf<K, T[K], C>]: ValueOf<T[K]> | null;
};

export type Entity<M> = M & { toJson(): JsonObject };

export interface EntityClass<M> {
  new (init?: Partial<M>): Entity<M>;
  /** Decodes one JSON object; throws EntityDecodeError on the first wrong value. */
  fromJson(json: JsonValue | undefined): Entity<M>;
  /** The table as the decoder uses it, in reading order. */
  readonly fields: readonly Field[];
}

/** One row of a class's table, resolved. */
export interface Field {
  readonly member: string;
  readonly path: readonly string[];
  readonly tested: boolean;
  readonly writeTo: readonly string[] | null;
  readonly kind: Kind<unknown>;
}

/** A member named otherwise than its key. */
export function named<const M extends string, T>(member: M, kind: Kind<T>): FieldKind<T, M> {
  return { kind, member };
}

/** A member read from a path below the object (the table key is the member's name). */
export function at<T>(path: readonly string[], kind: Kind<T>, options: { tested?: boolean } = {}): FieldKind<T> {
  return { kind, path, tested: options.tested };
}

/** Table rows for keys that share one kind, in the given order: `{ ...each(text, ["a", "b"]) }`. */
export function each<const K extends string, T>(kind: Kind<T>, keys: readonly K[]): { [P in K]: Kind<T> } {
  return Object.fromEntries(keys.map((k) => [k, kind])) as { [P in K]: Kind<T> };
}

/** A member with any of the options of FieldKind. */
export function field<T, const M extends string>(kind: Kind<T>, options: Omit<FieldKind<T, M>, 'kind'> & { member: M }): FieldKind<T, M>;
export function field<T>(kind: Kind<T>, options: Omit<FieldKind<T>, 'kind' | 'member'>): FieldKind<T>;
export function field<T>(kind: Kind<T>, options: Omit<FieldKind<T, string | undefined>, 'kind'>): FieldKind<T, string | undefined> {
  return { kind, ...options };
}

const isKind = (s: AnyField): s is Kind<any> => typeof (s as Kind<any>).decode === 'function';

function resolve(key: string, def: AnyField, camel: boolean): Field {
  const s: FieldKind<any, string | undefined> = isKind(def) ? { kind: def } : def;
  const member = s.member ?? (s.path ? key : camel ? camelCase(key) : key);
  const readPath = s.path ?? [key];
  return {
    member,
    path: readPath,
    tested: s.tested ?? false,
    writeTo: s.writeTo === undefined ? readPath : s.writeTo,
    kind: s.kind,
  };
}

function readField(f: Field, json: JsonObject, ctx: DecodeContext): unknown {
  let cur = json;
  for (let i = 0; i < f.path.length - 1; i++) {
    const v = cur.get(f.path[i]);
    if (f.tested && isMissing(v)) return null;
    // The envelope's shape: an outer object of another type is an answer that cannot be read.
    if (!isJsonObject(v)) return fail('an object', v);
    cur = v;
  }
  return f.kind.decode(cur.get(f.path[f.path.length - 1]), ctx);
}

function writeField(f: Field, out: JsonObject, entity: Record<string, unknown>): void {
  if (!f.writeTo) return;
  const value = f.kind.encode(entity[f.member] ?? null, entity);
  // Outer objects of an untested path are always made, since fromJson needs them to be there.
  if (value === undefined && (f.tested || f.writeTo.length === 1)) return;
  let cur = out;
  for (const key of f.writeTo.slice(0, -1)) {
    let next = cur.get(key);
    if (!isJsonObject(next)) {
      next = new Map();
      cur.set(key, next);
    }
    cur = next;
  }
  if (value !== undefined) cur.set(f.writeTo[f.writeTo.length - 1], value);
}

/** Builds an entity class from its table; see the top of this file. */
export function entity<const T extends Table, const C extends boolean = false>(
  name: string,
  table: T,
  options: { camel?: C } = {},
): EntityClass<Members<T, C>> {
  const fields = Object.entries(table).map(([key, def]) => resolve(key, def, options.camel ?? false));

  class Impl {
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const f of fields) self[f.member] = init?.[f.member] ?? null;
    }

    static fromJson(json: JsonValue | undefined): Impl {
      if (!isJsonObject(json)) throw failure('an object', json).within(undefined, name);
      const out = new Impl();
      const members = out as unknown as Record<string, unknown>;
      const ctx: DecodeContext = { json, fields: members };
      for (const f of fields) {
        try {
          // Strict decoding tracks where it is; plain decoding reads straight on.
          members[f.member] = departures ? stepInto(f.path, () => readField(f, json, ctx)) : readField(f, json, ctx);
        } catch (err) {
          if (err instanceof EntityDecodeError) {
            for (let i = f.path.length - 1; i > 0; i--) err.within(f.path[i]);
            throw err.within(f.path[0], name);
          }
          throw err;
        }
      }
      return out;
    }

    toJson(): JsonObject {
      const out: JsonObject = new Map();
      for (const f of fields) writeField(f, out, this as unknown as Record<string, unknown>);
      return out;
    }
  }
  Object.defineProperty(Impl, 'name', { value: name });
  return Impl as unknown as EntityClass<Members<T, C>>;
}
