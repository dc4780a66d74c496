/*
 * Checks that formatServerDateTime shows the written clock time in a zone behind UTC and in one
 * ahead of it, whatever offset the text carries.
 */
import { formatServerDateTime } from './server-date-time';

const PATTERN = 'dd-MMM-yyyy hh:mm a';

describe.each(['America/Los_Angeles', 'Asia/Dhaka'])('formatServerDateTime in %s', (zone) => {
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());

  it.each([
    ['2027-01-01T14:05:00', '01-Jan-2027 02:05 PM'],
    ['2026-12-31T23:59:59', '31-Dec-2026 11:59 PM'],
    ['2027-01-01T00:30:00Z', '01-Jan-2027 12:30 AM'],
    ['2027-01-01T09:15:00+06:00', '01-Jan-2027 09:15 AM'],
    ['2027-03-01 12:00', '01-Mar-2027 12:00 PM'],
    ['2027-03-01T08:00:00.123', '01-Mar-2027 08:00 AM'],
    ['2027-03-01', '01-Mar-2027 12:00 AM'],
  ])('%s reads %s', (text, expected) => {
    expect(formatServerDateTime(text, PATTERN)).toBe(expected);
  });

  // These fail at different steps: the number is no string, "Tnoon" misses the pattern, hour 25
  // matches the pattern but exceeds 23, and 30 February is refused by writtenDay.
  it.each([['garbage'], [''], [undefined], [null], [20270101], ['2027-02-30T10:00:00'], ['2027-01-01T25:00:00'], ['2027-01-01Tnoon']])(
    '%s reads empty',
    (text) => {
      expect(formatServerDateTime(text, PATTERN)).toBe('');
    },
  );
});
