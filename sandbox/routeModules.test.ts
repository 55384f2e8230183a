// @vitest-environment node
// The route modules' layout: each answers its own paths over the shared
// domain, so no route module may reach into another; and each path says
// what form its client sends.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadRoutes } from './app/routes';
import { SANDBOX_DIR } from './lib';

const ROUTES_DIR = path.join(SANDBOX_DIR, 'routes');

/** The relative modules a source imports (static, type-only, re-exported or dynamic), resolved to files of sandbox/. */
function importedFiles(file: string, source: string): string[] {
  const specs = [...source.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g)].map((m) => m[1]);
  return specs.map((s) => path.resolve(path.dirname(file), s.replace(/\.(js|mjs)$/, '')).replace(/(\.ts)?$/, '.ts'));
}

/** The imports of one route module that name another route module. */
function routeImports(file: string, source: string): string[] {
  return importedFiles(file, source)
    .filter((f) => path.dirname(f) === path.dirname(file) && f !== file)
    .map((f) => path.basename(f));
}

describe('the route modules', () => {
  it('tells a route module that imports another, however it imports it', () => {
    const file = path.join(ROUTES_DIR, 'a.ts');
    const cases: [string, string[]][] = [
      ["import { x } from '../domain/cart';", []],
      ["import { x } from './b';", ['b.ts']],
      ["import type { X } from './b.ts';", ['b.ts']],
      ["export { x } from './b.js';", ['b.ts']],
      ["const m = await import('./b');", ['b.ts']],
      ["import { y } from '../routes/c';", ['c.ts']],
    ];
    for (const [source, expected] of cases) expect(routeImports(file, source), source).toEqual(expected);
  });

  it('declare the form fields their client sends on every path', async () => {
    const { routes } = await loadRoutes(ROUTES_DIR);
    expect([...routes].filter(([, e]) => !e.body).map(([p]) => p)).toEqual([]);
  });

  it('import none of each other', () => {
    const found: string[] = [];
    for (const name of readdirSync(ROUTES_DIR).filter((f) => f.endsWith('.ts'))) {
      const file = path.join(ROUTES_DIR, name);
      for (const other of routeImports(file, readFileSync(file, 'utf8'))) found.push(`${name} imports ${other}`);
    }
    expect(found).toEqual([]);
  });
});
