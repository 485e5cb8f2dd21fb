// The pages of the payment sandbox. Every text that came from outside is escaped.
import { escapeHtml } from '../html';
import type { ParamEntry } from '../params';

/**
 * Plain text, not markup: `page` escapes it when it puts it at the top of both the request page
 * and the result page.
 */
export const SANDBOX_NOTICE =
  'Payment sandbox of the Quil Club reference server. It stands in for the payment gateway on ' +
  'this machine: it is not the gateway, no money moves and no card is asked for.';

/**
 * Goes into the style element unescaped, so it must stay a constant without any request data.
 */
const STYLE = `
body { font-family: sans-serif; margin: 0; padding: 16px; color: #222; background: #fff; }
.notice { background: #fff4e0; border: 1px solid #ffb444; padding: 8px 12px; border-radius: 8px; }
h1 { color: #59183e; font-size: 20px; }
table { border-collapse: collapse; width: 100%; margin: 12px 0; }
th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid #ddd; word-break: break-all; }
th { width: 40%; color: #555; font-weight: normal; }
.actions { display: flex; gap: 12px; margin-top: 16px; }
button { font-size: 18px; padding: 10px 24px; border-radius: 8px; border: 0; cursor: pointer; }
.pay { background: #ddb343; color: #59183e; }
.cancel { background: #59183e; color: #ddb343; }
.result { font-size: 18px; }
`;

/**
 * Escapes `title` for both places it appears, but inserts `body` as it stands: callers pass
 * finished markup and must escape each outside value in it first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<p class="notice" role="note">${escapeHtml(SANDBOX_NOTICE)}</p>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;

export interface RequestPage {
  /**
   * A list of pairs rather than a map, so a name received twice gets two rows.
   */
  entries: readonly ParamEntry[];
  /** The booking's payment reference, carried by the page's forms. */
  reference: string;
  /**
   * Shown and posted back exactly as given; nothing here parses or formats it.
   */
  amount: string;
  /** What the sandbox knows of the booking, one line. */
  booking: string;
  /**
   * False leaves out the "Pay" form; "Cancel" stays.
   */
  payable: boolean;
}

/** The billing parameters as received, in their order, with "Pay" and "Cancel". */
export function requestPage(view: RequestPage): string {
  const rows = view.entries
    .map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('\n');
  // The action is relative, so the form posts beside the page's own address: from /a/b it goes to
  // /a/pay.
  const pay = view.payable
    ? `<form method="post" action="pay">${hidden('merchant_param1', view.reference)}${hidden('amount', view.amount)}<button class="pay" type="submit">Pay</button></form>`
    : '';
  // Needs the reference only; the amount goes with "Pay" alone.
  const cancel = `<form method="post" action="cancel">${hidden('merchant_param1', view.reference)}<button class="cancel" type="submit">Cancel</button></form>`;
  // `rows`, `pay` and `cancel` are already markup; escaping them again would show their tags as
  // text.
  return page(
    'Payment',
    `<p>${escapeHtml(view.booking)}</p>
<table aria-label="Billing parameters">
${rows}
</table>
<div class="actions">${pay}${cancel}</div>`,
  );
}

export function resultPage(title: string, text: string): string {
  return page(title, `<p class="result">${escapeHtml(text)}</p>`);
}
