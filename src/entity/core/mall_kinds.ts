// The decoding words of the own-mall, wallet, merchant and station entities, on top of the
// shared kinds.
//
// These answers hold nearly every value as text: "text" keeps any value's text form (a missing
// key gives the empty text), while "text cast" takes a JSON string (or a number's text) as it is
// and leaves a missing key null. Integers, booleans and the few real numbers are casts of the
// same kind; like every kind they read a value they cannot take as nothing. Beside the words, `mallEntity` adds what these classes need beyond a
// plain table: keys that are read and tested but not kept, a step before and after the table
// (derived fields, rules that span several keys), and other names for a member.

import { isJsonObject, textForm, type JsonObject, type JsonValue } from '@/util/json';
import {
  EntityDecodeError,
  boolean,
  decodeList,
  doubleFromText,
  entity,
  failure,
  integer,
  isMissing,
  listOf,
  listOrEmpty,
  objectOf,
  path,
  string,
  text,
  type DecodeContext,
  type Decodes,
  type Entity,
  type EntityClass,
  type FieldKind,
  type Kind,
  type Members,
} from './kinds';

export type { Entity, EntityClass, Members } from './kinds';

// ---- the words ----

/** Any value's text form; a missing key or null gives the empty text. Never fails. */
export { text };

/** A JSON string as it is, a number by its text form; missing, null, a list or an object gives null. */
export const textCast: Kind<string> = string;

/** A whole number (exact beyond 2^53) from a JSON number or a numeric text; anything else gives null. */
export const intCast = integer;

/** A JSON boolean (or the text "true" or "false"); anything else gives null. */
export const boolCast: Kind<boolean> = boolean;

/** The real number of a JSON number or a numeric text; missing, null and non-numbers give null. */
export const real: Kind<number> = doubleFromText;

/** An image path: the text form with every backslash turned into "/"; missing gives the empty text. */
export { path };

/** A nested entity from a JSON object; any other value (a JSON list included) gives null. */
export const nested = objectOf;

/** A list of entities, made only when the key holds a value (null otherwise). */
export { listOf, listOrEmpty };

function readTexts(v: JsonValue | undefined): (string | null)[] | null {
  if (!Array.isArray(v)) return null;
  return v.map((e) => textCast.decode(e, NO_CONTEXT));
}

const NO_CONTEXT: DecodeContext = { json: new Map(), fields: {} };

/** A list of texts, each item by text cast (items that are no text are null); missing or not a list gives nothing. */
export const textList: Kind<(string | null)[]> = {
  decode: (v) => readTexts(v),
  encode: (v) => (v ? [...v] : undefined),
};

/** As textList, but a missing key, null or a value that is not a list gives an empty list. */
export const textListOrEmpty: Kind<(string | null)[]> = {
  decode: (v) => readTexts(v) ?? [],
  encode: textList.encode,
};

/**
 * The text under the key when it holds a text, and otherwise (missing, null, a number: a goods
 * answered with the name 0) the value under `fallbackKey` by text cast.
 */
export function textElse(fallbackKey: string): Kind<string> {
  return {
    decode: (v, ctx) => (typeof v === 'string' ? v : textCast.decode(ctx.json.get(fallbackKey), ctx)),
    encode: (v) => v ?? null,
  };
}

/** The key by text cast; when that gives null, `fallbackKey` by text cast. */
export function textCastElse(fallbackKey: string): Kind<string> {
  return {
    decode: (v, ctx) => textCast.decode(v, ctx) ?? textCast.decode(ctx.json.get(fallbackKey), ctx),
    encode: (v) => v ?? null,
  };
}

/** A text cast kept as text: a missing key, null or a list or object gives the empty text. */
export const textCastThenText: Kind<string> = {
  decode: (v, ctx) => textCast.decode(v, ctx) ?? '',
  encode: (v) => v ?? null,
};

/** The text form, or `fallback` when the key is missing or null or holds a list or an object. */
export function textOr(fallback: string): Kind<string> {
  return { decode: (v) => (isMissing(v) || Array.isArray(v) || isJsonObject(v) ? fallback : textForm(v)), encode: (v) => v ?? null };
}

