// The gate desk: GET /gate shows the guard's sign-in or, signed in, the desk; the posts sign in
// and out, record a walk-in (POST /gate) or the arrival of a registered guest (/gate/expected).
// Every post must come from the desk's own page, and each one that records answers with a
// redirect, so that reloading the page records nothing again.
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dateText } from '../dates';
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
import { clearGateCookie, gateCookieOf, setGateCookie } from './cookie';
import { expectedVisitors, type ExpectedVisitor } from './expected';
import { guardForSignIn, type Guard } from './guards';
import { comesFromThisServer } from './origin';
import {
  EMPTY_FORM,
  renderGatePage,
  renderSignInPage,
  type Banner,
  type ExpectedRow,
  type GateForm,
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
}

const RECENT = 10;
const MAX_FLASHES = 1000;

export const WRONG_SIGN_IN = 'The mobile number or the password is not correct.';
export const SIGN_IN_FIRST = 'Please sign in to the gate desk.';
export const FOREIGN_ORIGIN = 'Refused: this form was not sent from the gate desk of this server.';

// The pages run no script, load nothing from elsewhere but this server's pictures and post
// only to themselves.
const SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; " +
  "frame-ancestors 'none'; base-uri 'none'";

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

/** "10:21:16" for a moment of `today`, the whole "yyyy-MM-dd HH:mm:ss" otherwise. */
const momentText = (at: string, today: string) => (at.startsWith(`${today} `) ? at.slice(11) : at);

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

function deskPage(
  reply: FastifyReply,
  deps: GateDependencies,
  guard: Guard,
  form: GateForm,
  banner?: Banner,
) {
  const { db } = deps;
  const members = (
    statement(
      db,
      `SELECT first_name, middle_name, last_name, mobile_no FROM members
       WHERE member_type <> 'AGENT' AND is_active = 1 ORDER BY id`,
    ).all() as { first_name: string; middle_name: string; last_name: string; mobile_no: string }[]
  ).map((m) => ({ mobile: m.mobile_no, name: memberLabel(m) }));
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
  return send(
    reply,
    renderGatePage({ guard: guard.name, form, banner, members, expected, recent }),
  );
}

const sessionKey = (token: string) => createHash('sha256').update(token).digest('hex');

export function registerGate(app: FastifyInstance, deps: GateDependencies): void {
  const hours = deps.sessionHours ?? DEFAULT_GATE_SESSION_HOURS;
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
      return recorded(request, reply, await recordWalkIn(deps, form, params.image));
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
      const arrival = await recordRegisteredArrival(deps, params.optional('visitorid').trim());
      return recorded(request, reply, arrival);
    } catch (error) {
      if (!(error instanceof ScriptFailure)) throw error;
      reply.code(400);
      return deskPage(reply, deps, guard, EMPTY_FORM, { kind: 'problem', message: error.message });
    }
  });
}
