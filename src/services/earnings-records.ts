/**
 * The e-wallet, redemption and payout answers of the member server. Every field may be
 * missing or arrive as text: figures go through `toNumber` before any arithmetic.
 */

type Figure = number | string | null;

/** One e-wallet transaction of the statement. */
export interface EwalletTransactionRecord {
  trnType?: string | null;
  trnDate?: string | null;
  creditAmount?: Figure;
  debitAmount?: Figure;
  /** The balance after the transaction. */
  balAmount?: Figure;
}

/** One commission redemption request of the member. */
export interface RedemptionRequestRecord {
  requestId?: string | number | null;
  requestDate?: string | null;
  requestedAmount?: Figure;
  requestStatus?: string | null;
  paymentMode?: string | null;
  remarks?: string | null;
}

/** The redemption figures: the answer of the load, of an accepted request and of an accepted cancel. */
export interface RedemptionDetailsRecord {
  redDetails?: RedemptionRequestRecord[] | null;
  eWalletBalence?: Figure;
  eWalletAvailableForRedeme?: Figure;
  bankDetailsVerified?: string | null;
  accountNumber?: string | number | null;
}

/** What a new request and a cancel send. */
export interface RedemptionRequestBody {
  memberId: string;
  redemptionAmount: unknown;
  requestId: string | number | null | undefined;
}

/** One payout of the payout list. */
export interface PayoutSummaryRecord {
  payoutNo?: string | number | null;
  payoutFrom?: string | null;
  payoutMonth?: string | null;
  netAmountPay?: Figure;
  payoutCode?: string | number | null;
}

/** The statement of one payout. */
export interface PayoutStatementRecord {
  payoutNo?: string | number | null;
  payoutMonth?: string | null;
  memberRank?: Figure;
  payoutRank?: Figure;
  newSelfSV?: Figure;
  newSelfBV?: Figure;
  newDownlineSV?: Figure;
  newDownlineBV?: Figure;
  perfomanceBonus?: Figure;
  directAchievementBonus?: Figure;
  fundBD?: Figure;
  fundYEB?: Figure;
  fundINT?: Figure;
  fundCar?: Figure;
  fundHouse?: Figure;
  fundRoyalty?: Figure;
  bonusPC?: Figure;
  totalIncome?: Figure;
  tsdDeduction?: Figure;
  adminDeduction?: Figure;
  serviceTaxPercent?: Figure;
  totalDeduction?: Figure;
  netAmountPay?: Figure;
  openingEYB?: Figure;
  openingINT?: Figure;
}
