// The gate desk: GET /gate shows the guard's sign-in or, signed in, the desk; the posts sign in
// and out, record a walk-in (POST /gate) or the arrival of a registered guest (/gate/expected),
// and the guard's decision when nobody answered (/gate/decide). Every post must come from the
// desk's own page, and each one that records answers with a redirect, so that reloading the page
// records nothing again. /gate/live.js and /gate/live.json keep the page up to date without a
// reload; /gate/arrivals.json gives the recorded times of a day's arrivals.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dateText } from '../dates';
import { gateSignalOf } from '../db/gateSignal';
import { latestGateNotifications } from '../db/notifications';
import { statement } from '../db/statements';
import { ScriptFailure } from '../envelope';
import { readParams } from '../http/bodies';
import { hashPassword, verifyPassword } from '../passwords';
import {
  gateFormOf,
  memberLabel,
  recordRegisteredArrival,
  recordWalkIn,
  type ArrivalDependencies,
  type RecordedArrival,
} from './arrival';
import { arrivalViews, decideByGuard } from './arrivals';
import { clearGateCookie, gateCookieOf, setGateCookie } from './cookie';
import { expectedVisitors, type ExpectedVisitor } from './expected';
import { DEFAULT_GATE_ANSWER_MS, startEscalation } from './escalation';
import { guardForSignIn, type Guard } from './guards';
import { LIVE_SCRIPT, LIVE_WAIT_MS } from './liveScript';
import { comesFromThisServer } from './origin';
import {
  EMPTY_FORM,
  LIVE_PARTS,
  LIVE_SCRIPT_PATH,
  momentText,
  renderGatePage,
  renderLivePart,
  renderSignInPage,
  type Banner,
  type ExpectedRow,
  type GateForm,
  type LiveModel,
} from './page';
import {
  DEFAULT_GATE_SESSION_HOURS,
  endGateSession,
  guardOfSession,
  startGateSession,
} from './sessions';
import { SignInLimit } from './signInLimit';

export interface GateDependencies extends ArrivalDependencies {
  /** How long a guard stays signed in; a shift when absent. */
  sessionHours?: number;
  /** How long the members have to answer an arrival, in milliseconds; a minute when absent. */
  answerMs?: number;
}

const RECENT = 10;
const ARRIVALS_SHOWN = 20;
const MAX_FLASHES = 1000;
/** Requests for the live parts held at once; more are told to come back later. */
const MAX_LIVE_WAITERS = 100;

export const WRONG_SIGN_IN = 'The mobile number or the password is not correct.';
export const SIGN_IN_FIRST = 'Please sign in to the gate desk.';
export const FOREIGN_ORIGIN = 'Refused: this form was not sent from the gate desk of this server.';

// The pages run only the desk's own script file, load nothing from elsewhere but this server's
// pictures, ask only this server and post only to themselves.
const SECURITY_POLICY =
  "default-src 'none'; script-src 'self'; connect-src 'self'; style-src 'unsafe-inline'; " +
  "img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

const DECISIONS = { permit: 'Permitted', reject: 'Rejected' } as const;

function send(reply: FastifyReply, page: string) {
  return reply
    .header('Content-Security-Policy', SECURITY_POLICY)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'same-origin')
    .type('text/html; charset=utf-8')
    .send(page);
}

function stayText(v: ExpectedVisitor): string {
  const at = v.fromTime === '' ? '' : ` ${v.fromTime}`;
  return v.toDate === '' || v.toDate === v.fromDate
    ? `today${at}`
    : `from ${v.fromDate}${at} to ${v.toDate}`;
}

