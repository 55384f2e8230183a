// For the sandbox's unit tests: a request to the in-process server, its form
// signed as the client signs it (by the path, as the sandbox checks it).
import type { SandboxServer } from './server';
import { sandboxEnv } from './server';
import { expectedSign } from './signature';

const env = sandboxEnv();
const SALTS = { main: env.VITE_MAIN_SIGN_SALT ?? '', openapi: env.VITE_OPEN_API_SIGN_SALT ?? '', fuel: env.VITE_FUEL_SIGN_SALT ?? '' };

function saltOf(route: string): { salt: string; upper: boolean } | undefined {
  if (route.startsWith('/openapi/')) return { salt: SALTS.openapi, upper: true };
  if (route.startsWith('/fuelpay/')) return { salt: SALTS.fuel, upper: false };
  if (route.startsWith('/index.php/') || route.startsWith('/fuel/') || route.startsWith('/charging/')) return { salt: SALTS.main, upper: true };
  return undefined;
}

/** Posts `fields` (urlencoded, signed when the path is) and gives the answer's text and, when it is JSON, its value. */
export async function ask(app: SandboxServer, route: string, fields: Record<string, string> = {}, method: 'GET' | 'POST' = 'POST'): Promise<{ status: number; text: string; json: unknown }> {
  const signing = saltOf(route);
  const all: Record<string, string> = { ...fields };
  if (signing) all.sign = expectedSign(fields, new Set(), signing.salt, signing.upper);
  const body = new URLSearchParams(all).toString();
  const res =
    method === 'GET'
      ? await app.inject({ method: 'GET', url: `${route}?${body}` })
      : await app.inject({ method: 'POST', url: route, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: body });
  let json: unknown;
  try {
    json = JSON.parse(res.body);
  } catch {
    json = undefined;
  }
  return { status: res.statusCode, text: res.body, json };
}
