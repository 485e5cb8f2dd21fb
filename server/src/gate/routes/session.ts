// The guard's sign-in and sign-out at the desk. A sign-in is refused for a while after a few
// failures of the same mobile number from the same address (signInLimit.ts); a wrong number takes
// as long to refuse as a wrong password; a full password queue is the desk's own message.
import type { FastifyInstance } from 'fastify';

import { guardForSignIn } from '../../db/staff';
import { ScriptFailure } from '../../envelope';
import { readParams } from '../../http/bodies';
import { HashQueueFull } from '../../passwordWorker';
import { hashPassword, verifyPassword } from '../../passwords';
import type { DeskContext } from '../context';
import { clearGateCookie, gateCookieOf, setGateCookie } from '../cookie';
import { renderSignInPage } from '../page';
import { backToDesk, sendPage } from '../respond';

export const WRONG_SIGN_IN = 'The mobile number or the password is not correct.';
export const DESK_BUSY = 'The desk is busy signing guards in. Please try again in a moment.';

export function registerSessionRoutes(app: FastifyInstance, desk: DeskContext): void {
  const { deps, signInLimit: limit, sessionHours: hours } = desk;
  // Checked against when no guard has the mobile number, so that the answer takes as long.
  const unknownGuardHash = hashPassword('not a guard');

  app.post('/gate/signin', { config: { desk: 'form' } }, async (request, reply) => {
    let mobile = '';
    try {
      const params = await readParams(request);
      mobile = params
        .optional('mobile')
        .replace(/[^0-9]/g, '')
        .slice(0, 20);
      const password = params.optional('password');
      // Counted before the password is checked: simultaneous attempts cannot pass the limit.
      const wait = limit.begin(mobile, request.ip, deps.now().getTime());
      if (wait > 0) {
        const minutes = Math.ceil(wait / 60_000);
        reply.code(429).header('Retry-After', String(Math.ceil(wait / 1000)));
        return sendPage(
          reply,
          renderSignInPage({
            mobile,
            problem: `Too many failed sign-ins. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
          }),
        );
      }
      const guard = mobile === '' ? undefined : guardForSignIn(deps.db, mobile);
      let matches: boolean;
      try {
        matches = await verifyPassword(password, guard?.hash ?? (await unknownGuardHash));
      } catch (error) {
        if (!(error instanceof HashQueueFull)) throw error;
        // A full password queue: the guard is asked to try again, and nothing is counted.
        limit.abandoned(mobile, request.ip);
        reply.code(503).header('Retry-After', '1');
        return sendPage(reply, renderSignInPage({ mobile, problem: DESK_BUSY }));
      }
      if (!guard || !guard.hash || !matches || !guard.isActive) {
        reply.code(401);
        return sendPage(reply, renderSignInPage({ mobile, problem: WRONG_SIGN_IN }));
      }
      limit.succeeded(mobile, request.ip, deps.now().getTime());
      const token = desk.sessions.start(guard.id);
      setGateCookie(request, reply, token, hours);
      deps.log?.(`gate: guard #${guard.id} signed in`);
      return backToDesk(reply);
    } catch (error) {
      if (!(error instanceof ScriptFailure)) throw error;
      reply.code(400);
      return sendPage(reply, renderSignInPage({ mobile, problem: error.message }));
    }
  });

  app.post('/gate/signout', { config: { desk: 'form' } }, async (request, reply) => {
    desk.flashes.forget(request);
    desk.sessions.end(gateCookieOf(request));
    clearGateCookie(request, reply);
    return backToDesk(reply);
  });
}
