// How long a request may take to arrive: a body that stops coming is answered and its
// connection closed, so that no client holds a connection (or the memory of its body) forever.
import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure } from '../envelope';
import type { Limits } from '../limits';
import type { LogLine } from './errors';
import { answersWithEnvelope, JSON_TYPE, pathOf } from './reply';

/** Node looks at the headers and whole-request limits this often, in milliseconds. */
export const CONNECTION_CHECK_MS = 1000;

/** The options of the HTTP server behind Fastify that bound the request line and headers. */
export function httpServerLimits(limits: Limits) {
  // The whole-request limit of Node backs up the body timer below, which answers first.
  const requestTimeout = (Math.max(limits.formSeconds, limits.uploadSeconds) + 5) * 1000;
  return {
    requestTimeout,
    http: {
      headersTimeout: Math.min(limits.headersSeconds * 1000, requestTimeout),
      requestTimeout,
      connectionsCheckingInterval: CONNECTION_CHECK_MS,
    },
  };
}

const hasBody = (headers: IncomingHttpHeaders) =>
  headers['transfer-encoding'] !== undefined ||
  (headers['content-length'] !== undefined && headers['content-length'] !== '0');

export const isUpload = (headers: IncomingHttpHeaders) =>
  /^\s*multipart\//i.test(headers['content-type'] ?? '');

export function tooSlowMessage(seconds: number): string {
  return `The request did not arrive within ${seconds} seconds. Please try again.`;
}

/** Answers a request whose body did not arrive in time, then closes its connection. */
function expire(request: FastifyRequest, reply: FastifyReply, seconds: number, log?: LogLine) {
  const socket = request.raw.socket;
  if (reply.sent || reply.raw.headersSent) {
    socket.destroy();
    return;
  }
  const path = pathOf(request.url);
  log?.(`${request.method} ${path} 408: the body stopped arriving`);
  const message = tooSlowMessage(seconds);
  const envelope = answersWithEnvelope(path);
  const body = envelope ? JSON.stringify(failure(message)) : message;
  // Fastify stays out of this answer: the body parser still waits and fails when the socket goes.
  reply.hijack();
  reply.raw.writeHead(408, {
    'content-type': envelope ? JSON_TYPE : 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    connection: 'close',
  });
  reply.raw.end(body, () => socket.destroy());
}

/** Starts a timer for every request with a body: forms and uploads have their own limits. */
export function installTimeLimits(app: FastifyInstance, limits: Limits, log?: LogLine): void {
  app.addHook('onRequest', (request, reply, done) => {
    const { raw } = request;
    if (!hasBody(raw.headers)) {
      done();
      return;
    }
    const seconds = isUpload(raw.headers) ? limits.uploadSeconds : limits.formSeconds;
    const timer = setTimeout(() => expire(request, reply, seconds, log), seconds * 1000);
    // The connection keeps the process alive while it is open; the timer need not.
    timer.unref();
    const stop = () => clearTimeout(timer);
    // The body arrived whole, the request went away, or it was answered without reading on.
    raw.once('end', stop);
    raw.once('close', stop);
    reply.raw.once('finish', stop);
    done();
  });
}
