/** The report answers of the member server, as the report pages read them. */
export type { SvSummary, SvSummaryRow } from './records';

/** One payout of the payout list; requests and purchase rows name it by `payoutCode`. */
export interface PayoutRecord {
  payoutFrom?: string;
  payoutNo?: string | number;
  payoutCode?: string | number;
  [other: string]: unknown;
}

/** One invoice of the purchase report (own or group purchases). */
export interface PurchaseRecord {
  member_id?: string;
  member_name?: string;
  invoice_date?: string;
  payout_from?: string;
  total_bv?: number | string | null;
  total_sv?: number | string | null;
  repurchasepayout_code?: string | number;
  [other: string]: unknown;
}

/** One downline member with the rank held in a payout. */
export interface DownlineRankRecord {
  memberId?: string;
  memberName?: string;
  memberRank?: number | string | null;
  rankName?: string;
  [other: string]: unknown;
}

export type PurchaseAction = 'GetSelfSV' | 'GetGroupSV';
