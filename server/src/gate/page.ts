// The gate desk's pages: the guard's sign-in, and once signed in the arrivals at the gate with
// their state, the visitors expected today, the form for a walk-in and the latest notices. The
// parts that change with the members' answers are rendered on their own too, for the page's
// script to put in place without a reload.
import type { GateStatus, VisitorKind } from '../db/notifications';
import { VISITOR_KINDS } from '../db/notifications';
import type { ArrivalState, ArrivalView } from '../db/gateArrivals';
import type { Notice } from './arrival';
import { GUARD_REASONS, MAX_REASON_LENGTH, OTHER_REASON } from './guardReason';
import type { GateForm } from './form';
import { html, type SafeHtml } from './html';
import {
  codeForm,
  DECODER_PATH,
  holderCard,
  insideList,
  keepParcelForm,
  leftForm,
  SCAN_SCRIPT_PATH,
  type InsideRow,
} from './passesPage';
import type { CodeHolder } from '../passes/entry';
import { STYLE } from './style';

/** The address of the desk's own script, which keeps the live parts up to date. */
export const LIVE_SCRIPT_PATH = '/gate/live.js';
/** The ids of the page's elements the script fills with the parts of the same name. */
export const LIVE_PARTS = ['gate-arrivals', 'gate-expected', 'gate-recent', 'gate-inside'] as const;
/**
 * The union comes from LIVE_PARTS, so an id added there must also get a case in renderLivePart and
 * an element with that id in renderGatePage. The desk's script carries the same list and ignores a
 * part whose id is not in it.
 */
export type LivePart = (typeof LIVE_PARTS)[number];

/**
 * Flashes keeps this value between the post and the next page, so it holds plain data, and
 * banner() turns it into escaped HTML only when the page is rendered. The kind decides how long it
 * shows: the script removes banners with the role "status" after BANNER_MS, while a "problem" has
 * the role "alert" and stays.
 */
export type Banner =
  | { kind: 'recorded'; visitor: string; visitorKind: VisitorKind; notices: Notice[] }
  | { kind: 'decided'; message: string }
  | { kind: 'problem'; message: string }
  /** The holder of the entry code the guard typed. */
  | { kind: 'code'; holder: CodeHolder };

export interface RecentRow {
  id: number;
  /**
   * Text of the form "yyyy-MM-dd HH:mm:ss"; recentTable cuts it by position into a date and a
   * time.
   */
  entryDate: string;
  member: string;
  visitor: string;
  kind: string;
  /** "Pending", "Permitted", "Rejected", or with passes "Arrived", "Left", … */
  status: string;
}

export interface ExpectedRow {
  id: number;
  name: string;
  mobile: string;
  /** The photo's address on this server; empty when the visit has none. */
  photo: string;
  stay: string;
  /**
   * May be empty: the list then leaves out the separating dot as well.
   */
  villas: string;
  notified: string;
  /** "Waiting for …" while the members have not answered; the last outcome otherwise. */
  state?: string;
  /**
   * While true, the row offers no "Arrived" button, unless the guest is inside; then "Left" shows
   * whatever this says.
   */
  waiting: boolean;
  /** With passes, while the guest is inside: the entry ("Left" takes its id) and its time. */
  inside?: { entryId: number; since: string };
}

/**
 * All that the live parts are rendered from. One rendered answer is shared by every desk that
 * waits for it, so nothing that belongs to a single guard or session may be added here; such
 * fields go into GatePageModel.
 */
export interface LiveModel {
  /** "yyyy-MM-dd": moments of this day show as their time only. */
  today: string;
  /**
   * Besides being rendered, these go out as they are in the JSON of the live answer, so a field
   * added to ArrivalView also reaches the desk's browser.
   */
  arrivals: ArrivalView[];
  expected: ExpectedRow[];
  recent: RecentRow[];
  /** With passes: who is inside now. Absent on a server without passes. */
  inside?: InsideRow[];
}

/**
 * Adds what only a full page load shows. The script never replaces these fields, so a form half
 * filled in by the guard survives an update of the lists.
 */
export interface GatePageModel extends LiveModel {
  /** The version of the gate state the page shows. */
  version: string;
  guard: string;
  form: GateForm;
  banner?: Banner;
  members: { mobile: string; name: string }[];
  /** The code as typed, shown again in the code field after a refusal. */
  typedCode?: string;
}

/**
 * Typed by GateStatus, so a new status does not compile until it has a colour here.
 */