/** Written with every backslash deleted (null stays null). */
export function backslashesRemoved(kind: Kind<string>): Kind<string> {
  return { decode: kind.decode, encode: (v) => (v === null || v === undefined ? null : v.replaceAll('\\', '')) };
}

/** A member that no key fills: `initial` after decoding, whatever the answer holds; written as held. */
export function pageField<T extends JsonValue>(initial: T | null): Kind<T> {
  return { decode: () => initial, encode: (v) => v ?? null };
}

/** A flag that pages set (a ticked row, a chosen tab): `initial` after decoding. */
export const pageFlag = (initial: boolean): Kind<boolean> => pageField<boolean>(initial);

/** A text that pages fill in (a chosen coupon): null after decoding. */
export const pageText = (): Kind<string> => pageField<string>(null);

/** For a list whose items are of the class being defined: the class is looked up when decoding. */
export function later<E>(get: () => Decodes<E>): Decodes<E> {
  return { fromJson: (json) => get().fromJson(json) };
}

/** The items of a JSON list decoded as X (each must be an object); the value must be a list. */
export { decodeList };

// ---- classes ----

type MallTable = Record<string, Kind<any> | FieldKind<any, string | undefined>>;

export interface MallOptions<M> {
  /** Keys that are read and tested by the given cast but not kept. */
  tested?: Record<string, Kind<unknown>>;
  /** Runs on the object before any key is read. */
  before?: (json: JsonObject) => void;
  /** Finishes a decoded object: derived members, rules over several keys. Throws EntityDecodeError to fail. */
  after?: (decoded: Entity<M>, json: JsonObject) => void;
}

/** An entity class from its table (see kinds.ts), with the additions of MallOptions. */
export function mallEntity<const T extends MallTable>(
  name: string,
  table: T,
  options: MallOptions<Members<T>> = {},
): EntityClass<Members<T>> {
  const cls = entity(name, table);
  const decodeTable = cls.fromJson.bind(cls);
  const { tested = {}, before, after } = options;
  const fromJson = (json: JsonValue | undefined): Entity<Members<T>> => {
    if (isJsonObject(json)) before?.(json);
    const decoded = decodeTable(json);
    const obj = json as JsonObject;
    const ctx: DecodeContext = { json: obj, fields: decoded as Record<string, unknown> };
    for (const [key, cast] of Object.entries(tested)) {
      try {
        cast.decode(obj.get(key), ctx);
      } catch (err) {
        if (err instanceof EntityDecodeError) throw err.within(key, name);
        throw err;
      }
    }
    if (after) {
      try {
        after(decoded, obj);
      } catch (err) {
        if (err instanceof EntityDecodeError) throw err.within(undefined, name);
        throw err;
      }
    }
    return decoded;
  };
  Object.defineProperty(cls, 'fromJson', { value: fromJson });
  return cls;
}

type Aliased<M, A extends Record<string, keyof M>> = M & { -readonly [K in keyof A]: M[A[K]] };

/**
 * Other names for members, for pages that call a member otherwise: reading or setting the alias
 * reads or sets the member itself, so both names always agree.
 */
export function withAliases<M, const A extends Record<string, keyof M & string>>(
  cls: EntityClass<M>,
  aliases: A,
): EntityClass<Aliased<M, A>> {
  const proto = (cls as unknown as { prototype: object }).prototype;
  for (const [alias, member] of Object.entries(aliases)) {
    Object.defineProperty(proto, alias, {
      get(this: Record<string, unknown>) {
        return this[member];
      },
      set(this: Record<string, unknown>, v: unknown) {
        this[member] = v;
      },
      enumerable: false,
      configurable: true,
    });
  }
  return cls as unknown as EntityClass<Aliased<M, A>>;
}

/** Fails the decoding at `key` with `expected <what>, found <the value>`. */
export function failAt(key: string, what: string, found: JsonValue | undefined): never {
  throw failure(what, found).within(key);
}
