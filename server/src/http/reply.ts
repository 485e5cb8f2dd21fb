// Writing envelopes to the wire.
import type { FastifyReply } from 'fastify';

import type { Envelope } from '../envelope';
import { StreamedEnvelope } from '../envelopeStream';
import { envelopeReadable } from './envelopeReadable';

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Sends an envelope: built, already written as JSON text, or streamed (a Node stream as the
 * payload, so that an encoding plugin can wrap it like any other).
 */
export function sendEnvelope(
  reply: FastifyReply,
  envelope: Envelope | string | StreamedEnvelope,
  status = 200,
): FastifyReply {
  const body =
    envelope instanceof StreamedEnvelope
      ? envelopeReadable(envelope)
      : typeof envelope === 'string'
        ? envelope
        : JSON.stringify(envelope);
  return reply.code(status).type(JSON_TYPE).send(body);
}

/** The paths whose every answer is an envelope, also when something goes wrong. */
export function answersWithEnvelope(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/bench/');
}

/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}