const STATUS_COLOURS: Record<GateStatus, string> = {
  Pending: '#ffb444',
  Permitted: '#00b411',
  Rejected: '#ff5544',
  'Leave at Gate': '#7a5cff',
};
/** The notices of passes, which ask no answer. */
const NEWS_COLOUR = '#5a6b7a';
/**
 * A status comes as a free string, so the lookup accepts own keys only: a plain index would also
 * find inherited names such as "constructor". "Pending" gives #ffb444, while "Arrived", which is
 * not in the table, gives NEWS_COLOUR.
 */
const statusColour = (status: string) =>
  Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status as GateStatus] : NEWS_COLOUR;

/**
 * Hides the browser's global name on purpose of its own: here it is a function returning the whole
 * page as a string. The scripts load with defer, so they run after the page is parsed, in the
 * order given. The live script looks up its note element as soon as it starts, and would find
 * nothing if it ran straight from the head.
 */
function document(title: string, body: SafeHtml, scripts: readonly string[] = []): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${STYLE}
        </style>
        ${scripts.map((script) => html`<script src="${script}" defer></script>`)}
      </head>
      <body>
        ${body}
      </body>
    </html> `.text;
}

function problem(message: string): SafeHtml {
  return html`<div class="banner bad" role="alert"><strong>Not recorded:</strong> ${message}</div>`;
}

/**
 * Must stay letter for letter what pushGateNotice returns for a member without a push token.
 * toldText compares the whole text; if the two differed, such a member would be shown as a failed
 * push instead of as not signed in.
 */
const NO_DEVICE = 'not sent, the member has not signed in on a device yet';

/** What reached a member told of an arrival: the phone, the web page, or nothing. */
export function toldText(notice: Pick<Notice, 'push' | 'live'>): string {
  // Collects the ways in order, phone first. A push of "sent" with a live page gives "sent to a
  // phone and shown on the signed-in page". A push of "not sent, timeout" without one gives "not
  // sent to a phone (timeout)", the prefix being cut so that it is not said twice. NO_DEVICE adds
  // nothing, so without a live page the list stays empty and the text is "not signed in anywhere".
  const ways: string[] = [];
  if (notice.push === 'sent') ways.push('sent to a phone');
  else if (notice.push !== NO_DEVICE) {
    ways.push(`not sent to a phone (${notice.push.replace(/^not sent, /, '')})`);
  }
  if (notice.live) ways.push('shown on the signed-in page');
  return ways.length === 0 ? 'not signed in anywhere' : ways.join(' and ');
}

/**
 * Each return narrows the union, so below the last test only "recorded" is left and its notices
 * can be read. No banner gives undefined, which the html tag renders as nothing.
 */
function banner(b: Banner | undefined): SafeHtml | undefined {
  if (!b) return undefined;
  if (b.kind === 'problem') return problem(b.message);
  if (b.kind === 'decided') return html`<div class="banner ok" role="status">${b.message}</div>`;
  if (b.kind === 'code') return holderCard(b.holder);
  // One arrival can have a notice for several members. Notices 41 and 42 give "Notifications #41,
  // #42 recorded.", then the members' names in the same order, then what reached each of them,
  // separated by semicolons.
  const ids = b.notices.map((n) => `#${n.id}`).join(', ');
  const members = b.notices.map((n) => n.member).join(', ');
  const push = `Told: ${b.notices.map((n) => `${n.member}: ${toldText(n)}`).join('; ')}.`;
  return html`<div class="banner ok" role="status">
    <strong>${b.notices.length === 1 ? 'Notification' : 'Notifications'} ${ids} recorded.</strong>
    ${b.visitor} (${b.visitorKind}) is waiting at the gate for ${members}. ${push}
  </div>`;
}

/** "Left" for a guest inside, nothing while the villa is asked, else "Arrived". */
function expectedAction(r: ExpectedRow): SafeHtml | string {
  // Tested before waiting, so a guest who is inside can always be marked as left. The form takes
  // the id of the entry, not the id of the visitor that "Arrived" posts below.
  if (r.inside) return leftForm(r.inside.entryId, r.name);
  if (r.waiting) return '';
  return html`<form method="post" action="/gate/expected">
    <input type="hidden" name="visitorid" value="${r.id}" />
    <button type="submit" aria-label="${r.name} has arrived">Arrived</button>
  </form>`;
}

