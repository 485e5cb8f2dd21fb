// Fills a new database with the demo resort, once: the first start of a data directory.
import type { Db } from '../db/open';
import { getMeta, setMeta } from '../db/meta';
import { statement } from '../db/statements';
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

const SEEDED = 'demo_seeded_at';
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

export async function seedIfEmpty(db: Db, uploads: UploadStore, options: SeedOptions) {
  if (isSeeded(db)) {
    await addMissingDemoGuards(db, options);
    return;
  }
  const { password } = demoPasswordForSeeding(options.dataDir, options.demoPassword);
  const hashes = await Promise.all(MEMBERS.map(() => hashPassword(password)));

  // Pictures first: the rows below refer to their generated names.
  const memberPhotos = await Promise.all(
    MEMBERS.map((m) => uploads.saveUpload('members', png(renderAvatar(m.photo)))),
  );
  const visitorPhotos = await Promise.all(
    VISITORS.map((v) => uploads.saveUpload('visitors', png(renderAvatar(v.photo)))),
  );
  const gallery = await storeGallery(uploads);
  const pictures = (await renderGallery()).map((p) => p.picture);
  // The brochure shows the villas in the golden hour, the pool at noon and the terrace at sunset.
  await Promise.all([
    writeDocuments(uploads.root, [pictures[16], pictures[9], pictures[30]]),
    writeProjectPictures(uploads.root),
  ]);

  const now = options.now;
  const stamp = dateTimeText(now);
  db.transaction(() => {
    const run = (sql: string, ...values: unknown[]) => statement(db, sql).run(...values);

    for (const [i, t] of VILLA_TYPES.entries()) {
      run(
        `INSERT INTO villa_types (id, name, nightly_rate_paise, base_occupancy, max_occupancy,
           extra_person_paise, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        t.id,
        t.name,
        paise(t.nightlyRateRupees),
        t.baseOccupancy,
        t.maxOccupancy,
        paise(t.extraPersonRupees),
        i,
      );
    }

    const memberIds = new Map<string, number>();
    for (const [i, m] of MEMBERS.entries()) {
      const mainMember = m.mainMember ? memberIds.get(m.mainMember) : null;
      const { lastInsertRowid } = run(
        `INSERT INTO members (member_code, main_member_id, member_type, relation, first_name,
           middle_name, last_name, mobile_no, email, date_of_birth, card_no, card_issue_date,
           country, state, city, pin_code, image, terms_accepted_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        m.code,
        mainMember,
        m.type,
        m.relation,
        m.firstName,
        m.middleName,
        m.lastName,
        m.mobileNo,
        m.email,
        m.dateOfBirth,
        m.cardNo,
        m.cardIssueDate,
        m.country,
        m.state,
        m.city,
        m.pinCode,
        memberPhotos[i],
        m.type === 'AGENT' ? null : stamp,
        stamp,
      );
      const id = Number(lastInsertRowid);
      memberIds.set(m.key, id);
      run(
        'INSERT INTO member_passwords (member_id, hash, updated_at) VALUES (?, ?, ?)',
        id,
        hashes[i],
        stamp,
      );
    }
    const memberId = (key: string) => {
      const id = memberIds.get(key);
      if (id === undefined) throw new Error(`Demo data names no member "${key}".`);
      return id;
    };

    const villaIds = new Map<string, number>();
    for (const v of VILLAS) {
      const { lastInsertRowid } = run(
        'INSERT INTO villas (villa_no, villa_type_id, owner_id) VALUES (?, ?, ?)',
        v.villaNo,
        v.typeId,
        v.owner ? memberId(v.owner) : null,
      );
      villaIds.set(v.villaNo, Number(lastInsertRowid));
    }

    for (const [i, name] of RELATIONS.entries()) {
      run('INSERT INTO relations (name, sort_order) VALUES (?, ?)', name, i);
    }
    for (const w of DAY_WINDOWS) {
      run(
        'INSERT INTO day_windows (name, from_days, to_days) VALUES (?, ?, ?)',
        w.name,
        w.from,
        w.to,
      );
    }

    for (const e of WALLET_ENTRIES) {
      run(
        `INSERT INTO wallet_entries (member_id, credit_paise, debit_paise, narration, entry_date)
         VALUES (?, ?, ?, ?, ?)`,
        memberId(e.member),
        paise(e.creditRupees ?? 0),
        paise(e.debitRupees ?? 0),
        e.narration,
        dateTimeText(atTime(addDays(now, -e.daysAgo), 12, 30)),
      );
    }

    for (const [i, v] of VISITORS.entries()) {
      // Today's visitor is at the gate now: arrived a quarter of an hour ago.
      const from =
        v.daysAgo === 0
          ? new Date(now.getTime() - 15 * 60_000)
          : atTime(addDays(now, -v.daysAgo), v.hour);
      const to = atTime(addDays(from, v.nights), v.nights === 0 ? v.hour + 2 : 11);
      const { lastInsertRowid } = run(
        `INSERT INTO visitors (member_id, visitor_type, name, mobile_no, gender, relation,
           visit_from_date, visit_from_time, visit_to_date, visit_to_time, adults, children, image,
           status, created_at)
         VALUES (?, 'MEMBERGUEST', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        memberId(v.member),
        v.name,
        v.mobileNo,
        v.gender,
        v.relation,
        dateText(from),
        timeText(from),
        dateText(to),
        timeText(to),
        v.adults,
        v.children,
        visitorPhotos[i],
        v.status,
        dateTimeText(addDays(from, -1)),
      );
      const visitorId = Number(lastInsertRowid);
      for (const villaNo of v.villas) {
        run(
          'INSERT INTO visitor_villas (visitor_id, villa_id) VALUES (?, ?)',
          visitorId,
          villaIds.get(villaNo),
        );
      }
      for (const key of v.notify) {
        run(
          'INSERT INTO visitor_notified_members (visitor_id, member_id) VALUES (?, ?)',
          visitorId,
          memberId(key),
        );
      }
      const arrival = dateTimeText(from);
      run(
        `INSERT INTO notifications (member_id, visitor_id, status, entry_date, answered_at)
         VALUES (?, ?, ?, ?, ?)`,
        memberId(v.member),
        visitorId,
        v.status,
        arrival,
        v.status === 'Pending' ? null : arrival,
      );
    }

    for (const [i, { name, caption }] of gallery.entries()) {
      run(
        'INSERT INTO gallery_images (image, caption, sort_order, created_at) VALUES (?, ?, ?, ?)',
        name,
        caption,
        i,
        stamp,
      );
    }

    setMeta(db, SEEDED, stamp);
  })();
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
