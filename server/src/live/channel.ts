// GET /api/live: the live channel of a signed-in member. A server-sent event stream that carries
// an event "notice" with one notice row whenever a notice of the member is raised or changes, a
// comment line to keep the connection alive, and ends when the member's session ends.
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/open';
import { failure } from '../envelope';
import type { Row } from '../envelope';
import type { SessionStore } from '../sessions/store';
import { bearerToken, signInAgain } from '../http/api';
import { JSON_TYPE } from '../http/reply';
import { createNoticeFeed } from './noticeFeed';

export const LIVE_PATH = '/api/live';
/** The feature name the sign-in announces for this channel. */
export const LIVE_FEATURE = 'live';

export interface LiveChannelOptions {
  db: Db;
  sessions: SessionStore;
  /** A comment line goes out after this long without an event; 20 s when absent. */
  keepAliveMs?: number;
  /** The session is looked at again this often, and the stream ends once it is gone; 5 s. */
  sessionCheckMs?: number;
  /** Streams held at once by the whole server; more are refused with 503. */
  maxStreams?: number;
  /** Streams of one member; a further one ends the member's oldest. */
  maxStreamsPerMember?: number;
}

export const DEFAULT_KEEP_ALIVE_MS = 20_000;
export const DEFAULT_SESSION_CHECK_MS = 5_000;
export const DEFAULT_MAX_STREAMS = 2_000;
export const DEFAULT_MAX_STREAMS_PER_MEMBER = 4;
export const LIVE_BUSY = 'The server holds too many live connections. Please try again later.';

interface Stream {
  memberId: number;
  end(): void;
}

/** One event of the stream: its name and one line of JSON. */
export function noticeEvent(row: Row): string {
  return `event: notice\ndata: ${JSON.stringify(row)}\n\n`;
}

export function registerLiveChannel(app: FastifyInstance, options: LiveChannelOptions): void {
  const keepAliveMs = options.keepAliveMs ?? DEFAULT_KEEP_ALIVE_MS;
  const sessionCheckMs = options.sessionCheckMs ?? DEFAULT_SESSION_CHECK_MS;
  const maxStreams = options.maxStreams ?? DEFAULT_MAX_STREAMS;
  const perMember = options.maxStreamsPerMember ?? DEFAULT_MAX_STREAMS_PER_MEMBER;
  const feed = createNoticeFeed(options.db);
  const streams = new Set<Stream>();

  app.addHook('preClose', async () => {
    for (const stream of [...streams]) stream.end();
    feed.stop();
  });

  app.get(LIVE_PATH, async (request, reply) => {
    const token = bearerToken(request);
    const session = token === undefined ? undefined : options.sessions.find(token);
    if (token === undefined || session === undefined) return signInAgain(reply);
    if (streams.size >= maxStreams) {
      return reply.code(503).header('Retry-After', '30').type(JSON_TYPE).send(failure(LIVE_BUSY));
    }
    options.sessions.touch(session);
    const mine = [...streams].filter((s) => s.memberId === session.memberId);
    if (mine.length >= perMember) mine[0].end();

    // The stream is written by hand from here on: nothing buffers or compresses it.
    reply.hijack();
    const raw: ServerResponse = reply.raw;
    raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Accel-Buffering': 'no',
    });
    raw.flushHeaders();
    request.socket.setNoDelay(true);

    const send = (text: string) => {
      if (raw.writableEnded || raw.destroyed) return;
      raw.write(text);
    };
    const keepAlive = setInterval(() => send(': keep-alive\n\n'), keepAliveMs);
    const write = (text: string) => {
      send(text);
      keepAlive.refresh();
    };
    let leave: () => void;
    try {
      leave = feed.join(session.memberId, (row) => write(noticeEvent(row)));
    } catch {
      // The member's notices could not be read: the client tries again later.
      clearInterval(keepAlive);
      raw.end();
      return;
    }
    const check = setInterval(() => {
      const now = options.sessions.find(token);
      if (now === undefined || now.memberId !== session.memberId) stream.end();
      else options.sessions.touch(now);
    }, sessionCheckMs);

    const stream: Stream = {
      memberId: session.memberId,
      end() {
        if (!streams.delete(stream)) return;
        leave();
        clearInterval(check);
        clearInterval(keepAlive);
        if (!raw.writableEnded) raw.end();
      },
    };
    streams.add(stream);
    raw.on('close', () => stream.end());
    // A first comment at once, so that the client knows the channel is open.
    write(': open\n\n');
  });
}
