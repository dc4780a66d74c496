import type { CityRecord, ShippingModeRecord, StateRecord, ZoneRecord } from './profile-records';

/**
 * The registration wizard's step records, each stored under the key of its own name
 * ("regSignup", "regMemberDtl", "regMemberAddDtl") once its step is accepted. A field the
 * member never filled is absent; a text typed and then erased holds the empty text.
 */

export const BUSINESS_TYPES = ['Individual', 'Proprietorship', 'Partnership', 'Company'] as const;
export type BusinessType = (typeof BUSINESS_TYPES)[number];

/** A product offered as business manual; the registration sends its `itemId`. */
export interface FreeKitProduct {
  itemId: string;
  itemName?: string;
  [other: string]: unknown;
}

/** What the sponsor lookup answers of the sponsor's member record. */
export interface SponsorRecord {
  MemberActive?: string | null;
  MemberType?: number | string | null;
  MemberName?: string;
  MemberCode?: string | number;
  [other: string]: unknown;
}

/** Step 1: sponsor and business. */
export interface RegSignup {
  /** As typed: neither trimmed nor upper-cased. */
  sponsorId?: string;
  sponsorName?: string;
  sponsorCode?: string | number;
  businessType?: BusinessType;
  businessManual?: FreeKitProduct;
}

/** Step 2: member, firm, second member and nominee. Dates as the date picker writes them. */
export interface RegMemberDtl {
  memTitle?: string;
  memFirstName?: string;
  memLastName?: string;
  memFHTitle?: string;
  memFatherFName?: string;
  memFatherLName?: string;
  memDateOfBirth?: string;
  memGender?: string;
  memMaritualStatus?: string;
  memFirmName?: string;
  mem2Title?: string;
  mem2FirstName?: string;
  mem2LastName?: string;
  mem2FHTitle?: string;
  mem2FatherFName?: string;
  mem2FatherLName?: string;
  mem2DateOfBirth?: string;
  mem2Gender?: string;
  mem2MaritualStatus?: string;
  memNeFirstName?: string;
  memNeLastName?: string;
  memNeRelation?: string;
  memNeDoB?: string;
}

/**
 * Step 3: address and contact. The selects keep the whole chosen list entry; the
 * registration sends its code. The shipping address is always the billing address.
 */
export interface RegMemberAddDtl {
  memBillingAdd1?: string;
  memBillingAdd2?: string;
  memBillingAdd3?: string;
  memBillingZone?: ZoneRecord;
  memBillingState?: StateRecord;
  memBillingCity?: CityRecord;
  memBillingPostalCode?: string;
  memEmail?: string;
  memMobile?: string;
  memPrefDeliveryType?: ShippingModeRecord;
  isShippingAddressSame?: boolean;
}

/** Step 4: bank and login details. Never stored on the device. */
export interface RegMemberSecurityDtl {
  memBankName?: string;
  memBranchName?: string;
  memAccNumber?: string;
  memPanNumber?: string;
  memIFSCcode?: string;
  memUserName?: string;
  memPassword?: string;
  memRePassword?: string;
  /** True while ticked; an unticked box leaves it empty (null). */
  agreeTerms?: boolean | null;
}

export type IdentityType = 'EMAIL_VALIDATION' | 'MOBILE_VALIDATION' | 'NATIONALITY_VALIDATION';

/** The duplicate test: is this value already registered? */
export interface DuplicateTestBody {
  identityValue: string;
  identityType: IdentityType;
}
