// The answers: every module of sandbox/routes/ adds its paths and declares
// its state; a request to one of those paths is read, checked and answered
// here, and every other GET is a file of the client.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import fp from 'fastify-plugin';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, type Fields, type FormSchema, type Registry, type RouteHandler, type RouteModule, type RouteOptions, type SignCheck } from '../lib';
import { inScenarios, scenariosOf } from '../scenarios';
import { scopeOf } from '../scoped';
import { clientFiles } from './clientFiles';
import { collapse } from './env';
import { baseUrlOf, editedAnswer, sendAnswer, type FaultMode } from './faults';
import { SIGN_ERROR, defaultSignCheck } from './signCheck';

export interface RouteEntry {
  handler: RouteHandler;
  sign: SignCheck;
  methods: string[];
  body?: FormSchema;
}

export interface LoadedRoutes {
  routes: Map<string, RouteEntry>;
  /** The state each module declared. */
  inits: Map<string, () => unknown>;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The sandbox route that answers this request (null: a control, a file, or not found). */
    answeredBy: RouteEntry | null;
  }
}

async function loadRouteModules(dir: string): Promise<RouteModule[]> {
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|spec)\.|\.d\.ts$/.test(f))
    .sort();
  const mods: RouteModule[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(path.join(dir, f)).href)) as { default?: RouteModule; register?: RouteModule };
    const fn = mod.default ?? mod.register;
    if (typeof fn !== 'function') throw new Error(`sandbox route module ${f} exports no register function`);
    mods.push(fn);
  }
  return mods;
}

/** The routes and state of the modules of `dir` and then of `extra`. */
export async function loadRoutes(dir: string, extra: RouteModule[] = []): Promise<LoadedRoutes> {
  const routes = new Map<string, RouteEntry>();
  const inits = new Map<string, () => unknown>();
  const registry: Registry = {
    route(p: string, handler: RouteHandler, o: RouteOptions = {}) {
      const key = collapse(p);
      if (routes.has(key)) throw new Error(`sandbox path ${key} is registered twice`);
      routes.set(key, { handler, sign: o.sign ?? defaultSignCheck(key), methods: o.methods ?? ['POST'], body: o.body });
    },
    initState(key: string, init: () => unknown) {
      if (inits.has(key)) throw new Error(`sandbox state ${key} is declared twice`);
      inits.set(key, init);
    },
  };
  for (const register of [...(await loadRouteModules(dir)), ...extra]) register(registry);
  return { routes, inits };
}

/** Marks each request a sandbox route answers, early, so the form, sign-in and signature plugins know it. */
export const routeTablePlugin = fp<{ routes: Map<string, RouteEntry> }>(
  async (app, { routes }) => {
    app.decorateRequest('answeredBy', null);
    app.addHook('onRequest', async (req) => {
      const entry = routes.get(collapse(req.url.split('?')[0]));
      if (entry?.methods.includes(req.method)) req.answeredBy = entry;
    });
  },
  { name: 'sandbox-routes' },
);

export interface LoggedRequest {
  method: string;
  path: string;
  route: string;
  fields: string[];
  files: string[];
  signOk: boolean | null;
}

export interface AnswerHeard {
  route: string;
  fault?: FaultMode;
  /** The fault was drawn at random, not set by a test. */
  random: boolean;
}

export interface AnswerOptions {
  distDir: string | null;
  /** The scenarios of a request that names none. */
  scenarios?: readonly string[];
  /** Hears every answer of a route, with the fault it met (a random one or one a test set). */
  onAnswer?: (heard: AnswerHeard) => void;
}

const NOT_FOUND = { code: 0, msg: '接口不存在', data: [] };
const FORM_ERROR = fail('参数错误');

/** Paths the router would read as parameters or wildcards; those stay on the catch-all, unchecked. */
const ROUTER_SYNTAX = /[:*()]/;

interface SchemaError {
  keyword: string;
  instancePath: string;
  params: { missingProperty?: string };
}

/** The field a schema failure is about, and what is wrong with it. */
function formFault(error: Error & { validation?: SchemaError[] }): string {
  const first = error.validation?.[0];
  if (!first) return error.message;
  if (first.keyword === 'required') return `field "${first.params.missingProperty ?? '?'}" is missing`;
  return `field "${first.instancePath.replace(/^\//, '')}" is not of its kind (${first.keyword})`;
}
/** How many requests /__sandbox/requests remembers. */
const LOG_LENGTH = 200;

export const answerPlugin = fp<AnswerOptions & { routes: Map<string, RouteEntry> }>(
  async (app, { routes, ...opts }) => {
    const log: LoggedRequest[] = [];
    const remember = (entry: LoggedRequest) => {
      log.push(entry);
      if (log.length > LOG_LENGTH) log.shift();
    };
    app.onSandboxReset(() => {
      log.length = 0;
    });
    app.get('/__sandbox/requests', async () => ({ requests: log }));

    const serveFile = clientFiles(opts.distDir);
    const answer = async (req: FastifyRequest, reply: FastifyReply) => {
      const rawPath = req.url.split('?')[0];
      const route = collapse(rawPath);
      const entry = req.answeredBy;
      const form = req.form;
      if (!entry || !form) {
        if (req.method === 'GET') return serveFile(req, reply);
        remember({ method: req.method, path: rawPath, route, fields: [], files: [], signOk: null });
        return reply.code(404).send(NOT_FOUND);
      }
      remember({
        method: req.method,
        path: rawPath,
        route,
        fields: [...new Set(form.parts.filter((p) => !p.file).map((p) => p.name))],
        files: form.files.map((f) => f.field),
        signOk: req.signOk,
      });
      const fault = app.faults.take(route, scopeOf(req));
      opts.onAnswer?.({ route, fault: fault?.mode, random: fault?.random === true });
      if (req.signOk === false) return sendAnswer(req, reply, SIGN_ERROR, fault);
      if (req.validationError) {
        console.warn(`sandbox: ${route} refused: ${formFault(req.validationError)}`);
        return sendAnswer(req, reply, FORM_ERROR, fault);
      }
      const state = app.sandboxState();
      const ctx = { method: req.method, path: rawPath, route, files: form.files, headers: req.headers, baseUrl: baseUrlOf(req), user: req.signedIn };
      const answer = await inScenarios(scenariosOf(req.headers, opts.scenarios), () => entry.handler(form.fields as Fields, state, ctx));
      const edits = app.faults.takeEdits(route, scopeOf(req));
      app.stateChanged();
      return sendAnswer(req, reply, edits ? editedAnswer(answer, edits) : answer, fault);
    };
    // A route with a form schema is a route of its own, so Fastify checks its body; the rest share the catch-all.
    for (const [url, entry] of routes) {
      if (!entry.body || ROUTER_SYNTAX.test(url)) continue;
      app.route({ method: entry.methods as ('GET' | 'POST')[], url, schema: { body: entry.body }, attachValidation: true, exposeHeadRoute: false, handler: answer });
    }
    app.route({ method: ['GET', 'POST'], url: '/*', handler: answer });
  },
  { name: 'sandbox-answers', dependencies: ['sandbox-state', 'sandbox-faults', 'sandbox-forms', 'sandbox-sign-check', 'sandbox-sign-in'] },
);
