// What route modules see of the sandbox: the registry they add answers to,
// the decoded request fields, the in-memory state and a few answer helpers.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const SANDBOX_DIR = path.dirname(fileURLToPath(import.meta.url));
export const REPO_DIR = path.resolve(SANDBOX_DIR, '..');

/** A decoded form field: a text, a list (repeated names, names ending in "[]"), or a map ("a[b]" names). */
export type FieldValue = string | FieldValue[] | FieldMap;
export interface FieldMap {
  [key: string]: FieldValue;
}
export type Fields = FieldMap;

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
  bytes: Buffer;
}

export interface RouteContext {
  method: string;
  /** The path as received, without the query (double slashes kept). */
  path: string;
  /** The path with duplicate slashes collapsed, as routes are registered. */
  route: string;
  files: UploadedFile[];
  headers: Record<string, string | string[] | undefined>;
  /** This server's own address with a trailing "/", e.g. "http://127.0.0.1:8787/". */
  baseUrl: string;
}

/** A JSON answer object (sent with JSON.stringify) or a raw text sent as it is. */
export type Answer = string | Record<string, unknown> | unknown[];
export type RouteHandler = (fields: Fields, state: SandboxState, ctx: RouteContext) => Answer | Promise<Answer>;

/**
 * Which signature a request must carry. By default the path decides: the
 * backend ("/index.php/...") and the services signed like it ("/fuel/",
 * "/charging/") use the main salt, "/openapi/..." the open-API salt,
 * "/fuelpay/..." the fuel-payment salt; anything else is not checked.
 */
export type SignCheck = 'main' | 'openapi' | 'fuel' | 'none';

export interface RouteOptions {
  sign?: SignCheck;
  /** Default ["POST"]. */
  methods?: ('GET' | 'POST')[];
}

export interface Registry {
  /** Answers a path ("/index.php/wap/User/getMsg"); a path may be registered once. */
  route(path: string, handler: RouteHandler, opts?: RouteOptions): void;
  /** Declares a piece of state: made by `init` at start and again on every reset. */
  initState(key: string, init: () => unknown): void;
}

/** A route module: a file in sandbox/routes/ exporting this as default (or as `register`). */
export type RouteModule = (r: Registry) => void;

export interface SandboxUser {
  token: string;
  user_msg: Record<string, unknown>;
  user_detail: Record<string, unknown>;
  [key: string]: unknown;
}

/** The sandbox's memory: what the user changes lives here until a reset. */
export class SandboxState {
  readonly users = new Map<string, SandboxUser>();
  private readonly bag = new Map<string, unknown>();
  private readonly inits: Map<string, () => unknown>;

  constructor(inits: Map<string, () => unknown>) {
    this.inits = inits;
    for (const u of loadData<SandboxUser[]>('core/users')) this.users.set(u.token, u);
  }

  /** The state a module declared with `initState`, made on first use. */
  get<T>(key: string): T {
    if (!this.bag.has(key)) {
      const init = this.inits.get(key);
      if (!init) throw new Error(`no sandbox state "${key}"`);
      this.bag.set(key, init());
    }
    return this.bag.get(key) as T;
  }

  set(key: string, value: unknown): void {
    this.bag.set(key, value);
  }

  userByToken(token: FieldValue | undefined): SandboxUser | undefined {
    return typeof token === 'string' ? this.users.get(token) : undefined;
  }

  /** Signs a user in: a fresh token for that user's record. */
  issueToken(user: SandboxUser): string {
    const token = `sandbox-token-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    this.users.set(token, { ...user, token });
    return token;
  }
}

/** A JSON file of sandbox/data (name without ".json"), parsed afresh. */
export function loadData<T = unknown>(name: string): T {
  return JSON.parse(rawData(name)) as T;
}

/** A data file's text, for answers whose numbers must stay exactly as written (12.0). */
export function rawData(name: string): string {
  return readFileSync(path.join(SANDBOX_DIR, 'data', `${name}.json`), 'utf8');
}

/** Replaces "{{base}}" in the texts of an answer with the server's address. */
export function withBase<T>(value: T, baseUrl: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{{base}}', baseUrl)) as T;
}

export const ok = (data: unknown, msg = '获取成功') => ({ code: 1, msg, data });
export const fail = (msg: string, code: number | string = 0) => ({ code, msg, data: [] });
export const USER_GONE = { code: 0, msg: '用户不存在' };

/** The signed-in user of a request, or the answer to give when there is none. */
export function requireUser(fields: Fields, state: SandboxState): SandboxUser | ReturnType<typeof fail> | typeof USER_GONE {
  if (typeof fields.token !== 'string' || fields.token === '') return fail('请先登录');
  return state.userByToken(fields.token) ?? USER_GONE;
}

export const isUser = (v: unknown): v is SandboxUser => typeof v === 'object' && v !== null && 'user_msg' in v;

/** A field's text ("" for a missing field, a list or a map). */
export const text = (v: FieldValue | undefined): string => (typeof v === 'string' ? v : '');

/** A field read as a positive whole number, or `fallback`. */
export function positive(v: FieldValue | undefined, fallback: number): number {
  const n = Number(text(v));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Page `page` (from 1) of `size` items. */
export const pageOf = <T>(all: T[], page: number, size: number): T[] => all.slice((page - 1) * size, page * size);

/** The user id of a signed-in user, as the store keys what belongs to them. */
export const uidOf = (user: SandboxUser): string => String(user.user_msg.uid);

/**
 * What one user owns in a piece of state declared as a Map by user id (the same
 * user signed in again, on another token, finds it unchanged): made by `init`
 * on the user's first use.
 */
export function ownOf<T>(state: SandboxState, key: string, user: SandboxUser, init: () => T): T {
  const all = state.get<Map<string, T>>(key);
  const uid = uidOf(user);
  let mine = all.get(uid);
  if (mine === undefined) {
    mine = init();
    all.set(uid, mine);
  }
  return mine;
}
