// Puts the server together: database, uploads, body parsers, routes and error handling.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import {
  DEFAULT_GST_PERCENT,
  DEFAULT_SESSION_IDLE_DAYS,
  DEFAULT_WEB_DIR,
  MAX_FORM_BYTES,
  DEFAULT_VISIT_RETENTION_DAYS,
  MAX_UPLOAD_BYTES,
  type TrustProxy,
} from '../config';
import { openDatabase, type Db } from '../db/open';
import { IMPLEMENTED_FEATURES } from '../features';
import { PASSES_FEATURE } from '../passes/feature';
import { removeLeftovers } from '../leftovers';
import { scheduleSweeps, sweepVisits } from '../retention';
import { closeReaders } from '../db/readers';
import { gateDesk } from '../gate/plugin';
import { createPushService, type PushService, withBrowsers } from '../push';
import { announcedWith, setUpWebPush, type WebPushOptions } from '../push/webPushSetup';
import { seedIfEmpty } from '../seed';
import { createSignInLimits } from '../sessions/signInLimits';
import { createSessionStore } from '../sessions/store';
import { scripts as defaultScripts, type ScriptRegistry } from '../scripts';
import { limitsOf, type Limits } from '../limits';
import { registerLiveChannel, type LiveChannelOptions } from '../live/channel';
import { createUploadStore, type SyncObserver, type UploadStore } from '../uploads';
import { registerApi } from './api';
import { createUseCounter } from './useCounter';
import { installHoldExpiry } from './holdExpiry';
import { registerPaymentSandbox } from './paymentSandbox';
import { WEB_APP_POLICY } from './contentPolicy';
import { DEFAULT_CORS_ORIGINS, installCors } from './cors';
import { ownOriginCheck } from './origins';
import { installSecurityHeaders } from './securityHeaders';
import { installErrorHandler, type LogLine } from './errors';
import { registerCompression, registerUploads, registerWeb } from './files';
import { registerHealth } from './health';
import { installRequestLog, loggerSettings, type LogStream } from './requestLog';
import { httpServerLimits, installTimeLimits } from './timeLimits';

export interface ServerOptions {
  /** Holds quil.sqlite, uploads/ and, when generated, demo-credentials.json. */
  dataDir: string;
  /** The app's web build; defaults to dist/web of the repository. */
  webDir?: string;
  /** Apps reporting a lower "Version" are asked to update; off when absent. */
  minimumVersion?: string;
  /** GST on the price of a stay, in percent; 18 when absent. */
  gstPercent?: number;
  /** Password of the demo accounts when the data directory is seeded; generated when absent. */
  demoPassword?: string;
  /**
   * Receives the JSON log: one line per request (id, method, route, path, status, time) and the
   * server's events. No log when absent.
   */
  logStream?: LogStream;
  /** Receives the server's events as text instead of the log stream (tests read them). */
  logger?: LogLine;
  /** Answers POST /bench/fixed, a fixed envelope for the benchmark; off when absent. */
  benchRoutes?: boolean;
  /** The scripts to answer; defaults to the app's scripts. */
  scripts?: ScriptRegistry;
  /** The clock; tests may fix it. */
  now?: () => Date;
  /** The Firebase service-account key file for push messages; none are sent when absent. */
  pushServiceAccount?: string;
  /** The push service; made from `pushServiceAccount` when absent. */
  push?: PushService;
  /** How long a guard stays signed in to the gate desk, in hours; 12 when absent. */
  gateSessionHours?: number;
  /** Time limits, the longest stay, the payment hold; the defaults for those not given. */
  limits?: Partial<Limits>;
  /** Days without use after which a member's session ends; 30 when absent. */
  sessionIdleDays?: number;
  /** Web origins allowed besides the server's own; the Expo dev servers when absent. */
  corsOrigins?: readonly string[];
  /**
   * How long the members have to answer a visitor at the gate before the notice goes to every
   * member of the villa, and again before the guard decides, in milliseconds; 60 000 when absent.
   */
  gateAnswerMs?: number;
  /** Web push to members' browsers (WEBPUSH_SUBJECT); off when absent. */
  webPush?: WebPushOptions;
  /** The features announced at sign-in; every implemented one when absent. */
  features?: readonly string[];
  /** Timings of the live channel (keep-alive, session check); its defaults when absent. */
  live?: Pick<LiveChannelOptions, 'keepAliveMs' | 'sessionCheckMs'>;
  /** The proxies whose X-Forwarded-For and X-Forwarded-Proto are believed; none when absent. */
  trustProxy?: TrustProxy;
  /** The origin members reach this server at; CORS and the payment pages allow it. */
  publicOrigin?: string;
  /** Days visitors' photos, mobile numbers and gate records are kept; 180 when absent. */
  visitRetentionDays?: number;
  /** Told of every sync of an uploaded file and its folder to the disk (for tests). */
  onUploadSynced?: SyncObserver;
}

export interface QuilServer {
  app: FastifyInstance;
  db: Db;
  uploads: UploadStore;
  /** Stops the server (when listening) and closes the database. */
  close(): Promise<void>;
}

