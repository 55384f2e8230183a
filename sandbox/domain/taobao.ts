// The Taobao goods detail's answers: the two goods details, the similar goods,
// the recent buyers, the account and channel bindings and the share password;
// and, under "/taobao/", the Taobao open platform's REST router (token
// creation and publisher registration, MD5-signed with the app secret) and
// the goods' content pages.
//
// Goods figures must keep their written form ("tkmoney": 3.0), so the data is
// read and written with lossless-json. Bindings live per login token and per
// browser-test scope (see ../scoped.ts), so parallel tests do not meet.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, stringify } from 'lossless-json';
import { REPO_DIR, loadData, rawData, type RouteContext, type SandboxState, defineStore } from '../lib';
import { scopeOf } from '../scoped';
import { hallGoodsEntry } from './tb_hall';
import { goodsEntryFrom, listedGoodsEntry } from '../listedGoods';
import { seckillGoodsById } from './home_modules';

export type Obj = Record<string, unknown>;

interface GoodsEntry {
  goods_msg: Obj;
  item_detail: Obj;
  content: string;
}

export interface Binding {
  tb_uid?: string;
  tb_rid?: string;
}

export interface OpenPlatformState {
  /** OAuth codes already exchanged (a code is good once). */
  usedCodes: Set<string>;
  /** Platform access tokens handed out. */
  sessions: Set<string>;
}


export const load = <T>(name: string, base: string): T => parse(rawData(name).replaceAll('{{base}}', base)) as T;

/** The fixture's data with the entry's differences laid over it; null removes a key. */
export function overlay(fixture: string, over: Obj, base: string): Obj {
  const data = { ...(load<{ data: Obj }>(fixture, base).data) };
  for (const [k, v] of Object.entries(over)) {
    if (v === null) delete data[k];
    else data[k] = v;
  }
  return data;
}

/** The goods with details: the sandbox's own and those the goods search finds. */
export const allGoods = (base: string) => ({ ...load<Record<string, GoodsEntry>>('taobao/goods', base), ...load<Record<string, GoodsEntry>>('search/tb_details', base) });

export function goodsOf(id: string, base: string): GoodsEntry | undefined {
  const all = allGoods(base);
  if (id !== '_comment' && Object.prototype.hasOwnProperty.call(all, id)) return all[id];
  const seckill = seckillGoodsById(id, base);
  return hallGoodsEntry(id, base) ?? listedGoodsEntry(id, base) ?? (seckill ? goodsEntryFrom(seckill, id, base) : undefined);
}

export const answer = (code: number, msg: string, data?: unknown): string => stringify(data === undefined ? { code, msg } : { code, msg, data }) ?? '';

/** A setting of the sandbox build (read here: the server module loads this one). */
export function setting(name: string): string {
  const file = path.join(REPO_DIR, '.env.sandbox');
  const body = existsSync(file) ? readFileSync(file, 'utf8') : '';
  return new RegExp(`^\\s*${name}\\s*=\\s*(.*?)\\s*$`, 'm').exec(body)?.[1] ?? '';
}

/** Whose bindings a token's are: its user's id (so signing in again finds them), or the token itself when unknown. */
const ownerOf = (state: SandboxState, token: string): string => {
  const user = state.userByToken(token);
  return user ? String(user.user_msg.uid) : token;
};

const bindingKey = (ctx: RouteContext, owner: string) => `${scopeOf(ctx) ?? ''}\u0000${owner}`;

/** The Taobao bindings of a login token's user (kept by user id) in the request's scope; other modules change them through this. */
export function taobaoBindingOf(state: SandboxState, ctx: RouteContext, token: string): Binding {
  const all = taobaoBindings.of(state);
  const owner = ownerOf(state, token);
  const key = bindingKey(ctx, owner);
  // A scope starts from the sandbox's initial bindings of the user.
  if (!all.has(key)) all.set(key, { ...(all.get(owner) ?? {}) });
  return all.get(key)!;
}

export const taobaoBindings = defineStore('taobao.bindings', () => {
  const initial = loadData<Record<string, Binding>>('taobao/bindings');
  const m = new Map<string, Binding>();
  for (const [uid, b] of Object.entries(initial)) if (uid !== '_comment') m.set(uid, b);
  return m;
});
export const taobaoOpen = defineStore('taobao.open', (): OpenPlatformState => ({ usedCodes: new Set(), sessions: new Set() }));
