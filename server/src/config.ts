// Every setting of the server, read from the environment in this one place.
import { isIP } from 'node:net';
import path from 'node:path';

import { featuresOf } from './features';
import { isWebPushSubject } from './push/webPush';
import { DEFAULT_LIMITS, LIMIT_VARIABLES, type Limits } from './limits';
import { parseVersion } from './versions';

/** The repository root: server/src is two levels below it. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8799;
export const DEFAULT_DATA_DIR = path.join(REPO_ROOT, '.data');
export const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist', 'web');

/** Largest accepted file part of a multipart request. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Largest accepted form-encoded body. */
export const MAX_FORM_BYTES = 1024 * 1024;

/** GST on villa stays, in percent, when GST_PERCENT is not set. */
export const DEFAULT_GST_PERCENT = 18;

/** A session ends after this many days without use, when SESSION_IDLE_DAYS is not set. */
export const DEFAULT_SESSION_IDLE_DAYS = 30;

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  webDir: string;
  /** Apps reporting a lower "Version" are asked to update; off when absent. */
  minimumVersion?: string;
  /** Password of the demo accounts at the first start; generated when absent. */
  demoPassword?: string;
  /** GST on the price of a stay, in percent (18, 12.5). */
  gstPercent: number;
  /** The Firebase service-account key file (JSON) for push messages; none are sent when absent. */
  pushServiceAccount?: string;
  /** How long a guard stays signed in to the gate desk, in hours. */
  gateSessionHours?: number;
  /** Time limits of requests, the longest stay, the payment hold. */
  limits: Limits;
  /** Days without use after which a session ends. */
  sessionIdleDays: number;
  /** Web origins allowed to call the API besides the server's own; the Expo dev servers when absent. */
  corsOrigins?: string[];
  /** How long the members have to answer a visitor at the gate, in milliseconds. */
  gateAnswerMs?: number;
  /** The features announced at sign-in (FEATURES; every implemented one when absent). */
  features: string[];
  /** Web push to members' browsers: WEBPUSH_SUBJECT and WEBPUSH_ENDPOINT_ORIGINS. */
  webPush?: { subject: string; endpointOrigins: string[] };
  /** Whether the benchmark's fixed route answers (BENCH_ROUTES=1). */
  benchRoutes: boolean;
  /** The proxies whose forwarded address and scheme are believed (TRUST_PROXY); none when absent. */
  trustProxy?: TrustProxy;
  /** The origin the members reach this server at (PUBLIC_ORIGIN), such as https://club.example.com. */
  publicOrigin?: string;
  /** Days visitors' photos, mobile numbers and gate records are kept (VISIT_RETENTION_DAYS). */
  visitRetentionDays: number;
}

/** Proxy addresses or ranges (also "loopback", "linklocal", "uniquelocal"). */
export type TrustProxy = string[];

/** Visitors' personal data is kept this many days when VISIT_RETENTION_DAYS is not set. */
export const DEFAULT_VISIT_RETENTION_DAYS = 180;

type Env = Readonly<Record<string, string | undefined>>;

function value(env: Env, name: string): string | undefined {
  const text = env[name]?.trim();
  return text ? text : undefined;
}

function port(text: string | undefined): number {
  if (text === undefined) return DEFAULT_PORT;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}".`);
  }
  return n;
}

function minimumVersion(text: string | undefined): string | undefined {
  if (text !== undefined && !parseVersion(text)) {
    throw new Error(`MIN_APP_VERSION must be a dotted version such as 1.2.0, not "${text}".`);
  }
  return text;
}

function gstPercent(text: string | undefined): number {
  if (text === undefined) return DEFAULT_GST_PERCENT;
  const n = Number(text);
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(text) || n > 100) {
    throw new Error(`GST_PERCENT must be a percentage from 0 to 100 such as 18, not "${text}".`);
  }
  return n;
}

function gateSessionHours(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const n = Number(text);
  if (!/^\d{1,3}$/.test(text) || n < 1 || n > 720) {
    throw new Error(
      `GATE_SESSION_HOURS must be a whole number of hours from 1 to 720, not "${text}".`,
    );
  }
  return n;
}

function sessionIdleDays(text: string | undefined): number {
  if (text === undefined) return DEFAULT_SESSION_IDLE_DAYS;
  const n = Number(text);
  if (!/^\d{1,4}(\.\d{1,3})?$/.test(text) || n <= 0 || n > 3650) {
    throw new Error(
      `SESSION_IDLE_DAYS must be a number of days from 0.001 to 3650, not "${text}".`,
    );
  }
  return n;
}

function limits(env: Env): Limits {
  const read = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof Limits)[]) {
    const { name, max } = LIMIT_VARIABLES[key];
    const text = value(env, name);
    if (text === undefined) continue;
    const n = Number(text);
    if (!/^\d{1,4}$/.test(text) || n < 1 || n > max) {
      throw new Error(`${name} must be a whole number from 1 to ${max}, not "${text}".`);
    }
    read[key] = n;
  }
  return read;
}

