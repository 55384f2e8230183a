// What route modules see of the sandbox: the registry they add answers to,
// the decoded request fields, the in-memory state and a few answer helpers.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import Big from 'big.js';
import { scenariosInForce } from './scenarios';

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
  /** The user the form's token was issued to, when there is one. */
  user?: SandboxUser;
}

/** A JSON answer object (sent with JSON.stringify) or a raw text sent as it is. */
export type Answer = string | Record<string, unknown> | unknown[];
export type RouteHandler = (fields: Fields, state: SandboxState, ctx: RouteContext) => Answer | Promise<Answer>;
/** What a route that asks for a signed-in user sees: that user is there. */
export type SignedInContext = RouteContext & { user: SandboxUser };
export type SignedInHandler = (fields: Fields, state: SandboxState, ctx: SignedInContext) => Answer | Promise<Answer>;

/**
 * Which signature a request must carry. By default the path decides: the
 * backend ("/index.php/...") and the services signed like it ("/fuel/",
 * "/charging/") use the main salt, "/openapi/..." the open-API salt,
 * "/fuelpay/..." the fuel-payment salt; anything else is not checked.
 */
export type SignCheck = 'main' | 'openapi' | 'fuel' | 'none';

/**
 * The JSON Schema of the form fields a route's client sends (see `form`): a
 * post that lacks a required field, or sends one of the wrong kind, gets the
 * failure envelope instead of the route's answer.
 */
export interface FormSchema {
  type: 'object';
  required: string[];
  properties: Record<string, { type: 'string'; pattern?: string } | { type: 'string'; enum: string[] }>;
}

/** What a field's text must be beyond being there: matching a pattern, or one of a few texts. */
export type FieldKind = RegExp | readonly string[];

/** A whole number in text, as ids and counts arrive. */
export const WHOLE = /^\d+$/;

/** The schema of a form: the fields it must carry, and the kind of those (required or not) that have one. */
export function form(required: readonly string[], kinds: Record<string, FieldKind> = {}): FormSchema {
  const properties: FormSchema['properties'] = {};
  for (const [name, kind] of Object.entries(kinds)) properties[name] = kind instanceof RegExp ? { type: 'string', pattern: kind.source } : { type: 'string', enum: [...kind] };
  return { type: 'object', required: [...required], properties };
}

export interface RouteOptions {
  sign?: SignCheck;
  /** Default ["POST"]. */
  methods?: ('GET' | 'POST')[];
  /** The form fields the client sends (checked on posts). */
  body?: FormSchema;
  /**
   * Only a signed-in user's request reaches the handler; any other gets the
   * answer of `requireUser`. A function is run first, on the state (a
   * module that adds accounts of its own the first time they are needed).
   */
  signedIn?: true | ((state: SandboxState) => void);
}

/** A route's options when it asks for a signed-in user. */
export type SignedInOptions = RouteOptions & { signedIn: NonNullable<RouteOptions['signedIn']> };

export interface Registry {
  /** Answers a path ("/index.php/wap/User/getMsg"); a path may be registered once. */
  route(path: string, handler: SignedInHandler, opts: SignedInOptions): void;
  route(path: string, handler: RouteHandler, opts?: RouteOptions): void;
  /** Declares a piece of state of this module only (a domain's shared state is a `defineStore`): made by `init` at start and again on every reset. */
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

/**
 * A token's view of its user's record: every read and write goes to the one
 * record of that user id (so a change made through any token of the user, or
 * by another module, is seen by all of them), except "token", which reads as
 * the token the view was issued for.
 */
function tokenView(record: SandboxUser, token: string): SandboxUser {
  (record as { token?: string }).token ??= '';
  return new Proxy(record, {
    get: (t, k, r) => (k === 'token' ? token : Reflect.get(t, k, r)),
    set: (t, k, v) => (k === 'token' ? true : Reflect.set(t, k, v)),
    getOwnPropertyDescriptor: (t, k) => {
      const d = Reflect.getOwnPropertyDescriptor(t, k);
      return k === 'token' && d ? { ...d, value: token } : d;
    },
  });
}

/**
 * The signed-in tokens, each a view of its user's one record (see tokenView):
 * `set` files a user it has not seen under its user id, and a user it has seen
 * gets the record already kept, so signing in again finds what was changed.
 */
export class TokenMap extends Map<string, SandboxUser> {
  /** The one record of each user id. */
  readonly records = new Map<string, SandboxUser>();

