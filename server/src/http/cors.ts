// Cross-origin calls: only from the origins the operator allows (CORS_ORIGINS), the server's own
// origin, and the same port on this machine's loopback names. The session token and features
// headers are readable by the allowed web pages.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FEATURES_HEADER } from '../features';

/** The origins allowed when CORS_ORIGINS is not set: the Expo web development servers. */
export const DEFAULT_CORS_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://localhost:19006',
  'http://127.0.0.1:19006',
];

export const SESSION_HEADER = 'X-Session-Token';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** An origin as browsers send it: scheme, host and a port other than the default. */
export function normalOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

function ownOrigins(request: FastifyRequest): string[] {
  const origins: string[] = [];
  const host = request.headers.host;
  if (host) {
    const own = normalOrigin(`${request.protocol}://${host}`);
    if (own) origins.push(own);
  }
  const port = request.socket.localPort;
  if (port) for (const name of LOOPBACK_NAMES) origins.push(`http://${name}:${port}`);
  return origins;
}

export function installCors(app: FastifyInstance, allowed: readonly string[]): void {
  const listed = new Set(allowed.map((o) => normalOrigin(o)).filter((o) => o !== undefined));
  app.addHook('onRequest', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const normal = normalOrigin(origin);
    if (normal === undefined) return;
    if (!listed.has(normal) && !ownOrigins(request).includes(normal)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization');
    reply.header('Access-Control-Expose-Headers', `${SESSION_HEADER}, ${FEATURES_HEADER}`);
    reply.header('Access-Control-Max-Age', '600');
  });
  app.options('*', async (_request, reply) => reply.code(204).send());
}
