// Answers that misbehave on purpose, so the pages' failure paths can be
// tried: faults and answer changes a test sets on a path (/__sandbox/fault,
// /__sandbox/answer), and with a fault rate, faults drawn at random.
import fp from 'fastify-plugin';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Answer } from '../lib';
import { corsHeaders } from './cors';
import { collapse } from './env';
import { onSandbox } from './media';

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

export interface FaultOptions {
  /** The share of answers (0 to 1) that misbehave at random; default SANDBOX_FAULT_RATE (none). */
  faultRate?: number;
  /** Seed of the random faults; default SANDBOX_FAULT_SEED, else a fresh one (printed either way). */
  faultSeed?: number;
  /** The modes random faults draw from; default SANDBOX_FAULT_MODES (comma-separated) or RANDOM_FAULT_MODES. */
  faultModes?: FaultMode[];
}

interface RandomFaults {
  rate: number;
  seed: number;
  modes: FaultMode[];
}

function randomFaultsOf(opts: FaultOptions): RandomFaults | null {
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

export interface Fault {
  mode: FaultMode;
  ms: number;
  /** Requests left to affect; Infinity until reset. */
  times: number;
  random?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    faults: {
      /** The fault the next answer of a path meets, if any (counting it off). */
      take(route: string, scope?: string): Fault | undefined;
      /** The changes a test set on a path's next answer, if any (counting them off). */
      takeEdits(route: string, scope?: string): AnswerEdit[] | undefined;
    };
  }
}

const SERVER_ERROR = { code: 0, msg: '服务器繁忙，请稍后再试', data: [] };
const NO_USER = { code: 0, msg: '用户不存在', data: [] };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** With a scope, only the requests of browsers carrying that "sandbox_scope" cookie meet what a test set. */
const keyOf = (route: string, scope?: string) => (scope === undefined ? route : `${scope}\u0000${route}`);

/** Takes the scope's own entry when there is one, else the path's; an entry is dropped once its times are used. */
function takeFrom<T extends { times: number }>(map: Map<string, T>, route: string, scope?: string): T | undefined {
  const key = scope !== undefined && map.has(keyOf(route, scope)) ? keyOf(route, scope) : route;
  const entry = map.get(key);
  if (entry && --entry.times <= 0) map.delete(key);
  return entry;
}

export const faultsPlugin = fp<FaultOptions>(
  async (app, opts) => {
    const faults = new Map<string, Fault>();
    const answerEdits = new Map<string, Edits>();
    const randomFaults = randomFaultsOf(opts);
    const draw = randomFaults ? seededRandom(randomFaults.seed) : null;
    if (randomFaults && opts.faultSeed === undefined) {
      // The seed, so a failing run can be replayed with SANDBOX_FAULT_SEED (a caller giving its own seed tells it).
      console.log(`sandbox: random faults on ${Math.round(randomFaults.rate * 100)}% of answers (${randomFaults.modes.join(', ')}), SANDBOX_FAULT_SEED=${randomFaults.seed}`);
    }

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

    app.decorate('faults', {
      take: (route: string, scope?: string) => takeFrom(faults, route, scope) ?? randomFault(route),
      takeEdits: (route: string, scope?: string) => takeFrom(answerEdits, route, scope)?.edits,
    });
    app.onSandboxReset(() => {
      faults.clear();
      answerEdits.clear();
    });

    app.post('/__sandbox/fault', async (req, reply) => {
      const body = (req.body ?? {}) as { path?: unknown; mode?: unknown; ms?: unknown; times?: unknown; scope?: unknown };
      if (typeof body.path !== 'string' || !FAULT_MODES.includes(body.mode as FaultMode)) {
        return reply.code(400).send({ error: `expected { path, mode: ${FAULT_MODES.join('|')}, ms?, times?, scope? }` });
      }
      faults.set(keyOf(collapse(body.path), typeof body.scope === 'string' ? body.scope : undefined), {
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
      answerEdits.set(keyOf(collapse(body.path), typeof body.scope === 'string' ? body.scope : undefined), {
        edits: body.edits,
        times: typeof body.times === 'number' ? body.times : Infinity,
      });
      return { ok: true };
    });
  },
  { name: 'sandbox-faults', dependencies: ['sandbox-state'] },
);

/** This server's own address as the request reached it, with a trailing "/". */
export const baseUrlOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/`;

/** Sends an answer as the fault it met makes it (none: as it is), with the data's outside addresses on the sandbox. */
export async function sendAnswer(req: FastifyRequest, reply: FastifyReply, answer: Answer, fault?: Fault) {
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
  const type = /^\s*[[{]/.test(text) ? 'application/json; charset=utf-8' : /^<!doctype html>/i.test(text) ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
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
}
