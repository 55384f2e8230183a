// The sweep covers every path the client sends: each has a case, or a reason why a browser here cannot reach it;
// no case names a path the client does not send; and the sandbox answers every path sent.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Registry, RouteModule } from '../../sandbox/lib';
import { OPEN_API, OPEN_API_ONLY, OUTSIDE, scannedPaths, sentPaths } from './sentPaths';
import { PENDING } from './pending';
import { caseName, MODES } from './runSweep';
import type { SweepCase, Unreached } from './types';

/**
 * Loads every cases file as this module loads, so a new one is counted without being named here.
 * Counting is not running: its cases run only once a sweep file hands them to runSweep.
 */
const areas = import.meta.glob<{ CASES: SweepCase[]; UNREACHED: Unreached[] }>('./cases/*.ts', { eager: true });
const cases = Object.values(areas).flatMap((a) => a.CASES);
/**
 * Each cases file must export UNREACHED even when it is empty. Without it flatMap would put an
 * undefined into the list, and reading its path would throw.
 */
const unreached = Object.values(areas).flatMap((a) => a.UNREACHED);
const sent = sentPaths();

/** The paths the sandbox's route modules register, as the server loads them. */
async function sandboxRoutes(): Promise<Set<string>> {
  // Resolved against the working directory, so the sweep has to be started from the project's
  // root.
  const dir = path.resolve('sandbox/routes');
  const routes = new Set<string>();
  // A registry that only takes notes: no handler is kept and no state is made. Doubled slashes are
  // folded, so "/a//b" is noted as "/a/b".
  const registry: Registry = { route: (p) => void routes.add(p.replace(/\/{2,}/g, '/')), initState: () => undefined };
  for (const f of readdirSync(dir).filter((n) => /\.ts$/.test(n) && !/\.test\.ts$/.test(n))) {
    const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { default?: RouteModule; register?: RouteModule };
    // The default export wins over `register`. A module with neither adds no path and raises no
    // error here; its paths then turn up in the last test as unanswered.
    (mod.default ?? mod.register)?.(registry);
  }
  return routes;
}

describe('the sweep covers what the client sends', () => {
  it('finds the backend paths in the code and the code that builds the others', () => {
    const scanned = scannedPaths();
    // A floor against a scan that finds next to nothing. Checks that filter a list and expect
    // nothing left would hold for an empty list too.
    expect(scanned.size).toBeGreaterThan(200);
    expect(OPEN_API_ONLY.filter((p) => !scanned.has(p)), 'open-API literals the code no longer writes').toEqual([]);
    // existsSync comes first, so a removed file is reported in the list below instead of making
    // readFileSync throw.
    const gone = [...OPEN_API, ...OUTSIDE].filter((b) => !existsSync(b.file) || !readFileSync(b.file, 'utf8').includes(b.builds));
    expect(gone.map((b) => `${b.path}: "${b.builds}" is not in ${b.file}`), 'paths whose building code is gone').toEqual([]);
  });

  it('has a case or a reason for every path sent', () => {
    const covered = new Set([...cases.map((c) => c.path), ...unreached.map((u) => u.path)]);
    expect(sent.filter((p) => !covered.has(p)), 'paths sent with neither a case nor a reason').toEqual([]);
  });

  it('faults every path it reaches answered with a 500 at least', () => {
    const reached = new Set(cases.map((c) => c.path));
    // A case without modes runs in all of MODES, http500 among them, so it counts. A case with
    // only a stall passes when another case of the same path has the 500.
    const with500 = new Set(cases.filter((c) => !c.modes || c.modes.includes('http500')).map((c) => c.path));
    expect([...reached].filter((p) => !with500.has(p))).toEqual([]);
  });

  it('names no path the client does not send, and gives every unreached path a reason', () => {
    const known = new Set(sent);
    expect([...new Set([...cases, ...unreached].map((c) => c.path))].filter((p) => !known.has(p)), 'paths named that the client does not send').toEqual([]);
    expect(unreached.filter((u) => !u.why.trim()).map((u) => u.path), 'unreached without a reason').toEqual([]);
    // The runner asks neither a failed view nor a message of a background case, so its reason is
    // the only account of why silence is right.
    expect(cases.filter((c) => c.kind === 'background' && !c.why?.trim()).map((c) => c.path), 'background cases without a reason').toEqual([]);
    const reached = new Set(cases.map((c) => c.path));
    expect(unreached.filter((u) => reached.has(u.path)).map((u) => u.path), 'listed unreached, yet a case reaches them').toEqual([]);
  });

  it('marks pending only cases it has, each with what its page shows instead', () => {
    // Built with the runner's own caseName, since a pending line takes effect only when its text
    // is equal, as in "send /taobao/router/rest (the share's channel binding), stall".
    const names = new Set(cases.flatMap((c) => (c.modes ?? MODES).map((m) => caseName(c, m))));
    expect(PENDING.filter((p) => !names.has(p.name)).map((p) => p.name), 'pending names no case has').toEqual([]);
    expect(PENDING.filter((p) => !p.why.trim()).map((p) => p.name), 'pending without a reason').toEqual([]);
  });

  it('sends only paths the sandbox answers', async () => {
    const routes = await sandboxRoutes();
    expect(sent.filter((p) => !routes.has(p)), 'sent paths the sandbox does not answer').toEqual([]);
  });
});
