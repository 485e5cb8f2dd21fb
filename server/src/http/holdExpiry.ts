// Bookings whose payment hold ran out are expired before any request reads them, so that lists,
// availability and the payment page never show a hold that has ended.
import type { FastifyInstance } from 'fastify';

import { dateTimeText } from '../dates';
import type { Db } from '../db/open';
import { expireHolds } from '../db/payments';

export function installHoldExpiry(app: FastifyInstance, db: Db, now: () => Date): void {
  app.addHook('onRequest', async () => {
    // One look-up by the end of the holds; writes only when a hold has ended.
    if (db.open) expireHolds(db, dateTimeText(now()));
  });
}
