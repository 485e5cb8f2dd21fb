// The club-card wallet: a ledger of credits and debits per member; the balance is their sum.
import type { DateRange } from '../dateRange';
import type { Row } from '../envelope';
import type { Db } from './open';
import { RowSource } from './rowSource';
import { statement } from './statements';

/** Whole paise as rupees with two decimals: 237550 gives "2375.50", -1200 gives "-12.00". */
export function rupeesText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Credits minus debits of every entry of the member, in paise: the figure the triggers on
 * wallet_entries keep in wallet_balances, so one look-up however many entries there are.
 */
export function walletBalancePaise(db: Db, memberId: number): number {
  const row = statement(db, 'SELECT balance_paise FROM wallet_balances WHERE member_id = ?').get(
    memberId,
  ) as { balance_paise: number } | undefined;
  return row?.balance_paise ?? 0;
}

/**
 * The member's entries booked within the range, newest first. A debit row has the credit
 * "0.00" and a credit row the debit "0.00", as the statement tells them apart.
 */
export function walletRowSource(memberId: number, range: DateRange): RowSource {
  return RowSource.of(
    `SELECT id, credit_paise, debit_paise, narration, entry_date FROM wallet_entries
     WHERE member_id = ? AND entry_date >= ? AND entry_date <= ?
     ORDER BY entry_date DESC, id DESC`,
    [memberId, range.from, range.to],
    (e: WalletEntry): Row => ({
      id: String(e.id),
      CreditAmount: rupeesText(e.credit_paise),
      DebitAmount: rupeesText(e.debit_paise),
      EntryDate: e.entry_date,
      Narration: e.narration,
    }),
  );
}

interface WalletEntry {
  id: number;
  credit_paise: number;
  debit_paise: number;
  narration: string;
  entry_date: string;
}
