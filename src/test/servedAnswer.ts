// What the sandbox answers, asked of its route modules in-process: the entity tests decode
// the very answers the sandbox serves the app, so each answer has one source.
import { SandboxState, isUser, requireUser, type Answer, type FieldValue, type RouteHandler, type RouteModule, type RouteOptions } from '../../sandbox/lib';
import { inScenarios } from '../../sandbox/scenarios';
import { onSandbox } from '../../sandbox/server';
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';

const ROUTE_MODULES = import.meta.glob<{ default?: RouteModule; register?: RouteModule }>(
  ['../../sandbox/routes/*.ts', '!../../sandbox/routes/*.test.ts'],
  { eager: true },
);

/** The address answers name for the sandbox's own pictures and pages. */
export const SANDBOX_BASE = 'http://127.0.0.1:8787/';

/** The token of the sandbox's first signed-in user (sandbox/data/core/users.json). */
export const SANDBOX_TOKEN = 'sandbox-token-1';

interface Served {
  handler: RouteHandler;
  signedIn: RouteOptions['signedIn'];
}

let served: { handlers: Map<string, Served>; inits: Map<string, () => unknown> } | undefined;

function sandboxRoutes(): NonNullable<typeof served> {
  if (served) return served;
  const handlers = new Map<string, Served>();
  const inits = new Map<string, () => unknown>();
  for (const mod of Object.values(ROUTE_MODULES)) {
    const register = mod.default ?? mod.register;
    register?.({
      // A signed-in route's handler is reached only with its user (see servedAnswer).
      route: (p: string, handler: unknown, opts?: RouteOptions) => void handlers.set(p.replace(/\/{2,}/g, '/'), { handler: handler as RouteHandler, signedIn: opts?.signedIn }),
      initState: (key, init) => void inits.set(key, init),
    });
  }
  return (served = { handlers, inits });
}

/**
 * What a fresh sandbox answers to a request for `path` with these fields, as the client
 * receives it (the answer's pictures and pages on SANDBOX_BASE); the signature is not asked for.
 */
export function servedAnswer(path: string, fields: Record<string, FieldValue> = {}): JsonObject {
  const { handlers, inits } = sandboxRoutes();
  const route = handlers.get(path);
  if (!route) throw new Error(`the sandbox serves no ${path}`);
  const state = new SandboxState(inits);
  // As the sandbox's sign-in check does before a signed-in route's handler.
  if (typeof route.signedIn === 'function') route.signedIn(state);
  const user = requireUser(fields, state);
  if (route.signedIn && !isUser(user)) return asReceived(user);
  // The entity tests decode the odd answers the client must cope with (sandbox/scenarios.ts).
  const answer = inScenarios(['odd'], () => route.handler(fields, state, { method: 'POST', path, route: path, files: [], headers: {}, baseUrl: SANDBOX_BASE, user: isUser(user) ? user : undefined }));
  if (answer instanceof Promise) throw new Error(`${path} answers later: not an answer for a decoding test`);
  return asReceived(answer);
}

/** A route module's answer as the client receives it, for answers a route gives only to signed partner calls. */
export function asReceived(answer: Answer | undefined): JsonObject {
  if (answer === undefined) throw new Error('no answer');
  const v = parseJson(onSandbox(typeof answer === 'string' ? answer : JSON.stringify(answer), SANDBOX_BASE));
  if (!isJsonObject(v)) throw new Error('the answer is no JSON object');
  return v;
}
