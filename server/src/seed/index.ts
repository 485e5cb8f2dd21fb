// Fills a new database with the demo resort, once: the first start of a data directory.
import type { Db } from '../db/open';
import { getMeta, setMeta } from '../db/meta';
import {
  insertDayWindow,
  insertGalleryImage,
  insertMemberGuest,
  insertMemberWithPassword,
  insertRelation,
  insertVilla,
  insertVillaType,
  insertWalletEntry,
} from '../db/demoRows';
import { addDays, atTime, dateText, dateTimeText, timeText } from '../dates';
import { hashPassword } from '../passwords';
import type { UploadStore } from '../uploads';
import { GUARD_ROLE } from '../db/staff';
import { demoPasswordForSeeding } from './demoCredentials';
import {
  DAY_WINDOWS,
  MEMBERS,
  RELATIONS,
  VILLA_TYPES,
  VILLAS,
  VISITORS,
  WALLET_ENTRIES,
} from './demoData';
import { writeDocuments } from './documents';
import { renderGallery, storeGallery } from './gallery';
import { addMissingDemoGuards, DEMO_GUARDS, seedDemoGuards } from './guards';
import { renderAvatar } from './pictures';
import { writeProjectPictures } from './project';

/**
 * Only the presence of this entry is tested; its value is the time of seeding. It has to be
 * written in the same transaction as the rows, so that a failed seeding leaves no mark and the
 * next start tries again.
 */
const SEEDED = 'demo_seeded_at';
/**
 * Rounding is needed because the product can miss the whole number: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const paise = (rupees: number) => Math.round(rupees * 100);
const png = (data: Buffer) => ({
  data,
  kind: { extension: 'png', mimeType: 'image/png' } as const,
});

export interface SeedOptions {
  dataDir: string;
  demoPassword?: string;
  now: Date;
}

export function isSeeded(db: Db): boolean {
  return getMeta(db, SEEDED) !== undefined;
}

/**
 * The asynchronous work that the rows depend on, hashing and storing pictures, is finished before
 * the transaction starts, because its callback runs synchronously and can't wait for a promise.
 */
