// GET /gate: the guard's sign-in form, or, signed in, the desk with what the last post recorded.
import type { FastifyInstance } from 'fastify';

import { knownGuard } from '../access';
import type { DeskContext } from '../context';
import { sendDeskPage } from '../deskPage';
import { EMPTY_FORM } from '../form';
import { renderSignInPage } from '../page';
import { sendPage } from '../respond';

export function registerDeskRoute(app: FastifyInstance, desk: DeskContext): void {
  app.get('/gate', { config: { desk: 'page' } }, async (request, reply) => {
    const guard = knownGuard(request);
    if (!guard) return sendPage(reply, renderSignInPage({ mobile: '' }));
    return sendDeskPage(reply, desk.deps, guard, EMPTY_FORM, desk.flashes.take(request));
  });
}
