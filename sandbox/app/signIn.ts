// Who a request is from: the user its "token" field was issued to.
import fp from 'fastify-plugin';
import type { SandboxUser } from '../lib';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user the form's token belongs to (undefined without a known token). */
    signedIn: SandboxUser | undefined;
  }
}

export const signInPlugin = fp(
  async (app) => {
    app.decorateRequest('signedIn', undefined);
    app.addHook('preHandler', async (req) => {
      if (req.form) req.signedIn = app.sandboxState().userByToken(req.form.fields.token);
    });
  },
  { name: 'sandbox-sign-in', dependencies: ['sandbox-state', 'sandbox-forms'] },
);