function expectedList(rows: ExpectedRow[]): SafeHtml {
  if (rows.length === 0) {
    return html`<p class="empty">No member has registered a visitor for today.</p>`;
  }
  return html`<ul class="expected" aria-label="Expected today">
    ${rows.map(
      (r) =>
        html`<li>
          ${r.photo === '' ? '' : html`<img src="${r.photo}" alt="Photo of ${r.name}" />`}
          <div class="who">
            <strong>${r.name}</strong>
            <div>Mobile ${r.mobile} · ${r.stay}${r.villas === '' ? '' : ` · ${r.villas}`}</div>
            <div>Tell: ${r.notified}</div>
            ${r.state ? html`<div class="${r.waiting ? 'wait' : ''}">${r.state}</div>` : ''}
            ${r.inside ? html`<div>Inside since ${r.inside.since}</div>` : ''}
          </div>
          ${expectedAction(r)}
        </li>`,
    )}
  </ul>`;
}

/**
 * In "yyyy-MM-dd HH:mm:ss" the date is characters 0 to 9 and the time starts at 11, after the
 * space. Each half gets its own span that does not wrap, so a narrow column can break only between
 * them.
 */
function recentTable(rows: RecentRow[]): SafeHtml {
  if (rows.length === 0) return html`<p class="empty">No visitor has come to the gate yet.</p>`;
  return html`<div class="scroll">
    <table>
      <thead>
        <tr>
          <th class="narrow-hide">#</th>
          <th>Arrived</th>
          <th>Member</th>
          <th>Visitor</th>
          <th class="narrow-hide">Type</th>
          <th>Status</th>
        </tr>
      </thead>
      <tbody>
        ${rows.map(
          (r) =>
            html`<tr>
              <td class="narrow-hide">${r.id}</td>
              <td>
                <span class="nowrap">${r.entryDate.slice(0, 10)}</span>
                <span class="nowrap">${r.entryDate.slice(11)}</span>
              </td>
              <td>${r.member}</td>
              <td>${r.visitor}</td>
              <td class="narrow-hide">${r.kind}</td>
              <td>
                <span class="pill" style="background:${statusColour(r.status)}">${r.status}</span>
              </td>
            </tr>`,
        )}
      </tbody>
    </table>
  </div>`;
}

/** "10:21:16" for a moment of `today`, the whole "yyyy-MM-dd HH:mm:ss" otherwise. */
export const momentText = (at: string, today: string) =>
  at.startsWith(`${today} `) ? at.slice(11) : at;

/**
 * Used for the pill and also as the first word of the sentence for an answered arrival ("Permitted
 * by ..."), so a changed label changes both.
 */
const STATE_LABELS: Record<ArrivalState, string> = {
  waiting: 'Waiting',
  'no-answer-yet': 'No answer yet',
  'no-answer': 'No answer',
  permitted: 'Permitted',
  rejected: 'Rejected',
  'leave-at-gate': 'Leave at gate',
  kept: 'Parcel kept',
  collected: 'Collected',
};

const STATE_COLOURS: Record<ArrivalState, string> = {
  waiting: STATUS_COLOURS.Pending,
  'no-answer-yet': '#e07000',
  'no-answer': '#b00020',
  permitted: STATUS_COLOURS.Permitted,
  rejected: STATUS_COLOURS.Rejected,
  'leave-at-gate': STATUS_COLOURS['Leave at Gate'],
  kept: NEWS_COLOUR,
  collected: STATUS_COLOURS.Permitted,
};

/**
 * Has no default case, so a new ArrivalState shows up as a compile error here. The two sentences
 * ending in "Call them:" rely on arrivalItem to put the phone numbers right after them.
 */
function arrivalState(a: ArrivalView, today: string): string {
  const at = (moment: string | null) => (moment === null ? '' : momentText(moment, today));
  const told = a.told.length === 0 ? 'nobody' : a.told.join(', ');
  switch (a.state) {
    case 'waiting':
      return `Waiting since ${at(a.arrivedAt)} for the answer of ${told}.`;
    case 'no-answer-yet':
      return `Sent again at ${at(a.escalatedAt)} to every member of the villa. Call them:`;
    case 'no-answer':
      return `Nobody answered by ${at(a.unansweredAt)}: the guard decides. Call them:`;
    case 'leave-at-gate':
      return `${a.answeredBy ?? 'The member'} asked at ${at(a.answeredAt)} to leave it at the gate: keep the parcel.`;
    case 'kept':
      return 'The parcel is kept at the gate; the member is told.';
    case 'collected':
      return 'The member collected the parcel.';
    case 'permitted':
    case 'rejected': {
      if (a.state === 'permitted' && a.byCode) {
        return `Let in by entry code at ${at(a.answeredAt)}: no answer asked.`;
      }
      // Compared with null, not tested for truth, so an answer after 0 seconds still shows its
      // time. An arrival at 10:21:16 answered 42 seconds later by a member without a recorded name
      // reads "Permitted by a member at 10:21:58, 42 s after the arrival."
      const after = a.answerSeconds === null ? '' : `, ${a.answerSeconds} s after the arrival`;
      return `${STATE_LABELS[a.state]} by ${a.answeredBy ?? 'a member'} at ${at(a.answeredAt)}${after}.`;
    }
  }
}

