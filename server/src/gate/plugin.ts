// The gate desk as one Fastify plugin: the guard's pages and posts under /gate, the check of who
// may reach each of them (access.ts), and the sweep that passes an unanswered arrival on to the
// whole villa and then to the guard. Register it with the desk's dependencies:
//   await app.register(gateDesk, { db, uploads, push, now, log });
import type { FastifyInstance } from 'fastify';

import { gateSignalOf } from '../db/gateSignal';
import { installDeskAccess } from './access';
import type { DeskContext, GateDependencies } from './context';
import { DEFAULT_GATE_ANSWER_MS, startEscalation } from './escalation';
import { Flashes } from './flashes';
import { deskOriginCheck } from './origin';
import { PassDesk } from '../passes/entry';
import { registerArrivalRoutes } from './routes/arrivals';
import { registerCodeRoutes } from './routes/codes';
import { registerDeskRoute } from './routes/desk';
import { registerLiveRoutes } from './routes/live';
import { registerSessionRoutes } from './routes/session';
import { createGateSessions, DEFAULT_GATE_SESSION_HOURS } from './sessions';
import { DeskSignInLimit } from './signInLimit';

export type { GateDependencies } from './context';

export async function gateDesk(app: FastifyInstance, deps: GateDependencies): Promise<void> {
  const sessionHours = deps.sessionHours ?? DEFAULT_GATE_SESSION_HOURS;
  const sessions = createGateSessions(deps.db, sessionHours, deps.now);
  const desk: DeskContext = {
    deps,
    sessionHours,
    sessions,
    signal: gateSignalOf(deps.db),
    flashes: new Flashes(),
    signInLimit: new DeskSignInLimit(),
    passDesk: deps.passes ? new PassDesk(deps) : undefined,
  };
  const escalation = startEscalation({
    db: deps.db,
    push: deps.push,
    now: deps.now,
    log: deps.log,
    answerMs: deps.answerMs ?? DEFAULT_GATE_ANSWER_MS,
    passes: deps.passes,
  });
  // Held requests for the live parts are answered at once when the server stops.
  app.addHook('preClose', async () => {
    escalation.stop();
    desk.signal.wakeAll();
  });
  app.addHook('onClose', async () => escalation.stop());
  if (desk.passDesk) startPassSweep(app, desk.passDesk);

  installDeskAccess(app, sessions, deskOriginCheck(deps.publicOrigin));
  registerDeskRoute(app, desk);
  registerSessionRoutes(app, desk);
  registerArrivalRoutes(app, desk);
  registerLiveRoutes(app, desk);
  if (desk.passDesk) registerCodeRoutes(app, desk, desk.passDesk);
}

/** How often the desk looks for visitors staying past their time. */
const PASS_SWEEP_MS = 30_000;

function startPassSweep(app: FastifyInstance, passDesk: PassDesk): void {
  const timer = setInterval(() => void passDesk.sweep(), PASS_SWEEP_MS);
  timer.unref();
  app.addHook('preClose', async () => clearInterval(timer));
}
