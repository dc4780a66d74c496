/*
 * Serves the member's profile, document upload, address change and password change, plus the zone,
 * state and city lists. Changes go into the profile state on the server state, and the profile is
 * put together afresh from the seed and those changes on each read. The member comes from the
 * request context, so handlers whose body also names a member compare the two before storing.
 */
import type { CityRecord, DocumentType, MemberProfileRecord, StateRecord, ZoneRecord } from '../src/services/profile-records';
import { mailingAddressText, seedProfile } from './profile-seed';
import { isRecord, ok, ownEntry, refuse, type Route } from './routes';
import { CITIES, resolveAddress, STATES, ZONES } from './zones';
import type { ServerState } from './state';

const DOCUMENT_TYPES: readonly DocumentType[] = ['Profile', 'Bank', 'id'];
/**
 * Checks the alphabet and the padding at the end, not that the length is a multiple of 4. A data
 * URL prefix fails, as it contains a colon.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ADDRESS_LINE = /^[A-Za-z0-9|,./ #]{1,35}$/;
const POSTAL_CODE = /^[0-9]{4}$/;

const NOT_YOURS = 'That belongs to another member.';

/** The member's record as it stands now: the seed with the member's own changes over it. */
function currentProfile(state: ServerState, memberId: string): MemberProfileRecord | undefined {
  const member = state.member(memberId);
  if (!member) return undefined;
  // The order of the spreads matters: stored address fields replace the seed's, and all other
  // fields stay as seeded.
  return { ...seedProfile(member), ...(state.profiles.addressOf(memberId) ?? {}) };
}

/**
 * Turns anything but a string into undefined, so the callers' checks for a missing value also
 * catch wrong types.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/mcMemberMaster/GetMemberInfo/:memberId',
    handle: ({ memberId, state }) => {
      const profile = currentProfile(state, memberId);
      return profile ? ok(profile) : refuse('Member not found.');
    },
  },
  {
    method: 'POST',
    path: '/mcMemberMaster/updateDocuments',
    handle: ({ body, memberId, state }) => {
      const form = isRecord(body) ? body : {};
      if (form['mMemberId'] !== memberId) return refuse(NOT_YOURS);
      // Taking the match from the list gives a value typed as DocumentType; the comparison is
      // case-sensitive.
      const type = DOCUMENT_TYPES.find((known) => known === form['mDocumentType']);
      if (type === undefined) return refuse('Unknown document type.');
      const data = text(form['mMemberDocument']);
      if (!data || !BASE64.test(data)) return refuse('The document holds no picture.');
      state.profiles.keepDocument(memberId, type, data);
      return ok(1);
    },
  },
  {
    method: 'GET',
    path: '/mcSettings/GetZones',
    // The registration's address step asks before anyone is signed in.
    open: true,
    handle: () => ok<ZoneRecord[]>(ZONES),
  },
  {
    method: 'GET',
    path: '/mcSettings/GetStates/:zoneCode',
    // The registration's address step asks before anyone is signed in.
    open: true,
    // An unknown zone code gives an empty list. The own-entry lookup keeps a code such as
    // "constructor" from reaching an inherited property.
    handle: ({ params }) => ok<StateRecord[]>(ownEntry(STATES, params['zoneCode']) ?? []),
  },
  {
    method: 'GET',
    path: '/mcSettings/GetCitys/:stateCode',
    // The registration's address step asks before anyone is signed in.
    open: true,
    handle: ({ params }) => ok<CityRecord[]>(ownEntry(CITIES, params['stateCode']) ?? []),
  },
  {
    method: 'PUT',
    path: '/mcMemberMaster/ChangeShippingAddress/:memberId',
    handle: ({ body, memberId, state }) => {
      const form = isRecord(body) ? body : {};
      const [line1, line2, line3, postal] = ['memShippingAdd1', 'memShippingAdd2', 'memShippingAdd3', 'memShippingPostalCode'].map(
        (field) => text(form[field]),
      );
      if (!line1 || !line2 || !ADDRESS_LINE.test(line1) || !ADDRESS_LINE.test(line2) || (line3 && !ADDRESS_LINE.test(line3))) {
        return refuse('Please give a valid shipping address.');
      }
      if (!postal || !POSTAL_CODE.test(postal)) return refuse('Please give a valid postal code.');
      const place = resolveAddress(form['memShipZone'], form['memShippState'], form['memShippingCity']);
      if (!place) return refuse('The city does not belong to the state, or the state to the zone.');
      const fields: Record<string, string | null> = {
        MailingAddress1: line1,
        MailingAddress2: line2,
        MailingAddres3: line3 ?? null,
        MailingState: place.state.stateName,
        MailingCity: place.city.cityName,
        MailingPostal: postal,
      };
      // Built after the parts are set, since it joins them. Without it the profile would show the
      // new parts beside the seed's old one-line address.
      fields['MailingAddress'] = mailingAddressText(fields);
      state.profiles.setAddress(memberId, fields);
      // Read back after storing, so the answer already contains the new address.
      return ok(currentProfile(state, memberId));
    },
  },
  {
    method: 'POST',
    path: '/mcMemberMaster/ChangePassword',
    // The body names no current password: the change is bound to the member behind the token.
    handle: ({ body, memberId, state }) => {
      const form = isRecord(body) ? body : {};
      if (form['memberId'] !== memberId) return refuse(NOT_YOURS);
      const password = text(form['password']);
      // Checked before the comparison, because an empty password with an empty confirmation would
      // match.
      if (!password) return refuse('Please give a new password.');
      if (password !== form['confirmPassword']) return refuse('Password and Confirm Password do not match.');
      state.profiles.setPassword(memberId, password);
      return ok(1);
    },
  },
];
