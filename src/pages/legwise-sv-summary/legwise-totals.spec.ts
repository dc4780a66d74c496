/*
 * Checks the leg-wise totals together with the number format the page uses, so the expected values
 * are the texts a member reads.
 */
import { plainNumber } from '../../app/shared/plain-number.pipe';
import { PurchaseRecord } from '../../services/report-records';
import { legwiseTotals } from './legwise-totals';

/**
 * Pairs the two lists by position; the number of rows follows bv. The casts let texts, null and
 * true through as figures.
 */
const rows = (bv: unknown[], sv: unknown[]): PurchaseRecord[] =>
  bv.map((value, i) => ({ member_id: `m${i}`, total_bv: value as number, total_sv: sv[i] as number }));

describe('the leg-wise totals, as each row shows them', () => {
  it.each<[string, unknown[], unknown[], string, string]>([
    ['plain sums', [5, 5, 5], [10, 20, 30], '15', '60'],
    ['texts holding numbers count, anything else is skipped', ['2.5', ' 4 ', 'n/a'], ['10', null, true], '6.5', '10'],
    ['no float noise', [0.1, 0.2], [0.7, 0.1], '0.3', '0.8'],
    ['no fixed number of decimals: every decimal the sum has', [12.5, 0.125], [33.335, 0.001], '12.625', '33.336'],
    ['whole sums without decimals, large ones without grouping', [1200.5, 799.5], [999999, 1], '2000', '1000000'],
    ['an empty answer totals 0', [], [], '0', '0'],
  ])('%s', (_case, bv, sv, totalBV, totalSV) => {
    const totals = legwiseTotals(rows(bv, sv));
    // In floating point 0.1 + 0.2 is 0.30000000000000004; comparing formatted texts proves that no
    // such tail reaches the page.
    expect([plainNumber(totals.totalBV), plainNumber(totals.totalSV)]).toEqual([totalBV, totalSV]);
  });
});
