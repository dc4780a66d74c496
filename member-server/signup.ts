/*
 * Registers new members and answers the form's questions beforehand: how many records hold an
 * identity value, and whether a user name is taken. The registration checks the form step by step,
 * and the first failure returns a refusal with nothing stored. Only then does it take an id, build
 * the record and profile, add the member to the server state and issue a token. The checks read
 * the seed and that state together, so a new member counts in the very next request.
 */
import type { MemberProfileRecord } from '../src/services/profile-records';
import { BUSINESS_TYPES, type IdentityType } from '../src/services/registration-records';
import { isRecord, ok, refuse, type Route } from './routes';
import { DOWNLINE, type MemberOnFile } from './seed';
import type { ServerState } from './state';
import { resolveAddress, type ResolvedAddress } from './zones';

/** National ids already on record besides those of members registered since the start. */
const REGISTERED_NATIONAL_IDS = ['1987654321098', 'BD19850101X7'];

/** User names the company keeps for itself. */
const RESERVED_USER_NAMES = ['admin', 'tavolen', 'support'];

/**
 * Ignores case and outer spaces, so ' Admin ' equals 'admin'. A value that is not a string matches
 * nothing, not even an equal number.
 */
const same = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The records of every member on file: those who sign in and the seeded downline. */
const allRecords = (state: ServerState): MemberOnFile[] => [...state.members().map((m) => m.record), ...DOWNLINE];

/**
 * Every value on file of one kind, repeats included. National ids are not part of a member record,
 * so they come from the fixed list and the registered members.
 */
function registeredValues(state: ServerState, type: IdentityType): string[] {
  const records = allRecords(state);
  switch (type) {
    case 'EMAIL_VALIDATION':
      return records.map((r) => r.EmailId);
    case 'MOBILE_VALIDATION':
      return records.map((r) => r.MobileNo);
    case 'NATIONALITY_VALIDATION':
      return [...REGISTERED_NATIONAL_IDS, ...state.registeredMembers().map((m) => m.nationalId)];
  }
}

/**
 * Narrows the type for the switch above; a new kind must be added in both places.
 */
function isIdentityType(value: unknown): value is IdentityType {
  return value === 'EMAIL_VALIDATION' || value === 'MOBILE_VALIDATION' || value === 'NATIONALITY_VALIDATION';
}

/**
 * Downline members have no user name, so only reserved names and accounts that sign in count.
 */
function userNameTaken(state: ServerState, name: string): boolean {
  const names = [...RESERVED_USER_NAMES, ...state.members().map((m) => m.userName)];
  return names.some((taken) => same(taken, name));
}

/** A sponsor must be an active member that is neither the company (type 0) nor a preferred customer (6). */
function eligibleSponsor(state: ServerState, id: string): MemberOnFile | undefined {
  const records = allRecords(state);
  // Ids are stored in capitals, so ' tv10000001 ' still finds its member.
  const found = records.find((r) => r.MemberId === id.trim().toUpperCase());
  // The type may be a number or a string on file; as text, 6 and '6' are refused alike.
  const type = String(found?.MemberType);
  // TV10000003 fails on type 6, and TV10000004 because it is pending ('P').
  return found && found.MemberActive === 'Y' && type !== '0' && type !== '6' ? found : undefined;
}

/**
 * Numbers become their digits; null, booleans, objects and missing fields become empty text, so a
 * required field holding one counts as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The order decides which field a refusal names, as only the first missing one is reported.
 */
const REQUIRED = [
  'memSponsorId',
  'memSponsorName',
  'memBusinessType',
  'memBusinessManul',
  'memTitle',
  'memFirstName',
  'memFHTitle',
  'memFatherFName',
  'memDateOfBirth',
  'memGender',
  'memMaritualStatus',
  'memBillingAdd1',
  'memBillingAdd2',
  'memBillingCity',
  'memBillingPostalCode',
  'memBillingState',
  'memBillingZone',
  'memMobile',
  'memPrefDeliveryType',
  'memPanNumber',
  'memUserName',
  'memPassword',
  'memRePassword',
] as const;

/** What firms and the two-member businesses must add. */
const REQUIRED_FOR_FIRMS = ['memFirmName'] as const;
const REQUIRED_FOR_SECOND_MEMBER = [
  'mem2Title',
  'mem2FirstName',
  'mem2FHTitle',
  'mem2FatherFName',
  'mem2DateOfBirth',
  'mem2Gender',
  'mem2MaritualStatus',
] as const;

/**
 * An Individual needs just the common fields. A Company without memFirmName and mem2Title is told
 * of memFirmName first. Any type other than Individual needs a firm name, even an unknown one,
 * because the type itself is checked later.
 */
function missingField(form: Record<string, unknown>): string | undefined {
  const type = form['memBusinessType'];
  const required: string[] = [...REQUIRED];
  if (type !== 'Individual') required.push(...REQUIRED_FOR_FIRMS);
  if (type === 'Partnership' || type === 'Company') required.push(...REQUIRED_FOR_SECOND_MEMBER);
  return required.find((field) => text(form[field]).trim() === '');
}

/**
 * Optional fields left empty are kept as null.
 */
const orNull = (value: unknown): string | null => (text(value) === '' ? null : text(value));

