import type { OpenSvMonthRecord } from '../src/services/records';
import type { Complete } from './complete';

/** "YYYY-MM" of a date in UTC. */
export function monthKey(date: Date): string {
  return date.toISOString().slice(0, 7);
}

/** The month `offset` months away from the date's UTC month, as "YYYY-MM". */
export function shiftMonth(date: Date, offset: number): string {
  return monthKey(new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + offset, 1)));
}

/** Parses "YYYY-MM" into a month count, or null when it is no month. */
export function parseMonth(text: string): number | null {
  const match = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(text);
  return match ? Number(match[1]) * 12 + Number(match[2]) - 1 : null;
}

export function formatMonth(count: number): string {
  return `${Math.floor(count / 12)}-${String((count % 12) + 1).padStart(2, '0')}`;
}

/** The first moment of a month count, as the member server writes a month's start. */
export function monthStart(count: number): string {
  return `${formatMonth(count)}-01T00:00:00`;
}

/** Orders may still count for last month and already for this one. */
export function openSvMonths(now: Date): Complete<OpenSvMonthRecord>[] {
  return [shiftMonth(now, -1), shiftMonth(now, 0)].map((month) => ({
    payoutFrom: `${month}-01`,
    payoutCode: Number(month.replace('-', '')),
  }));
}
