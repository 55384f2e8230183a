// Helpers for the entity tests: the answer fixtures that the sandbox backend serves too,
// and changed copies of them.

import { readFileSync } from 'node:fs';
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