function expectedRow(v: ExpectedVisitor, today: string): ExpectedRow {
  const names = v.notified.map((m) => m.name).join(', ');
  const waiting = v.waitingFor.length > 0;
  const since = v.latest && momentText(v.latest.at, today);
  const state = waiting
    ? `Waiting at the gate since ${since} for the answer of ${v.waitingFor.join(', ')}.`
    : v.latest && `${v.latest.status} at the gate (arrived ${since}).`;
  return {
    id: v.id,
    name: v.name,
    mobile: v.mobileNo,
    photo: v.image === '' ? '' : `/uploads/visitors/${encodeURIComponent(v.image)}`,
    stay: stayText(v),
    villas: v.villas,
    notified: names === '' ? 'nobody' : names,
    state,
    waiting,
  };
}

/** The parts of the desk that change with the answers, as they are now. */
function liveModel(deps: GateDependencies): LiveModel {
  const { db } = deps;
  const recent = latestGateNotifications(db, RECENT).map((n) => ({
    id: n.id,
    entryDate: n.entry_date,
    member: `${n.first_name} ${n.last_name}`.trim(),
    visitor: n.visitor_name,
    kind: n.kind,
    status: n.status,
  }));
  const today = dateText(deps.now());
  const expected = expectedVisitors(db, today).map((v) => expectedRow(v, today));
  const arrivals = arrivalViews(db, { latest: ARRIVALS_SHOWN });
  return { today, arrivals, expected, recent };
}

function deskPage(
  reply: FastifyReply,
  deps: GateDependencies,
  guard: Guard,
  form: GateForm,
  banner?: Banner,
) {
  const { db } = deps;
  // Read before the state: a change in between makes the page's script fetch the parts again.
  const version = gateSignalOf(db).version();
  const members = (
    statement(
      db,
      `SELECT first_name, middle_name, last_name, mobile_no FROM members
       WHERE member_type <> 'AGENT' AND is_active = 1 ORDER BY id`,
    ).all() as { first_name: string; middle_name: string; last_name: string; mobile_no: string }[]
  ).map((m) => ({ mobile: m.mobile_no, name: memberLabel(m) }));
  return send(
    reply,
    renderGatePage({ ...liveModel(deps), version, guard: guard.name, form, banner, members }),
  );
}

/** The origin the desk's page was loaded from, which a post carries; for full photo URLs. */
const originOf = (request: FastifyRequest) => new URL(String(request.headers.origin)).origin;

/** Midnight to midnight of a "yyyy-MM-dd" day, in milliseconds; undefined for no such day. */
function dayRange(text: string): { fromMs: number; toMs: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const from = new Date(year, month - 1, day);
  if (from.getFullYear() !== year || from.getMonth() !== month - 1 || from.getDate() !== day) {
    return undefined;
  }
  return { fromMs: from.getTime(), toMs: new Date(year, month - 1, day + 1).getTime() };
}

const sessionKey = (token: string) => createHash('sha256').update(token).digest('hex');

