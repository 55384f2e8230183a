// The sandbox build's settings (.env.sandbox): the salts the signature check
// uses, and the keys the partner stand-ins sign with.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_DIR } from '../lib';

export interface Salts {
  main: string;
  openapi: string;
  fuel: string;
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

/** Duplicate slashes collapsed, as routes are registered and looked up. */
export const collapse = (p: string) => p.replace(/\/{2,}/g, '/');
