// The desk's parts for entry codes and the entry and exit log: the code field with its camera
// button, the holder of a typed code with "Let in" (or "Ask the villa"), and who is inside now
// with "Left" for each (also offered for an expected guest who is inside).
import type { InsideVisitor } from '../db/presence';
import type { CodeHolder } from '../passes/entry';
import { html, type SafeHtml } from './html';

/** The addresses of the QR decoder and of the desk's camera script, both served by the desk. */
export const DECODER_PATH = '/gate/jsqr.js';
export const SCAN_SCRIPT_PATH = '/gate/scan.js';

export interface InsideRow {
  id: number;
  name: string;
  kind: string;
  photo: string;
  villas: string;
  /** "10:21" for today, else "yyyy-MM-dd HH:mm". */
  since: string;
  overstaying: boolean;
}

/** When a visitor came in: "10:21" for today, else "yyyy-MM-dd HH:mm". */
export function entryTimeText(inAt: string, today: string): string {
  const at = inAt.slice(0, 16);
  return at.startsWith(`${today} `) ? at.slice(11) : at;
}

export function insideRowOf(v: InsideVisitor, today: string): InsideRow {
  return {
    id: v.id,
    name: v.name,
    kind: v.kind,
    photo: v.image === '' ? '' : `/uploads/visitors/${encodeURIComponent(v.image)}`,
    villas: v.villas,
    since: entryTimeText(v.inAt, today),
    overstaying: v.overstaying,
  };
}

/** The code field; the camera button shows only where the browser can read a QR. */
export function codeForm(typed = ''): SafeHtml {
  return html`<form class="code" method="post" action="/gate/code" id="gate-code-form">
    <label
      >Entry code
      <input
        name="code"
        id="gate-code"
        inputmode="numeric"
        autocomplete="off"
        maxlength="12"
        pattern="[0-9 -]*"
        required
        value="${typed}"
      />
    </label>
    <button type="submit">Check code</button>
    <button
      type="button"
      class="camera"
      id="gate-scan"
      hidden
      aria-label="Read the QR with the camera"
    >
      Camera
    </button>
    <video id="gate-scan-video" hidden muted playsinline></video>
  </form>`;
}

/** The holder of a code that lets in now (or, for a pass outside its hours, asks the villa). */
export function holderCard(holder: CodeHolder): SafeHtml {
  const ask = holder.action === 'ask';
  return html`<div class="banner ${ask ? 'bad' : 'ok'} holder" role="status">
    ${holder.photo === '' ? '' : html`<img src="${holder.photo}" alt="Photo of ${holder.name}" />`}
    <div class="who">
      <strong>${holder.name}</strong> (${holder.kind})
      <div>Mobile ${holder.mobileNo} · villa ${holder.villas || 'not named'}</div>
      <div>Registered by ${holder.registeredBy} · valid ${holder.validDates}</div>
      ${holder.window === '' ? '' : html`<div>Comes ${holder.window}</div>`}
      ${ask ? html`<div class="wait">Outside the pass's hours: the villa is asked.</div>` : ''}
    </div>
    <form method="post" action="/gate/code/letin">
      <input type="hidden" name="code" value="${holder.code}" />
      <button type="submit" aria-label="${ask ? 'Ask the villa for' : 'Let in'} ${holder.name}">
        ${ask ? 'Ask the villa' : 'Let in'}
      </button>
    </form>
  </div>`;
}

/** Who is inside now, the longest in first, each with "Left". */
export function insideList(rows: readonly InsideRow[]): SafeHtml {
  if (rows.length === 0) return html`<p class="empty">Nobody is inside.</p>`;
  return html`<ul class="expected" aria-label="Inside">
    ${rows.map(
      (r) =>
        html`<li data-overstaying="${r.overstaying ? 'yes' : 'no'}">
          ${r.photo === '' ? '' : html`<img src="${r.photo}" alt="Photo of ${r.name}" />`}
          <div class="who">
            <strong>${r.name}</strong>
            ${r.overstaying ? html`<span class="pill over">Overstaying</span>` : ''}
            <div>${r.kind} · in since ${r.since}${r.villas === '' ? '' : ` · ${r.villas}`}</div>
          </div>
          ${leftForm(r.id, r.name)}
        </li>`,
    )}
  </ul>`;
}

/** "Left" for the visitor of an entry in the log. */
export function leftForm(entryId: number, name: string): SafeHtml {
  return html`<form method="post" action="/gate/left">
    <input type="hidden" name="entryid" value="${entryId}" />
    <button type="submit" aria-label="${name} has left">Left</button>
  </form>`;
}

/** The form that records the parcel of a delivery left at the gate as kept. */
export function keepParcelForm(arrivalId: number, name: string): SafeHtml {
  return html`<form method="post" action="/gate/parcel">
    <input type="hidden" name="arrivalid" value="${arrivalId}" />
    <button type="submit" aria-label="The parcel of ${name} is kept">Parcel kept</button>
  </form>`;
}
