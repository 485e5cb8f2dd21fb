// Cross-origin calls: only from this server's own origins (PUBLIC_ORIGIN, the loopback names at
// its port) and those the operator allows (CORS_ORIGINS); never from the request's Host. The
// session token and features headers are readable by the allowed web pages.
import type { FastifyInstance } from 'fastify';

import { FEATURES_HEADER } from '../features';
import { normalOrigin, type OwnOrigin } from './origins';

export { normalOrigin } from './origins';

/** The origins allowed when CORS_ORIGINS is not set: the Expo web development servers. */
export const DEFAULT_CORS_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

export const SESSION_HEADER = 'X-Session-Token';

export function installCors(
  app: FastifyInstance,
  allowed: readonly string[],
  isOwnOrigin: OwnOrigin,
): void {
  const listed = new Set(allowed.map((o) => normalOrigin(o)).filter((o) => o !== undefined));
  app.addHook('onRequest', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const normal = normalOrigin(origin);
    if (normal === undefined) return;
    if (!listed.has(normal) && !isOwnOrigin(request, origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    reply.header('Access-Control-Expose-Headers', `${SESSION_HEADER}, ${FEATURES_HEADER}`);
    reply.header('Access-Control-Max-Age', '600');
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}
