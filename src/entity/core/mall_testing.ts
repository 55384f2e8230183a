// The own-mall answer fixtures for the entity tests; the sandbox backend serves the same files.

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
