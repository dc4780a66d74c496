/**
 * The filter form's day and month texts ("YYYY-MM-DD", "YYYY-MM") and how the pickers show
 * them. Both ways are plain text work: no Date in the device's zone ever touches a key, so a
 * picked day is the day sent.
 *
 * Use: `dayDisplay("2027-03-03")` is "03-Mar-2027", `monthDisplay("2027-03")` is "Mar 2027";
 * `keyFromPicker(value, 'day' | 'month')` reads what the calendar hands back.
 */
import { formatServerDate } from '../shared/server-date';

export type PickerKind = 'day' | 'month';

const PICKED = /^(\d{4})-(\d{2})(?:-(\d{2}))?/;

/** The key of a value the calendar gives back ("2027-03-03", "2027-03", "2027-03-03T10:00:00"). */
export function keyFromPicker(value: unknown, kind: PickerKind): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = PICKED.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match;
  if (kind === 'month') return `${year}-${month}`;
  return day === undefined ? undefined : `${year}-${month}-${day}`;
}

export function dayDisplay(key: string | undefined): string {
  return formatServerDate(key, 'dd-MMM-yyyy');
}

export function monthDisplay(key: string | undefined): string {
  return typeof key === 'string' ? formatServerDate(key + '-01', 'MMM yyyy') : '';
}
