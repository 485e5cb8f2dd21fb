// Who may reach each desk route, checked once for all of them before the body is read: a post
// must come from the desk's own page (its Origin is this server), and the guard's session cookie
// names the guard. Each route states its rule in its `config.desk`.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Guard } from '../db/staff';
import { gateCookieOf } from './cookie';
import type { DeskOriginCheck } from './origin';
import { renderSignInPage } from './page';
import { sendPage } from './respond';
import type { GateSessions } from './sessions';

export const SIGN_IN_FIRST = 'Please sign in to the gate desk.';
export const FOREIGN_ORIGIN = 'Refused: this form was not sent from the gate desk of this server.';

/**
 * - `open`: anybody (the page's script file).
 * - `form`: a post from the desk's own page, signed in or not (sign-in, sign-out).
 * - `page`: anybody; the guard is known when signed in (the desk, or its sign-in form).
 * - `post`: a post from the desk's own page by a signed-in guard; else the sign-in form, 401.
 * - `read`: a signed-in guard; else a JSON refusal, 401.
 */
export type DeskAccess = 'open' | 'form' | 'page' | 'post' | 'read';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Who may reach a route of the gate desk. */
    desk?: DeskAccess;
  }
}

const RULES: Record<
  DeskAccess,
  { sameOrigin: boolean; guard: 'none' | 'known' | 'page' | 'json' }
> = {
  open: { sameOrigin: false, guard: 'none' },
  form: { sameOrigin: true, guard: 'none' },
  page: { sameOrigin: false, guard: 'known' },
  post: { sameOrigin: true, guard: 'page' },
  read: { sameOrigin: false, guard: 'json' },
};

const guards = new WeakMap<FastifyRequest, Guard>();

/** The signed-in guard of a request whose route lets only guards in. */
export function deskGuard(request: FastifyRequest): Guard {
  const guard = guards.get(request);
  if (!guard) throw new Error('This desk route does not require a signed-in guard.');
  return guard;
}

/** The guard of a `page` request, when one is signed in. */
export function knownGuard(request: FastifyRequest): Guard | undefined {
  return guards.get(request);
}

/**
 * Adds the check to every route of the desk's plugin; a route without a rule is refused.
 * `fromDesk` tells whether a post's Origin is one of the desk's own pages.
 */
export function installDeskAccess(
  app: FastifyInstance,
  sessions: GateSessions,
  fromDesk: DeskOriginCheck,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const access = request.routeOptions.config.desk;
    if (access === undefined) throw new Error(`The desk route ${request.url} names no access.`);
    const rule = RULES[access];
    if (rule.sameOrigin && !fromDesk(request)) {
      return reply.code(403).type('text/plain; charset=utf-8').send(FOREIGN_ORIGIN);
    }
    if (rule.guard === 'none') return undefined;
    const guard = sessions.guardOf(gateCookieOf(request));
    if (guard) {
      guards.set(request, guard);
      return undefined;
    }
    if (rule.guard === 'page') {
      reply.code(401);
      return sendPage(reply, renderSignInPage({ mobile: '', problem: SIGN_IN_FIRST }));
    }
    if (rule.guard === 'json') {
      return reply.code(401).header('Cache-Control', 'no-store').send({ message: SIGN_IN_FIRST });
    }
    return undefined;
  });
}
