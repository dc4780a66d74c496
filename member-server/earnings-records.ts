/** The e-wallet, redemption and payout answers of the member server. */

export interface EwalletTransactionRecord {
  /**
   * A short code. The seed uses one, "AD", that the app has no label for.
   */
  trnType: string;
  trnDate: string;
  creditAmount: number;
  debitAmount: number;
  /**
   * Balance after this movement, so it differs from the row before by credit minus debit.
   */
  balAmount: number;
}

export interface RedemptionRequestRecord {
  requestId: number;
  requestDate: string;
  requestedAmount: number;
  requestStatus: string;
  paymentMode: string | null;
  remarks: string | null;
}

export interface RedemptionDetailsRecord {
  redDetails: RedemptionRequestRecord[];
  eWalletBalence: number;
  /**
   * Falls when a request is made and rises when one is cancelled, while `eWalletBalence` stays as
   * it is.
   */
  eWalletAvailableForRedeme: number;
  bankDetailsVerified: string | null;
  accountNumber: string | null;
}

export interface PayoutSummaryRecord {
  payoutNo: number;
  payoutFrom: string;
  payoutMonth: string;
  netAmountPay: number;
  /**
   * Year and month as one number: 202403 for March 2024.
   */
  payoutCode: number;
}

export interface PayoutStatementRecord {
  payoutNo: number;
  payoutMonth: string;
  memberRank: number | string;
  payoutRank: number | string;
  newSelfSV: number;
  newSelfBV: number;
  newDownlineSV: number;
  newDownlineBV: number;
  perfomanceBonus: number;
  directAchievementBonus: number;
  fundBD: number;
  fundYEB: number;
  fundINT: number;
  fundCar: number;
  fundHouse: number;
  fundRoyalty: number;
  bonusPC: number;
  totalIncome: number;
  tsdDeduction: number;
  /**
   * Already includes the service tax, so `totalDeduction` is this plus `tsdDeduction` and nothing
   * more.
   */
  adminDeduction: number;
  serviceTaxPercent: number;
  totalDeduction: number;
  netAmountPay: number;
  openingEYB: number;
  openingINT: number;
}
