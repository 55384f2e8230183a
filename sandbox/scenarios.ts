// Scenarios: the shop a newcomer walks is the data of sandbox/data; a test
// that needs an odd answer (hostile HTML, a goods with no picture, a sale with
// nothing left, a coupon long expired) asks for a scenario by name, and the
// data files of sandbox/data/scenarios/<name>/ then stand in for those of the
// same name. A request names its scenarios in the "sandbox_scenario" cookie
// (a browser test's context sets it) or the "x-sandbox-scenario" header,
// comma-separated; a request that names none sees the server's own scenarios
// (ServerOptions.scenarios; the component tests' sandbox starts in "odd"),
// and without those the newcomer's shop.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingHttpHeaders } from 'node:http';

export const SCENARIO_COOKIE = 'sandbox_scenario';
export const SCENARIO_HEADER = 'x-sandbox-scenario';

const current = new AsyncLocalStorage<readonly string[]>();

const NAME = /^[a-z][a-z0-9_-]*$/;
const namesIn = (text: string): string[] =>
  text
    .split(',')
    .map((n) => n.trim())
    .filter((n) => NAME.test(n));

/** The scenarios a request names (malformed names left out), or `fallback` when it names none. */
export function scenariosOf(headers: IncomingHttpHeaders, fallback: readonly string[] = []): readonly string[] {
  const named: string[] = [];
  const header = headers[SCENARIO_HEADER];
  if (typeof header === 'string') named.push(...namesIn(header));
  const raw = headers.cookie;
  const cookie = Array.isArray(raw) ? raw.join('; ') : raw;
  for (const part of cookie ? cookie.split(';') : []) {
    const [name, ...rest] = part.trim().split('=');
    if (name !== SCENARIO_COOKIE) continue;
    try {
      named.push(...namesIn(decodeURIComponent(rest.join('='))));
    } catch {
      // a cookie that is not URI-encoded names nothing
    }
  }
  return named.length > 0 ? [...new Set(named)] : fallback;
}

/** Runs `work` (and all it awaits) with `names` as the scenarios in force. */
export function inScenarios<T>(names: readonly string[], work: () => T): T {
  return current.run(names, work);
}

/** The scenarios of the request being answered (none outside one). */
export const scenariosInForce = (): readonly string[] => current.getStore() ?? [];

/** Whether the request being answered is in the scenario `name`. */
export const inScenario = (name: string): boolean => scenariosInForce().includes(name);
