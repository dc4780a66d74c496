/*
 * Holds the fixed data the server starts with and the lookups by member id over it. One helper
 * builds the records written out here, deriving contact fields from the id and name, so an entry
 * states only what sets it apart. When the module loads, the downline is indexed by sponsor, and
 * the walk down a member's group reads that index. Members who register later live in the server
 * state instead, so the lookups here don't find them.
 */
import { BIG_NETWORK, BIG_TEAM_ID, DEMO_NETWORK } from './network';
import type { MemberAddressRecord, MemberRecord, PickupBranchRecord, ShippingChargeRecord } from '../src/services/records';
import type { Complete } from './complete';

/** A member record as the server keeps it: all that the app reads, and the contact fields the registration checks. */
export interface MemberOnFile extends Complete<MemberRecord> {
  LastName: string;
  /**
   * Calendar day as YYYY-MM-DD; a registration writes the UTC day.
   */
  JoiningDate: string;
  /**
   * Empty for a registered member who gave no email, since the registration doesn't require one.
   */
  EmailId: string;
  MobileNo: string;
}

/**
 * An account that can sign in. Registered members extend this type, so a new required field must
 * also be filled where the registration adds its member.
 */
export interface SeedMember {
  userName: string;
  password: string;
  record: MemberOnFile;
  hasPicture: boolean;
  balance: number;
  /** Self SV of the current month, when it is to be a fixed figure. */
  currentSelfSv?: number;
}

/** The company's own member id, which sponsors the first members. */
export const COMPANY = { MemberId: 'TV10000000', MemberName: 'Tavolen Company', CustomerCode: 'C10000000' } as const;

/**
 * Derives a whole record from the id and name. TV10000011 gives customer code C10000011 and, from
 * its last seven digits, mobile number 1710000011.
 */
function member(
  id: string,
  name: string,
  fields: Pick<MemberOnFile, 'MemberRank' | 'MemberType' | 'MemberActive'> & { SponsorId?: string },
): MemberOnFile {
  // The first word becomes the first name and the rest the last name, which is empty for a
  // one-word name. The email uses the first word alone, so members sharing it would share an
  // address.
  const [first, ...rest] = name.split(' ');
  // The given fields are spread last, so a SponsorId among them replaces the company as sponsor;
  // without one, the member stands directly under the company.
  return {
    MemberId: id,
    MemberName: name,
    CustomerCode: `C${id.slice(2)}`,
    FirstName: first,
    LastName: rest.join(' '),
    SponsorId: COMPANY.MemberId,
    JoiningDate: '2021-03-14',
    EmailId: `${first.toLowerCase()}@example.com`,
    // Ten digits, the form the registration takes.
    MobileNo: `171${id.slice(-7)}`,
    ...fields,
  };
}

/**
 * Members known only by their record, with no user name or password. Order matters: recruits of
 * one sponsor are listed in the order they have here.
 */
export const DOWNLINE: MemberOnFile[] = [
  member('TV10000011', 'Arif Rahman', { MemberRank: 9, MemberType: 1, MemberActive: 'Y', SponsorId: 'TV10000001' }),
  member('TV10000012', 'Shirin Sultana', { MemberRank: 6, MemberType: 2, MemberActive: 'Y', SponsorId: 'TV10000001' }),
  member('TV10000013', 'Mahbub Alam', { MemberRank: 0, MemberType: 1, MemberActive: 'N', SponsorId: 'TV10000011' }),
  ...DEMO_NETWORK,
  ...BIG_NETWORK,
];

/**
 * Accounts that can sign in from the start. Rank and type appear both as numbers and as strings
 * ('9', '6'), so code must convert before comparing them. The ids written here begin with TV1,
 * while registrations hand out ids from TV20000001 on, which keeps the two apart.
 */
