// The gate desk's pages: the guard's sign-in, and once signed in the visitors expected today,
// the form for a walk-in and the latest notices at the gate.
import type { GateStatus, VisitorKind } from '../db/notifications';
import { VISITOR_KINDS } from '../db/notifications';
import type { Notice } from './arrival';
import { html, type SafeHtml } from './html';
import { STYLE } from './style';

export interface GateForm {
  memberMobile: string;
  name: string;
  mobile: string;
  kind: string;
}

export const EMPTY_FORM: GateForm = { memberMobile: '', name: '', mobile: '', kind: 'Guest' };

export type Banner =
  | { kind: 'recorded'; visitor: string; visitorKind: VisitorKind; notices: Notice[] }
  | { kind: 'problem'; message: string };

export interface RecentRow {
  id: number;
  entryDate: string;
  member: string;
  visitor: string;
  kind: string;
  status: GateStatus;
}

export interface ExpectedRow {
  id: number;
  name: string;
  mobile: string;
  /** The photo's address on this server; empty when the visit has none. */
  photo: string;
  stay: string;
  villas: string;
  notified: string;
  /** "Waiting for …" while the members have not answered; the last outcome otherwise. */
  state?: string;
  waiting: boolean;
}

export interface GatePageModel {
  guard: string;
  form: GateForm;
  banner?: Banner;
  members: { mobile: string; name: string }[];
  expected: ExpectedRow[];
  recent: RecentRow[];
}

const STATUS_COLOURS: Record<GateStatus, string> = {
  Pending: '#ffb444',
  Permitted: '#00b411',
  Rejected: '#ff5544',
};

function document(title: string, body: SafeHtml): string {
  return html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        ${body}
      </body>
    </html> `.text;
}

function problem(message: string): SafeHtml {
  return html`<div class="banner bad" role="alert"><strong>Not recorded:</strong> ${message}</div>`;
}

function banner(b: Banner | undefined): SafeHtml | undefined {
  if (!b) return undefined;
  if (b.kind === 'problem') return problem(b.message);
  const ids = b.notices.map((n) => `#${n.id}`).join(', ');
  const members = b.notices.map((n) => n.member).join(', ');
  const push =
    b.notices.length === 1
      ? `Push message: ${b.notices[0].push}.`
      : `Push messages: ${b.notices.map((n) => `${n.member}: ${n.push}`).join('; ')}.`;
  return html`<div class="banner ok" role="status">
    <strong>${b.notices.length === 1 ? 'Notification' : 'Notifications'} ${ids} recorded.</strong>
    ${b.visitor} (${b.visitorKind}) is waiting at the gate for ${members}. ${push}
  </div>`;
}

function expectedList(rows: ExpectedRow[]): SafeHtml {
  if (rows.length === 0) {
    return html`<p class="empty">No member has registered a visitor for today.</p>`;
  }
  return html`<ul class="expected">
    ${rows.map(
      (r) =>
        html`<li>
          ${r.photo === '' ? '' : html`<img src="${r.photo}" alt="Photo of ${r.name}" />`}
          <div class="who">
            <strong>${r.name}</strong>
            <div>Mobile ${r.mobile} · ${r.stay}${r.villas === '' ? '' : ` · ${r.villas}`}</div>
            <div>Tell: ${r.notified}</div>
            ${r.state ? html`<div class="${r.waiting ? 'wait' : ''}">${r.state}</div>` : ''}
          </div>
          ${
            r.waiting
              ? ''
              : html`<form method="post" action="/gate/expected">
                  <input type="hidden" name="visitorid" value="${r.id}" />
                  <button type="submit" aria-label="${r.name} has arrived">Arrived</button>
                </form>`
          }
        </li>`,
    )}
  </ul>`;
}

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
                <span class="pill" style="background:${STATUS_COLOURS[r.status]}">${r.status}</span>
              </td>
            </tr>`,
        )}
      </tbody>
    </table>
  </div>`;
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

export function renderGatePage(model: GatePageModel): string {
  const { form } = model;
  return document(
    'Gate desk - Quil Club',
    html`${header(model.guard)}
      <main>
        ${banner(model.banner)}
        <section>
          <h2>Expected today</h2>
          ${expectedList(model.expected)}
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
          ${recentTable(model.recent)}
          <p><a href="/gate">Refresh</a> to see the members' answers.</p>
        </section>
      </main>`,
  );
}
