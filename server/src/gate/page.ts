// The gate desk page: the guard's form and the latest gate notifications.
import type { GateStatus, VisitorKind } from '../db/notifications';
import { VISITOR_KINDS } from '../db/notifications';
import { html, SafeHtml } from './html';

export interface GateForm {
  memberMobile: string;
  name: string;
  mobile: string;
  kind: string;
}

export const EMPTY_FORM: GateForm = { memberMobile: '', name: '', mobile: '', kind: 'Guest' };

export type Banner =
  | {
      kind: 'recorded';
      id: number;
      visitor: string;
      visitorKind: VisitorKind;
      member: string;
      push: string;
    }
  | { kind: 'problem'; message: string };

export interface RecentRow {
  id: number;
  entryDate: string;
  member: string;
  visitor: string;
  kind: string;
  status: GateStatus;
}

export interface GatePageModel {
  form: GateForm;
  banner?: Banner;
  members: { mobile: string; name: string }[];
  recent: RecentRow[];
}

const STATUS_COLOURS: Record<GateStatus, string> = {
  Pending: '#ffb444',
  Permitted: '#00b411',
  Rejected: '#ff5544',
};

// Trusted text of this module, put into the page as it is.
const STYLE = new SafeHtml(`
*{box-sizing:border-box}
body{margin:0;font:15px/1.45 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#222;background:#f6f1f4}
header{background:#59183e;color:#fff;padding:14px 24px;border-bottom:4px solid #ddb343}
header h1{margin:0;font-size:20px}
header p{margin:2px 0 0;color:#ddb343;font-size:13px}
main{max-width:860px;margin:0 auto;padding:20px 16px 40px}
section{background:#fff;border-radius:10px;box-shadow:0 1px 4px rgba(0,0,0,.12);padding:18px 20px;margin-bottom:18px}
h2{margin:0 0 12px;font-size:17px;color:#59183e}
form{display:grid;grid-template-columns:1fr 1fr;gap:12px 16px}
label{display:flex;flex-direction:column;font-size:13px;font-weight:600;color:#54123d;gap:4px}
input,select{font:inherit;font-weight:400;padding:8px 10px;border:1px solid #c9b8c2;border-radius:6px;background:#fff}
input:focus,select:focus{outline:2px solid #ddb343;border-color:#59183e}
.wide{grid-column:1/-1}
.hint{font-weight:400;color:#666}
button{grid-column:1/-1;justify-self:start;font:inherit;font-weight:600;padding:10px 22px;border:0;border-radius:8px;background:#ddb343;color:#59183e;cursor:pointer}
button:hover{background:#e8c460}
.banner{border-radius:8px;padding:12px 14px;margin-bottom:18px}
.ok{background:#ecfeec;border:1px solid #00b411}
.bad{background:#fff0ee;border:1px solid #ff5544}
table{width:100%;border-collapse:collapse;font-size:14px}
th,td{text-align:left;padding:7px 8px;border-bottom:1px solid #eee}
th{color:#54123d;font-size:12px;text-transform:uppercase;letter-spacing:.04em}
.pill{display:inline-block;padding:2px 10px;border-radius:12px;color:#fff;font-weight:600;font-size:12px}
.empty{color:#666}
a{color:#59183e}
@media (max-width:600px){form{grid-template-columns:1fr}}
`);

function banner(b: Banner | undefined): SafeHtml | undefined {
  if (!b) return undefined;
  if (b.kind === 'problem') {
    return html`<div class="banner bad" role="alert">
      <strong>Not recorded:</strong> ${b.message}
    </div>`;
  }
  return html`<div class="banner ok" role="status">
    <strong>Notification #${b.id} recorded.</strong> ${b.visitor} (${b.visitorKind}) is waiting at
    the gate for ${b.member}. Push message: ${b.push}.
  </div>`;
}

function recentTable(rows: RecentRow[]): SafeHtml {
  if (rows.length === 0) return html`<p class="empty">No visitor has come to the gate yet.</p>`;
  return html`<table>
    <thead>
      <tr>
        <th>#</th>
        <th>Arrived</th>
        <th>Member</th>
        <th>Visitor</th>
        <th>Type</th>
        <th>Status</th>
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (r) =>
          html`<tr>
            <td>${r.id}</td>
            <td>${r.entryDate}</td>
            <td>${r.member}</td>
            <td>${r.visitor}</td>
            <td>${r.kind}</td>
            <td>
              <span class="pill" style="background:${STATUS_COLOURS[r.status]}">${r.status}</span>
            </td>
          </tr>`,
      )}
    </tbody>
  </table>`;
}

export function renderGatePage(model: GatePageModel): string {
  const { form } = model;
  const page = html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>Gate desk - Quil Club</title>
        <style>
          ${STYLE}
        </style>
      </head>
      <body>
        <header>
          <h1>Quil Club gate desk</h1>
          <p>the orvanta</p>
        </header>
        <main>
          ${banner(model.banner)}
          <section>
            <h2>A visitor at the gate</h2>
            <form method="post" action="/gate" enctype="multipart/form-data">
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
                <input
                  name="mobile"
                  type="tel"
                  inputmode="numeric"
                  required
                  value="${form.mobile}"
                />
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
        </main>
      </body>
    </html> `;
  return page.text;
}
