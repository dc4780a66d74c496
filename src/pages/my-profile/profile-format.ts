import { formatServerDate } from '../../app/shared/server-date';
import type { MemberProfileRecord } from '../../services/profile-records';
import { hasValue } from '../../services/values';

/** A field as shown: absent and null read as empty text. */
export function fieldText(value: unknown): string {
  return hasValue(value) ? String(value) : '';
}

export function profileDate(value: unknown): string {
  return formatServerDate(value, 'dd-MMM-yyyy');
}

/** Only the exact code "M" is male; every other value, none included, reads as the other text. */
export function genderText(code: unknown): string {
  return code === 'M' ? 'Male' : 'Female';
}

export function maritalText(code: unknown): string {
  return code === 'S' ? 'Single' : 'Married';
}

/** Billing lines 1 and 2 in one row; the separator stands even when a line is missing. */
export function billingLines(record: MemberProfileRecord): string {
  return fieldText(record.Address1) + ', ' + fieldText(record.Address2);
}

/** The rank value the profile looks up: none counts as 0, so it reads "Distributor". */
export function rankValue(value: unknown): unknown {
  return hasValue(value) ? value : 0;
}

/** The password row never shows anything of the record. */
export const PASSWORD_MASK = '***********';
