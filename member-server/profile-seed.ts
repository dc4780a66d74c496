import type { MemberProfileRecord } from '../src/services/profile-records';
import { seededName, type SeedMember } from './seed';

/**
 * The profile fields the server holds beyond the sign-in record. Dates come as the
 * server writes them ("1986-04-19T00:00:00"); some fields are null and some absent,
 * as on a real member's record.
 */
const PROFILES: Record<string, MemberProfileRecord> = {
  TV10000001: {
    MemberDOB: '1986-04-19T00:00:00',
    MemberDOJ: '2021-03-14T00:00:00',
    BusinessType: 'Individual',
    MemberGender: 'F',
    MemberMS: 'M',
    MemberFName: 'Abdul Karim',
    ResidesceNo: '02-9870011',
    Mobile: '01710000001',
    Email: 'rahima@example.com',
    Address1: 'House 12, Road 5',
    Address2: 'Block C',
    Address3: 'Banani',
    State: 'Dhaka',
    City: 'Banani',
    Country: 'Bangladesh',
    PostalCode: '1213',
    ZoneBilling: 'Dhaka',
    MailingAddress1: 'Flat 4B, 27 Kemal Ataturk Avenue',
    MailingAddress2: 'Banani',
    MailingAddres3: 'Near Banani Lake',
    MailingState: 'Dhaka',
    MailingCity: 'Banani',
    MailingCountry: 'Bangladesh',
    MailingPostal: '1213',
    BankName: 'Sonali Bank',
    Branch: 'Banani',
    AccountNo: '0012345678901',
    IFSCCoed: 'SB0123',
    PANNo: '1986261234567',
    neFirstName: 'Karim',
    neMiddleName: null,
    neLastName: 'Uddin',
    neDOB: '2012-11-02T00:00:00',
    neRelation: 'Son',
  },
  TV10000005: {
    MemberDOB: '1990-01-31',
    MemberDOJ: '2022-07-01',
    BusinessType: 'Individual',
    MemberGender: 'F',
    MemberMS: 'S',
    MemberFName: null,
    Mobile: '01710000005',
    Email: 'sabina@example.com',
    Address1: '45 Station Road',
    Address2: null,
    State: 'Chattogram',
    City: 'Agrabad',
    Country: 'Bangladesh',
    PostalCode: '4100',
    ZoneBilling: 'Chattogram',
    MailingAddress1: '45 Station Road',
    MailingAddress2: 'Agrabad',
    MailingState: 'Chattogram',
    MailingCity: 'Agrabad',
    MailingCountry: 'Bangladesh',
    MailingPostal: '4100',
    neFirstName: null,
  },
};

/** A record the member server would keep for a member with only the essentials on file. */
const PLAIN_PROFILE: MemberProfileRecord = {
  BusinessType: 'Individual',
  MemberGender: 'M',
  MemberMS: 'M',
  Country: 'Bangladesh',
  ZoneBilling: 'Dhaka',
  MailingAddress1: '7 Lake Road',
  MailingAddress2: 'Dhanmondi',
  MailingState: 'Dhaka',
  MailingCity: 'Dhanmondi',
  MailingCountry: 'Bangladesh',
  MailingPostal: '1205',
};

/** The mailing address as one line, as the server shows it. */
export function mailingAddressText(profile: MemberProfileRecord): string {
  return [profile['MailingAddress1'], profile['MailingAddress2'], profile['MailingAddres3']]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
}

export function seedProfile(member: SeedMember & { profile?: MemberProfileRecord }): MemberProfileRecord {
  // A member registered since the start brings the profile its registration gave.
  const own = member.profile ?? (Object.hasOwn(PROFILES, member.record.MemberId) ? PROFILES[member.record.MemberId] : PLAIN_PROFILE);
  const { MemberId, MemberName, MemberRank, SponsorId } = member.record;
  // The sponsor's name as the sponsor lookup gives it, so the two never disagree; a registration brings its own.
  const SponsorName = seededName(SponsorId);
  const profile: MemberProfileRecord = { MemberId, MemberName, SponsorId, SponsorName, MemberRank, ...own, UserName: member.userName };
  profile['MailingAddress'] = mailingAddressText(profile);
  return profile;
}
