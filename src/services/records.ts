/**
 * The member server's answers as the app reads them. The stand-in server (member-server/) builds
 * its answers on these records and those beside them (*-records.ts), so both keep one shape.
 */

/** Every member-server answer has this shape. */
export interface ResponseEnvelope<T = unknown> {
  status: boolean;
  result?: T;
  token?: string | null;
  message?: string;
}

/** The signed-in member as the server describes it; unknown members are carried along. */
export interface MemberRecord {
  MemberId: string;
  MemberName?: string;
  MemberRank?: number | string | null;
  MemberType?: number | string | null;
  MemberActive?: string | null;
  CustomerCode?: string;
  FirstName?: string;
  SponsorId?: string;
  [other: string]: unknown;
}

export interface ProfilePicRecord {
  MEMBER_DOCUMENT: string;
}

export interface SvSummaryRow {
  SV_Month?: string;
  Self_sv?: number | string;
  downline_sv?: number | string;
  Total_SV?: number | string;
}

export interface SvSummary {
  lstSVSummary?: SvSummaryRow[];
  OpeningCumMSV?: unknown;
}

/** One product of the catalogue. */
export interface ProductRecord {
  itemId: string;
  itemName?: string;
  itemCategory1?: string;
  itemDP?: number | string;
  itemSV?: number | string;
  itemIsStockAvailable?: string;
  gradient?: string | null;
  fullDescription?: string | null;
  keyBenefits?: string | null;
  suggestedUsage?: string | null;
  ingredients?: string | null;
}

/** A product as the cart pricing answers it, with its units. */
export interface CartLine extends ProductRecord {
  crtQty: number;
}

/** One product in the cart kept on the device. */
export interface CartEntry {
  prd_id: string;
  qty: number;
}

export interface OpenSvMonthRecord {
  payoutFrom: string;
  payoutCode: string | number;
  [other: string]: unknown;
}

/** One line priced by the server at checkout. */
export interface CheckoutLine {
  itemId?: string;
  itemName?: string;
  itemDP?: number | string;
  itemSV?: number | string;
  crtQty?: number | string;
  freeQty?: number | string;
}

/** One priced line kept for the order. */
export interface CheckoutEntry {
  prd_id?: string;
  qty?: number | string;
  freeQty?: number | string;
}

export interface CheckoutAnswer {
  chkPrds?: CheckoutLine[];
}

export interface PickupBranchRecord {
  branchName: string;
  branchCode: string;
}

export interface ShippingChargeRecord {
  invAmountFrom: number;
  invAmountTo: number;
  shippingCharge: number;
  serviceTxPer: number;
}

type AddressValue = string | number | null;

export interface MemberAddressRecord {
  Address1?: AddressValue;
  Address2?: AddressValue;
  Address3?: AddressValue;
  CityCode?: AddressValue;
  StateCode?: AddressValue;
  CountryCode?: AddressValue;
  PostalCode?: AddressValue;
  ResidesceNo?: AddressValue;
  Mobile?: AddressValue;
  Email?: AddressValue;
  MailingAddress1?: AddressValue;
  MailingAddress2?: AddressValue;
  MailingAddres3?: AddressValue;
  MailingCityCode?: AddressValue;
  MailingStateCode?: AddressValue;
  MailingCountryCode?: AddressValue;
  MailingPostal?: AddressValue;
  MailingMobile?: AddressValue;
}

export interface SignInBody {
  mUserName?: string;
  mPassword?: string;
}

export interface ResetPasswordBody {
  memberId?: string;
  memberName?: string;
}