  override set(token: string, user: SandboxUser): this {
    return super.set(token, tokenView(this.recordFor(user), token));
  }

  /** The kept record of this user's id, filing this user as it when there is none. */
  recordFor(user: SandboxUser): SandboxUser {
    const uid = String(user.user_msg.uid);
    let record = this.records.get(uid);
    if (!record) {
      record = user;
      this.records.set(uid, record);
    }
    return record;
  }

  /** Forgets a user id: its record and every token of it. */
  forget(uid: string): void {
    this.records.delete(uid);
    for (const [token, u] of [...this]) if (String(u.user_msg.uid) === uid) this.delete(token);
  }
}

/** The sandbox's state as written to SANDBOX_DATA_DIR (see SandboxState.snapshot). */
export interface StateSnapshot {
  format: 1;
  records: SandboxUser[];
  /** token → user id */
  tokens: [string, string][];
  /** state key → its encoded value (see encodeState); only the pieces that differ from a fresh start. */
  bag: Record<string, unknown>;
}

/**
 * A state value as JSON: Maps, Sets, Dates and big.js numbers are written as
 * {"$t": kind, "v": ...}, so every module's state is kept without work of its own.
 */
export function encodeState(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'bigint' ? { $t: 'BigInt', v: value.toString() } : value;
  if (value instanceof Big) return { $t: 'Big', v: value.toString() };
  if (value instanceof Map) return { $t: 'Map', v: [...value].map(([k, v]) => [encodeState(k), encodeState(v)]) };
  if (value instanceof Set) return { $t: 'Set', v: [...value].map(encodeState) };
  if (value instanceof Date) return { $t: 'Date', v: value.toISOString() };
  if (Array.isArray(value)) return value.map((v) => (v === undefined ? null : encodeState(v)));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) if (v !== undefined && typeof v !== 'function') out[k] = encodeState(v);
  return '$t' in out ? { $t: 'Object', v: out } : out;
}

/** The value encodeState wrote. */
export function decodeState(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decodeState);
  const o = value as Record<string, unknown>;
  switch (o.$t) {
    case 'Big':
      return new Big(String(o.v));
    case 'BigInt':
      return BigInt(String(o.v));
    case 'Map':
      return new Map((o.v as [unknown, unknown][]).map(([k, v]) => [decodeState(k), decodeState(v)]));
    case 'Set':
      return new Set((o.v as unknown[]).map(decodeState));
    case 'Date':
      return new Date(String(o.v));
    case 'Object':
      return Object.fromEntries(Object.entries(o.v as Record<string, unknown>).map(([k, v]) => [k, decodeState(v)]));
    default:
      return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, decodeState(v)]));
  }
}

/** Every piece of state a domain declared with `defineStore`, by key. */
const declaredStores = new Map<string, () => unknown>();

/**
 * A piece of a domain's state: its key and its type are declared once, in
 * the domain's module, so every reader and writer gets the same type.
 */
export interface Store<T> {
  readonly key: string;
  /** The piece in this state, made on first use. */
  of(state: SandboxState): T;
}

/** Declares a piece of state: made by `init` on first use, and again after every reset. */
export function defineStore<T>(key: string, init: () => T): Store<T> {
  if (declaredStores.has(key)) throw new Error(`sandbox state ${key} is declared twice`);
  declaredStores.set(key, init);
  return { key, of: (state) => state.get(key) as T };
}

/** The sandbox's memory: what the user changes lives here until a reset. */
export class SandboxState {
  /** Signed-in tokens; each token of a user id reads and writes that user's one record. */
  readonly users = new TokenMap();
  private readonly bag = new Map<string, unknown>();
  private readonly inits: Map<string, () => unknown>;
  /** The encoded fresh value of each state key, made once, to tell what a snapshot must keep. */
  private readonly pristine: Map<string, string>;

  constructor(inits: Map<string, () => unknown>, snapshot?: StateSnapshot, pristine = new Map<string, string>()) {
    this.inits = inits;
    this.pristine = pristine;
    if (snapshot) {
      for (const r of snapshot.records) this.users.recordFor(r);
      for (const [token, uid] of snapshot.tokens) {
        const record = this.users.records.get(uid);
        if (record) this.users.set(token, record);
      }
      for (const [key, value] of Object.entries(snapshot.bag)) if (this.initOf(key)) this.bag.set(key, decodeState(value));
    } else {
      for (const u of loadData<SandboxUser[]>('core/users')) this.users.set(u.token, u);
    }
  }

