// The guard's posts that record: a walk-in (POST /gate), the arrival of a registered guest
// (/gate/expected), and the guard's decision when nobody answered (/gate/decide). Each answers
// with a redirect to the desk, which shows what was recorded once; a refusal shows the desk with
// the problem (and the walk-in form as typed).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { decideByGuard } from '../../db/gateArrivals';
import { ScriptFailure } from '../../envelope';
import { readParams } from '../../http/bodies';
import { deskGuard } from '../access';
import { recordRegisteredArrival, recordWalkIn, type RecordedArrival } from '../arrival';
import type { DeskContext } from '../context';
import { sendDeskPage } from '../deskPage';
import { EMPTY_FORM, gateFormOf, type GateForm } from '../form';
import { pushGuardDecision } from '../guardDecisionPush';
import { guardReasonOf } from '../guardReason';
import { backToDesk } from '../respond';

/**
 * Maps the form's `decision` value to the status that is recorded: "permit" becomes "Permitted".
 */
const DECISIONS = { permit: 'Permitted', reject: 'Rejected' } as const;

/** The origin the desk's page was loaded from, which a post carries; for full photo URLs. */
const originOf = (request: FastifyRequest) => new URL(String(request.headers.origin)).origin;

/**
 * The three posts share one shape: read the body, call the function that records, leave a flash,
 * redirect. A ScriptFailure thrown anywhere in that chain ends in `refused` instead, so no flash
 * is left for a refused post.
 */
export function registerArrivalRoutes(app: FastifyInstance, desk: DeskContext): void {
  const { deps, flashes } = desk;

  // The result travels in the flash, not in this reply, so it must be remembered before the
  // redirect makes the browser ask for the desk.
  const recorded = (request: FastifyRequest, reply: FastifyReply, arrival: RecordedArrival) => {
    flashes.remember(request, {
      kind: 'recorded',
      visitor: arrival.name,
      visitorKind: arrival.kind,
      notices: arrival.notices,
    });
    return backToDesk(reply);
  };

  /** The desk again with the problem of a refused post; anything else is the server's fault. */
  const refused = (
    request: FastifyRequest,
    reply: FastifyReply,
    error: unknown,
    form: GateForm = EMPTY_FORM,
  ) => {
    // Rethrown from the route's catch block, so the handler rejects and Fastify's error handling
    // answers instead of the desk page.
    if (!(error instanceof ScriptFailure)) throw error;
    reply.code(400);
    return sendDeskPage(reply, deps, deskGuard(request), form, {
      kind: 'problem',
      message: error.message,
    });
  };

  app.post('/gate', { config: { desk: 'post' } }, async (request, reply) => {
    // Declared outside the try so that the catch can show what was typed. If reading the body
    // fails, it is still EMPTY_FORM.
    let form = EMPTY_FORM;
    try {
      const params = await readParams(request);
      form = gateFormOf(params);
      const arrival = await recordWalkIn(deps, form, params.image, originOf(request));
      // The await above matters: without it a rejected recording would escape this try and never
      // reach `refused`.
      return recorded(request, reply, arrival);
    } catch (error) {
      return refused(request, reply, error, form);
    }
  });

  app.post('/gate/expected', { config: { desk: 'post' } }, async (request, reply) => {
    try {
      const params = await readParams(request);
      const arrival = await recordRegisteredArrival(
        deps,
        params.optional('visitorid').trim(),
        originOf(request),
      );
      return recorded(request, reply, arrival);
    } catch (error) {
      return refused(request, reply, error);
    }
  });

  app.post('/gate/decide', { config: { desk: 'post' } }, async (request, reply) => {
    const guard = deskGuard(request);
    try {
      const params = await readParams(request);
      const idText = params.optional('arrivalid').trim();
      const decision = params.optional('decision').trim();
      // Comparing with the two keys first keeps other text from being looked up: "toString" would
      // otherwise find an inherited function and pass the check for a missing status.
      const status =
        decision === 'permit' || decision === 'reject' ? DECISIONS[decision] : undefined;
      // At most 15 digits keeps Number(idText) exact, since 999999999999999 is below
      // Number.MAX_SAFE_INTEGER. Empty text fails here too, where Number('') would give 0.
      if (!/^\d{1,15}$/.test(idText))
        throw new ScriptFailure('There is no such arrival at the gate.');
      if (!status) throw new ScriptFailure('Please choose "Let in" or "Turn away".');
      // Worked out before `decideByGuard`, so a failure here leaves the arrival undecided.
      const reason = guardReasonOf(params.optional('reason'), params.optional('reasontext'));
      const outcome = decideByGuard(deps.db, {
        arrivalId: Number(idText),
        guardId: guard.id,
        status,
        reason,
        now: deps.now(),
      });
      // Every outcome but 'decided' throws, so the log line and the flash below are reached only
      // for a recorded decision.
      switch (outcome.kind) {
        case 'unknown':
          throw new ScriptFailure('There is no such arrival at the gate.');
        case 'too-early':
          throw new ScriptFailure(
            `The members of the villa still have time to answer for ${outcome.name}.`,
          );
        case 'already':
          throw new ScriptFailure(
            `${outcome.name} has already been ${outcome.status.toLowerCase()} by ${outcome.by}.`,
          );
        case 'decided':
          // Not awaited: the guard's redirect does not wait for the push.
          void pushGuardDecision(deps, outcome.decision);
          break;
      }
      deps.log?.(`gate: arrival #${idText}: ${status.toLowerCase()} by guard #${guard.id}`);
      const done = status === 'Permitted' ? 'let in' : 'turned away';
      flashes.remember(request, {
        kind: 'decided',
        message: `Recorded: ${outcome.name} is ${done}, as you decided. Reason: ${reason}.`,
      });
      return backToDesk(reply);
    } catch (error) {
      return refused(request, reply, error);
    }
  });
}
