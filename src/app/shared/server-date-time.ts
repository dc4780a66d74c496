import { formatDate } from '@angular/common';
import { writtenDay } from './server-date';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?=$|Z|[+-]\d{2}:?\d{2}$)/;

/**
 * A server date with its time of day ("2027-01-01T14:05:00") in a display pattern, as the
 * server wrote it: the written day and time, never moved into the device's zone. A date
 * without a time reads as midnight; anything that holds no such date reads as empty text.
 */
export function formatServerDateTime(text: unknown, pattern: string): string {
  if (typeof text !== 'string') {
    return '';
  }
  const match = DATE_TIME.exec(text.trim());
  if (!match) {
    return '';
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  if (hour > 23 || minute > 59 || second > 59) {
    return '';
  }
  const date = writtenDay(year, month, day);
  if (!date) {
    return '';
  }
  date.setUTCHours(hour, minute, second);
  return formatDate(date, pattern, 'en-US', 'UTC');
}
