// Helpers for the entity tests: changed copies of the answers the sandbox serves
// (src/test/servedAnswer.ts asks the sandbox for them).

import { readFileSync } from 'node:fs';
import { EntityDecodeError } from './kinds';
import { isJsonObject, parseJson, stringifyJson, toJsonValue, type JsonObject, type JsonValue } from '@/util/json';

const FIXTURES = new URL('../../../sandbox/data/rebate/', import.meta.url);

/** One answer of sandbox/data/rebate/, by file name without ".json". */
export function fixture(name: string): JsonObject {
  const v = parseJson(readFileSync(new URL(`${name}.json`, FIXTURES), 'utf8'));
  if (!isJsonObject(v)) throw new Error(`${name}.json holds no JSON object`);
  return v;
}

/** JSON text to a JsonObject. */
export function json(textOrValue: string | Record<string, unknown>): JsonObject {
  const v = typeof textOrValue === 'string' ? parseJson(textOrValue) : toJsonValue(textOrValue);
  if (!isJsonObject(v)) throw new Error('not a JSON object');
  return v;
}

export type Step = string | number;

/**
 * A copy of `root` with the value at `path` replaced by `value` (JSON text, so that 12 and 12.0
 * stay apart), or removed when `value` is undefined.
 */
export function withValue(root: JsonObject, path: readonly Step[], value: string | undefined): JsonObject {
  const copy = parseJson(stringifyJson(root)) as JsonObject;
  let cur: JsonValue = copy;
  for (const step of path.slice(0, -1)) {
    const next: JsonValue | undefined = Array.isArray(cur) ? cur[step as number] : isJsonObject(cur) ? cur.get(step as string) : undefined;
    if (!Array.isArray(next) && !isJsonObject(next)) throw new Error(`no object or list at ${path.join('.')}`);
    cur = next;
  }
  const last = path[path.length - 1];
  if (Array.isArray(cur)) {
    if (value === undefined) cur.splice(last as number, 1);
    else cur[last as number] = parseJson(value);
  } else if (isJsonObject(cur)) {
    if (value === undefined) cur.delete(last as string);
    else cur.set(last as string, parseJson(value));
  }
  return copy;
}

/** The keys of a JSON object, in order. */
export const keysOf = (v: JsonValue | undefined): string[] => (isJsonObject(v) ? [...v.keys()] : []);

/** Marks a case whose decoding must fail. */
export const FAILS = Symbol('fails');

interface Decoder<E> {
  fromJson(json: JsonValue | undefined): E;
}

/**
 * Runs a table of changed answers through a decoder: each case changes one value of `base`
 * (JSON text, or undefined to remove the key) and expects either a failure or `read(entity)`
 * to equal `expected`.
 */
export function changedAnswerCases<E>(
  X: Decoder<E>,
  base: () => JsonObject,
  cases: readonly (readonly [string, readonly Step[], string | undefined, unknown, ((e: E) => unknown)?])[],
): void {
  for (const [name, path, value, expected, read] of cases) {
    it(name, () => {
      const answer = withValue(base(), path, value);
      if (expected === FAILS) {
        expect(() => X.fromJson(answer)).toThrow(EntityDecodeError);
      } else {
        if (!read) throw new Error('a case that decodes needs a reader');
        expect(read(X.fromJson(answer))).toEqual(expected);
      }
    });
  }
}

/** Decodes, encodes and decodes again: the two entities must be equal. */
export function expectRoundTrip<E extends { toJson(): JsonObject }>(X: Decoder<E>, answer: JsonObject): E {
  const first = X.fromJson(answer);
  expect(X.fromJson(first.toJson())).toEqual(first);
  return first;
}

/**
 * For each row of a class's table, in order, whether the class still decodes `item` with the
 * number 7 put under that row's key: 'accepted' or 'fails'.
 */
export function outcomeOfNumberPerKey(
  X: Decoder<unknown> & { fields: readonly { path: readonly string[] }[] },
  item: JsonObject,
): ('accepted' | 'fails')[] {
  return X.fields.map((f) => {
    try {
      X.fromJson(withValue(item, f.path, '7'));
      return 'accepted';
    } catch (err) {
      if (err instanceof EntityDecodeError) return 'fails';
      throw err;
    }
  });
}

/** The element at `index` of the list under `key`, which must be a JSON object. */
export function itemOf(answer: JsonObject, key: string, index = 0): JsonObject {
  const list = answer.get(key);
  const item = Array.isArray(list) ? list[index] : undefined;
  if (!isJsonObject(item)) throw new Error(`no object at ${key}[${index}]`);
  return item;
}
