// Whatever goes wrong in a request becomes a readable answer, never a stack trace.
import type { FastifyInstance, FastifyError } from 'fastify';

import { MAX_FORM_BYTES } from '../config';
import { failure } from '../envelope';
import { answersWithEnvelope, pathOf, sendEnvelope } from './reply';

export type LogLine = (line: string) => void;

const KNOWN: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: `The request body is larger than ${MAX_FORM_BYTES / 1024 / 1024} MB.`,
  FST_ERR_CTP_INVALID_MEDIA_TYPE:
    'Send the parameters as application/x-www-form-urlencoded or multipart/form-data.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length.',
  FST_ERR_CTP_EMPTY_TYPE: 'The request has a body but no Content-Type.',
  FST_ERR_CTP_INVALID_TYPE: 'The Content-Type of the request cannot be read.',
};

const UNEXPECTED = 'The server could not handle this request. Please try again later.';

/** A text for the user: the known request problems by name, anything else as one plain line. */
export function describeError(error: Partial<FastifyError>): {
  message: string;
  expected: boolean;
} {
  const known = error.code ? KNOWN[error.code] : undefined;
  if (known) return { message: known, expected: true };
  const status = error.statusCode ?? 500;
  if (status === 403 || status === 404) return { message: 'Not found.', expected: true };
  if (status >= 400 && status < 500) {
    return { message: 'The request could not be read.', expected: true };
  }
  return { message: UNEXPECTED, expected: false };
}

export function installErrorHandler(app: FastifyInstance, log?: LogLine): void {
  app.setErrorHandler((error: Partial<FastifyError>, request, reply) => {
    const { message, expected } = describeError(error);
    const path = pathOf(request.url);
    // Name and message only: request bodies and stack traces stay out of the log.
    if (log && !expected) log(`error ${request.method} ${path}: ${error.name}: ${error.message}`);
    if (answersWithEnvelope(path)) return sendEnvelope(reply, failure(message));
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).type('text/plain; charset=utf-8').send(message);
  });
}