export function registerGate(app: FastifyInstance, deps: GateDependencies): void {
  const hours = deps.sessionHours ?? DEFAULT_GATE_SESSION_HOURS;
  const signal = gateSignalOf(deps.db);
  const escalation = startEscalation({
    db: deps.db,
    push: deps.push,
    now: deps.now,
    log: deps.log,
    answerMs: deps.answerMs ?? DEFAULT_GATE_ANSWER_MS,
  });
  // Held requests for the live parts are answered at once when the server stops.
  app.addHook('preClose', async () => {
    escalation.stop();
    signal.wakeAll();
  });
  app.addHook('onClose', async () => escalation.stop());
  const limit = new SignInLimit();
  // What the last post recorded, shown once by the page the guard is sent back to.
  const flashes = new Map<string, Banner>();
  // Checked against when no guard has the mobile number, so that the answer takes as long.
  const unknownGuardHash = hashPassword('not a guard');

  const guardOf = (request: FastifyRequest) =>
    guardOfSession(deps.db, gateCookieOf(request), deps.now());

  const remember = (request: FastifyRequest, banner: Banner) => {
    const token = gateCookieOf(request);
    if (token === undefined) return;
    flashes.delete(sessionKey(token));
    flashes.set(sessionKey(token), banner);
    if (flashes.size > MAX_FLASHES) flashes.delete(flashes.keys().next().value as string);
  };

  const takeFlash = (request: FastifyRequest) => {
    const token = gateCookieOf(request);
    if (token === undefined) return undefined;
    const banner = flashes.get(sessionKey(token));
    flashes.delete(sessionKey(token));
    return banner;
  };

  /** The guard of a post from the desk's own page, or undefined once the reply is sent. */
  const postingGuard = (request: FastifyRequest, reply: FastifyReply) => {
    if (!comesFromThisServer(request)) {
      reply.code(403).type('text/plain; charset=utf-8').send(FOREIGN_ORIGIN);
      return undefined;
    }
    const guard = guardOf(request);
    if (!guard) {
      reply.code(401);
      send(reply, renderSignInPage({ mobile: '', problem: SIGN_IN_FIRST }));
      return undefined;
    }
    return guard;
  };

  const recorded = (request: FastifyRequest, reply: FastifyReply, arrival: RecordedArrival) => {
    remember(request, {
      kind: 'recorded',
      visitor: arrival.name,
      visitorKind: arrival.kind,
      notices: arrival.notices,
    });
    return reply.code(303).header('Location', '/gate').send();
  };

  app.get('/gate', async (request, reply) => {
    const guard = guardOf(request);
    if (!guard) return send(reply, renderSignInPage({ mobile: '' }));
    return deskPage(reply, deps, guard, EMPTY_FORM, takeFlash(request));
  });

  app.post('/gate/signin', async (request, reply) => {
    if (!comesFromThisServer(request)) {
      return reply.code(403).type('text/plain; charset=utf-8').send(FOREIGN_ORIGIN);
    }
    let mobile = '';
    try {
      const params = await readParams(request);
      mobile = params
        .optional('mobile')
        .replace(/[^0-9]/g, '')
        .slice(0, 20);
      const password = params.optional('password');
      const keys = [`mobile ${mobile}`, `address ${request.ip}`];
      const wait = limit.waitMs(keys, deps.now().getTime());
      if (wait > 0) {
        const minutes = Math.ceil(wait / 60_000);
        reply.code(429).header('Retry-After', String(Math.ceil(wait / 1000)));
        return send(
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
        return send(reply, renderSignInPage({ mobile, problem: WRONG_SIGN_IN }));
      }
      limit.succeed(keys);
      const token = startGateSession(deps.db, guard.id, deps.now(), hours);
      setGateCookie(request, reply, token, hours);
      deps.log?.(`gate: guard #${guard.id} signed in`);
      return reply.code(303).header('Location', '/gate').send();
    } catch (error) {
      if (!(error instanceof ScriptFailure)) throw error;
      reply.code(400);
      return send(reply, renderSignInPage({ mobile, problem: error.message }));
    }
  });

  app.post('/gate/signout', async (request, reply) => {
    if (!comesFromThisServer(request)) {
      return reply.code(403).type('text/plain; charset=utf-8').send(FOREIGN_ORIGIN);
    }
    const token = gateCookieOf(request);
    if (token !== undefined) flashes.delete(sessionKey(token));
    endGateSession(deps.db, token);
    clearGateCookie(request, reply);
    return reply.code(303).header('Location', '/gate').send();
  });

  app.post('/gate', async (request, reply) => {
    const guard = postingGuard(request, reply);
    if (!guard) return reply;
    let form = EMPTY_FORM;
    try {
      const params = await readParams(request);
      form = gateFormOf(params);
      const arrival = await recordWalkIn(deps, form, params.image, originOf(request));
      return recorded(request, reply, arrival);
    } catch (error) {
      if (!(error instanceof ScriptFailure)) throw error;
      reply.code(400);
      return deskPage(reply, deps, guard, form, { kind: 'problem', message: error.message });
    }
  });

  app.post('/gate/expected', async (request, reply) => {
    const guard = postingGuard(request, reply);
    if (!guard) return reply;
    try {
      const params = await readParams(request);
      const arrival = await recordRegisteredArrival(
        deps,
        params.optional('visitorid').trim(),
        originOf(request),
      );
      return recorded(request, reply, arrival);
    } catch (error) {
      if (!(error instanceof ScriptFailure)) throw error;
      reply.code(400);
      return deskPage(reply, deps, guard, EMPTY_FORM, { kind: 'problem', message: error.message });
    }
  });

  app.post('/gate/decide', async (request, reply) => {
    const guard = postingGuard(request, reply);
    if (!guard) return reply;
    try {
      const params = await readParams(request);
      const idText = params.optional('arrivalid').trim();
      const decision = params.optional('decision').trim();
      const status =
        decision === 'permit' || decision === 'reject' ? DECISIONS[decision] : undefined;
      if (!/^\d{1,15}$/.test(idText))
        throw new ScriptFailure('There is no such arrival at the gate.');
      if (!status) throw new ScriptFailure('Please choose "Let in" or "Turn away".');
      const outcome = decideByGuard(deps.db, {
        arrivalId: Number(idText),
        guardId: guard.id,
        status,
        now: deps.now(),
      });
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
          break;
      }
      deps.log?.(`gate: arrival #${idText}: ${status.toLowerCase()} by guard #${guard.id}`);
      const done = status === 'Permitted' ? 'let in' : 'turned away';
      remember(request, {
        kind: 'decided',
        message: `Recorded: ${outcome.name} is ${done}, as you decided.`,
      });
      return reply.code(303).header('Location', '/gate').send();
    } catch (error) {
      if (!(error instanceof ScriptFailure)) throw error;
      reply.code(400);
      return deskPage(reply, deps, guard, EMPTY_FORM, { kind: 'problem', message: error.message });
    }
  });

  app.get(LIVE_SCRIPT_PATH, async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/javascript; charset=utf-8')
      .send(LIVE_SCRIPT),
  );

  const signedOut = (reply: FastifyReply) =>
    reply.code(401).header('Cache-Control', 'no-store').send({ message: SIGN_IN_FIRST });

  // The live parts of the desk: at once when the page's version (`after`) is not the current one,
  // else at the next change, or after a while with the same version.
  app.get('/gate/live.json', async (request, reply) => {
    if (!guardOf(request)) return signedOut(reply);
    const query = request.query as Record<string, unknown>;
    const after = typeof query.after === 'string' ? query.after.slice(0, 64) : '';
    if (after === signal.version()) {
      if (signal.waiting >= MAX_LIVE_WAITERS) {
        return reply.code(503).header('Retry-After', '5').send({ message: 'Busy; try again.' });
      }
      const wait = signal.next(LIVE_WAIT_MS);
      reply.raw.once('close', wait.cancel);
      await wait.done;
      reply.raw.off('close', wait.cancel);
    }
    const version = signal.version();
    const model = liveModel(deps);
    const parts = Object.fromEntries(LIVE_PARTS.map((id) => [id, renderLivePart(id, model)]));
    return reply
      .header('Cache-Control', 'no-store')
      .send({ version, arrivals: model.arrivals, parts });
  });

  // The arrivals of one day (today when not told) with every recorded time, oldest first.
  app.get('/gate/arrivals.json', async (request, reply) => {
    if (!guardOf(request)) return signedOut(reply);
    const query = request.query as Record<string, unknown>;
    const date = typeof query.date === 'string' ? query.date : dateText(deps.now());
    const range = dayRange(date);
    if (!range) {
      return reply.code(400).send({ message: 'The date must be a day written yyyy-MM-dd.' });
    }
    return reply
      .header('Cache-Control', 'no-store')
      .send({ date, arrivals: arrivalViews(deps.db, range) });
  });
}
