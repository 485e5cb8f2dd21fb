// A resort's data written into a bench server's database: 500 villas, 2,000 members, a
// million visitors and a million gate notices, 100 wallet entries a member.
import { inBatches, writeMemberHistory } from './history';
import { inserter, momentText, openDatabase } from './seed';

/**
 * These are totals to reach: rows already in the database are counted and subtracted before
 * anything is added.
 */
const VILLAS = 500;
const MEMBERS = 2_000;
const VISITORS = 1_000_000;
const WALLET_ENTRIES_EACH = 100;
/**
 * An owner and three relatives form a group of four, so 2,000 new members would include 500
 * owners.
 */
const FAMILY_EACH = 3;

/** The date `offset` days from today, as the scripts take it. */
export function dayText(offset: number): string {
  return momentText(new Date(Date.now() + offset * 86_400_000)).slice(0, 10);
}

/** Fills the server's database up to the resort's size; gives an owner with a typical history. */
export function writeResort(dataDir: string): {
  typicalOwner: number;
  members: number;
  visitors: number;
} {
  const db = openDatabase(dataDir);
  try {
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    const addVilla = inserter(db, 'villas', ['villa_no', 'villa_type_id', 'owner_id']);
    const addMember = inserter(db, 'members', [
      'member_code',
      'main_member_id',
      'member_type',
      'relation',
      'first_name',
      'last_name',
      'mobile_no',
      'card_no',
      'created_at',
    ]);
    const created = momentText(new Date());
    const newMembers = MEMBERS - count('members');
    const owners: number[] = [];
    const everyone: number[] = [];
    inBatches(db, newMembers, (i) => {
      const isOwner = i % (FAMILY_EACH + 1) === 0;
      // The latest owner written heads the relatives after it, so an owner's row must come before
      // its family's: i = 4 is an owner, and 5, 6 and 7 get its id.
      const head = owners[owners.length - 1];
      const member = addMember({
        member_code: 500_000 + i,
        main_member_id: isOwner ? null : head,
        member_type: isOwner ? 'OWNER' : 'FAMILY',
        relation: isOwner ? 'Self' : 'Wife',
        first_name: `Resort${i}`,
        last_name: 'Member',
        mobile_no: String(8_000_000_000 + i),
        card_no: `78${String(i).padStart(14, '0')}`,
        created_at: created,
      });
      const id = Number(member.lastInsertRowid);
      if (isOwner) owners.push(id);
      everyone.push(id);
    });
    const newVillas = VILLAS - count('villas');
    inBatches(db, newVillas, (i) => {
      addVilla({
        villa_no: `R-${String(i + 1).padStart(3, '0')}`,
        villa_type_id: 1 + (i % 3),
        owner_id: i < owners.length ? owners[i] : null,
      });
    });
    // Only members added here share the missing visitors, rounded up so that the total is not
    // undershot: with 10 members and no visitors at first, 1,000,000 / 1,990 gives 503 each.
    const each = Math.ceil((VISITORS - count('visitors')) / everyone.length);
    for (const memberId of everyone) {
      writeMemberHistory(db, {
        memberId,
        visitors: each,
        notices: each,
        walletEntries: WALLET_ENTRIES_EACH,
      });
    }
    // The second new owner stands for the typical one, which takes at least five new members (i =
    // 0 and i = 4). The counts are read again, so they include rows that were there before.
    return { typicalOwner: owners[1], members: count('members'), visitors: count('visitors') };
  } finally {
    db.close();
  }
}
