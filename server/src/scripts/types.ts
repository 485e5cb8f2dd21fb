// What a script is given and what it answers.
import type { Db } from '../db/open';
import type { Envelope, EnvelopeJson } from '../envelope';
import type { Limits } from '../limits';
import type { StreamedEnvelope } from '../envelopeStream';
import type { Params } from '../params';
import type { AccessEntry } from '../sessions/access';
import type { SignInLimits } from '../sessions/signInLimits';
import type { UploadStore } from '../uploads';

export interface ScriptContext {
  readonly params: Params;
  readonly db: Db;
  readonly uploads: UploadStore;
  /** Apps reporting a lower "Version" are asked to update; off when absent. */
  readonly minimumVersion?: string;
  /** GST on the price of a stay, in percent. */
  readonly gstPercent: number;
  readonly now: () => Date;
  /** The longest stay, the payment hold and the other limits of the server. */
  readonly limits: Limits;
  /**
   * The features this server announces (see features.ts); a script adds the fields of a feature
   * to its answer only when it is among them, so that a server without it answers as before.
   */
  readonly features?: readonly string[];
  /** The signed-in member of the call's session; absent for a call without one. */
  readonly caller?: CallerSession;
  /** The server's web push, where it is set up. */
  readonly webPush?: WebPushContext;
  /** What the sign-in needs besides the body; absent where no sessions are kept. */
  readonly signIn?: SignInContext;
  /** The address the request came from (through a proxy TRUST_PROXY names). */
  readonly address?: string;
  /**
   * Counts a use of `kind` from the request's address: false once there were more than `most`
   * within the last `windowMs`. Absent where nothing is counted.
   */
  readonly allowUse?: (kind: string, most: number, windowMs: number) => boolean;
}

/** The signed-in member of a call's session. */
export interface CallerSession {
  readonly memberId: number;
  /** The head of the member's account. */
  readonly accountId: number;
  /** The session's token as the session store keeps it (its hash). */
  readonly sessionHash?: Buffer;
  /** Ends this session: its token answers no more. */
  end?(): void;
}

/** The caller's address, the limits on failed sign-ins, and the start of a session. */
export interface SignInContext {
  readonly address: string;
  readonly limits: SignInLimits;
  /** Starts a session of the member on the device and sends its token with the answer. */
  startSession(memberId: number, deviceId: string): void;
}

/**
 * What a script answers: an envelope, one already written as JSON (see `successJson`), or one
 * whose rows are read while it is sent (see `successStream`).
 */
export type ScriptAnswer = Envelope | EnvelopeJson | StreamedEnvelope;

/**
 * One script of the API, reached as POST /api/<name>. It answers with an envelope, or throws a
 * `ScriptFailure` to refuse with a message.
 */
export type Script = (context: ScriptContext) => ScriptAnswer | Promise<ScriptAnswer>;

/**
 * A script of the API as its module exports it: the name the app calls, who may call it, and the
 * handler. scripts/index.ts lists every one; the registry, the access check and the access table
 * of server/README.md are made from that list.
 */
export interface ScriptModule {
  /** The name in POST /api/<name>. */
  readonly name: string;
  /** Who may call it, checked before `run`. */
  readonly access: AccessEntry;
  /** Said of the rule in server/README.md's access table ("catalogue", "the sign-in"). */
  readonly accessNote?: string;
  /** The feature the script belongs to, when it is not a base script (see features.ts). */
  readonly feature?: string;
  readonly run: Script;
}

/** The scripts by name. */
export type ScriptRegistry = ReadonlyMap<string, ScriptModule>;

/** What the scripts reach of the server's web push. */
export interface WebPushContext {
  /** The VAPID public key, base64url: the browsers' `applicationServerKey`. */
  readonly publicKey: string;
  /** Push endpoint origins the operator allows besides the browsers' push services. */
  readonly endpointOrigins: readonly string[];
  /** Sessions last used longer ago than this have ended, with their subscriptions. */
  readonly sessionIdleMs: number;
}
