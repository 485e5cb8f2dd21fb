// The desk's session cookie: read from the Cookie header, written HttpOnly and SameSite=Strict.
import type { FastifyReply, FastifyRequest } from 'fastify';

export const GATE_COOKIE = 'quil_gate';
const PATH = '/gate';

/** The value of the desk's cookie in the request, when there is one. */
export function gateCookieOf(request: FastifyRequest): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const pair of header.split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === GATE_COOKIE) return pair.slice(at + 1).trim();
  }
  return undefined;
}

function write(request: FastifyRequest, reply: FastifyReply, value: string, maxAge: number) {
  // Behind a proxy that ends TLS the forwarded scheme counts when TRUST_PROXY names the proxy.
  const https = request.protocol === 'https';
  const secure = https ? '; Secure' : '';
  reply.header(
    'Set-Cookie',
    `${GATE_COOKIE}=${value}; Path=${PATH}; Max-Age=${maxAge}; HttpOnly; SameSite=Strict${secure}`,
  );
}

export function setGateCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  token: string,
  hours: number,
): void {
  write(request, reply, token, Math.round(hours * 3600));
}

export function clearGateCookie(request: FastifyRequest, reply: FastifyReply): void {
  write(request, reply, '', 0);
}
