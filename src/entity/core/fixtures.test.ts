// @vitest-environment node
// The answer files the entity tests read are the sandbox's own: each is one a route module serves.
import { readdirSync, readFileSync } from 'node:fs';

const SANDBOX = new URL('../../../sandbox/', import.meta.url);
const routeTexts = readdirSync(new URL('routes/', SANDBOX))
  .filter((f) => f.endsWith('.ts'))
  .map((f) => readFileSync(new URL(`routes/${f}`, SANDBOX), 'utf8'))
  .join('\n');

describe('entity answer files', () => {
  it.each(['rebate', 'mall'])('of sandbox/data/%s are all served by a route', (area) => {
    const files = readdirSync(new URL(`data/${area}/`, SANDBOX)).filter((f) => f.endsWith('.json'));
    expect(files.filter((f) => !routeTexts.includes(`'${area}/${f.replace(/\.json$/, '')}'`))).toEqual([]);
  });
});