function corsOrigins(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  const origins = text
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  for (const origin of origins) {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      url = undefined;
    }
    if (!url || !/^https?:$/.test(url.protocol) || url.origin !== origin.replace(/\/$/, '')) {
      throw new Error(
        `CORS_ORIGINS must list origins such as https://club.example.com, not "${origin}".`,
      );
    }
  }
  return origins;
}

function gateAnswerMs(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const n = Number(text);
  if (!/^\d{1,4}$/.test(text) || n < 10 || n > 3600) {
    throw new Error(
      `GATE_ANSWER_SECONDS must be a whole number of seconds from 10 to 3600, not "${text}".`,
    );
  }
  return n * 1000;
}

/** WEBPUSH_SUBJECT: the operator's "mailto:" or "https:" address, which push services are given. */
function webPushSettings(
  subject: string | undefined,
  origins: string | undefined,
): Settings['webPush'] {
  if (subject === undefined) return undefined;
  if (!isWebPushSubject(subject)) {
    throw new Error(
      `WEBPUSH_SUBJECT must be a mailto: address or an https: URL, not "${subject}".`,
    );
  }
  const endpointOrigins = (origins ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean)
    .map((origin) => {
      let url: URL | undefined;
      try {
        url = new URL(origin);
      } catch {
        url = undefined;
      }
      if (!url || url.origin !== origin) {
        throw new Error(`WEBPUSH_ENDPOINT_ORIGINS lists "${origin}", which is not an origin.`);
      }
      return origin;
    });
  return { subject, endpointOrigins };
}

function benchRoutes(text: string | undefined): boolean {
  if (text === undefined || text === '0') return false;
  if (text === '1') return true;
  throw new Error(`BENCH_ROUTES must be 1 (on) or 0 (off), not "${text}".`);
}

const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function trustProxy(text: string | undefined): TrustProxy | undefined {
  if (text === undefined) return undefined;
  const entries = text
    .split(',')
    .map((e) => e.trim())
    .filter((e) => e !== '');
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const ok =
      PROXY_NAMES.has(entry) ||
      (extra === undefined &&
        address !== undefined &&
        isIP(address) !== 0 &&
        (bits === undefined || /^\d{1,3}$/.test(bits)));
    if (!ok) {
      throw new Error(
        `TRUST_PROXY must list proxy addresses such as 10.0.0.1, 10.0.0.0/8 or loopback, not "${entry}".`,
      );
    }
  }
  return entries;
}

function publicOrigin(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== text.replace(/\/$/, '')) {
    throw new Error(
      `PUBLIC_ORIGIN must be an origin such as https://club.example.com, not "${text}".`,
    );
  }
  return url.origin;
}

function visitRetentionDays(text: string | undefined): number {
  if (text === undefined) return DEFAULT_VISIT_RETENTION_DAYS;
  const n = Number(text);
  if (!/^\d{1,5}$/.test(text) || n < 1 || n > 36500) {
    throw new Error(
      `VISIT_RETENTION_DAYS must be a whole number of days from 1 to 36500, not "${text}".`,
    );
  }
  return n;
}

export function loadSettings(env: Env = process.env): Settings {
  const dataDir = value(env, 'DATA_DIR');
  const webDir = value(env, 'WEB_DIR');
  // The demo password is taken as given: blanks at its ends are part of it.
  const demoPassword = env.DEMO_PASSWORD ? env.DEMO_PASSWORD : undefined;
  const pushServiceAccount = value(env, 'FCM_SERVICE_ACCOUNT');
  return {
    host: value(env, 'HOST') ?? DEFAULT_HOST,
    port: port(value(env, 'PORT')),
    dataDir: dataDir ? path.resolve(dataDir) : DEFAULT_DATA_DIR,
    webDir: webDir ? path.resolve(webDir) : DEFAULT_WEB_DIR,
    minimumVersion: minimumVersion(value(env, 'MIN_APP_VERSION')),
    demoPassword,
    gstPercent: gstPercent(value(env, 'GST_PERCENT')),
    pushServiceAccount: pushServiceAccount ? path.resolve(pushServiceAccount) : undefined,
    gateSessionHours: gateSessionHours(value(env, 'GATE_SESSION_HOURS')),
    limits: limits(env),
    sessionIdleDays: sessionIdleDays(value(env, 'SESSION_IDLE_DAYS')),
    corsOrigins: corsOrigins(value(env, 'CORS_ORIGINS')),
    gateAnswerMs: gateAnswerMs(value(env, 'GATE_ANSWER_SECONDS')),
    // An empty FEATURES is a choice (none), not an absent setting.
    features: featuresOf(env.FEATURES),
    benchRoutes: benchRoutes(value(env, 'BENCH_ROUTES')),
    webPush: webPushSettings(value(env, 'WEBPUSH_SUBJECT'), value(env, 'WEBPUSH_ENDPOINT_ORIGINS')),
    trustProxy: trustProxy(value(env, 'TRUST_PROXY')),
    publicOrigin: publicOrigin(value(env, 'PUBLIC_ORIGIN')),
    visitRetentionDays: visitRetentionDays(value(env, 'VISIT_RETENTION_DAYS')),
  };
}
