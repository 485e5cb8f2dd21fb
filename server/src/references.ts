// References that carry their own proof: an id and an unguessable token, "<id>.<token>". The
// token is an HMAC of the purpose and the id under a secret kept in the database, so giving the
// same record's reference again gives the same text and nothing per record needs storing. A
// booking's save answer gives its payment reference as "id" (the payment page's
// "merchant_param1"); a free night's filing gives the reference of its photos as "visitor_id".
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { getMeta, setMeta } from './db/meta';
import type { Db } from './db/open';

export type ReferencePurpose = 'payment' | 'night-photos';

const SECRET_KEY = 'reference_secret';
const TOKEN_CHARS = 32;
const secrets = new WeakMap<Db, Buffer>();

function secretOf(db: Db): Buffer {
  let secret = secrets.get(db);
  if (secret) return secret;
  let stored = getMeta(db, SECRET_KEY);
  if (!stored) {
    stored = randomBytes(32).toString('hex');
    setMeta(db, SECRET_KEY, stored);
  }
  secret = Buffer.from(stored, 'hex');
  secrets.set(db, secret);
  return secret;
}

function tokenOf(db: Db, purpose: ReferencePurpose, id: number): string {
  return createHmac('sha256', secretOf(db))
    .update(`${purpose}:${id}`)
    .digest('base64url')
    .slice(0, TOKEN_CHARS);
}

/** The reference of a record for a purpose. */
export function referenceOf(db: Db, purpose: ReferencePurpose, id: number): string {
  return `${id}.${tokenOf(db, purpose, id)}`;
}

/**
 * The id a reference names, when its token is the record's for this purpose (compared in
 * constant time); undefined for a bare id, a wrong token or anything else.
 */
export function idOfReference(db: Db, purpose: ReferencePurpose, text: string): number | undefined {
  const match = /^(\d{1,15})\.([A-Za-z0-9_-]{32})$/.exec(text.trim());
  if (!match) return undefined;
  const id = Number(match[1]);
  const given = Buffer.from(match[2] ?? '', 'utf8');
  const expected = Buffer.from(tokenOf(db, purpose, id), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected) ? id : undefined;
}

/** The record number a reference starts with, for texts. */
export function shownNumber(text: string): string {
  return /^(\d{1,15})\./.exec(text.trim())?.[1] ?? '';
}

/** A booking's payment reference, as its save answer gives it. */
export const paymentReference = (db: Db, bookingId: number) =>
  referenceOf(db, 'payment', bookingId);

/** The booking a payment reference names, when it is genuine. */
export const bookingOfReference = (db: Db, text: string) => idOfReference(db, 'payment', text);