function arrivalItem(a: ArrivalView, today: string): SafeHtml {
  // Must cover the same states whose sentence ends in "Call them:". The decision form below is
  // narrower: it appears only at "no-answer", when the decision has passed to the guard. Its
  // options send the keys of GUARD_REASONS, which guardReasonOf looks up, and the class "away" on
  // the second button is what makes the script ask for confirmation.
  const open = a.state === 'no-answer-yet' || a.state === 'no-answer';
  return html`<li data-state="${a.state}">
    ${a.photo === '' ? '' : html`<img src="${a.photo}" alt="Photo of ${a.name}" />`}
    <div class="who">
      <strong>${a.name}</strong>
      <span class="pill" style="background:${STATE_COLOURS[a.state]}"
        >${STATE_LABELS[a.state]}</span
      >
      <div>${a.kind} · arrived ${momentText(a.arrivedAt, today)}</div>
      <div class="${open || a.state === 'waiting' ? 'wait' : ''}">${arrivalState(a, today)}</div>
      ${
        open
          ? html`<ul class="call">
              ${a.call.map(
                (m) =>
                  html`<li>
                    <a href="tel:${m.mobileNo}"
                      >${m.name} <span class="nowrap">${m.mobileNo}</span></a
                    >
                  </li>`,
              )}
            </ul>`
          : ''
      }
    </div>
    ${a.state === 'leave-at-gate' ? keepParcelForm(a.id, a.name) : ''}
    ${
      a.state === 'no-answer'
        ? html`<form class="decide" method="post" action="/gate/decide">
            <input type="hidden" name="arrivalid" value="${a.id}" />
            <label
              >Reason
              <select name="reason" required aria-label="Reason for the decision on ${a.name}">
                <option value="">Choose the reason</option>
                ${Object.entries(GUARD_REASONS).map(
                  ([value, text]) => html`<option value="${value}">${text}</option>`,
                )}
                <option value="${OTHER_REASON}">another reason (write it)</option>
              </select></label
            >
            <label
              >Other reason
              <input
                name="reasontext"
                maxlength="${MAX_REASON_LENGTH}"
                aria-label="Another reason for the decision on ${a.name}"
            /></label>
            <button type="submit" name="decision" value="permit" aria-label="Let ${a.name} in">
              Let in
            </button>
            <button
              type="submit"
              name="decision"
              value="reject"
              class="away"
              aria-label="Turn ${a.name} away"
            >
              Turn away
            </button>
          </form>`
        : ''
    }
  </li>`;
}

/**
 * Serves both the full page and the live part, so an update puts in place the same markup that a
 * reload would give.
 */
function arrivalList(model: LiveModel): SafeHtml {
  if (model.arrivals.length === 0) {
    return html`<p class="empty">Nobody has been recorded at the gate yet.</p>`;
  }
  return html`<ul class="expected arrivals" aria-label="At the gate">
    ${model.arrivals.map((a) => arrivalItem(a, model.today))}
  </ul>`;
}

/** One live part of the desk, as the page holds it inside the element of that id. */
export function renderLivePart(part: LivePart, model: LiveModel): string {
  // Returns only the content, without the element that carries the id, because the script replaces
  // that element's children.
  switch (part) {
    case 'gate-arrivals':
      return arrivalList(model).text;
    case 'gate-expected':
      return expectedList(model.expected).text;
    case 'gate-recent':
      return recentTable(model.recent).text;
    case 'gate-inside':
      // Without passes the page has no such element either, and the script skips a part whose
      // element is missing.
      return model.inside === undefined ? '' : insideList(model.inside).text;
  }
}

