import { PurchaseRecord } from '../../services/report-records';
import { sumOf } from '../../services/values';

export interface LegwiseTotals {
  totalBV: number;
  totalSV: number;
}

/**
 * The BV and SV of every invoice of an answer, as each row of the leg-wise page shows them: the
 * whole answer, whatever SV month narrows the rows listed. A figure sent as text counts as the
 * number it holds; an absent or unreadable one counts as 0.
 */
export function legwiseTotals(answer: readonly PurchaseRecord[]): LegwiseTotals {
  return { totalBV: sumOf(answer, 'total_bv'), totalSV: sumOf(answer, 'total_sv') };
}
