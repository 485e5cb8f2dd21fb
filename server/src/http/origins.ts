// This server's own web origins: the configured public origin, and this machine's loopback names
// at the port the request came in on. Never the request's Host, which a DNS-rebinding page sets.
import type { FastifyRequest } from 'fastify';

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

export type OwnOrigin = (request: FastifyRequest, origin: string | undefined) => boolean;

/** Whether an Origin header names this server (PUBLIC_ORIGIN, or loopback at its own port). */
export function ownOriginCheck(publicOrigin: string | undefined): OwnOrigin {
  const configured = publicOrigin === undefined ? undefined : normalOrigin(publicOrigin);
  return (request, origin) => {
    if (typeof origin !== 'string') return false;
    const normal = normalOrigin(origin);
    if (normal === undefined) return false;
    if (normal === configured) return true;
    const port = request.socket.localPort;
    return port !== undefined && LOOPBACK_NAMES.some((name) => normal === `http://${name}:${port}`);
  };
}
