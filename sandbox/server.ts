// The sandbox backend: answers the paths the client calls, checks each
// request's signature with the sandbox salts, keeps what the user changes in
// memory, and serves the built client from dist/ so one port serves both.
//
// Answers come from the route modules in sandbox/routes/ (every file there is
// loaded); tests steer it through /__sandbox/fault, /__sandbox/answer (an
// answer in another form), /__sandbox/reset and /__sandbox/requests.
import { existsSync, readFileSync, readdirSync, statSync, createReadStream, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import {
  REPO_DIR,
  SANDBOX_DIR,
  SandboxState,
  type StateSnapshot,
  type Answer,
  type Fields,
  type Registry,
  type RouteHandler,
  type RouteModule,
  type RouteOptions,
  type SignCheck,
  type UploadedFile,
} from './lib';
import { decodeFields, signMatches, type ReceivedPart } from './signature';
import { pictureFor } from './images';
import { scopeOf } from './scoped';

export interface Salts {
  main: string;
  openapi: string;
  fuel: string;
}

export interface ServerOptions {
  /** Env file with the VITE_ settings; default the repo's .env.sandbox. */
  envFile?: string;
  /** Salts over the env file's. */
  salts?: Partial<Salts>;
  /** The built client; default the repo's dist/ (served only when it exists); null serves none. */
  distDir?: string | null;
  /** Default sandbox/routes. */
  routesDir?: string;
  /** Route modules added after those of routesDir (tests add their own answers). */
  extraRoutes?: RouteModule[];
  logger?: boolean;
  /**
   * Random faults: the share of answers (0 to 1) that misbehave, in a mode
   * drawn from `faultModes`. Default the SANDBOX_FAULT_RATE variable (none).
   */
  faultRate?: number;
  /** Seed of the random faults; default SANDBOX_FAULT_SEED, else a fresh one (printed either way). */
  faultSeed?: number;
  /** The modes random faults draw from; default SANDBOX_FAULT_MODES (comma-separated) or RANDOM_FAULT_MODES. */
  faultModes?: FaultMode[];
  /** Hears every answer of a route, with the fault it met (a random one or one a test set). */
  onAnswer?: (heard: AnswerHeard) => void;
  /**
   * Where the state is written (a JSON file, STATE_FILE, after the requests
   * that changed it, and on close or exit) and read at start, so a restart
   * keeps what the users did; default the SANDBOX_DATA_DIR variable; null or
   * unset keeps everything in memory only.
   */
  dataDir?: string | null;
  /** How long after a request the state is written (ms); default 300. */
  saveDelayMs?: number;
}

/** The file of SANDBOX_DATA_DIR that holds the state. */
export const STATE_FILE = 'sandbox-state.json';

/** A kept state, or undefined when there is none or it cannot be read (then the sandbox starts afresh). */
function readSnapshot(file: string): StateSnapshot | undefined {
  if (!existsSync(file)) return undefined;
  try {
    const snap = JSON.parse(readFileSync(file, 'utf8')) as StateSnapshot;
    if (snap.format === 1 && Array.isArray(snap.records) && Array.isArray(snap.tokens) && typeof snap.bag === 'object') return snap;
  } catch {
    // an unreadable file is set aside below
  }
  console.warn(`sandbox: ${file} is no state this sandbox wrote; starting afresh`);
  return undefined;
}

export interface AnswerHeard {
  route: string;
  fault?: FaultMode;
  /** The fault was drawn at random, not set by a test. */
  random: boolean;
}

/**
 * slow: the answer starts after `ms`; stall: half the body, a pause of `ms`,
 * the rest; http500: status 500; badjson: the body cut in half; code0: a
 * failing envelope ("code" 0 with a message); nouser: the envelope saying the
 * account is gone.
 */
export type FaultMode = 'slow' | 'stall' | 'http500' | 'badjson' | 'code0' | 'nouser';
const FAULT_MODES: FaultMode[] = ['slow', 'stall', 'http500', 'badjson', 'code0', 'nouser'];

/** What a random fault may be: failures a page must recover from. */
export const RANDOM_FAULT_MODES: FaultMode[] = ['slow', 'stall', 'http500', 'badjson', 'code0', 'nouser'];
/**
 * How long a random "slow" or "stall" answer waits: past the client's
 * receive time-out (3 s), short of the longer one of money moves.
 */
const RANDOM_SLOW_MS = 3500;
/**
 * The routes the client asks only in the background (its own refreshes, never
 * a tap): a vanished account met there clears the token without leaving for
 * the login page. A random "nouser" falls only on these, since on a tapped
 * request it sends the user to the login page, which is that path's own test.
 */
export const BACKGROUND_ROUTES: ReadonlySet<string> = new Set([
  '/index.php/wap/Shopcart/getList',
  '/index.php/wap/User/getLeaderPhone',
  '/index.php/wap/User/getIndexStatistics',
  '/index.php/wap/UserCenter/getUpgradeInfo',
]);

/** A small seeded generator (mulberry32): the same seed gives the same faults. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface RandomFaults {
  rate: number;
  seed: number;
  modes: FaultMode[];
}

function randomFaultsOf(opts: ServerOptions): RandomFaults | null {
  const rate = opts.faultRate ?? Number(process.env.SANDBOX_FAULT_RATE ?? 0);
  if (!Number.isFinite(rate) || rate <= 0) return null;
  const envSeed = process.env.SANDBOX_FAULT_SEED;
  const seed = opts.faultSeed ?? (envSeed !== undefined && envSeed !== '' && Number.isInteger(Number(envSeed)) ? Number(envSeed) : Math.floor(Math.random() * 2 ** 31));
  const listed = (process.env.SANDBOX_FAULT_MODES ?? '')
    .split(',')
    .map((m) => m.trim())
    .filter((m): m is FaultMode => FAULT_MODES.includes(m as FaultMode));
  const modes = opts.faultModes ?? (listed.length > 0 ? listed : RANDOM_FAULT_MODES);
  return { rate: Math.min(rate, 1), seed, modes };
}
/**
 * A change a test makes to the answers of one path: the value at `at` (keys and list indices,
 * "*" for every item of a list) is set to `value`, or removed when `value` is left out.
 */
export interface AnswerEdit {
  at: (string | number)[];
  value?: unknown;
}

interface Edits {
  edits: AnswerEdit[];
  /** Answers left to change; Infinity until reset. */
  times: number;
}

/** The answer with the edits made, on a copy; an answer that is no JSON object or list is left as it is. */
export function editedAnswer(answer: Answer, edits: readonly AnswerEdit[]): Answer {
  let root: unknown;
  try {
    // A raw answer text loses its numbers' written forms here, which is fine for a test's changes.
    root = JSON.parse(typeof answer === 'string' ? answer : JSON.stringify(answer));
  } catch {
    return answer;
  }
  const apply = (node: unknown, at: readonly (string | number)[], edit: AnswerEdit): void => {
    if (node === null || typeof node !== 'object') return;
    const [step, ...rest] = at;
    const container = node as Record<string | number, unknown>;
    const keys = step === '*' ? (Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node)) : [step];
    for (const key of keys) {
      if (rest.length > 0) apply(container[key], rest, edit);
      else if ('value' in edit) container[key] = edit.value;
      else if (Array.isArray(node) && typeof key === 'number') node.splice(key, 1);
      else delete container[key];
    }
  };
  for (const edit of edits) if (edit.at.length > 0) apply(root, edit.at, edit);
  return typeof answer === 'string' ? JSON.stringify(root) : (root as Answer);
}

