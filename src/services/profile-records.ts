/** Records of the member profile, its documents and the zone, state and city lookups. */

type FieldValue = string | number | null;

/**
 * The member's full record as the member server holds it. Every field may be absent or
 * null; the profile shows them as they come and never writes one.
 */
export interface MemberProfileRecord {
  MemberId?: FieldValue;
  MemberName?: FieldValue;
  MemberDOB?: FieldValue;
  SponsorId?: FieldValue;
  SponsorName?: FieldValue;
  MemberDOJ?: FieldValue;
  MemberRank?: FieldValue;
  BusinessType?: FieldValue;
  MemberGender?: FieldValue;
  MemberMS?: FieldValue;
  MemberFName?: FieldValue;
  ResidesceNo?: FieldValue;
  OfficeNo?: FieldValue;
  Mobile?: FieldValue;
  Email?: FieldValue;
  Address1?: FieldValue;
  Address2?: FieldValue;
  Address3?: FieldValue;
  State?: FieldValue;
  City?: FieldValue;
  Country?: FieldValue;
  PostalCode?: FieldValue;
  ZoneBilling?: FieldValue;
  MailingAddress?: FieldValue;
  MailingAddress1?: FieldValue;
  MailingAddress2?: FieldValue;
  MailingAddres3?: FieldValue;
  MailingState?: FieldValue;
  MailingCity?: FieldValue;
  MailingCountry?: FieldValue;
  MailingPostal?: FieldValue;
  BankName?: FieldValue;
  Branch?: FieldValue;
  AccountNo?: FieldValue;
  IFSCCoed?: FieldValue;
  PANNo?: FieldValue;
  neFirstName?: FieldValue;
  neMiddleName?: FieldValue;
  neLastName?: FieldValue;
  neDOB?: FieldValue;
  neRelation?: FieldValue;
  UserName?: FieldValue;
  [other: string]: unknown;
}

/** The kinds of member document the server keeps. */
export type DocumentType = 'Profile' | 'Bank' | 'id';

/** The body of one member document upload; the fields go in this order. */
export interface UpdateProfileBody {
  /** The camera's base64 JPEG data, never with a data-URL prefix. */
  mMemberDocument: string;
  mDocumentType: DocumentType;
  mMemberId: string;
  mDocumentFormat: '.jpg';
}

/** Codes are opaque: text or number as the server sends them. */
export type LookupCode = string | number;

export interface ZoneRecord {
  zoneCode?: LookupCode | null;
  zoneName?: string | null;
}

export interface StateRecord {
  stateCode?: LookupCode | null;
  stateName?: string | null;
}

export interface CityRecord {
  cityCode?: LookupCode | null;
  cityName?: string | null;
}

/** A preferred delivery mode; its caption field is the server's to name. */
export interface ShippingModeRecord {
  mosCode?: LookupCode | null;
  [caption: string]: unknown;
}

/** The shipping-address update; the fields go in this order. */
export interface ChangeShippingAddressBody {
  memShippingAdd1?: string;
  memShippingAdd2?: string;
  memShippingAdd3?: string;
  memShippingCity?: LookupCode | null;
  memShippingPostalCode?: string;
  memShippState?: LookupCode | null;
  memShipZone?: LookupCode | null;
}

/** The password change; it names no current password, the member server binds it to the token. */
export interface ChangePasswordBody {
  password: string;
  confirmPassword: string;
  memberId: string;
}
