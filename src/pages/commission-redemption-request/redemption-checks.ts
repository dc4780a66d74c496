import { RedemptionDetailsRecord } from '../../services/earnings-records';
import { hasValue, toNumber } from '../../services/values';

export const ALERT_NOT_ABOVE_ZERO = 'Redeem amount should be greater than zero.';
export const ALERT_ABOVE_ELIGIBLE = 'Redeem amount should be less than or equal to the Commission Amount Available for Redemption!';
export const ALERT_NO_BANK = 'You have not submitted your Bank Details yet. Please contact Customer support!';
export const ALERT_NOT_VERIFIED = 'Your Bank Details are marked as not verified in the system. Please contact Customer support!';
export const TOAST_INVALID_AMOUNT = 'Please Enter Valid Redemption amount.';
export const ALERT_DETAILS_NOT_LOADED = 'Your redemption details could not be loaded, so no request can be made. Please open the page again.';

/** The page's figures that the checks read. */
export interface RedemptionFigures {
  eligibleAmount: number | undefined;
  accountNumber: unknown;
  bankDetailsVerified: unknown;
}

/** What a Submit leads to. */
export type SubmitOutcome = { kind: 'alerts'; alerts: string[] } | { kind: 'toast'; text: string } | { kind: 'send' };

/** The smaller of the balance and the amount available, both read as numbers. */
export function eligibleAmount(details: Pick<RedemptionDetailsRecord, 'eWalletBalence' | 'eWalletAvailableForRedeme'>): number {
  const balance = toNumber(details.eWalletBalence);
  const available = toNumber(details.eWalletAvailableForRedeme);
  return available <= balance ? available : balance;
}

/**
 * The amount field holds one to five digits, judged as the text typed: "1e3", "12.0" and
 * "000012" are no amounts, whatever number they write. Undefined until the member types.
 */
export function amountIsValid(amount: unknown): boolean {
  return hasValue(amount) && amount !== '' && /^[0-9]{1,5}$/.test(String(amount));
}

const isBlank = (value: unknown): boolean => !hasValue(value) || value === '';

/**
 * The amount checks, then the bank checks, each group giving at most its first failure.
 * A field never typed in fails no amount check; a cleared one counts as 0.
 */
export function redemptionAlerts(amount: unknown, figures: RedemptionFigures): string[] {
  const alerts: string[] = [];
  if (amount !== undefined) {
    const value = toNumber(amount);
    if (value <= 0) {
      alerts.push(ALERT_NOT_ABOVE_ZERO);
    } else if (figures.eligibleAmount !== undefined && value > figures.eligibleAmount) {
      alerts.push(ALERT_ABOVE_ELIGIBLE);
    }
  }
  if (isBlank(figures.accountNumber)) {
    alerts.push(ALERT_NO_BANK);
  } else if (isBlank(figures.bankDetailsVerified) || figures.bankDetailsVerified === 'N') {
    alerts.push(ALERT_NOT_VERIFIED);
  }
  return alerts;
}

export function submitOutcome(amount: unknown, figures: RedemptionFigures): SubmitOutcome {
  const alerts = redemptionAlerts(amount, figures);
  if (alerts.length > 0) {
    return { kind: 'alerts', alerts };
  }
  return amountIsValid(amount) ? { kind: 'send' } : { kind: 'toast', text: TOAST_INVALID_AMOUNT };
}
