// The server's own log through Fastify's logger (pino): one JSON line per request with its id,
// method, route, path, status and time, and the server's events as lines of their own. No
// header, query or body is ever written; the fields that could carry a secret are censored
// wherever a line would hold them.
import {
  LogController,
  type FastifyInstance,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import { pathOf } from './reply';

/** Where the log lines go: each call writes one JSON line ending in "\n". */
export interface LogStream {
  write(line: string): void;
}

/** Censored in any line, whatever wrote it (pino's redaction paths). */
export const REDACTED_PATHS = [
  'req.headers',
  'req.body',
  'req.query',
  'res.headers',
  'headers',
  'body',
  'query',
  'password',
  'token',
  'cookie',
  'authorization',
  '*.password',
  '*.token',
  '*.cookie',
  '*.authorization',
];

interface RequestLike {
  method?: string;
  url?: string;
  id?: string;
}

/** The Fastify logger settings: info and above, the requests' own lines written by the hook. */
export function loggerSettings(
  stream: LogStream,
): Pick<FastifyServerOptions, 'logger' | 'logController'> {
  return {
    logger: {
      level: 'info',
      stream,
      redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
      serializers: {
        // Whatever logs a request object gets its method and path, not its headers or query.
        req: (request: RequestLike) => ({
          method: request.method,
          path: request.url === undefined ? undefined : pathOf(request.url),
        }),
        res: (reply: { statusCode?: number }) => ({ status: reply.statusCode }),
      },
    },
    // Fastify's own two lines per request are off: the hook below writes one.
    logController: new LogController({ disableRequestLogging: true }),
  };
}

/** The route a request matched (its pattern, such as "/api/:script"), or null. */
function routeOf(request: FastifyRequest): string | null {
  return request.routeOptions.url ?? null;
}

/** Writes the one line of each request when its answer has gone out. */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        route: routeOf(request),
        path: pathOf(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'request',
    );
  });
}
