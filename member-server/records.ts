/** The shapes the member server answers with, as the app reads them. */

export interface Envelope<T = unknown> {
  /**
   * Tells success from refusal; the other fields are optional, so a reader has to check that they
   * are present.
   */
  status: boolean;
  result?: T;
  token?: string;
  message?: string;
}

export interface MemberRecord {
  MemberId: string;
  MemberName: string;
  /**
   * May be a number or a text, so convert it before comparing or sorting.
   */
  MemberRank: number | string;
  MemberType: number | string;
  /**
   * A text flag, not a boolean: any non-empty text is truthy, so compare it with an exact value.
   */
  MemberActive: string;
  CustomerCode: string;
  FirstName: string;
  LastName: string;
  SponsorId: string;
  JoiningDate: string;
  EmailId: string;
  MobileNo: string;
}

export interface ProfilePicRecord {
  MEMBER_DOCUMENT: string;
}

export interface SvSummaryRow {
  SV_Month: string;
  Self_sv: number;
  downline_sv: number;
  Total_SV: number;
}

export interface SvSummary {
  lstSVSummary: SvSummaryRow[];
  OpeningCumMSV: number;
}

export interface ProductRecord {
  itemId: string;
  itemName: string;
  itemCategory1: string;
  itemDP: number;
  itemMRP: number;
  itemSV: number;
  itemBV: number;
  itemIsStockAvailable: string;
  gradient?: string;
  /**
   * This and the next three texts can be absent, null or filled; readers need to handle all three.
   */
  fullDescription?: string | null;
  keyBenefits?: string | null;
  suggestedUsage?: string | null;
  ingredients?: string | null;
}

export interface CartLine extends ProductRecord {
  crtQty: number;
}

/**
 * Narrower than a cart line: it has no category, MRP or BV. The free units stand apart from the
 * ordered quantity in crtQty.
 */
export interface CheckoutLine {
  itemId: string;
  itemName: string;
  itemDP: number;
  itemSV: number;
  crtQty: number;
  freeQty: number;
}

export interface CheckoutAnswer {
  chkPrds: CheckoutLine[];
}

export interface OpenSvMonthRecord {
  payoutFrom: string;
  payoutCode: number;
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

/**
 * The address keys below are required, so a value that is not known is given as null rather than
 * left out.
 */
type AddressValue = string | null;

export interface MemberAddressRecord {
  Address1: AddressValue;
  Address2: AddressValue;
  Address3: AddressValue;
  CityCode: AddressValue;
  StateCode: AddressValue;
  CountryCode: AddressValue;
  PostalCode: AddressValue;
  ResidesceNo: AddressValue;
  Mobile: AddressValue;
  Email: AddressValue;
  MailingAddress1: AddressValue;
  MailingAddress2: AddressValue;
  /**
   * Spelled with a single "s", unlike its neighbours; the key must be used exactly so.
   */
  MailingAddres3: AddressValue;
  MailingCityCode: AddressValue;
  MailingStateCode: AddressValue;
  MailingCountryCode: AddressValue;
  MailingPostal: AddressValue;
  MailingMobile: AddressValue;
}