export async function seedIfEmpty(db: Db, uploads: UploadStore, options: SeedOptions) {
  if (isSeeded(db)) {
    await addMissingDemoGuards(db, options);
    return;
  }
  const { password } = demoPasswordForSeeding(options.dataDir, options.demoPassword);
  // Hashes and photos are matched to their rows by index, so these lists must keep the order of
  // the demo data up to the inserts.
  const hashes = await Promise.all(MEMBERS.map(() => hashPassword(password)));

  // Pictures first: the rows below refer to their generated names.
  const memberPhotos = await Promise.all(
    MEMBERS.map((m) => uploads.saveUpload('members', png(renderAvatar(m.photo)))),
  );
  const visitorPhotos = await Promise.all(
    VISITORS.map((v) => uploads.saveUpload('visitors', png(renderAvatar(v.photo)))),
  );
  const gallery = await storeGallery(uploads);
  // storeGallery returns only names and captions, so the image data comes from a second
  // renderGallery call, which reuses the finished result. The indexes below are light * 8 + place,
  // counted from 0: 16 = 2 * 8 + 0, 9 = 1 * 8 + 1 and 30 = 3 * 8 + 6. They must change with the
  // number or order of the scenes.
  const pictures = (await renderGallery()).map((p) => p.picture);
  // The brochure shows the villas in the golden hour, the pool at noon and the terrace at sunset.
  await Promise.all([
    writeDocuments(uploads.root, [pictures[16], pictures[9], pictures[30]]),
    writeProjectPictures(uploads.root),
  ]);

  const now = options.now;
  const stamp = dateTimeText(now);
  db.transaction(() => {
    for (const [i, t] of VILLA_TYPES.entries()) {
      insertVillaType(db, {
        id: t.id,
        name: t.name,
        nightlyRatePaise: paise(t.nightlyRateRupees),
        baseOccupancy: t.baseOccupancy,
        maxOccupancy: t.maxOccupancy,
        extraPersonPaise: paise(t.extraPersonRupees),
        sortOrder: i,
      });
    }

    // A main member has to stand before its dependants in MEMBERS: a key that is not in the map
    // yet gives null, and the dependant is stored without a main member.
    const memberIds = new Map<string, number>();
    for (const [i, m] of MEMBERS.entries()) {
      const mainMember = m.mainMember ? (memberIds.get(m.mainMember) ?? null) : null;
      const id = insertMemberWithPassword(
        db,
        {
          code: m.code,
          mainMemberId: mainMember,
          type: m.type,
          relation: m.relation,
          firstName: m.firstName,
          middleName: m.middleName,
          lastName: m.lastName,
          mobileNo: m.mobileNo,
          email: m.email,
          dateOfBirth: m.dateOfBirth,
          cardNo: m.cardNo,
          cardIssueDate: m.cardIssueDate,
          country: m.country,
          state: m.state,
          city: m.city,
          pinCode: m.pinCode,
          image: memberPhotos[i],
          termsAcceptedAt: m.type === 'AGENT' ? null : stamp,
          createdAt: stamp,
        },
        { hash: hashes[i], at: stamp },
      );
      memberIds.set(m.key, id);
    }
    // Unlike the main member lookup, an unknown key stops the seeding here: the error leaves the
    // transaction, so none of its rows stay.
    const memberId = (key: string) => {
      const id = memberIds.get(key);
      if (id === undefined) throw new Error(`Demo data names no member "${key}".`);
      return id;
    };

    const villaIds = new Map<string, number>();
    for (const v of VILLAS) {
      const id = insertVilla(db, v.villaNo, v.typeId, v.owner ? memberId(v.owner) : null);
      villaIds.set(v.villaNo, id);
    }

    for (const [i, name] of RELATIONS.entries()) insertRelation(db, name, i);
    for (const w of DAY_WINDOWS) insertDayWindow(db, w.name, w.from, w.to);

    // An omitted credit or debit counts as 0. Dates are counted back from the seeding, so daysAgo
    // 3 means 12:30 three days before it.
    for (const e of WALLET_ENTRIES) {
      insertWalletEntry(db, {
        memberId: memberId(e.member),
        creditPaise: paise(e.creditRupees ?? 0),
        debitPaise: paise(e.debitRupees ?? 0),
        narration: e.narration,
        at: dateTimeText(atTime(addDays(now, -e.daysAgo), 12, 30)),
      });
    }

    for (const [i, v] of VISITORS.entries()) {
      // Today's visitor is at the gate now: arrived a quarter of an hour ago.
      const from =
        v.daysAgo === 0
          ? new Date(now.getTime() - 15 * 60_000)
          : atTime(addDays(now, -v.daysAgo), v.hour);
      // A visit without nights ends two hours after its listed hour on the same day, so hour 16
      // gives 18:00; a stay of two nights ends at 11:00 two days after the arrival.
      const to = atTime(addDays(from, v.nights), v.nights === 0 ? v.hour + 2 : 11);
      const arrival = dateTimeText(from);
      // The row is dated one day before the arrival. A pending visit has no answer time; for any
      // other status the answer gets the time of arrival.
      insertMemberGuest(
        db,
        {
          memberId: memberId(v.member),
          name: v.name,
          mobileNo: v.mobileNo,
          gender: v.gender,
          relation: v.relation,
          fromDate: dateText(from),
          fromTime: timeText(from),
          toDate: dateText(to),
          toTime: timeText(to),
          adults: v.adults,
          children: v.children,
          image: visitorPhotos[i],
          status: v.status,
          createdAt: dateTimeText(addDays(from, -1)),
        },
        {
          villaIds: v.villas.map((villaNo) => villaIds.get(villaNo) ?? null),
          notifiedIds: v.notify.map(memberId),
        },
        { at: arrival, answeredAt: v.status === 'Pending' ? null : arrival, atMs: from.getTime() },
      );
    }

    for (const [i, { name, caption }] of gallery.entries()) {
      insertGalleryImage(db, { image: name, caption, sortOrder: i, at: stamp });
    }

    setMeta(db, SEEDED, stamp);
  })();
  // The guards have a transaction and a mark of their own. If this step fails once the rows above
  // are in, the next start reaches them through addMissingDemoGuards, provided the password is
  // known.
  await seedDemoGuards(db, password, now);
}

/** The demo accounts as the start-up banner lists them; the guards sign in at the gate desk. */
export const DEMO_ACCOUNTS = [
  ...MEMBERS.map((m) => ({
    role: m.role,
    memberType: m.type,
    mobileNo: m.mobileNo,
    name: [m.firstName, m.lastName].join(' '),
  })),
  ...DEMO_GUARDS.map((g) => ({
    role: g.role,
    memberType: GUARD_ROLE,
    mobileNo: g.mobileNo,
    name: g.name,
  })),
];
