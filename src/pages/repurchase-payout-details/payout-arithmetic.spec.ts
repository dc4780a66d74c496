/*
 * Pins down the payout arithmetic with worked figures: splitting an admin charge that already
 * includes its service tax, and adding two balances that may arrive as text or null.
 */
import { adminSplit, totalBalance } from './payout-arithmetic';

describe('admin charge split', () => {
  it.each<[unknown, unknown, number, number]>([
    [115, 15, 100, 15],
    [100, 15, 87, 13],
    [100, 0, 100, 0],
    ['115', '15', 100, 15],
    [0, 15, 0, 0],
  ])('%s at %s%% shows %s and %s', (admin, rate, charges, tax) => {
    const split = adminSplit(admin, rate);
    // Rounding happens only in the comparison: 100 at 15% gives 86.96 and 13.04, seen as 87 and
    // 13, while the unrounded parts must still sum to the charge.
    expect([Math.round(split.charges), Math.round(split.tax)]).toEqual([charges, tax]);
    expect(split.charges + split.tax).toBeCloseTo(Number(admin), 9);
  });

  it('keeps the fractions until display', () => {
    const split = adminSplit(100, 15);
    expect(split.charges).toBeCloseTo(86.9565, 4);
    expect(split.tax).toBeCloseTo(13.0435, 4);
  });
});

describe('total balance', () => {
  it.each<[unknown, unknown, number]>([
    [1000, 250.4, 1250.4],
    // Texts must add up, not join: "1000" + "250" is not "1000250".
    ['1000', '250', 1250],
    [null, 250, 250],
    [0, 0, 0],
  ])('%s + %s = %s', (opening, current, expected) => {
    expect(totalBalance(opening, current)).toBeCloseTo(expected, 9);
  });
});
