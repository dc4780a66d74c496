import { formatDate } from '@angular/common';

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

/**
 * A date the server sends ("2027-01-01", "2027-01-01T00:00:00", with or without an
 * offset) in a display pattern. Only its calendar date counts: read in the device's own
 * zone, the first of a month shows as the month before wherever the zone is behind the
 * server's. Anything that holds no such date reads as empty text.
 */
export function formatServerDate(text: unknown, pattern: string): string {
  if (typeof text !== 'string') {
    return '';
  }
  const match = DATE_PART.exec(text.trim());
  if (!match) {
    return '';
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = writtenDay(year, month, day);
  return date ? formatDate(date, pattern, 'en-US', 'UTC') : '';
}

/** A written calendar day at midnight UTC, or nothing for a day its month does not have (2027-02-30). */
export function writtenDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  date.setUTCFullYear(year, month - 1, day);
  // A day the month does not have rolls over into the next month.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}
