// Stands in for WeChat's OAuth service: the access token for an
// authorisation code, then the user's information for that token.
//
// Codes: "sandbox-known" is the WeChat identity of the known sandbox account;
// "sandbox-new" and "sandbox-new-<anything>" are identities with no account
// yet (each suffix a different one, so tests can bind afresh);
// "sandbox-no-unionid" is an app not bound to the open platform, whose user
// information comes without a "unionid"; any other code is refused as
// WeChat refuses a used or made-up one.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_DIR, type Fields, defineStore } from '../lib';

/** The app id and secret the sandbox build is made with (read here: the server module loads this one). */
export function credentials(): { appId: string; secret: string } {
  const file = path.join(REPO_DIR, '.env.sandbox');
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const value = (name: string) => new RegExp(`^\\s*${name}\\s*=\\s*(.*?)\\s*$`, 'm').exec(text)?.[1] ?? '';
  return { appId: value('VITE_WECHAT_APP_ID'), secret: value('VITE_WECHAT_APP_SECRET') };
}

export const KNOWN_UNIONID = 'union-known-0001';

/** The identity whose user information leaves the "unionid" out. */
export const WITHOUT_UNIONID = 'union-withheld';

export function unionidForCode(code: string): string | undefined {
  if (code === 'sandbox-known') return KNOWN_UNIONID;
  if (code === 'sandbox-no-unionid') return WITHOUT_UNIONID;
  if (code === 'sandbox-new') return 'union-new';
  const m = /^sandbox-new-([\w-]{1,40})$/.exec(code);
  return m ? `union-new-${m[1]}` : undefined;
}

export const field = (f: Fields, k: string) => (typeof f[k] === 'string' ? (f[k] as string) : '');

export const wechatTokens = defineStore('wechat.tokens', () => new Map<string, { unionid: string; openid: string }>());
