// The signature every request of the client carries, checked as the backend
// does; a request that fails it is answered with the backend's refusal.
import fp from 'fastify-plugin';
import type { SignCheck } from '../lib';
import { signMatches } from '../signature';
import type { Salts } from './env';

declare module 'fastify' {
  interface FastifyRequest {
    /** Whether the signature matched; null where the route checks none. */
    signOk: boolean | null;
  }
}

export const SIGN_ERROR = { code: 0, msg: '签名错误', data: [] };

export function defaultSignCheck(route: string): SignCheck {
  if (route.startsWith('/openapi/')) return 'openapi';
  if (route.startsWith('/fuelpay/')) return 'fuel';
  if (route.startsWith('/index.php/') || route.startsWith('/fuel/') || route.startsWith('/charging/')) return 'main';
  return 'none';
}

export const signCheckPlugin = fp<{ salts: Salts }>(
  async (app, { salts }) => {
    app.decorateRequest('signOk', null);
    app.addHook('preHandler', async (req) => {
      const entry = req.answeredBy;
      if (!entry || !req.form || entry.sign === 'none') return;
      // The fuel-payment service signs in lower case, the others in upper.
      req.signOk = signMatches(req.form.fields, req.form.fileKeys, salts[entry.sign], entry.sign !== 'fuel');
    });
  },
  { name: 'sandbox-sign-check', dependencies: ['sandbox-forms'] },
);
