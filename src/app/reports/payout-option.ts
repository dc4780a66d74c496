/**
 * The text of one "SV Month" option: the payout's month and year, then its number in
 * brackets, e.g. "Mar 2020 (12)". The number is added as text, never read as part of a
 * date pattern, so a payout number holding letters shows unchanged.
 *
 * Use: `<report-select label="SV Month" [options]="payouts" [optionText]="payoutOptionText" ...>`.
 */
import { formatServerDate } from '../shared/server-date';
import { PayoutRecord } from '../../services/report-records';
import { hasValue } from '../../services/values';

export function payoutOptionText(payout: PayoutRecord): string {
  const month = formatServerDate(payout.payoutFrom, 'MMM yyyy');
  const number = hasValue(payout.payoutNo) ? String(payout.payoutNo) : '';
  return `${month} (${number})`;
}
