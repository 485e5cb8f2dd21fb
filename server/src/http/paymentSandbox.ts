// The payment sandbox at the payment handler's path: shows the billing parameters the app sends
// and lets the payer "Pay" (the booking is marked paid) or "Cancel". It is not the gateway.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dateTimeOf, dateTimeText, timeText } from '../dates';
import { findBooking, paidBooking } from '../db/bookings';
import type { Db } from '../db/open';
import {
  cancelPayment,
  endedBookingStatus,
  holdBooking,
  holdOf,
  payBooking,
  type HoldOutcome,
  type PaymentOutcome,
} from '../db/payments';
import { ScriptFailure } from '../envelope';
import { parseFormBody, Params } from '../params';
import { requestPage, resultPage } from '../payment/pages';
import { paiseOf, rupeesText } from '../pricing';

export const SANDBOX_PREFIX = '/pelmar/';

// Framing stays allowed (the web app shows this page in an iframe); nothing else is loaded.
const CONTENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'";

type Page = { status: number; html: string };

/**
 * Sends every HTML page of the sandbox. The no-store header matters because a hold can end at any
 * time: a page kept by the browser could still offer a payment that is no longer open.
 */
function sendPage(reply: FastifyReply, { status, html }: Page): FastifyReply {
  return reply
    .code(status)
    .header('Content-Security-Policy', CONTENT_POLICY)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

const result = (status: number, title: string, text: string): Page => ({
  status,
  html: resultPage(title, text),
});

/** The query (GET) or the form (POST) of the request; a broken one is answered with a page. */
function paramsOf(request: FastifyRequest): Params | Page {
  // The query is cut from the raw URL so that one parser reads both GET and POST:
  // "/pelmar/status?id=12" yields "id=12". A URL without "?" and a POST without a text body both
  // count as having no parameters.
  const q = request.url.indexOf('?');
  const text =
    request.method === 'GET'
      ? q < 0
        ? ''
        : request.url.slice(q + 1)
      : typeof request.body === 'string'
        ? request.body
        : '';
  try {
    return parseFormBody(text);
  } catch (error) {
    // Only a parameter problem becomes a 400 page; other errors go on to the app's error handler.
    if (error instanceof ScriptFailure) return result(400, 'Bad request', error.message);
    throw error;
  }
}

/** The id a "merchant_param1" names, when it is a whole number. */
function idOf(text: string): number | undefined {
  // Fifteen digits stay below the largest integer a number holds exactly (about 9.007e15, sixteen
  // digits), so the conversion cannot round to another booking's id. " 0042 " gives 42; "-1" and
  // "1.5" give undefined.
  const id = text.trim();
  return /^\d{1,15}$/.test(id) ? Number(id) : undefined;
}

/** The booking a "merchant_param1" names, when it is the whole-number id of one. */
function bookingOf(db: Db, text: string) {
  const id = idOf(text);
  return id === undefined ? undefined : findBooking(db, id);
}

/**
 * Used for opening and for paying, so both explain an ended booking alike. Any status other than
 * "Cancelled" reads as a hold that ran out.
 */
export const endedText = (bookingId: string, status: string) =>
  status === 'Cancelled'
    ? `The payment of booking ${bookingId} was cancelled. Please book again.`
    : `The time to pay for booking ${bookingId} has run out. Please book again.`;

const AMOUNT_MISMATCH =
  'The amount does not match the price quoted for this booking. Please book again.';

/**
 * Turns the result of a payment attempt into a page. Paying twice is answered with 200, since the
 * payer has nothing left to do; a refusal gets 409 and an unknown booking 404. There is no default
 * case: with strict type checks, a new outcome kind without a page fails to compile because a Page
 * must be returned.
 */
function outcomePage(outcome: PaymentOutcome, bookingId: string): Page {
  switch (outcome.kind) {
    case 'paid':
      return result(
        200,
        'Payment received',
        `Booking ${bookingId} is paid: ₹ ${rupeesText(outcome.totalPaise)} for ` +
          `${outcome.villas.join(', ')}. You may close this page.`,
      );
    case 'alreadyPaid':
      return result(200, 'Already paid', `Booking ${bookingId} was paid before; nothing is due.`);
    case 'noBooking':
      return result(404, 'No such booking', `There is no booking with the id "${bookingId}".`);
    case 'amountMismatch':
      return result(409, 'Payment refused', AMOUNT_MISMATCH);
    case 'notHeld':
      return result(
        409,
        'Payment refused',
        `The payment of booking ${bookingId} is not open. Please open it from the booking again.`,
      );
    case 'ended':
      return result(409, 'Payment refused', endedText(bookingId, outcome.status));
  }
}

/** The line the payment page shows about the booking, and whether it may be paid now. */
function holdLine(outcome: HoldOutcome, bookingId: string, holdMinutes: number) {
  // The status goes to the response, while payable tells the page whether payment may be offered;
  // only a held booking is payable. An already paid one is 200 but not payable.
  switch (outcome.kind) {
    case 'held':
      return {
        status: 200,
        payable: true,
        line:
          `Booking ${bookingId}: ${outcome.villas.join(', ')} held for you for ${holdMinutes} ` +
          `minutes, until ${timeText(dateTimeOf(outcome.until) ?? new Date())}.`,
      };
    case 'alreadyPaid':
      return { status: 200, payable: false, line: `Booking ${bookingId} is paid already.` };
    case 'noBooking':
      return {
        status: 404,
        payable: false,
        line: `There is no booking with the id "${bookingId}": nothing can be paid.`,
      };
    case 'ended':
      return { status: 409, payable: false, line: endedText(bookingId, outcome.status) };
    case 'amountMismatch':
      return { status: 409, payable: false, line: AMOUNT_MISMATCH };
    // With three villas wanted and one still free, the line reads "only 1 of the 3 villas".
    case 'noLongerFree':
      return {
        status: 409,
        payable: false,
        line:
          `Sorry, only ${outcome.free} of the ${outcome.wanted} villas of this booking are ` +
          'still free on these days. Please book again.',
      };
  }
}

interface SandboxDeps {
  db: Db;
  now: () => Date;
  /** Minutes an opened payment holds the villas of its booking. */
  holdMinutes: number;
}

/** Opening the payment: the booking's villas are held for the payer, or the page says why not. */
function requestHandlerPage({ db, now, holdMinutes }: SandboxDeps, params: Params): Page {
  const bookingId = params.optional('merchant_param1');
  const id = idOf(bookingId);
  const amount = paiseOf(params.optional('amount'));
  // The clock is read once, so the start and end passed to holdBooking are exactly holdMinutes
  // apart: with 15 minutes, 900,000 ms are added and a hold opened at 10:00 ends at 10:15.
  const at = now();
  // The id is checked before the amount, so a request with both unreadable is answered as an
  // unknown booking. In either case holdBooking is not called and no villa is held.
  const outcome: HoldOutcome =
    id === undefined
      ? { kind: 'noBooking' }
      : amount === undefined
        ? { kind: 'amountMismatch' }
        : holdBooking(
            db,
            id,
            amount,
            dateTimeText(at),
            dateTimeText(new Date(at.getTime() + holdMinutes * 60_000)),
          );
  const { status, payable, line } = holdLine(outcome, bookingId, holdMinutes);
  return {
    status,
    html: requestPage({
      entries: params.entries,
      bookingId,
      amount: params.optional('amount'),
      booking: line,
      payable,
    }),
  };
}

/**
 * Repeats the checks made on opening, because the form is a separate request whose values need not
 * match the page shown before. The id is trimmed first so that the texts show it without stray
 * spaces. An unreadable id or amount is answered without calling payBooking.
 */
function pay(db: Db, params: Params, at: string): Page {
  const bookingId = params.optional('merchant_param1').trim();
  const id = idOf(bookingId);
  if (id === undefined) return outcomePage({ kind: 'noBooking' }, bookingId);
  const amount = paiseOf(params.optional('amount'));
  if (amount === undefined) return outcomePage({ kind: 'amountMismatch' }, bookingId);
  return outcomePage(payBooking(db, id, amount, at), bookingId);
}

function cancel(db: Db, params: Params, at: string): Page {
  const bookingId = params.optional('merchant_param1');
  const id = idOf(bookingId);
  // An id that is not a whole number cannot name a booking, so the database is left alone.
  if (id !== undefined) cancelPayment(db, id, at);
  return result(
    200,
    'Payment cancelled',
    `Nothing was paid for booking ${bookingId}. You may close this page and book again.`,
  );
}

export function registerPaymentSandbox(app: FastifyInstance, deps: SandboxDeps): void {
  const { db } = deps;
  // Wraps a page-making function as a route handler. paramsOf returns either parameters or a
  // finished error page, and the instanceof check tells them apart, so the wrapped functions can
  // rely on parsed parameters. An error thrown by one rejects the handler and reaches the app's
  // error handler.
  const withParams =
    (answer: (params: Params) => Page) => async (request: FastifyRequest, reply: FastifyReply) => {
      const params = paramsOf(request);
      return sendPage(reply, params instanceof Params ? answer(params) : params);
    };

  app.get(
    `${SANDBOX_PREFIX}ccavRequestHandler.php`,
    withParams((params) => requestHandlerPage(deps, params)),
  );
  // The clock is read inside the callback, once per request; read outside it, the time would stay
  // fixed at the moment the routes were registered.
  app.post(
    `${SANDBOX_PREFIX}pay`,
    withParams((params) => pay(db, params, dateTimeText(deps.now()))),
  );
  app.post(
    `${SANDBOX_PREFIX}cancel`,
    withParams((params) => cancel(db, params, dateTimeText(deps.now()))),
  );

  // Whether a booking is paid, as JSON: for tests and for a look from the command line.
  app.get(`${SANDBOX_PREFIX}status`, async (request, reply) => {
    const params = paramsOf(request);
    // A query that cannot be parsed counts as having no id here, so that this route keeps
    // answering in JSON instead of sending the HTML page made by paramsOf.
    const id = params instanceof Params ? params.optional('id') : '';
    const booking = bookingOf(db, id);
    // Looked up only when findBooking has no result, so that a booking that was cancelled or ran
    // out can still report its status. 0 stands in for an id that is not a whole number.
    const ended = booking ? undefined : endedBookingStatus(db, idOf(id) ?? 0);
    if (!booking && !ended) {
      return reply.code(404).send({ error: `There is no booking with the id "${id}".` });
    }
    // For a booking known only by its ended status, both look-ups are skipped: the answer then has
    // that status, Paid false, no villas, and blank amount and hold time.
    const paid = booking && paidBooking(db, booking.id);
    const hold = booking && holdOf(db, booking.id);
    return reply.send({
      id: id.trim(),
      Status: booking?.status ?? ended,
      Paid: paid !== undefined,
      TotalAmount: paid ? rupeesText(paid.totalPaise) : '',
      Villas: paid?.villas ?? [],
      HeldUntil: hold?.held_until ?? '',
    });
  });
}
