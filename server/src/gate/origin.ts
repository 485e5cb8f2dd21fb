// A form posted to the desk must come from the desk's own pages: its Origin is this server.
import type { FastifyRequest } from 'fastify';

import { ownOriginCheck } from '../http/origins';

/** Whether a post to the desk was sent from one of the desk's own pages. */
export type DeskOriginCheck = (request: FastifyRequest) => boolean;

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

/**
 * The desk's rule for a post's Origin. With a public origin set, the Origin must be that origin,
 * scheme included, or loopback at the server's own port (the server's own-origin check, as CORS
 * uses it); the Host header, which any page can make a name resolve to, counts for nothing. With
 * none set, the Origin must name the Host the post was sent to, so that an operator reaching the
 * desk at the machine's LAN address can still post.
 */
export function deskOriginCheck(publicOrigin: string | undefined): DeskOriginCheck {
  if (publicOrigin === undefined) return comesFromThisServer;
  const isOwnOrigin = ownOriginCheck(publicOrigin);
  return (request) => isOwnOrigin(request, request.headers.origin);
}