  /** The first use's maker of a key: a route module's `initState`, else a domain's store. */
  private initOf(key: string): (() => unknown) | undefined {
    return this.inits.get(key) ?? declaredStores.get(key);
  }

  /** The state a module declared with `initState` (or a domain with `defineStore`), made on first use. */
  get(key: string): unknown {
    if (!this.bag.has(key)) {
      const init = this.initOf(key);
      if (!init) throw new Error(`no sandbox state "${key}"`);
      this.bag.set(key, init());
    }
    return this.bag.get(key);
  }

  set(key: string, value: unknown): void {
    this.bag.set(key, value);
  }

  userByToken(token: FieldValue | undefined): SandboxUser | undefined {
    return typeof token === 'string' ? this.users.get(token) : undefined;
  }

  /** The one record of a user id (every token of that user reads and writes it). */
  userById(uid: string | number): SandboxUser | undefined {
    const record = this.users.records.get(String(uid));
    return record ? tokenView(record, record.token) : undefined;
  }

  /** Every user the sandbox knows, once each. */
  allUsers(): SandboxUser[] {
    return [...this.users.records.values()];
  }

  /** Signs a user in: a fresh token for that user's record (the same record for every token of a user id). */
  issueToken(user: SandboxUser): string {
    const token = `sandbox-token-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    this.users.set(token, user);
    return token;
  }

  /** The state as JSON (see encodeState): the users, the tokens, and every piece a request changed. */
  snapshot(): StateSnapshot {
    const bag: Record<string, unknown> = {};
    for (const [key, value] of this.bag) {
      const encoded = encodeState(value);
      const text = JSON.stringify(encoded);
      let fresh = this.pristine.get(key);
      if (fresh === undefined) {
        const init = this.initOf(key);
        fresh = init ? JSON.stringify(encodeState(init())) : '';
        this.pristine.set(key, fresh);
      }
      if (text !== fresh) bag[key] = encoded;
    }
    return {
      format: 1,
      records: [...this.users.records.values()].map((r) => encodeState({ ...r }) as SandboxUser),
      tokens: [...this.users].map(([token, u]) => [token, String(u.user_msg.uid)]),
      bag,
    };
  }
}

/** A JSON file of sandbox/data (name without ".json"), parsed afresh. */
export function loadData<T = unknown>(name: string): T {
  return JSON.parse(rawData(name)) as T;
}

/**
 * A data file's text, for answers whose numbers must stay exactly as written
 * (12.0): the file of the last scenario in force that has one of that name,
 * else the shop's own.
 */
export function rawData(name: string): string {
  const scenarios = scenariosInForce();
  let file = path.join(SANDBOX_DIR, 'data', `${name}.json`);
  for (let i = scenarios.length - 1; i >= 0; i--) {
    const theirs = path.join(SANDBOX_DIR, 'data', 'scenarios', scenarios[i], `${name}.json`);
    if (existsSync(theirs)) {
      file = theirs;
      break;
    }
  }
  return readFileSync(file, 'utf8').replace(DATE_MARK, (_m, sign: string, days: string) => dayFromToday(Number(`${sign}${days}`)));
}

/** "{{date}}", "{{date+5}}", "{{date-2}}": a day counted from today, so the data's coupons and sales stay current. */
const DATE_MARK = /\{\{date(?:([+-])(\d+))?\}\}/g;

/** The local date "yyyy-MM-dd" `days` from today. */
export function dayFromToday(days = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + (Number.isFinite(days) ? days : 0));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Replaces "{{base}}" in the texts of an answer with the server's address. */
export function withBase<T>(value: T, baseUrl: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{{base}}', baseUrl)) as T;
}

export const ok = (data: unknown, msg = '获取成功') => ({ code: 1, msg, data });
export const fail = (msg: string, code: number | string = 0) => ({ code, msg, data: [] });
export const USER_GONE = { code: 0, msg: '用户不存在' };

/** The signed-in user of a request, or the answer to give when there is none: no token, or one no user has. */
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
export function ownOf<T>(state: SandboxState, store: Store<Map<string, T>>, user: SandboxUser, init: () => T): T {
  const all = store.of(state);
  const uid = uidOf(user);
  let mine = all.get(uid);
  if (mine === undefined) {
    mine = init();
    all.set(uid, mine);
  }
  return mine;
}
