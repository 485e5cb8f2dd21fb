// How the desk sends its pages: HTML that runs only the desk's own script, never stored.
import type { FastifyReply } from 'fastify';

// The pages run only the desk's own script file, load nothing from elsewhere but this server's
// pictures, ask only this server and post only to themselves.
const SECURITY_POLICY =
  "default-src 'none'; script-src 'self'; connect-src 'self'; style-src 'unsafe-inline'; " +
  "img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

export function sendPage(reply: FastifyReply, page: string): FastifyReply {
  return reply
    .header('Content-Security-Policy', SECURITY_POLICY)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'same-origin')
    .type('text/html; charset=utf-8')
    .send(page);
}

/** Back to the desk after a post that recorded: reloading that page records nothing again. */
export function backToDesk(reply: FastifyReply): FastifyReply {
  return reply.code(303).header('Location', '/gate').send();
}
