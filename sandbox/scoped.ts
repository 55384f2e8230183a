// Answers one browser test can change without touching the others that run
// beside it: a test sets a cookie "sandbox_scope" in its browser and asks
// /__sandbox/version for the version switches its scope should see.
import { defineStore, type RouteContext, type SandboxState } from './lib';

export const SCOPE_COOKIE = 'sandbox_scope';
/** Per scope, the version fields to answer instead (null: leave the field out). */
export type VersionOverrides = Map<string, Record<string, string | null>>;
export const versionOverrides = defineStore('login.versionOverrides', (): VersionOverrides => new Map());

export function scopeOf(ctx: Pick<RouteContext, 'headers'>): string | undefined {
  const raw = ctx.headers.cookie;
  const cookie = Array.isArray(raw) ? raw.join('; ') : raw;
  if (!cookie) return undefined;
  for (const part of cookie.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === SCOPE_COOKIE) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}

/** The version answer's data as the request's scope sees it. */
export function scopedVersion(state: SandboxState, ctx: Pick<RouteContext, 'headers'>, base: Record<string, unknown>): Record<string, unknown> {
  const scope = scopeOf(ctx);
  if (scope === undefined) return base;
  const mine = versionOverrides.of(state).get(scope);
  if (!mine) return base;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(mine)) {
    if (v === null) delete out[k];
    else out[k] = v;
  }
  return out;
}
