import { defaultDays, defaultMonths } from './default-period';

type Case = [what: string, zone: string, localTime: [number, number, number, number, number], months: number, days: string, monthKeys: string];

// Local wall-clock times in the named zone; the end is the UTC day, the start N local months back.
const CASES: Case[] = [
  ['31 Mar, common year', 'UTC', [2027, 2, 31, 12, 0], 1, '2027-03-03 2027-03-31', '2027-03 2027-03'],
  ['31 Mar, leap year', 'UTC', [2028, 2, 31, 12, 0], 1, '2028-03-02 2028-03-31', '2028-03 2028-03'],
  ['31 Jan back into last year', 'UTC', [2027, 0, 31, 12, 0], 1, '2026-12-31 2027-01-31', '2026-12 2027-01'],
  ['31 May runs on to 1 May', 'UTC', [2027, 4, 31, 12, 0], 1, '2027-05-01 2027-05-31', '2027-05 2027-05'],
  ['15 Mar', 'UTC', [2027, 2, 15, 12, 0], 1, '2027-02-15 2027-03-15', '2027-02 2027-03'],
  ['31 Oct, six months back', 'UTC', [2027, 9, 31, 12, 0], 6, '2027-05-01 2027-10-31', '2027-05 2027-10'],
  ['29 Aug six back, common year', 'UTC', [2027, 7, 29, 12, 0], 6, '2027-03-01 2027-08-29', '2027-03 2027-08'],
  ['29 Aug six back, leap year', 'UTC', [2028, 7, 29, 12, 0], 6, '2028-02-29 2028-08-29', '2028-02 2028-08'],
  ['30 Aug six back, common year', 'UTC', [2027, 7, 30, 12, 0], 6, '2027-03-02 2027-08-30', '2027-03 2027-08'],
  ['30 Aug six back, leap year', 'UTC', [2028, 7, 30, 12, 0], 6, '2028-03-01 2028-08-30', '2028-03 2028-08'],
  ['31 Aug six back, common year', 'UTC', [2027, 7, 31, 12, 0], 6, '2027-03-03 2027-08-31', '2027-03 2027-08'],
  ['31 Aug six back, leap year', 'UTC', [2028, 7, 31, 12, 0], 6, '2028-03-02 2028-08-31', '2028-03 2028-08'],
  // East of UTC shortly after local midnight both keys are those of UTC, a day (and month) earlier.
  ['00:30 on 1 Mar in Dhaka', 'Asia/Dhaka', [2027, 2, 1, 0, 30], 1, '2027-01-31 2027-02-28', '2027-01 2027-02'],
  ['00:30 on 1 Jan in Dhaka, six back', 'Asia/Dhaka', [2027, 0, 1, 0, 30], 6, '2026-06-30 2026-12-31', '2026-06 2026-12'],
];

describe('default report periods', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each(CASES)('%s (%s, %j, %i back)', (_what, zone, [y, mo, d, h, mi], months, days, monthKeys) => {
    vi.stubEnv('TZ', zone);
    const now = new Date(y, mo, d, h, mi);
    // The zone really is in force: the local reading is the wall-clock time of the case.
    expect([now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()]).toEqual([y, mo, d, h]);
    const day = defaultDays(now, months);
    const month = defaultMonths(now, months);
    expect(`${day.fromDate} ${day.toDate}`).toBe(days);
    expect(`${month.fromDate} ${month.toDate}`).toBe(monthKeys);
  });
});
