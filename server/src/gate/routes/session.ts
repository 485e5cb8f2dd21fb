// The guard's sign-in and sign-out at the desk. A sign-in is refused for a while after a few
// failures with the same mobile number or from the same address; a wrong number takes as long
// to refuse as a wrong password.
import type { FastifyInstance } from 'fastify';

import { guardForSignIn } from '../../db/staff';
import { ScriptFailure } from '../../envelope';
import { readParams } from '../../http/bodies';
import { hashPassword, verifyPassword } from '../../passwords';
import type { DeskContext } from '../context';
import { clearGateCookie, gateCookieOf, setGateCookie } from '../cookie';
import { renderSignInPage } from '../page';
import { backToDesk, sendPage } from '../respond';
import { deskSignInKeys } from '../signInLimit';

export const WRONG_SIGN_IN = 'The mobile number or the password is not correct.';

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
      const keys = deskSignInKeys(mobile, request.ip);
      const wait = limit.waitMs(keys, deps.now().getTime());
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
      const matches = await verifyPassword(password, guard?.hash ?? (await unknownGuardHash));
      if (!guard || !guard.hash || !matches || !guard.isActive) {
        limit.fail(keys, deps.now().getTime());
        reply.code(401);
        return sendPage(reply, renderSignInPage({ mobile, problem: WRONG_SIGN_IN }));
      }
      limit.succeed(keys);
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
