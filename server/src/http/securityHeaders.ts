// Headers every answer carries: the web app's Content-Security-Policy on its pages, no framing,
// same-origin referrers, no caching of API answers, and HSTS when the request came over HTTPS
// (directly, or through a proxy named by TRUST_PROXY).
import type { FastifyInstance } from 'fastify';

import { UPLOADS_POLICY } from './contentPolicy';
import { answersWithEnvelope, pathOf } from './reply';

export const HSTS = 'max-age=31536000';

export function installSecurityHeaders(app: FastifyInstance, webAppPolicy: string): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Referrer-Policy', 'same-origin');
    if (request.protocol === 'https') reply.header('Strict-Transport-Security', HSTS);
    const urlPath = pathOf(request.url);
    if (answersWithEnvelope(urlPath)) reply.header('Cache-Control', 'no-store');
    else if (urlPath.startsWith('/uploads/')) {
      reply.header('Content-Security-Policy', UPLOADS_POLICY);
    }
  });
  // A page that set no policy of its own (the gate desk and the payment pages do) is the web
  // app's: its index.html, under any path the app routes.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.hasHeader('Content-Security-Policy')) return payload;
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html')) {
      reply.header('Content-Security-Policy', webAppPolicy);
      reply.header('X-Frame-Options', 'DENY');
    }
    return payload;
  });
}