function header(guard?: string): SafeHtml {
  return html`<header>
    <div>
      <h1>Quil Club gate desk</h1>
      <p>the orvanta</p>
    </div>
    ${
      guard === undefined
        ? ''
        : html`<form method="post" action="/gate/signout">
            <span>${guard}</span>
            <button type="submit" class="quiet">Sign out</button>
          </form>`
    }
  </header>`;
}

/** The sign-in form: nothing of the members shows before a guard has signed in. */
export function renderSignInPage(model: { mobile: string; problem?: string }): string {
  // Passes no scripts: the live script polls at once, and sends the browser to /gate when the
  // answer is 401. After a refusal only the mobile number is filled in again, never the password.
  return document(
    'Gate desk sign-in - Quil Club',
    html`${header()}
      <main class="signin">
        ${
          model.problem === undefined
            ? ''
            : html`<div class="banner bad" role="alert">${model.problem}</div>`
        }
        <section>
          <h2>Guard sign-in</h2>
          <form method="post" action="/gate/signin">
            <label
              >Mobile number
              <input
                name="mobile"
                type="tel"
                inputmode="numeric"
                autocomplete="username"
                required
                maxlength="20"
                value="${model.mobile}"
              />
            </label>
            <label
              >Password
              <input
                name="password"
                type="password"
                autocomplete="current-password"
                required
                maxlength="200"
              />
            </label>
            <button type="submit">Sign in</button>
          </form>
        </section>
      </main>`,
  );
}

/**
 * The lists in the model must not be older than its version. The script sends data-version with
 * its first request and replaces the parts only when the answer's version differs, so a list older
 * than its version would stay stale until the next change. An undefined inside means a server
 * without passes and leaves out the code field, the "Inside" section and the scan scripts; an
 * empty array keeps them.
 */
export function renderGatePage(model: GatePageModel): string {
  // Holds the values typed before a refusal. If its kind matches none of VISITOR_KINDS, no option
  // is marked and the browser shows the first one.
  const { form } = model;
  return document(
    'Gate desk - Quil Club',
    html`${header(model.guard)}
      <main>
        ${banner(model.banner)}
        ${
          model.inside === undefined
            ? ''
            : html`<section>
                <h2>Entry code</h2>
                ${codeForm(model.typedCode)}
              </section>`
        }
        <section>
          <h2>At the gate</h2>
          <div id="gate-arrivals" aria-live="polite">${arrivalList(model)}</div>
          <p class="hint" id="gate-live-note" data-version="${model.version}">
            <a href="/gate">Refresh</a> to see the members' answers.
          </p>
        </section>
        ${
          model.inside === undefined
            ? ''
            : html`<section>
                <h2>Inside</h2>
                <div id="gate-inside">${insideList(model.inside)}</div>
              </section>`
        }
        <section>
          <h2>Expected today</h2>
          <div id="gate-expected">${expectedList(model.expected)}</div>
        </section>
        <section>
          <h2>A walk-in visitor</h2>
          <form class="grid" method="post" action="/gate" enctype="multipart/form-data">
            <label
              >Member's mobile number
              <input
                name="membermobile"
                type="tel"
                inputmode="numeric"
                autocomplete="off"
                required
                list="members"
                value="${form.memberMobile}"
              />
            </label>
            <label
              >Type of visitor
              <select name="type">
                ${VISITOR_KINDS.map(
                  (k) =>
                    html`<option value="${k}" ${k === form.kind ? html` selected` : ''}>
                      ${k}
                    </option>`,
                )}
              </select>
            </label>
            <label
              >Visitor's name
              <input name="name" maxlength="80" required value="${form.name}" />
            </label>
            <label
              >Visitor's mobile number
              <input name="mobile" type="tel" inputmode="numeric" required value="${form.mobile}" />
            </label>
            <label class="wide"
              >Visitor's photo
              <span class="hint">(optional: without one, a placeholder is drawn)</span>
              <input
                name="image"
                type="file"
                accept="image/png,image/jpeg,image/gif,image/webp"
                capture="environment"
              />
            </label>
            <button type="submit">Notify the member</button>
          </form>
          <datalist id="members">
            ${model.members.map((m) => html`<option value="${m.mobile}">${m.name}</option>`)}
          </datalist>
        </section>
        <section>
          <h2>Latest at the gate</h2>
          <div id="gate-recent">${recentTable(model.recent)}</div>
        </section>
      </main>`,
    model.inside === undefined
      ? [LIVE_SCRIPT_PATH]
      : [LIVE_SCRIPT_PATH, DECODER_PATH, SCAN_SCRIPT_PATH],
  );
}
