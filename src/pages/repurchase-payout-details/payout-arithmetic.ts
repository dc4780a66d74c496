import { toNumber } from '../../services/values';

/** The admin charge holds its service tax: split into the charge and the tax, unrounded. */
export function adminSplit(adminDeduction: unknown, serviceTaxPercent: unknown): { charges: number; tax: number } {
  const whole = toNumber(adminDeduction);
  const rate = toNumber(serviceTaxPercent);
  const share = whole / (rate + 100);
  return { charges: share * 100, tax: share * rate };
}

/** A fund's balance: the opening balance and this payout's part, added as numbers. */
export function totalBalance(opening: unknown, current: unknown): number {
  return toNumber(opening) + toNumber(current);
}
