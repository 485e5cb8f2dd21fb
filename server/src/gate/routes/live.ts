// What keeps the desk up to date without a reload: its script (/gate/live.js), the live parts
// (/gate/live.json, held until the next change) and the recorded times of a day's arrivals
// (/gate/arrivals.json).
import type { FastifyInstance } from 'fastify';

import { dateText } from '../../dates';
import { arrivalViews } from '../../db/gateArrivals';
import type { DeskContext } from '../context';
import { createLiveAnswers, liveEncodingOf } from '../liveAnswer';
import { LIVE_SCRIPT, LIVE_WAIT_MS } from '../liveScript';
import { LIVE_SCRIPT_PATH } from '../page';

/** How long a woken desk waits for further changes before it takes the state. */
export const DESK_GATHER_MS = 250;

/** Requests for the live parts held at once; more are told to come back later. */
const MAX_LIVE_WAITERS = 100;

/** Midnight to midnight of a "yyyy-MM-dd" day, in milliseconds; undefined for no such day. */
function dayRange(text: string): { fromMs: number; toMs: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const from = new Date(year, month - 1, day);
  if (from.getFullYear() !== year || from.getMonth() !== month - 1 || from.getDate() !== day) {
    return undefined;
  }
  return { fromMs: from.getTime(), toMs: new Date(year, month - 1, day + 1).getTime() };
}

export function registerLiveRoutes(app: FastifyInstance, desk: DeskContext): void {
  const { deps, signal } = desk;
  const answers = createLiveAnswers(deps, signal);

  app.get(LIVE_SCRIPT_PATH, { config: { desk: 'open' } }, async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/javascript; charset=utf-8')
      .send(LIVE_SCRIPT),
  );

  // The live parts of the desk: at once when the page's version (`after`) is not the current one,
  // else at the next change, or after a while with the same version. Every desk waiting for the
  // same state gets the same bytes, rendered and compressed once.
  app.get(
    '/gate/live.json',
    { config: { desk: 'read' }, compress: false },
    async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const after = typeof query.after === 'string' ? query.after.slice(0, 64) : '';
      if (after === signal.version()) {
        if (signal.waiting >= MAX_LIVE_WAITERS) {
          return reply.code(503).header('Retry-After', '5').send({ message: 'Busy; try again.' });
        }
        const wait = signal.next(LIVE_WAIT_MS);
        reply.raw.once('close', wait.cancel);
        await wait.done;
        reply.raw.off('close', wait.cancel);
        // Changes that come close together go out as one: every waiting desk wakes at the same
        // change, waits this moment, and takes the one rendering of the state it finds then.
        if (signal.version() !== after) await new Promise((r) => setTimeout(r, DESK_GATHER_MS));
      }
      const encoding = liveEncodingOf(request.headers['accept-encoding']);
      const answer = answers.current();
      if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
      return reply
        .header('Cache-Control', 'no-store')
        .header('Vary', 'Origin, Accept-Encoding')
        .type('application/json; charset=utf-8')
        .send(answer.body(encoding));
    },
  );

  // The arrivals of one day (today when not told) with every recorded time, oldest first.
  app.get('/gate/arrivals.json', { config: { desk: 'read' } }, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const date = typeof query.date === 'string' ? query.date : dateText(deps.now());
    const range = dayRange(date);
    if (!range) {
      return reply.code(400).send({ message: 'The date must be a day written yyyy-MM-dd.' });
    }
    return reply
      .header('Cache-Control', 'no-store')
      .send({ date, arrivals: arrivalViews(deps.db, range) });
  });
}