export const MEMBERS: SeedMember[] = [
  {
    userName: 'demo',
    password: 'demo123',
    record: member('TV10000001', 'Rahima Akter', { MemberRank: 13, MemberType: 1, MemberActive: 'Y' }),
    hasPicture: true,
    balance: 12450.75,
    currentSelfSv: 250.5,
  },
  {
    userName: 'inactive',
    password: 'inactive123',
    record: member('TV10000002', 'Kamal Hossain', { MemberRank: 6, MemberType: 1, MemberActive: 'N' }),
    hasPicture: false,
    balance: 0,
  },
  {
    userName: 'preferred',
    password: 'preferred123',
    record: member('TV10000003', 'Nusrat Jahan', { MemberRank: 0, MemberType: '6', MemberActive: 'Y' }),
    hasPicture: false,
    balance: 310,
  },
  {
    userName: 'pending',
    password: 'pending123',
    record: member('TV10000004', 'Farid Uddin', { MemberRank: 0, MemberType: 2, MemberActive: 'P' }),
    hasPicture: false,
    balance: 0,
  },
  {
    userName: 'nopic',
    password: 'nopic123',
    record: member('TV10000005', 'Sabina Yasmin', { MemberRank: '9', MemberType: 1, MemberActive: 'Y' }),
    hasPicture: false,
    balance: 999.5,
  },
  // Members whose profiles the browser tests change, so no other test sees the change.
  {
    userName: 'mover',
    password: 'mover123',
    record: member('TV10000006', 'Tanvir Hasan', { MemberRank: 17, MemberType: 1, MemberActive: 'Y' }),
    hasPicture: true,
    balance: 0,
  },
  {
    userName: 'keys',
    password: 'keys123',
    record: member('TV10000007', 'Jesmin Nahar', { MemberRank: 6, MemberType: 1, MemberActive: 'Y' }),
    hasPicture: true,
    balance: 0,
  },
  {
    userName: 'snap',
    password: 'snap123',
    record: member('TV10000008', 'Rafiq Islam', { MemberRank: 0, MemberType: 1, MemberActive: 'Y' }),
    hasPicture: false,
    balance: 0,
  },
  {
    userName: 'roamer',
    password: 'roamer123',
    record: member('TV10000009', 'Nasrin Akhter', { MemberRank: 0, MemberType: 1, MemberActive: 'Y' }),
    hasPicture: false,
    balance: 0,
  },
  {
    userName: 'wanderer',
    password: 'wanderer123',
    record: member('TV10000010', 'Shahid Mollah', { MemberRank: 0, MemberType: 1, MemberActive: 'Y' }),
    hasPicture: false,
    balance: 0,
  },
  {
    // A large group, for trying long report lists.
    userName: 'bigteam',
    password: 'bigteam123',
    record: member(BIG_TEAM_ID, 'Jannatul Ferdous', { MemberRank: 25, MemberType: 3, MemberActive: 'Y' }),
    hasPicture: false,
    balance: 98210,
  },
  // Three members for the redemption page's bank checks (see earnings-seed.ts).
  {
    userName: 'redeem',
    password: 'redeem123',
    record: member('TV10000021', 'Anwar Kabir', { MemberRank: 6, MemberType: 1, MemberActive: 'Y' }),
    hasPicture: false,
    balance: 5000,
  },
  {
    userName: 'nobank',
    password: 'nobank123',
    record: member('TV10000022', 'Rokeya Begum', { MemberRank: 0, MemberType: 1, MemberActive: 'Y' }),
    hasPicture: false,
    balance: 3000,
  },
  {
    userName: 'unverified',
    password: 'unverified123',
    record: member('TV10000023', 'Jamal Mia', { MemberRank: 9, MemberType: 2, MemberActive: 'Y' }),
    hasPicture: false,
    balance: 4200,
  },
];

/**
 * Finds seeded accounts only, by exact id; the server state has its own lookup that includes
 * registered members.
 */
export function findMember(memberId: string): SeedMember | undefined {
  return MEMBERS.find((m) => m.record.MemberId === memberId);
}

/** The name of a seeded member (the company, a member who signs in, or one of the downline), as the sponsor lookup gives it. */
export function seededName(memberId: string): string | undefined {
  // The company has no member record, so neither list below would find it.
  if (memberId === COMPANY.MemberId) return COMPANY.MemberName;
  // Accounts that sign in are searched before the downline; an id in neither gives undefined.
  return (findMember(memberId)?.record ?? DOWNLINE.find((m) => m.MemberId === memberId))?.MemberName;
}

