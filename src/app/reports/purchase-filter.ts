import { PayoutRecord, PurchaseRecord } from '../../services/report-records';
import { sameValue } from '../../services/values';

/** The rows of one SV month, from the whole last answer; no month chosen keeps every row. */
export function filterBySvMonth<R extends PurchaseRecord>(rows: readonly R[], payout: PayoutRecord | undefined): R[] {
  if (payout === undefined) {
    return [...rows];
  }
  return rows.filter((row) => sameValue(row.repurchasepayout_code, payout.payoutCode));
}
