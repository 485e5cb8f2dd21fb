// GET and POST /gate: the gate desk, a page for trying the whole gate flow on one machine.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { latestGateNotifications } from '../db/notifications';
import type { Db } from '../db/open';
import { statement } from '../db/statements';
import { ScriptFailure } from '../envelope';
import { readParams } from '../http/bodies';
import type { PushService } from '../push';
import type { UploadStore } from '../uploads';
import { gateFormOf, memberLabel, recordArrival } from './arrival';
import { EMPTY_FORM, renderGatePage, type Banner, type GateForm } from './page';

export interface GateDependencies {
  db: Db;
  uploads: UploadStore;
  push: PushService;
  now: () => Date;
  log?: (line: string) => void;
}

const RECENT = 10;

// The page runs no script, loads nothing from elsewhere and posts only to itself.
const SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

function page(reply: FastifyReply, db: Db, form: GateForm, banner?: Banner) {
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
  return reply
    .header('Content-Security-Policy', SECURITY_POLICY)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(renderGatePage({ form, banner, members, recent }));
}

export function registerGate(app: FastifyInstance, deps: GateDependencies): void {
  app.get('/gate', async (_request, reply) => page(reply, deps.db, EMPTY_FORM));

  app.post('/gate', async (request, reply) => {
    let form = EMPTY_FORM;
    try {
      const params = await readParams(request);
      form = gateFormOf(params);
      const recorded = await recordArrival(deps, form, params.image);
      return page(
        reply,
        deps.db,
        { ...EMPTY_FORM, kind: recorded.kind },
        {
          kind: 'recorded',
          id: recorded.notificationId,
          visitor: recorded.name,
          visitorKind: recorded.kind,
          member: memberLabel(recorded.member),
          push: recorded.push,
        },
      );
    } catch (error) {
      if (!(error instanceof ScriptFailure)) throw error;
      reply.code(400);
      return page(reply, deps.db, form, { kind: 'problem', message: error.message });
    }
  });
}
