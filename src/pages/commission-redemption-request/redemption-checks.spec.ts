/*
 * Pins down what a submit leads to for combinations of typed amount and bank details, and how the
 * eligible amount is chosen. The main table crosses each amount with three bank states; single
 * cases after it cover text formats and unusual figures. The order of the alert texts matters
 * throughout, with the amount's alert ahead of the bank's.
 */
import {
  ALERT_ABOVE_ELIGIBLE as ABOVE,
  ALERT_NO_BANK as NO_BANK,
  ALERT_NOT_ABOVE_ZERO as ZERO,
  ALERT_NOT_VERIFIED as NOT_VERIFIED,
  RedemptionFigures,
  SubmitOutcome,
  TOAST_INVALID_AMOUNT,
  eligibleAmount,
  submitOutcome,
} from './redemption-checks';

/**
 * The limit for the main table: 5000 itself may be sent, while 5001 is above it.
 */
const ELIGIBLE = 5000;
/**
 * The first entry is flagged 'Y' yet has no account, so it also shows that a missing account is
 * reported before the flag is looked at.
 */
const BANK: Record<string, RedemptionFigures> = {
  'no account': { eligibleAmount: ELIGIBLE, accountNumber: null, bankDetailsVerified: 'Y' },
  'marked "N"': { eligibleAmount: ELIGIBLE, accountNumber: '1502201234567', bankDetailsVerified: 'N' },
  verified: { eligibleAmount: ELIGIBLE, accountNumber: '1502201234567', bankDetailsVerified: 'Y' },
};

/**
 * The order of the arguments is the expected order of the alerts, since toEqual compares arrays by
 * position.
 */
const alerts = (...texts: string[]): SubmitOutcome => ({ kind: 'alerts', alerts: texts });
const TOAST: SubmitOutcome = { kind: 'toast', text: TOAST_INVALID_AMOUNT };
const SEND: SubmitOutcome = { kind: 'send' };

describe('redemption checks: amount × bank details', () => {
  // amount, then the outcome for: no account, "N", verified
  const matrix: [string, unknown, SubmitOutcome, SubmitOutcome, SubmitOutcome][] = [
    ['never typed', undefined, alerts(NO_BANK), alerts(NOT_VERIFIED), TOAST],
    ['cleared (number input)', null, alerts(ZERO, NO_BANK), alerts(ZERO, NOT_VERIFIED), alerts(ZERO)],
    ['emptied after a request', '', alerts(ZERO, NO_BANK), alerts(ZERO, NOT_VERIFIED), alerts(ZERO)],
    ['0', 0, alerts(ZERO, NO_BANK), alerts(ZERO, NOT_VERIFIED), alerts(ZERO)],
    ['negative', -5, alerts(ZERO, NO_BANK), alerts(ZERO, NOT_VERIFIED), alerts(ZERO)],
    ['above eligible', 5001, alerts(ABOVE, NO_BANK), alerts(ABOVE, NOT_VERIFIED), alerts(ABOVE)],
    ['at eligible', 5000, alerts(NO_BANK), alerts(NOT_VERIFIED), SEND],
    ['below eligible', 100, alerts(NO_BANK), alerts(NOT_VERIFIED), SEND],
    ['a fraction below eligible', 12.5, alerts(NO_BANK), alerts(NOT_VERIFIED), TOAST],
  ];
  // Each row becomes three tests. With 12.5 the two failing bank states give their alert and only
  // the verified one reaches the toast, because the digit check runs only when there are no
  // alerts.
  describe.each(matrix)('amount %s', (_amount, amount, noAccount, markedN, verified) => {
    it.each<[string, SubmitOutcome]>([
      ['no account', noAccount],
      ['marked "N"', markedN],
      ['verified', verified],
    ])('bank %s', (bank, expected) => {
      expect(submitOutcome(amount, BANK[bank])).toEqual(expected);
    });
  });

  // These spread the verified entry and change one figure, so the outcome can be put down to that
  // figure or to the amount. For 100000 the limit is raised to 200000; otherwise the
  // above-eligible alert would hide the toast.
  it.each<[string, unknown, RedemptionFigures, SubmitOutcome]>([
    ['six digits are refused by the toast', 100000, { ...BANK['verified'], eligibleAmount: 200000 }, TOAST],
    ['digits as text pass', '00125', BANK['verified'], SEND],
    // Judged as typed, not as the number a number field would make of it.
    ['an exponent is no amount', '1e3', BANK['verified'], TOAST],
    ['six digits with leading zeros are too many', '000012', BANK['verified'], TOAST],
    ['a fraction of zeros is still a fraction', '12.0', BANK['verified'], TOAST],
    ['a blank before the digits', ' 12', BANK['verified'], TOAST],
    ['before the first answer nothing is above eligible', 99999, { ...BANK['verified'], eligibleAmount: undefined }, SEND],
    ['nothing available refuses every positive amount', 1, { ...BANK['verified'], eligibleAmount: 0 }, alerts(ABOVE)],
    ['only "N" exactly is unverified', 10, { ...BANK['verified'], bankDetailsVerified: 'n' }, SEND],
    ['an empty flag is unverified', 10, { ...BANK['verified'], bankDetailsVerified: '' }, alerts(NOT_VERIFIED)],
    ['an empty account number is none', 10, { ...BANK['verified'], accountNumber: '' }, alerts(NO_BANK)],
    ['an account number may be a number', 10, { ...BANK['verified'], accountNumber: 1502201234567 }, SEND],
  ])('%s', (_case, amount, figures, expected) => {
    expect(submitOutcome(amount, figures)).toEqual(expected);
  });
});

describe('amount available for redemption', () => {
  // The last row has no balance, which counts as 0, so 0 is the smaller figure even with 500
  // available.
  it.each([
    [12450.75, 8200, 8200],
    [5000, 6000, 5000],
    [3000, 3000, 3000],
    // Text figures compare as numbers: "900" is not below "10000" as text.
    ['10000', '900', 900],
    [undefined, 500, 0],
  ])('balance %s, available %s: %s', (eWalletBalence, eWalletAvailableForRedeme, expected) => {
    expect(eligibleAmount({ eWalletBalence, eWalletAvailableForRedeme })).toBe(expected);
  });
});
