// The answers: every module of sandbox/routes/ adds its paths and declares
// its state; a request to one of those paths is read, checked and answered
// here, and every other GET is a file of the client.
import { appendFileSync, existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import fp from 'fastify-plugin';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, type Answer, type Fields, type FormSchema, type Registry, type RouteHandler, type RouteModule, type RouteOptions, type SignCheck, type SignedInHandler } from '../lib';
import { inScenarios, scenariosOf } from '../scenarios';
import { scopeOf } from '../scoped';
import { clientFiles } from './clientFiles';
import { collapse } from './env';
import { baseUrlOf, editedAnswer, sendAnswer, type Fault, type FaultMode } from './faults';
import { SIGN_ERROR, defaultSignCheck } from './signCheck';

export interface RouteEntry {
  handler: RouteHandler;
  sign: SignCheck;
  methods: string[];
  body?: FormSchema;
  signedIn?: RouteOptions['signedIn'];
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
    /** The fault the answer of this request meets, drawn once it is heard. */
    metFault: Fault | undefined;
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
    route(p: string, handler: RouteHandler | SignedInHandler, o: RouteOptions = {}) {
      const key = collapse(p);
      if (routes.has(key)) throw new Error(`sandbox path ${key} is registered twice`);
      // A signed-in route's handler is reached only with a user (see signedInOnly).
      routes.set(key, { handler: handler as RouteHandler, sign: o.sign ?? defaultSignCheck(key), methods: o.methods ?? ['POST'], body: o.body, signedIn: o.signedIn });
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
  /** A file each form a route's schema refused is added to, as a line of JSON (see FormRefusal); null: none. */
  formRefusals?: string | null;
}

/** A form a route's schema refused, as the refusals file keeps it. */
export interface FormRefusal {
  route: string;
  /** What was wrong, naming the field. */
  fault: string;
  /** The names of the form's text fields. */
  fields: string[];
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
    const refused = (req: FastifyRequest, route: string, error: Error) => {
      const fault = formFault(error);
      console.warn(`sandbox: ${route} refused: ${fault}`);
      if (!opts.formRefusals || !req.form) return;
      const refusal: FormRefusal = { route, fault, fields: [...new Set(req.form.parts.filter((p) => !p.file).map((p) => p.name))] };
      appendFileSync(opts.formRefusals, `${JSON.stringify(refusal)}\n`);
    };
    app.decorateRequest('metFault', undefined);
    // Every request a route answers is logged and meets its fault here; a bad signature, then a form
    // its schema refuses, is answered here too, before any route's own pre-handler (see signedInOnly).
    app.addHook('preHandler', async (req, reply) => {
      const entry = req.answeredBy;
      const form = req.form;
      if (!entry || !form) return;
      const rawPath = req.url.split('?')[0];
      const route = collapse(rawPath);
      remember({
        method: req.method,
        path: rawPath,
        route,
        fields: [...new Set(form.parts.filter((p) => !p.file).map((p) => p.name))],
        files: form.files.map((f) => f.field),
        signOk: req.signOk,
      });
      const fault = app.faults.take(route, scopeOf(req));
      req.metFault = fault;
      opts.onAnswer?.({ route, fault: fault?.mode, random: fault?.random === true });
      if (req.signOk === false) return sendAnswer(req, reply, SIGN_ERROR, fault);
      if (req.validationError) {
        refused(req, route, req.validationError);
        return sendAnswer(req, reply, FORM_ERROR, fault);
      }
    });
    app.decorate('sendRouteAnswer', async (req: FastifyRequest, reply: FastifyReply, answer: Answer) => {
      const edits = app.faults.takeEdits(collapse(req.url.split('?')[0]), scopeOf(req));
      app.stateChanged();
      return sendAnswer(req, reply, edits ? editedAnswer(answer, edits) : answer, req.metFault);
    });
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
      const state = app.sandboxState();
      const ctx = { method: req.method, path: rawPath, route, files: form.files, headers: req.headers, baseUrl: baseUrlOf(req), user: req.signedIn };
      const answered = await inScenarios(scenariosOf(req.headers, opts.scenarios), () => entry.handler(form.fields as Fields, state, ctx));
      return app.sendRouteAnswer(req, reply, answered);
    };
    // A route with a form schema is a route of its own, so Fastify checks its form: a post's body, a GET's query
    // (Fastify checks no body of a GET); the rest share the catch-all.
    for (const [url, entry] of routes) {
      if (!entry.body || ROUTER_SYNTAX.test(url)) continue;
      for (const method of entry.methods as ('GET' | 'POST')[]) {
        const schema = method === 'GET' ? { querystring: entry.body } : { body: entry.body };
        app.route({ method, url, schema, attachValidation: true, exposeHeadRoute: false, preHandler: app.signedInOnly, handler: answer });
      }
    }
    app.route({ method: ['GET', 'POST'], url: '/*', preHandler: app.signedInOnly, handler: answer });
  },
  { name: 'sandbox-answers', dependencies: ['sandbox-state', 'sandbox-faults', 'sandbox-forms', 'sandbox-sign-check', 'sandbox-sign-in'] },
);
