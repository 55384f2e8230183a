// The own-mall answer fixtures of the entity tests that the sandbox serves as they are.

import { readFileSync } from 'node:fs';
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';

export { json, keysOf, withValue } from './testing';

const FIXTURES = new URL('../../../sandbox/data/mall/', import.meta.url);

/** One answer of sandbox/data/mall/, by file name without ".json". */
export function mallFixture(name: string): JsonObject {
  const v = parseJson(readFileSync(new URL(`${name}.json`, FIXTURES), 'utf8'));
  if (!isJsonObject(v)) throw new Error(`${name}.json holds no JSON object`);
  return v;
}
