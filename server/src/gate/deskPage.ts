// The desk as the guard sees it now: the live parts read from the database, and the whole page.
import type { FastifyReply } from 'fastify';

import { dateText } from '../dates';
import { expectedVisitors, type ExpectedVisitor } from '../db/expectedVisitors';
import { arrivalViews } from '../db/gateArrivals';
import { gateSignalOf } from '../db/gateSignal';
import { deskMembers } from '../db/members';
import { latestGateNotifications } from '../db/notifications';
import { insideVisitors, openEntryOf, type OpenEntry } from '../db/presence';
import { logAnsweredEntries } from '../passes/entryLog';
import { entryTimeText, insideRowOf } from './passesPage';
import { memberLabel } from './arrival';
import type { GateDependencies } from './context';
import type { GateForm } from './form';
import { momentText, renderGatePage, type Banner, type ExpectedRow, type LiveModel } from './page';
import { sendPage } from './respond';
import type { Guard } from '../db/staff';

const RECENT = 10;
const ARRIVALS_SHOWN = 20;

function stayText(v: ExpectedVisitor): string {
  const at = v.fromTime === '' ? '' : ` ${v.fromTime}`;
  return v.toDate === '' || v.toDate === v.fromDate
    ? `today${at}`
    : `from ${v.fromDate}${at} to ${v.toDate}`;
}

function expectedRow(v: ExpectedVisitor, today: string, inside?: OpenEntry): ExpectedRow {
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
    inside: inside && { entryId: inside.id, since: entryTimeText(inside.inAt, today) },
  };
}

/** The parts of the desk that change with the answers, as they are now. */
export function liveModel(deps: GateDependencies): LiveModel {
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
  const arrivals = arrivalViews(db, { latest: ARRIVALS_SHOWN });
  if (!deps.passes) {
    const expected = expectedVisitors(db, today).map((v) => expectedRow(v, today));
    return { today, arrivals, expected, recent };
  }
  // Those let in after an answer join the log before it is shown.
  logAnsweredEntries(db, deps.now());
  const expected = expectedVisitors(db, today).map((v) =>
    expectedRow(v, today, openEntryOf(db, v.id)),
  );
  const inside = insideVisitors(db).map((v) => insideRowOf(v, today));
  return { today, arrivals, expected, recent, inside };
}

/** Sends the whole desk of the signed-in guard, with the form as typed and a banner on top. */
export function sendDeskPage(
  reply: FastifyReply,
  deps: GateDependencies,
  guard: Guard,
  form: GateForm,
  banner?: Banner,
  typedCode?: string,
): FastifyReply {
  // Read before the state: a change in between makes the page's script fetch the parts again.
  const version = gateSignalOf(deps.db).version();
  const members = deskMembers(deps.db).map((m) => ({ mobile: m.mobile_no, name: memberLabel(m) }));
  return sendPage(
    reply,
    renderGatePage({
      ...liveModel(deps),
      version,
      guard: guard.name,
      form,
      banner,
      members,
      typedCode,
    }),
  );
}
