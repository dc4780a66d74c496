import { RegMemberAddDtl, RegMemberDtl, RegMemberSecurityDtl, RegSignup } from '../../services/registration-records';
import { hasValue, isRecord } from '../../services/values';

export interface RegistrationSources {
  regSignup: RegSignup;
  regMemberDtl: RegMemberDtl;
  regMemberAddDtl: RegMemberAddDtl;
  regMemberSecurityDtl: RegMemberSecurityDtl;
}

/** What is sent for a value the record lacks or holds as null. */
export type MissingPolicy = 'null' | 'empty' | 'omit';

/** The registration body: 54 fields at most, in the server's order. */
export type RegistrationBody = Record<string, unknown>;

type Row = readonly [field: string, value: (s: RegistrationSources) => unknown, missing: MissingPolicy];

/** The code of a chosen list record; only the code travels. */
function code<R extends object, K extends keyof R>(chosen: R | null | undefined, key: K): unknown {
  return isRecord(chosen) ? chosen[key] : undefined;
}

/** The body fields in the order the server expects them; the shipping address repeats the billing one. */
export const REGISTRATION_FIELDS: readonly Row[] = [
  ['memSponsorName', (s) => s.regSignup.sponsorName, 'omit'],
  ['memBusinessType', (s) => s.regSignup.businessType, 'omit'],
  ['memBusinessManul', (s) => code(s.regSignup.businessManual, 'itemId'), 'omit'],
  ['memSponsorId', (s) => s.regSignup.sponsorId, 'omit'],
  ['memSponsorCode', (s) => s.regSignup.sponsorCode, 'omit'],
  ['memTitle', (s) => s.regMemberDtl.memTitle, 'omit'],
  ['memFirstName', (s) => s.regMemberDtl.memFirstName, 'omit'],
  ['memLastName', (s) => s.regMemberDtl.memLastName, 'null'],
  ['memFHTitle', (s) => s.regMemberDtl.memFHTitle, 'omit'],
  ['memFatherFName', (s) => s.regMemberDtl.memFatherFName, 'omit'],
  ['memFatherLName', (s) => s.regMemberDtl.memFatherLName, 'null'],
  ['memDateOfBirth', (s) => s.regMemberDtl.memDateOfBirth, 'omit'],
  ['memGender', (s) => s.regMemberDtl.memGender, 'omit'],
  ['memMaritualStatus', (s) => s.regMemberDtl.memMaritualStatus, 'omit'],
  ['memFirmName', (s) => s.regMemberDtl.memFirmName, 'omit'],
  ['mem2Title', (s) => s.regMemberDtl.mem2Title, 'omit'],
  ['mem2FirstName', (s) => s.regMemberDtl.mem2FirstName, 'omit'],
  ['mem2LastName', (s) => s.regMemberDtl.mem2LastName, 'null'],
  ['mem2FHTitle', (s) => s.regMemberDtl.mem2FHTitle, 'omit'],
  ['mem2FatherFName', (s) => s.regMemberDtl.mem2FatherFName, 'omit'],
  ['mem2FatherLName', (s) => s.regMemberDtl.mem2FatherLName, 'null'],
  ['mem2DateOfBirth', (s) => s.regMemberDtl.mem2DateOfBirth, 'omit'],
  ['mem2Gender', (s) => s.regMemberDtl.mem2Gender, 'omit'],
  ['mem2MaritualStatus', (s) => s.regMemberDtl.mem2MaritualStatus, 'omit'],
  ['memNeFirstName', (s) => s.regMemberDtl.memNeFirstName, 'omit'],
  ['memNeLastName', (s) => s.regMemberDtl.memNeLastName, 'null'],
  ['memNeRelation', (s) => s.regMemberDtl.memNeRelation, 'omit'],
  ['memNeDoB', (s) => s.regMemberDtl.memNeDoB, 'null'],
  ['memBillingAdd1', (s) => s.regMemberAddDtl.memBillingAdd1, 'omit'],
  ['memBillingAdd2', (s) => s.regMemberAddDtl.memBillingAdd2, 'omit'],
  ['memBillingAdd3', (s) => s.regMemberAddDtl.memBillingAdd3, 'empty'],
  ['memBillingCity', (s) => code(s.regMemberAddDtl.memBillingCity, 'cityCode'), 'omit'],
  ['memBillingPostalCode', (s) => s.regMemberAddDtl.memBillingPostalCode, 'omit'],
  ['memBillingState', (s) => code(s.regMemberAddDtl.memBillingState, 'stateCode'), 'omit'],
  ['memBillingZone', (s) => code(s.regMemberAddDtl.memBillingZone, 'zoneCode'), 'omit'],
  ['memEmail', (s) => s.regMemberAddDtl.memEmail, 'empty'],
  ['memMobile', (s) => s.regMemberAddDtl.memMobile, 'omit'],
  ['memShippingAdd1', (s) => s.regMemberAddDtl.memBillingAdd1, 'omit'],
  ['memShippingAdd2', (s) => s.regMemberAddDtl.memBillingAdd2, 'omit'],
  ['memShippingAdd3', (s) => s.regMemberAddDtl.memBillingAdd3, 'empty'],
  ['memShippingCity', (s) => code(s.regMemberAddDtl.memBillingCity, 'cityCode'), 'omit'],
  ['memShippingPostalCode', (s) => s.regMemberAddDtl.memBillingPostalCode, 'omit'],
  ['memShippState', (s) => code(s.regMemberAddDtl.memBillingState, 'stateCode'), 'omit'],
  ['memShipZone', (s) => code(s.regMemberAddDtl.memBillingZone, 'zoneCode'), 'omit'],
  ['memShippMobile', (s) => s.regMemberAddDtl.memMobile, 'omit'],
  ['memPrefDeliveryType', (s) => code(s.regMemberAddDtl.memPrefDeliveryType, 'mosCode'), 'omit'],
  ['memBankName', (s) => s.regMemberSecurityDtl.memBankName, 'empty'],
  ['memBranchName', (s) => s.regMemberSecurityDtl.memBranchName, 'empty'],
  ['memAccNumber', (s) => s.regMemberSecurityDtl.memAccNumber, 'empty'],
  ['memPanNumber', (s) => s.regMemberSecurityDtl.memPanNumber, 'empty'],
  ['memIFSCcode', (s) => s.regMemberSecurityDtl.memIFSCcode, 'empty'],
  ['memUserName', (s) => s.regMemberSecurityDtl.memUserName, 'omit'],
  ['memPassword', (s) => s.regMemberSecurityDtl.memPassword, 'omit'],
  ['memRePassword', (s) => s.regMemberSecurityDtl.memRePassword, 'omit'],
];

/**
 * The registration body from the four step records as they stand. Values go as the records
 * hold them (an empty text stays ""); only a missing value is replaced, by its field's policy.
 */
export function buildRegistrationBody(sources: RegistrationSources): RegistrationBody {
  const body: RegistrationBody = {};
  for (const [field, value, missing] of REGISTRATION_FIELDS) {
    const v = value(sources);
    if (hasValue(v)) {
      body[field] = v;
    } else if (missing === 'null') {
      body[field] = null;
    } else if (missing === 'empty') {
      body[field] = '';
    }
  }
  return body;
}