export async function buildServer(options: ServerOptions): Promise<QuilServer> {
  const now = options.now ?? (() => new Date());
  mkdirSync(options.dataDir, { recursive: true });
  const uploads = createUploadStore(options.dataDir, options.onUploadSynced);
  const db = openDatabase(path.join(options.dataDir, 'quil.sqlite'));
  try {
    await seedIfEmpty(db, uploads, {
      dataDir: options.dataDir,
      demoPassword: options.demoPassword,
      now: now(),
    });
    await removeLeftovers(db, uploads);
  } catch (error) {
    db.close();
    throw error;
  }

  const limits = limitsOf(options.limits);
  const app = Fastify({
    ...(options.logStream ? loggerSettings(options.logStream) : { logger: false }),
    bodyLimit: MAX_FORM_BYTES,
    return503OnClosing: true,
    ...(options.trustProxy === undefined ? {} : { trustProxy: options.trustProxy }),
    ...httpServerLimits(limits),
  });
  app.addHook('onClose', async () => {
    closeReaders(db);
    if (db.open) db.close();
  });

  try {
    await configure(app, options, db, uploads, now, limits);
  } catch (error) {
    await app.close();
    throw error;
  }

  return {
    app,
    db,
    uploads,
    close: () => app.close(),
  };
}

async function configure(
  app: FastifyInstance,
  options: ServerOptions,
  db: Db,
  uploads: UploadStore,
  now: () => Date,
  limits: Limits,
): Promise<void> {
  const log: LogLine | undefined =
    options.logger ?? (options.logStream ? (line) => app.log.info(line) : undefined);
  installTimeLimits(app, limits, log);
  if (options.logStream) installRequestLog(app);

  installErrorHandler(app, log);
  const isOwnOrigin = ownOriginCheck(options.publicOrigin);
  installCors(app, options.corsOrigins ?? DEFAULT_CORS_ORIGINS, isOwnOrigin);
  const webDir = options.webDir ?? DEFAULT_WEB_DIR;
  installSecurityHeaders(app, WEB_APP_POLICY);

  // Only the two body kinds the app sends are read; anything else is refused by the error handler.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: MAX_FORM_BYTES },
    (_request, body, done) => done(null, body),
  );
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  await registerCompression(app);

  const sessionIdleMs = (options.sessionIdleDays ?? DEFAULT_SESSION_IDLE_DAYS) * 24 * 60 * 60_000;
  const sessions = createSessionStore(db, sessionIdleMs, now);
  const webPush = setUpWebPush({
    options: options.webPush,
    features: options.features ?? IMPLEMENTED_FEATURES,
    dataDir: options.dataDir,
    db,
    now,
    sessionIdleMs,
    log,
  });
  const features = announcedWith(options.features ?? IMPLEMENTED_FEATURES, webPush);
  registerLiveChannel(app, { db, sessions, ...options.live });
  registerApi(app, {
    db,
    uploads,
    scripts: options.scripts ?? defaultScripts,
    minimumVersion: options.minimumVersion,
    gstPercent: options.gstPercent ?? DEFAULT_GST_PERCENT,
    now,
    limits,
    sessions,
    signInLimits: createSignInLimits(now),
    features,
    webPush: webPush?.scripts,
    uses: createUseCounter(now),
    benchRoutes: options.benchRoutes === true,
  });
  installHoldExpiry(app, db, now);
  const retentionDays = options.visitRetentionDays ?? DEFAULT_VISIT_RETENTION_DAYS;
  const stopSweeps = scheduleSweeps(() => sweepVisits(db, uploads, retentionDays, now()), log);
  app.addHook('onClose', async () => stopSweeps());
  registerPaymentSandbox(app, {
    db,
    now,
    holdMinutes: limits.paymentHoldMinutes,
    isOwnOrigin,
  });
  const push = withBrowsers(
    options.push ?? createPushService(options.pushServiceAccount),
    webPush?.gate,
  );
  await app.register(gateDesk, {
    db,
    uploads,
    push,
    now,
    log,
    sessionHours: options.gateSessionHours,
    answerMs: options.gateAnswerMs,
    passes: features.includes(PASSES_FEATURE),
    publicOrigin: options.publicOrigin,
  });
  registerHealth(app, db, uploads.root);
  await registerUploads(app, uploads.root);
  await registerWeb(app, webDir);
}

export interface ListeningServer extends QuilServer {
  /** The root URL, ending with "/": the app's server root. */
  url: string;
  host: string;
  port: number;
}

/** Builds the server and listens; port 0 picks a free port. */
export async function startServer(
  options: ServerOptions & { host: string; port: number },
): Promise<ListeningServer> {
  const server = await buildServer(options);
  try {
    await server.app.listen({ host: options.host, port: options.port });
  } catch (error) {
    await server.close();
    throw error;
  }
  const { port } = server.app.server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return { ...server, url: `http://${host}:${port}/`, host: options.host, port };
}
