import { EwalletTransactionRecord } from '../../services/earnings-records';
import { sameValue, toNumber } from '../../services/values';

/** A transaction type the member can narrow the statement to. */
export interface TransactionType {
  ID: string;
  Transaction: string;
}

export const TRANSACTION_TYPES: readonly TransactionType[] = [
  { ID: 'PP', Transaction: 'Product Purchase' },
  { ID: 'PR', Transaction: 'Promotion' },
  { ID: 'RP', Transaction: 'Repurchase Commission' },
  { ID: 'RV', Transaction: 'Reversal' },
  { ID: 'CR', Transaction: 'Commission Redemption' },
  { ID: 'ET', Transaction: 'Ewallet Transfer' },
  { ID: 'NR', Transaction: 'NEFT Rejection' },
  { ID: 'LO', Transaction: 'Loyalty Bonus' },
];

export interface Balances {
  opening: number;
  closing: number;
}

/**
 * The balance before the first transaction of the answer and after its last. An answer
 * without rows says nothing about the balance, so the earlier figures stay.
 */
export function statementBalances(rows: readonly EwalletTransactionRecord[], previous: Balances): Balances {
  if (rows.length === 0) {
    return previous;
  }
  const first = rows[0];
  return {
    opening: toNumber(first.balAmount) - toNumber(first.creditAmount) + toNumber(first.debitAmount),
    closing: toNumber(rows[rows.length - 1].balAmount),
  };
}

/** The rows of one type, in their order; all rows while no type is chosen. */
export function rowsOfType<R extends EwalletTransactionRecord>(rows: readonly R[], type: TransactionType | undefined): R[] {
  return type ? rows.filter((row) => sameValue(row.trnType, type.ID)) : [...rows];
}

/** The label of a type code; nothing for a code the app does not know. */
export function transactionLabel(code: unknown): string | undefined {
  return TRANSACTION_TYPES.find((type) => sameValue(type.ID, code))?.Transaction;
}

/** An amount worth showing: above 0 once read as a number. */
export function shownAmount(value: unknown): number | null {
  const n = toNumber(value);
  return n > 0 ? n : null;
}