/** The member record screen's fields, as the registration gave them. */
function profileOf(form: Record<string, unknown>, place: ResolvedAddress, now: Date): MemberProfileRecord {
  // The form carries one address, used below for both billing and mailing. State and city are the
  // names from the resolved place, not the values sent in the form.
  const address = {
    Address1: text(form['memBillingAdd1']),
    Address2: text(form['memBillingAdd2']),
    Address3: orNull(form['memBillingAdd3']),
    State: place.state.stateName,
    City: place.city.cityName,
    Country: 'Bangladesh',
    PostalCode: text(form['memBillingPostalCode']),
  };
  // Gender and marital status keep just their first letter, so 'Male' becomes 'M'. Father's names
  // are joined without a stray space when the last one is empty.
  return {
    MemberDOB: text(form['memDateOfBirth']),
    SponsorName: text(form['memSponsorName']),
    MemberDOJ: now.toISOString().slice(0, 10),
    BusinessType: text(form['memBusinessType']),
    MemberGender: text(form['memGender']).slice(0, 1),
    MemberMS: text(form['memMaritualStatus']).slice(0, 1),
    MemberFName: [text(form['memFatherFName']), text(form['memFatherLName'])].filter((part) => part !== '').join(' '),
    Mobile: text(form['memMobile']),
    Email: orNull(form['memEmail']),
    ...address,
    ZoneBilling: place.zone.zoneName,
    MailingAddress1: address.Address1,
    MailingAddress2: address.Address2,
    MailingAddres3: address.Address3,
    MailingState: address.State,
    MailingCity: address.City,
    MailingCountry: address.Country,
    MailingPostal: address.PostalCode,
    BankName: orNull(form['memBankName']),
    Branch: orNull(form['memBranchName']),
    AccountNo: orNull(form['memAccNumber']),
    IFSCCoed: orNull(form['memIFSCcode']),
    PANNo: text(form['memPanNumber']),
    neFirstName: orNull(form['memNeFirstName']),
    neLastName: orNull(form['memNeLastName']),
    neDOB: orNull(form['memNeDoB']),
    neRelation: orNull(form['memNeRelation']),
  };
}

/**
 * All three are open, since someone registering has no token yet.
 */
export const signupRoutes: Route[] = [
  {
    method: 'POST',
    path: '/mcMemberMaster/RegistrationValidation',
    open: true,
    handle: ({ body, state }) => {
      const form = isRecord(body) ? body : {};
      const type = form['identityType'];
      if (!isIdentityType(type)) return refuse('Unknown identity type.');
      const value = form['identityValue'];
      // Answers with a count: 0 means the value is free.
      return ok(registeredValues(state, type).filter((known) => same(known, value)).length);
    },
  },
  {
    method: 'POST',
    path: '/mcMemberMaster/MCheckUserNameAvailable',
    open: true,
    handle: ({ body, state }) => {
      const name = isRecord(body) ? body['mUserName'] : undefined;
      if (typeof name !== 'string' || name.trim() === '') return refuse('Please enter a user name.');
      return ok(userNameTaken(state, name) ? 1 : 0);
    },
  },
  {
    method: 'POST',
    path: '/mcMemberMaster/PostMember',
    open: true,
    handle: ({ body, state, now }) => {
      const form = isRecord(body) ? body : {};
      // Runs first, so the checks after it can rely on the required fields being filled.
      const missing = missingField(form);
      if (missing) return refuse(`The registration is incomplete: ${missing} is missing.`);
      if (!BUSINESS_TYPES.some((type) => type === form['memBusinessType'])) return refuse('Unknown business type.');
      const sponsor = eligibleSponsor(state, text(form['memSponsorId']));
      if (!sponsor) return refuse('The sponsor ID is not eligible to sponsor.');
      const userName = text(form['memUserName']);
      const password = text(form['memPassword']);
      // Compared exactly, case and spaces included, unlike names and ids.
      if (password !== text(form['memRePassword'])) return refuse('Password and Confirm Password do not match.');
      if (userNameTaken(state, userName)) return refuse('User Name already exists. Please choose another User Name.');
      const nationalId = text(form['memPanNumber']);
      if (registeredValues(state, 'NATIONALITY_VALIDATION').some((known) => same(known, nationalId))) {
        return refuse('This National ID is already registered with another member.');
      }

      const place = resolveAddress(form['memBillingZone'], form['memBillingState'], form['memBillingCity']);
      if (!place) return refuse('The city does not belong to the state, or the state to the zone.');

      // Taking an id advances the counter, so it waits until nothing can be refused any more. The
      // first registration gets TV20000001 and customer code C20000001. The handler never awaits,
      // so no other request can take the same user name or national id between the checks and the
      // add.
      const memberId = state.nextMemberId();
      const firstName = text(form['memFirstName']);
      const lastName = text(form['memLastName']);
      const record: MemberOnFile = {
        MemberId: memberId,
        MemberName: [firstName, lastName].filter((part) => part !== '').join(' '),
        MemberRank: 0,
        MemberType: 1,
        MemberActive: 'Y',
        CustomerCode: `C${memberId.slice(2)}`,
        FirstName: firstName,
        LastName: lastName,
        SponsorId: sponsor.MemberId,
        JoiningDate: now.toISOString().slice(0, 10),
        EmailId: text(form['memEmail']),
        MobileNo: text(form['memMobile']),
      };
      // Uses the same time as the record, so both show the same joining day.
      const profile = profileOf(form, place, now);
      state.addMember({ userName, password, record, hasPicture: false, balance: 0, nationalId, profile });
      // The token signs the new member in at once, without a separate login.
      return { ...ok(record), token: state.issueToken(memberId) };
    },
  },
];
