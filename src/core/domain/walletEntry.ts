// One entry of the club card's wallet, read from a mywallet.php row.
import type { Row } from '@/core/row';
import { textOf } from '@/core/rowText';

export interface WalletEntry {
  id: string;
  /** When it was booked, as the server writes it ("2024-03-05 14:30:00"). */
  entryDate: string;
  /** The amounts as the server writes them ("0.00" for none). */
  creditAmount: string;
  debitAmount: string;
}

export function walletEntryOf(row: Row): WalletEntry {
  return {
    id: textOf(row.id),
    entryDate: textOf(row.EntryDate),
    creditAmount: textOf(row.CreditAmount),
    debitAmount: textOf(row.DebitAmount),
  };
}
