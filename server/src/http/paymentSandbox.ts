// The payment sandbox at the payment handler's path: shows the billing parameters the app sends
// and lets the payer "Pay" (the booking is marked paid) or "Cancel". It is not the gateway. Every
// route answers only to the booking's payment reference ("merchant_param1", or "id" of status):
// without it HTTP 403; "Pay" and "Cancel" only from a page of this server (its Origin).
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
import { bookingOfReference, shownNumber } from '../references';
import { paiseOf, rupeesText } from '../pricing';
import type { OwnOrigin } from './origins';

export const SANDBOX_PREFIX = '/pelmar/';

// Only the web app of this server may frame it (it shows this page in an iframe); nothing else
// is loaded.
const CONTENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; " +
  "frame-ancestors 'self'";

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

export const NOT_THIS_PAYMENT =
  'This payment link is not valid. Please open the payment again from your booking.';
export const NOT_FROM_THIS_PAGE = 'The payment can be made only from its own payment page.';

const forbidden = (text: string): Page => result(403, 'Payment refused', text);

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
  /** Whether an Origin header names this server. */
  isOwnOrigin: OwnOrigin;
}

/** Opening the payment: the booking's villas are held for the payer, or the page says why not. */
function requestHandlerPage(
  { db, now, holdMinutes }: SandboxDeps,
  params: Params,
  address: string,
): Page {
  const reference = params.optional('merchant_param1');
  const id = bookingOfReference(db, reference);
  if (id === undefined) return forbidden(NOT_THIS_PAYMENT);
  const bookingId = String(id);
  const amount = paiseOf(params.optional('amount'));
  const at = now();
  const outcome: HoldOutcome =
    amount === undefined
      ? { kind: 'amountMismatch' }
      : holdBooking(
          db,
          id,
          amount,
          dateTimeText(at),
          dateTimeText(new Date(at.getTime() + holdMinutes * 60_000)),
          address,
        );
  const { status, payable, line } = holdLine(outcome, bookingId, holdMinutes);
  return {
    status,
    html: requestPage({
      entries: params.entries,
      reference,
      amount: params.optional('amount'),
      booking: line,
      payable,
    }),
  };
}

function pay(db: Db, params: Params, at: string): Page {
  const id = bookingOfReference(db, params.optional('merchant_param1'));
  if (id === undefined) return forbidden(NOT_THIS_PAYMENT);
  const amount = paiseOf(params.optional('amount'));
  if (amount === undefined) return outcomePage({ kind: 'amountMismatch' }, String(id));
  return outcomePage(payBooking(db, id, amount, at), String(id));
}

function cancel(db: Db, params: Params, at: string): Page {
  const id = bookingOfReference(db, params.optional('merchant_param1'));
  if (id === undefined) return forbidden(NOT_THIS_PAYMENT);
  cancelPayment(db, id, at);
  return result(
    200,
    'Payment cancelled',
    `Nothing was paid for booking ${id}. You may close this page and book again.`,
  );
}

export function registerPaymentSandbox(app: FastifyInstance, deps: SandboxDeps): void {
  const { db } = deps;
  const withParams =
    (answer: (params: Params, request: FastifyRequest) => Page) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const params = paramsOf(request);
      return sendPage(reply, params instanceof Params ? answer(params, request) : params);
    };
  /** A post that changes a payment: only from a page of this server. */
  const fromOwnPage =
    (answer: (params: Params) => Page) => (params: Params, request: FastifyRequest) =>
      deps.isOwnOrigin(request, request.headers.origin)
        ? answer(params)
        : forbidden(NOT_FROM_THIS_PAGE);

  app.get(
    `${SANDBOX_PREFIX}ccavRequestHandler.php`,
    withParams((params, request) => requestHandlerPage(deps, params, request.ip)),
  );
  app.post(
    `${SANDBOX_PREFIX}pay`,
    withParams(fromOwnPage((params) => pay(db, params, dateTimeText(deps.now())))),
  );
  app.post(
    `${SANDBOX_PREFIX}cancel`,
    withParams(fromOwnPage((params) => cancel(db, params, dateTimeText(deps.now())))),
  );

  // Whether a booking is paid, as JSON, to the holder of its payment reference: for tests and
  // for a look from the command line. Without the reference it says nothing of any booking.
  app.get(`${SANDBOX_PREFIX}status`, async (request, reply) => {
    const params = paramsOf(request);
    const reference = params instanceof Params ? params.optional('id') : '';
    const id = bookingOfReference(db, reference);
    const booking = id === undefined ? undefined : findBooking(db, id);
    const ended = booking || id === undefined ? undefined : endedBookingStatus(db, id);
    if (!booking && !ended) {
      return reply.code(403).header('Cache-Control', 'no-store').send({ error: NOT_THIS_PAYMENT });
    }
    const paid = booking && paidBooking(db, booking.id);
    const hold = booking && holdOf(db, booking.id);
    return reply.header('Cache-Control', 'no-store').send({
      id: shownNumber(reference),
      Status: booking?.status ?? ended,
      Paid: paid !== undefined,
      TotalAmount: paid ? rupeesText(paid.totalPaise) : '',
      Villas: paid?.villas ?? [],
      HeldUntil: hold?.held_until ?? '',
    });
  });
}
