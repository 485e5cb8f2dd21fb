// POST /api/<script>: the scripts of the app; POST /bench/fixed, when turned on: a fixed answer
// for the benchmark.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/open';
import type { Limits } from '../limits';
import { failure, ScriptFailure, success } from '../envelope';
import { FEATURES_HEADER, featuresHeaderValue } from '../features';
import type { ScriptRegistry } from '../scripts';
import { allows, alwaysNeedsSession, ruleFor } from '../sessions/access';
import type { SignInLimits } from '../sessions/signInLimits';
import type { Session, SessionStore } from '../sessions/store';
import type { UploadStore } from '../uploads';
import type { WebPushContext } from '../scripts/webpush/feature';
import { readParams } from './bodies';
import type { UseCounter } from './useCounter';
import { SESSION_HEADER } from './cors';
import { JSON_TYPE, sendEnvelope } from './reply';

export interface ApiDependencies {
  db: Db;
  uploads: UploadStore;
  scripts: ScriptRegistry;
  minimumVersion?: string;
  gstPercent: number;
  now: () => Date;
  limits: Limits;
  sessions: SessionStore;
  signInLimits: SignInLimits;
  /** The features announced with every new session. */
  features: readonly string[];
  /** The server's web push for its scripts; absent where it is not set up. */
  webPush?: WebPushContext;
  /** Uses counted per address and kind (look-ups, for one). */
  uses: UseCounter;
  /** Whether POST /bench/fixed answers (BENCH_ROUTES=1); a public server keeps it off. */
  benchRoutes: boolean;
}

export const SIGN_IN_AGAIN = 'Please sign in again.';
/**
 * Serialised once at load, as the refusal is the same for every request.
 */
const SIGN_IN_AGAIN_ANSWER = JSON.stringify(failure(SIGN_IN_AGAIN));

/** The token of "Authorization: Bearer <token>", if the request carries one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer +(\S+) *$/i.exec(header) : null;
  return match?.[1];
}

export function signInAgain(reply: FastifyReply): FastifyReply {
  return reply.code(401).type(JSON_TYPE).send(SIGN_IN_AGAIN_ANSWER);
}

const FIXED_ANSWER = JSON.stringify(success('OK', { ROW: [{ id: '1', Name: 'Fixed' }] }));
const MAX_NAME_SHOWN = 80;

export function registerApi(app: FastifyInstance, deps: ApiDependencies): void {
  app.post<{ Params: { script: string } }>('/api/:script', async (request, reply) => {
    const name = request.params.script;
    const script = deps.scripts.get(name);
    if (!script) {
      const shown = name.length > MAX_NAME_SHOWN ? `${name.slice(0, MAX_NAME_SHOWN)}…` : name;
      return sendEnvelope(reply, failure(`There is no script named "${shown}".`));
    }
    // The session is checked before the body is read where the script always needs one, and
    // against the ids of the body before the script runs.
    const entry = script.access;
    const token = bearerToken(request);
    const session: Session | undefined = token ? deps.sessions.find(token) : undefined;
    if (!session && alwaysNeedsSession(entry)) return signInAgain(reply);
    try {
      const params = await readParams(request);
      const rule = ruleFor(entry, params);
      if (!allows(deps.db, rule, params, session)) return signInAgain(reply);
      if (session) deps.sessions.touch(session);
      const envelope = await script.run({
        params,
        db: deps.db,
        uploads: deps.uploads,
        minimumVersion: deps.minimumVersion,
        gstPercent: deps.gstPercent,
        now: deps.now,
        limits: deps.limits,
        features: deps.features,
        caller:
          session && token !== undefined
            ? {
                memberId: session.memberId,
                accountId: session.accountId,
                sessionHash: session.tokenHash,
                end: () => deps.sessions.end(token),
              }
            : undefined,
        webPush: deps.webPush,
        address: request.ip,
        allowUse: (kind, most, windowMs) =>
          deps.uses.allow(`${kind} ${request.ip}`, most, windowMs),
        signIn: {
          address: request.ip,
          limits: deps.signInLimits,
          startSession: (memberId, deviceId) => {
            reply.header(SESSION_HEADER, deps.sessions.issue(memberId, deviceId));
            const features = featuresHeaderValue(deps.features);
            if (features !== undefined) reply.header(FEATURES_HEADER, features);
          },
        },
      });
      return sendEnvelope(reply, envelope);
    } catch (error) {
      if (error instanceof ScriptFailure) {
        return sendEnvelope(reply, error.toEnvelope(), error.httpStatus);
      }
      throw error;
    }
  });

  app.get('/api/:script', async (_request, reply) =>
    sendEnvelope(reply, failure('Scripts are called with POST.')),
  );

  if (deps.benchRoutes) {
    app.post('/bench/fixed', async (_request, reply) => sendEnvelope(reply, FIXED_ANSWER));
  }
}
