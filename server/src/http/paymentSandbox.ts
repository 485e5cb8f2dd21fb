// The payment sandbox at the payment handler's path: shows the billing parameters the app sends
// and lets the payer "Pay" (the booking is marked paid) or "Cancel". It is not the gateway.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dateTimeText } from '../dates';
import { findBooking, paidBooking, payBooking, type PaymentOutcome } from '../db/bookings';
import type { Db } from '../db/open';
import { ScriptFailure } from '../envelope';
import { parseFormBody, Params } from '../params';
import { requestPage, resultPage } from '../payment/pages';
import { paiseOf, rupeesText } from '../pricing';

export const SANDBOX_PREFIX = '/pelmar/';

// Framing stays allowed (the web app shows this page in an iframe); nothing else is loaded.
const CONTENT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'";

type Page = { status: number; html: string };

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
    if (error instanceof ScriptFailure) return result(400, 'Bad request', error.message);
    throw error;
  }
}

/** The booking a "merchant_param1" names, when it is the whole-number id of one. */
function bookingOf(db: Db, text: string) {
  const id = text.trim();
  return /^\d{1,15}$/.test(id) ? findBooking(db, Number(id)) : undefined;
}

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
      return result(
        409,
        'Payment refused',
        'The amount does not match the price quoted for this booking. Please book again.',
      );
    case 'noLongerFree':
      return result(
        409,
        'Payment refused',
        `Sorry, only ${outcome.free} of the ${outcome.wanted} villas of this booking are still ` +
          'free on these days.',
      );
  }
}

function requestHandlerPage(db: Db, params: Params): Page {
  const bookingId = params.optional('merchant_param1');
  const booking = bookingOf(db, bookingId);
  const paid = booking && paidBooking(db, booking.id);
  const line = !booking
    ? `There is no booking with the id "${bookingId}": nothing can be paid.`
    : paid
      ? `Booking ${booking.id} is paid already.`
      : `Booking ${booking.id}: ${booking.status}.`;
  return {
    status: 200,
    html: requestPage({
      entries: params.entries,
      bookingId,
      amount: params.optional('amount'),
      booking: line,
      payable: booking !== undefined && !paid,
    }),
  };
}

function pay(db: Db, params: Params, at: string): Page {
  const bookingId = params.optional('merchant_param1').trim();
  const booking = bookingOf(db, bookingId);
  if (!booking) return outcomePage({ kind: 'noBooking' }, bookingId);
  const amount = paiseOf(params.optional('amount'));
  if (amount === undefined) return outcomePage({ kind: 'amountMismatch' }, bookingId);
  return outcomePage(payBooking(db, booking.id, amount, at), bookingId);
}

export function registerPaymentSandbox(
  app: FastifyInstance,
  deps: { db: Db; now: () => Date },
): void {
  const { db } = deps;
  const withParams =
    (answer: (params: Params) => Page) => async (request: FastifyRequest, reply: FastifyReply) => {
      const params = paramsOf(request);
      return sendPage(reply, params instanceof Params ? answer(params) : params);
    };

  app.get(
    `${SANDBOX_PREFIX}ccavRequestHandler.php`,
    withParams((params) => requestHandlerPage(db, params)),
  );
  app.post(
    `${SANDBOX_PREFIX}pay`,
    withParams((params) => pay(db, params, dateTimeText(deps.now()))),
  );
  app.post(
    `${SANDBOX_PREFIX}cancel`,
    withParams((params) =>
      result(
        200,
        'Payment cancelled',
        `Nothing was paid for booking ${params.optional('merchant_param1')}. ` +
          'You may close this page and book again.',
      ),
    ),
  );

  // Whether a booking is paid, as JSON: for tests and for a look from the command line.
  app.get(`${SANDBOX_PREFIX}status`, async (request, reply) => {
    const params = paramsOf(request);
    const id = params instanceof Params ? params.optional('id') : '';
    const booking = bookingOf(db, id);
    if (!booking)
      return reply.code(404).send({ error: `There is no booking with the id "${id}".` });
    const paid = paidBooking(db, booking.id);
    return reply.send({
      id: String(booking.id),
      Status: booking.status,
      Paid: paid !== undefined,
      TotalAmount: paid ? rupeesText(paid.totalPaise) : '',
      Villas: paid?.villas ?? [],
    });
  });
}
