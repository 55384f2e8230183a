// Every answer may be read from another origin (the dev server, a page on
// "localhost"), and a preflight is answered before anything else looks at it.
import fp from 'fastify-plugin';
import type { FastifyRequest } from 'fastify';

export function corsHeaders(req: FastifyRequest): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': typeof asked === 'string' && asked ? asked : '*',
    'access-control-max-age': '600',
  };
}

export const corsPlugin = fp(
  async (app) => {
    app.addHook('onRequest', async (req, reply) => {
      reply.headers(corsHeaders(req));
      if (req.method === 'OPTIONS') return reply.code(204).send();
    });
  },
  { name: 'sandbox-cors' },
);