interface Fault {
  mode: FaultMode;
  ms: number;
  /** Requests left to affect; Infinity until reset. */
  times: number;
  random?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  route: string;
  fields: string[];
  files: string[];
  signOk: boolean | null;
}

/** The VITE_ lines of an env file as a map. */
export function readEnvFile(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!existsSync(file)) return out;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m) continue;
    let v = m[2];
    if (/^(["']).*\1$/.test(v)) v = v.slice(1, -1);
    out[m[1]] = v;
  }
  return out;
}

/** The settings of the repo's .env.sandbox. */
export function sandboxEnv(): Record<string, string> {
  return readEnvFile(path.join(REPO_DIR, '.env.sandbox'));
}

const collapse = (p: string) => p.replace(/\/{2,}/g, '/');

function defaultSignCheck(route: string): SignCheck {
  if (route.startsWith('/openapi/')) return 'openapi';
  if (route.startsWith('/fuelpay/')) return 'fuel';
  if (route.startsWith('/index.php/') || route.startsWith('/fuel/') || route.startsWith('/charging/')) return 'main';
  return 'none';
}

const SIGN_ERROR = { code: 0, msg: '签名错误', data: [] };
const SERVER_ERROR = { code: 0, msg: '服务器繁忙，请稍后再试', data: [] };
const NO_USER = { code: 0, msg: '用户不存在', data: [] };
const NOT_FOUND = { code: 0, msg: '接口不存在', data: [] };

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

function corsHeaders(req: FastifyRequest): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': typeof asked === 'string' && asked ? asked : '*',
    'access-control-max-age': '600',
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const PICTURE_FILE = /\.(png|jpe?g|gif|webp)$/i;
const VIDEO_FILE = /\.mp4$/i;
/** Hosts whose addresses are pictures even without an extension (avatars, CDN sizes). */
const PICTURE_HOSTS = /(^|\.)(alicdn\.com|360buyimg\.com|qlogo\.cn|douyinpic\.com|ecombdimg\.com|pddpic\.com)$/i;
const EXAMPLE_HOSTS = /(^|\.)example(-[a-z]+)?\.(cn|com|net|org)$/i;
const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/i;
const VIDEO_HOSTS = /(^|\.)(douyinvod\.com)$/i;
/**
 * Pages the client opens itself, with no SDK stand-in between (the Pinduoduo
 * purchase, authorisation and channel pages): a link there would leave the
 * sandbox, so each opens the sandbox's partner page named by host and path.
 */
export const OPENED_HOSTS = /^(mobile\.yangkeduo\.com|p\.pinduoduo\.com)$/i;

/** A short sample clip, served for every video the sandbox names. */
const SAMPLE_VIDEO = readFileSync(path.join(SANDBOX_DIR, 'media', 'goods_video.mp4'));
const sendVideo = (reply: FastifyReply) => reply.type('video/mp4').header('cache-control', 'public, max-age=3600').send(SAMPLE_VIDEO);

/**
 * The data names pictures and videos as the real services hold them; the
 * sandbox has no way out, so each becomes the same file under the sandbox's
 * own "/public/upload/remote/<host>/..." (which serves every picture and
 * video name), and a page of the data's made-up sites the partner page.
 * Links to the shopping platforms' pages stay: the SDK stand-ins take them.
 */
export function onSandbox(text: string, base: string): string {
  const own = new URL(base).host;
  // A comma ends a path: the data lists pictures in one text, comma-separated ("taobao_image").
  return text.replace(/https?:\/\/([a-z0-9.-]+(?::\d+)?)(\/[^"'()\s\\?#<>,]*)?(\?[^"'()\s\\#<>]*)?/gi, (whole, host: string, rawPath: string | undefined, query: string | undefined) => {
    const p = rawPath ?? '/';
    const bare = host.replace(/:\d+$/, '');
    // This server, under any of its loopback names, is on the sandbox already.
    if (host.toLowerCase() === own.toLowerCase() || LOOPBACK.test(bare)) return whole;
    if (VIDEO_FILE.test(p) || VIDEO_HOSTS.test(bare)) return `${base}public/upload/remote/${bare}${p}${VIDEO_FILE.test(p) ? '' : '.mp4'}`;
    if (PICTURE_FILE.test(p) || PICTURE_HOSTS.test(bare)) return `${base}public/upload/remote/${bare}${p}${PICTURE_FILE.test(p) ? '' : '.jpg'}`;
    // The made-up sites of the data (activity pages, partner shops) open the sandbox's partner page.
    if (EXAMPLE_HOSTS.test(bare) || OPENED_HOSTS.test(bare)) return `${base}partner/${bare}${p}${query ?? ''}`;
    return whole;
  });
}

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A partner site's stand-in page; like the partners' single-page sites it adds a history entry of its own. */
function partnerPage(rel: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>合作方页面</title></head><body style="font-family:sans-serif;margin:24px"><h1 style="font-size:20px">合作方页面</h1><p>${escapeHtml(rel)}</p><p><a href="${escapeHtml(rel.replace(/\/+$/, ''))}/more">查看更多</a></p><script>history.pushState({ step: 1 }, '')</script></body></html>`;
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

/** Reads the request's form (multipart, urlencoded or a GET's query) in the order sent. */
async function readParts(req: FastifyRequest): Promise<{ parts: ReceivedPart[]; files: UploadedFile[] }> {
  const parts: ReceivedPart[] = [];
  const files: UploadedFile[] = [];
  if (req.method === 'GET') {
    const q = req.url.indexOf('?');
    if (q >= 0) for (const [name, value] of new URLSearchParams(req.url.slice(q + 1))) parts.push({ name, value });
  } else if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length, bytes });
        parts.push({ name: part.fieldname, file: true });
      } else {
        parts.push({ name: part.fieldname, value: String(part.value) });
      }
    }
  } else if (typeof req.body === 'string' && /urlencoded/.test(req.headers['content-type'] ?? '')) {
    for (const [name, value] of new URLSearchParams(req.body)) parts.push({ name, value });
  }
  return { parts, files };
}

export interface SandboxServer extends FastifyInstance {
  sandboxState(): SandboxState;
  /** Writes the state to the data folder now, if it changed (nothing without one). */
  saveState(): void;
}

export async function buildServer(opts: ServerOptions = {}): Promise<SandboxServer> {
  const env = opts.envFile ? readEnvFile(opts.envFile) : sandboxEnv();
  const salts: Salts = {
    main: opts.salts?.main ?? env.VITE_MAIN_SIGN_SALT ?? '',
    openapi: opts.salts?.openapi ?? env.VITE_OPEN_API_SIGN_SALT ?? '',
    fuel: opts.salts?.fuel ?? env.VITE_FUEL_SIGN_SALT ?? '',
  };
  const distDir = opts.distDir === undefined ? path.join(REPO_DIR, 'dist') : opts.distDir;

  // --- the route modules --------------------------------------------------
  const routes = new Map<string, { handler: RouteHandler; sign: SignCheck; methods: string[] }>();
  const inits = new Map<string, () => unknown>();
  const registry: Registry = {
    route(p: string, handler: RouteHandler, o: RouteOptions = {}) {
      const key = collapse(p);
      if (routes.has(key)) throw new Error(`sandbox path ${key} is registered twice`);
      routes.set(key, { handler, sign: o.sign ?? defaultSignCheck(key), methods: o.methods ?? ['POST'] });
    },
    initState(key: string, init: () => unknown) {
      if (inits.has(key)) throw new Error(`sandbox state ${key} is declared twice`);
      inits.set(key, init);
    },
  };
  const modules = [...(await loadRouteModules(opts.routesDir ?? path.join(SANDBOX_DIR, 'routes'))), ...(opts.extraRoutes ?? [])];
  for (const register of modules) register(registry);

  const dataDir = opts.dataDir === undefined ? process.env.SANDBOX_DATA_DIR || null : opts.dataDir;
  const stateFile = dataDir ? path.resolve(dataDir, STATE_FILE) : null;
  const pristine = new Map<string, string>();
  let state = new SandboxState(inits, stateFile ? readSnapshot(stateFile) : undefined, pristine);
  // --- the kept state (only with a data folder) -----------------------------
  let written = stateFile && existsSync(stateFile) ? readFileSync(stateFile, 'utf8') : '';
  let saveTimer: NodeJS.Timeout | undefined;
  const saveNow = () => {
    if (saveTimer) clearTimeout(saveTimer);
    saveTimer = undefined;
    if (!stateFile) return;
    const text = JSON.stringify(state.snapshot());
    if (text === written) return;
    mkdirSync(path.dirname(stateFile), { recursive: true });
    writeFileSync(`${stateFile}.tmp`, text);
    renameSync(`${stateFile}.tmp`, stateFile);
    written = text;
  };
  const scheduleSave = () => {
    if (!stateFile || saveTimer) return;
    saveTimer = setTimeout(saveNow, opts.saveDelayMs ?? 300);
    saveTimer.unref();
  };
  const onSignal = (signal: NodeJS.Signals) => {
    saveNow();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  if (stateFile) {
    process.on('exit', saveNow);
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);
  }
  const faults = new Map<string, Fault>();
  const answerEdits = new Map<string, Edits>();
  const randomFaults = randomFaultsOf(opts);
  const draw = randomFaults ? seededRandom(randomFaults.seed) : null;
  if (randomFaults && opts.faultSeed === undefined) {
    // The seed, so a failing run can be replayed with SANDBOX_FAULT_SEED (a caller giving its own seed tells it).
    console.log(`sandbox: random faults on ${Math.round(randomFaults.rate * 100)}% of answers (${randomFaults.modes.join(', ')}), SANDBOX_FAULT_SEED=${randomFaults.seed}`);
  }
  const log: LoggedRequest[] = [];

  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { ignoreDuplicateSlashes: true },
    forceCloseConnections: true,
    bodyLimit: 20 * 1024 * 1024,
  }) as unknown as SandboxServer;
  app.decorate('sandboxState', () => state);
  app.decorate('saveState', saveNow);
  app.addHook('onClose', async () => {
    saveNow();
    process.off('exit', saveNow);
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 20 } });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    reply.headers(corsHeaders(req));
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // --- test controls -------------------------------------------------------
  app.post('/__sandbox/fault', async (req, reply) => {
    const body = (req.body ?? {}) as { path?: unknown; mode?: unknown; ms?: unknown; times?: unknown; scope?: unknown };
    if (typeof body.path !== 'string' || !FAULT_MODES.includes(body.mode as FaultMode)) {
      return reply.code(400).send({ error: `expected { path, mode: ${FAULT_MODES.join('|')}, ms?, times?, scope? }` });
    }
    // With a scope, only the requests of browsers carrying that "sandbox_scope" cookie meet the fault.
    faults.set(faultKey(collapse(body.path), typeof body.scope === 'string' ? body.scope : undefined), {
      mode: body.mode as FaultMode,
      ms: typeof body.ms === 'number' ? body.ms : 4000,
      times: typeof body.times === 'number' ? body.times : Infinity,
    });
    return { ok: true };
  });
  // Changes the answers of one path, as a backend that writes another form would (see AnswerEdit).
  app.post('/__sandbox/answer', async (req, reply) => {
    const body = (req.body ?? {}) as { path?: unknown; edits?: unknown; times?: unknown; scope?: unknown };
    const valid = (e: unknown): e is AnswerEdit =>
      typeof e === 'object' && e !== null && Array.isArray((e as AnswerEdit).at) && (e as AnswerEdit).at.every((s) => typeof s === 'string' || typeof s === 'number');
    if (typeof body.path !== 'string' || !Array.isArray(body.edits) || !body.edits.every(valid)) {
      return reply.code(400).send({ error: 'expected { path, edits: [{ at: [key | index | "*", ...], value? }], times?, scope? }' });
    }
    answerEdits.set(faultKey(collapse(body.path), typeof body.scope === 'string' ? body.scope : undefined), {
      edits: body.edits,
      times: typeof body.times === 'number' ? body.times : Infinity,
    });
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    faults.clear();
    answerEdits.clear();
    log.length = 0;
    if (saveTimer) clearTimeout(saveTimer);
    saveTimer = undefined;
    state = new SandboxState(inits, undefined, pristine);
    if (stateFile) rmSync(stateFile, { force: true });
    written = '';
    return { ok: true };
  });
  app.get('/__sandbox/requests', async () => ({ requests: log }));

  // --- pictures and videos ---------------------------------------------------------
  app.get('/public/upload/*', async (req, reply) => {
    let name: string;
    try {
      name = decodeURIComponent(collapse(req.url.split('?')[0]).slice('/public/upload/'.length));
    } catch {
      return reply.code(400).send('bad path');
    }
    if (VIDEO_FILE.test(name)) return sendVideo(reply);
    if (!PICTURE_FILE.test(name)) return reply.code(404).send('not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(pictureFor(name));
  });
  // The Taobao goods video service (the sandbox build's goods_video_base_url).
  app.get('/taobao/video/*', async (_req, reply) => sendVideo(reply));

  // --- answers -----------------------------------------------------------------
  const faultKey = (route: string, scope?: string) => (scope === undefined ? route : `${scope}\u0000${route}`);
  const takeEdits = (route: string, scope?: string): AnswerEdit[] | undefined => {
    const key = scope !== undefined && answerEdits.has(faultKey(route, scope)) ? faultKey(route, scope) : route;
    const e = answerEdits.get(key);
    if (!e) return undefined;
    if (--e.times <= 0) answerEdits.delete(key);
    return e.edits;
  };
  const takeFault = (route: string, scope?: string): Fault | undefined => {
    const key = scope !== undefined && faults.has(faultKey(route, scope)) ? faultKey(route, scope) : route;
    const f = faults.get(key);
    if (!f) return randomFault(route);
    if (--f.times <= 0) faults.delete(key);
    return f;
  };

  // A path a test has set a fault on answers as the test said; every other answer of the client may draw one
  // (a test's own controls, "/__...", never do).
  const randomFault = (route: string): Fault | undefined => {
    if (!randomFaults || !draw || route.startsWith('/__')) return undefined;
    if (draw() >= randomFaults.rate) return undefined;
    const modes = BACKGROUND_ROUTES.has(route) ? randomFaults.modes : randomFaults.modes.filter((m) => m !== 'nouser');
    const pick = draw();
    if (modes.length === 0) return undefined;
    return { mode: modes[Math.floor(pick * modes.length)] ?? 'http500', ms: RANDOM_SLOW_MS, times: 1, random: true };
  };

  const sendAnswer = async (req: FastifyRequest, reply: FastifyReply, answer: Answer, fault?: Fault) => {
    let status = 200;
    let text = onSandbox(typeof answer === 'string' ? answer : JSON.stringify(answer), baseUrlOf(req));
    if (fault?.mode === 'http500') {
      status = 500;
      text = JSON.stringify(SERVER_ERROR);
    } else if (fault?.mode === 'code0') {
      text = JSON.stringify(SERVER_ERROR);
    } else if (fault?.mode === 'nouser') {
      text = JSON.stringify(NO_USER);
    } else if (fault?.mode === 'badjson') {
      text = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
    }
    const type = /^\s*[[{]/.test(text) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8';
    // Names the fault an answer met, so a browser test can tell a failed answer from a real one.
    const marks: Record<string, string> = fault ? { 'x-sandbox-fault': fault.mode } : {};
    if (fault?.mode === 'slow') await sleep(fault.ms);
    if (fault?.mode === 'stall') {
      // Part of the body, a pause, then the rest: the client must give up in between.
      const bytes = Buffer.from(text, 'utf8');
      const half = Math.max(1, Math.floor(bytes.length / 2));
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(status, { ...corsHeaders(req), ...marks, 'content-type': type, 'content-length': String(bytes.length) });
      raw.write(bytes.subarray(0, half));
      await sleep(fault.ms);
      if (!raw.destroyed) raw.end(bytes.subarray(half));
      return reply;
    }
    return reply.code(status).headers(marks).type(type).send(text);
  };

  const baseUrlOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/`;

  const serveStatic = async (req: FastifyRequest, reply: FastifyReply) => {
    let rel: string;
    try {
      rel = decodeURIComponent(collapse(req.url.split('?')[0]));
    } catch {
      return reply.code(400).send('bad path');
    }
    // The partner sites the settings point at ("/partner/..."): one plain page
    // each, naming what was opened, so the in-app browser shows a page of its own.
    if (rel.startsWith('/partner/')) return reply.type(MIME['.html']).header('cache-control', 'no-cache').send(partnerPage(rel));
    if (!distDir || !existsSync(path.join(distDir, 'index.html'))) return reply.code(404).send('not found');
    const root = path.resolve(distDir);
    const file = path.resolve(root, `.${path.posix.normalize(rel)}`);
    if ((file === root || file.startsWith(root + path.sep)) && existsSync(file) && statSync(file).isFile()) {
      const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const cache = file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
      return reply.type(type).header('cache-control', cache).send(createReadStream(file));
    }
    // The client lives at "/" only: any other unknown address is not found, never a second copy of the app.
    if (rel !== '/' && rel !== '/index.html') return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type(MIME['.html']).header('cache-control', 'no-cache').send(createReadStream(path.join(root, 'index.html')));
  };

  app.route({
    method: ['GET', 'POST'],
    url: '/*',
    handler: async (req, reply) => {
      const rawPath = req.url.split('?')[0];
      const route = collapse(rawPath);
      const entry = routes.get(route);
      if (!entry || !entry.methods.includes(req.method)) {
        if (req.method === 'GET') return serveStatic(req, reply);
        log.push({ method: req.method, path: rawPath, route, fields: [], files: [], signOk: null });
        if (log.length > 200) log.shift();
        return reply.code(404).send(NOT_FOUND);
      }
      const { parts, files } = await readParts(req);
      const { fields, fileKeys } = decodeFields(parts);
      let signOk: boolean | null = null;
      if (entry.sign !== 'none') {
        const salt = salts[entry.sign];
        signOk = signMatches(fields, fileKeys, salt, entry.sign !== 'fuel');
      }
      log.push({
        method: req.method,
        path: rawPath,
        route,
        fields: [...new Set(parts.filter((p) => !p.file).map((p) => p.name))],
        files: files.map((f) => f.field),
        signOk,
      });
      if (log.length > 200) log.shift();
      const fault = takeFault(route, scopeOf(req));
      opts.onAnswer?.({ route, fault: fault?.mode, random: fault?.random === true });
      if (signOk === false) return sendAnswer(req, reply, SIGN_ERROR, fault);
      const ctx = { method: req.method, path: rawPath, route, files, headers: req.headers, baseUrl: baseUrlOf(req) };
      const answer = await entry.handler(fields as Fields, state, ctx);
      const edits = takeEdits(route, scopeOf(req));
      scheduleSave();
      return sendAnswer(req, reply, edits ? editedAnswer(answer, edits) : answer, fault);
    },
  });

  return app;
}

const runDirectly = process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href;
if (runDirectly) {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildServer();
  await app.listen({ port, host });
  console.log(`sandbox backend on http://${host}:${port}/`);
}
