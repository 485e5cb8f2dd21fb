// A form posted to the desk must come from the desk's own pages: its Origin is this server.
import type { FastifyRequest } from 'fastify';

/**
 * True when the request's Origin names the host (and port) the request was sent to. Browsers
 * send Origin with every form post; a post without one, or from another site, is refused. The
 * scheme is not compared: behind a proxy that ends TLS the server itself is reached over HTTP.
 */
export function comesFromThisServer(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  const host = request.headers.host;
  if (typeof origin !== 'string' || typeof host !== 'string' || host === '') return false;
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return url.host === new URL(`${url.protocol}//${host}`).host;
  } catch {
    return false;
  }
}
