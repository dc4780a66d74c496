/*
 * Checks formatServerDate under each stubbed zone: first that the zone took effect, then that
 * valid texts keep their written day and the rest read as empty.
 */
import { formatServerDate } from './server-date';

// The device's zone must not move a server date: the cases run west and east of UTC.
const ZONES: [zone: string, offsetMinutesOnNewYear: number][] = [
  ['America/Los_Angeles', 480],
  ['Asia/Tokyo', -540],
];

describe.each(ZONES)('formatServerDate in %s', (zone, offset) => {
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('runs in that zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so 480 is eight hours behind and
    // -540 nine ahead. If the stub had no effect, the cases below would pass without testing the
    // zone.
    expect(new Date(2027, 0, 1).getTimezoneOffset()).toBe(offset);
  });

  it.each([
    ['2027-01-01', 'MMM - yyyy', 'Jan - 2027'],
    ['2027-01-01T00:00:00', 'MMM - yyyy', 'Jan - 2027'],
    ['2027-01-31T23:59:59', 'MMM - yyyy', 'Jan - 2027'],
    ['2027-01-31T23:59:59Z', 'MMM - yyyy', 'Jan - 2027'],
    ['2026-12-31T23:30:00+06:00', 'dd MMM yyyy', '31 Dec 2026'],
    ['2027-03-01 00:00:00', 'dd-MMM-yyyy', '01-Mar-2027'],
    ['2028-02-29', 'dd-MMM-yyyy', '29-Feb-2028'],
  ])('%s as %s reads %s', (text, pattern, expected) => {
    expect(formatServerDate(text, pattern)).toBe(expected);
  });

  // "2027-01-015" fails in the pattern, since a digit follows the two-digit day; "2027-02-30"
  // matches it but rolls over to 2 March, so writtenDay returns nothing.
  it.each([
    ['garbage', 'abc'],
    ['empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['a number', 20270101],
    ['a month that does not exist', '2027-13-01'],
    ['a day the month does not have', '2027-02-30'],
    ['digits glued to the date', '2027-01-015'],
    ['a month without its day', '2027-01'],
  ])('%s reads empty', (_name, text) => {
    expect(formatServerDate(text, 'MMM - yyyy')).toBe('');
  });
});
