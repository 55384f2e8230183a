// Who a request is from: the user its "token" field was issued to; and the
// check of the routes that answer only a signed-in user, run before their
// handler.
import fp from 'fastify-plugin';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, isUser, type Answer, type SandboxUser } from '../lib';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user the form's token belongs to (undefined without a known token). */
    signedIn: SandboxUser | undefined;
  }
  interface FastifyInstance {
    /**
     * A route's pre-handler: a request of a route declared `signedIn` without
     * a signed-in user is answered as signed out ("请先登录" without a token,
     * "用户不存在" with one no user has) and never reaches the handler.
     */
    signedInOnly(req: FastifyRequest, reply: FastifyReply): Promise<unknown>;
    /** Sends a route's answer as its handler's would go (see the answering plugin). */
    sendRouteAnswer(req: FastifyRequest, reply: FastifyReply, answer: Answer): Promise<FastifyReply>;
  }
}

export const signInPlugin = fp(
  async (app) => {
    app.decorateRequest('signedIn', undefined);
    app.addHook('preHandler', async (req) => {
      if (req.form) req.signedIn = app.sandboxState().userByToken(req.form.fields.token);
    });
    app.decorate('signedInOnly', async (req: FastifyRequest, reply: FastifyReply) => {
      const asked = req.answeredBy?.signedIn;
      if (!asked || !req.form || reply.sent) return;
      const state = app.sandboxState();
      if (typeof asked === 'function') {
        asked(state);
        req.signedIn = state.userByToken(req.form.fields.token);
      }
      const user = requireUser(req.form.fields, state);
      if (!isUser(user)) return app.sendRouteAnswer(req, reply, user);
    });
  },
  { name: 'sandbox-sign-in', dependencies: ['sandbox-state', 'sandbox-forms'] },
);