/**
 * Direct recruits by sponsor id. It is filled once at load, so a later change to the downline list
 * would not show here. Accounts that sign in are not entered from their own list, so asking for
 * the company's downline does not bring them in.
 */
const RECRUITS = new Map<string, MemberOnFile[]>();
// Appending keeps the recruits of a sponsor in list order.
for (const m of DOWNLINE) RECRUITS.set(m.SponsorId, [...(RECRUITS.get(m.SponsorId) ?? []), m]);

/** Every member below the given one, at any depth, each before its own recruits. */
export function downlineOf(memberId: string): MemberOnFile[] {
  // A member without recruits, or an unknown id, gives an empty list, which ends the recursion.
  const direct = RECRUITS.get(memberId) ?? [];
  // Each recruit is followed at once by its whole group. Of the three members written out in the
  // downline, TV10000001 gets TV10000011, then TV10000013 below it, then TV10000012. Sponsor links
  // must not form a circle, or this would never end.
  return direct.flatMap((m) => [m, ...downlineOf(m.MemberId)]);
}

/**
 * Keyed by member id. Absent parts are null, not left out. The first entry has a mailing address
 * unlike its home address; the second repeats the same one.
 */
export const ADDRESSES: Record<string, Complete<MemberAddressRecord>> = {
  TV10000001: {
    Address1: 'House 12, Road 5',
    Address2: 'Block C, Banani',
    Address3: null,
    CityCode: 'DHK-BAN',
    StateCode: 'DHK',
    CountryCode: 'BD',
    PostalCode: '1213',
    ResidesceNo: '02-9870011',
    Mobile: '01710000001',
    Email: 'rahima@example.com',
    MailingAddress1: 'Flat 4B, 27 Kemal Ataturk Avenue',
    MailingAddress2: 'Banani',
    MailingAddres3: 'Near Banani Lake',
    MailingCityCode: 'DHK-BAN',
    MailingStateCode: 'DHK',
    MailingCountryCode: 'BD',
    MailingPostal: '1213',
    MailingMobile: '01810000001',
  },
  TV10000005: {
    Address1: '45 Station Road',
    Address2: 'Agrabad',
    Address3: 'Double Mooring',
    CityCode: 'CTG-AGR',
    StateCode: 'CTG',
    CountryCode: 'BD',
    PostalCode: '4100',
    ResidesceNo: null,
    Mobile: '01710000005',
    Email: 'sabina@example.com',
    MailingAddress1: '45 Station Road',
    MailingAddress2: 'Agrabad',
    MailingAddres3: 'Double Mooring',
    MailingCityCode: 'CTG-AGR',
    MailingStateCode: 'CTG',
    MailingCountryCode: 'BD',
    MailingPostal: '4100',
    MailingMobile: '01710000005',
  },
};

export const PICKUP_BRANCHES: PickupBranchRecord[] = [
  { branchName: 'Dhaka - Gulshan', branchCode: 'DHK01' },
  { branchName: 'Chattogram - Agrabad', branchCode: 'CTG01' },
  { branchName: 'Sylhet - Zindabazar', branchCode: 'SYL01' },
];

/**
 * Keyed by order type. Bands are in rising order and both ends count: an invoice of 999 costs 50,
 * one of 1000 costs 80, and from 5000 the charge and the tax rate are 0.
 */
export const SHIPPING_BANDS: Record<string, ShippingChargeRecord[]> = {
  REPEAT: [
    { invAmountFrom: 0, invAmountTo: 999, shippingCharge: 50, serviceTxPer: 15 },
    { invAmountFrom: 1000, invAmountTo: 4999, shippingCharge: 80, serviceTxPer: 15 },
    { invAmountFrom: 5000, invAmountTo: 9999999, shippingCharge: 0, serviceTxPer: 0 },
  ],
};
