// The app's web build may be served from another origin than the API: allow it everywhere.
import type { FastifyInstance } from 'fastify';

export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type');
    reply.header('Access-Control-Max-Age', '600');
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}
