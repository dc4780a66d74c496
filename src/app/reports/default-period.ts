/**
 * The default period of a report page, worked out once from one clock reading.
 *
 * Use: inject `REPORT_CLOCK` in the page, read it once, then
 *   const period = defaultDays(now, 1);    // { fromDate: "YYYY-MM-DD", toDate: "YYYY-MM-DD" }
 *   const months = defaultMonths(now, 6);  // { fromDate: "YYYY-MM", toDate: "YYYY-MM" }
 * Tests replace the clock: `{ provide: REPORT_CLOCK, useValue: () => new Date(...) }`.
 *
 * The end is today's key (the server counts days and months in UTC); the start is the same
 * moment moved back N calendar months in local time, a day the earlier month lacks running
 * on into the next month (31 March back one month is 3 March, or 2 March in a leap year).
 */
import { InjectionToken } from '@angular/core';
import { dateKey, monthKey } from '../../services/month-key';

export type Clock = () => Date;

export const REPORT_CLOCK = new InjectionToken<Clock>('report clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

export interface Period {
  fromDate: string;
  toDate: string;
}

/** The moment moved back `months` calendar months in local time, overflowing like the calendar. */
export function monthsBack(now: Date, months: number): Date {
  const moved = new Date(now.getTime());
  // setMonth keeps the local day and time of day; a day past the month's end runs on.
  moved.setMonth(moved.getMonth() - months);
  return moved;
}

export function defaultDays(now: Date, months: number): Period {
  return { fromDate: dateKey(monthsBack(now, months)), toDate: dateKey(now) };
}

export function defaultMonths(now: Date, months: number): Period {
  return { fromDate: monthKey(monthsBack(now, months)), toDate: monthKey(now) };
}
