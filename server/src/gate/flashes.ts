// What the last post recorded, kept per desk session and shown once by the page the guard is
// sent back to. Kept by the token's hash, in memory, for the latest sessions only.
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { gateCookieOf } from './cookie';
import type { Banner } from './page';

const MAX_FLASHES = 1000;

const sessionKey = (token: string) => createHash('sha256').update(token).digest('hex');

export class Flashes {
  private readonly banners = new Map<string, Banner>();

  /** Keeps the banner for the request's session, to show on its next page. */
  remember(request: FastifyRequest, banner: Banner): void {
    const token = gateCookieOf(request);
    if (token === undefined) return;
    this.banners.delete(sessionKey(token));
    this.banners.set(sessionKey(token), banner);
    if (this.banners.size > MAX_FLASHES) {
      this.banners.delete(this.banners.keys().next().value as string);
    }
  }

  /** The banner kept for the request's session, once. */
  take(request: FastifyRequest): Banner | undefined {
    const token = gateCookieOf(request);
    if (token === undefined) return undefined;
    const banner = this.banners.get(sessionKey(token));
    this.banners.delete(sessionKey(token));
    return banner;
  }

  /** Forgets the banner of the request's session, as at sign-out. */
  forget(request: FastifyRequest): void {
    const token = gateCookieOf(request);
    if (token !== undefined) this.banners.delete(sessionKey(token));
  }
}
