import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { checkbox, choose, chooseDay, input, next, openRegistration, select, stepFour, stepOne, stepThree, stepTwo, typeAndLeave } from './signup-controls';

/** The entries of each registration step, and the walk through the steps with them. */

export const SPONSORS = {
  active: { id: 'TV10000001', name: 'Rahima Akter', code: 'C10000001' },
  otherActive: { id: 'TV10000005', name: 'Sabina Yasmin', code: 'C10000005' },
  inactive: { id: 'TV10000002' },
  preferred: { id: 'TV10000003' },
  company: { id: 'TV10000000' },
  unknown: { id: 'TV19999999' },
};

export const REGISTERED = { email: 'rahima@example.com', mobile: '1710000001' };

export const SPONSOR_PATH = '/mcMemberMaster/GetSponsorInfo/';
export const DUPLICATE_TEST_PATH = '/mcMemberMaster/RegistrationValidation';

export type BusinessType = 'Individual' | 'Proprietorship' | 'Partnership' | 'Company';

export interface SponsorStep {
  sponsorId: string;
  businessType: BusinessType;
  kit: string;
}

export interface Person {
  title: string;
  first: string;
  last?: string;
  /** "YYYY-MM-DD"; left out, the latest day the picker offers. */
  dob?: string;
  gender: string;
  marital: string;
  fhTitle: string;
  fatherFirst: string;
  fatherLast?: string;
}

export interface MemberStep {
  member: Person;
  firmName?: string;
  second?: Person;
  nominee: { first: string; last?: string; relation: string; dob?: string };
}

export interface AddressStep {
  add1: string;
  add2: string;
  add3?: string;
  zone: string;
  state: string;
  city: string;
  postalCode: string;
  delivery: string;
  email?: string;
  mobile: string;
}

export interface SecurityStep {
  bankName?: string;
  branchName?: string;
  accNumber?: string;
  nationalId: string;
  ifsc?: string;
  userName: string;
  password: string;
  rePassword?: string;
  terms?: boolean;
}

/** The entries of a walk through the steps; without an address, the usual one with a fresh mobile. */
export interface Walk {
  sponsor: SponsorStep;
  member: MemberStep;
  address?: AddressStep;
}

/** Step 1: the active sponsor, the business type given and the first business kit. */
export function sponsorEntries(businessType: BusinessType, sponsorId: string = SPONSORS.active.id): SponsorStep {
  return { sponsorId, businessType, kit: 'Starter Business Kit' };
}

/** Step 2: every required field of the business type, last names and the nominee's day left empty. */
export function memberEntries(businessType: BusinessType): MemberStep {
  const twoMembers = businessType === 'Partnership' || businessType === 'Company';
  return {
    firmName: businessType === 'Individual' ? undefined : 'Akter Traders',
    member: { title: 'Ms.', first: 'Nadia', gender: 'Female', marital: 'Single', fhTitle: 'D/O', fatherFirst: 'Karim' },
    second: twoMembers ? { title: 'Mr.', first: 'Tanvir', gender: 'Male', marital: 'Married', fhTitle: 'S/O', fatherFirst: 'Habib' } : undefined,
    nominee: { first: 'Salma', relation: 'Mother' },
  };
}

/** Step 3: a full billing address and the mobile given, no e-mail. */
export function addressEntries(mobile: string): AddressStep {
  return {
    add1: 'House 12, Road 5',
    add2: 'Banani',
    zone: 'Dhaka',
    state: 'Gazipur',
    city: 'Tongi',
    postalCode: '1700',
    delivery: 'Courier Delivery',
    mobile,
  };
}

export const AN_INDIVIDUAL: Walk = {
  sponsor: sponsorEntries('Individual', SPONSORS.active.id.toLowerCase()),
  member: {
    member: { title: 'Mr.', first: 'Tanvir', dob: '1990-05-17', gender: 'Male', marital: 'Single', fhTitle: 'S/O', fatherFirst: 'Habib' },
    nominee: { first: 'Salma', relation: 'Mother' },
  },
};

/** Fills step 1 without pressing "Next >>"; the sponsor's name has arrived. */
export async function fillSponsorStep(page: Page, data: SponsorStep): Promise<Locator> {
  const step = stepOne(page);
  await typeAndLeave(step, 'sponsorId', data.sponsorId);
  await expect(input(step, 'sponsorName')).not.toHaveValue('');
  await choose(step, 'businessType', data.businessType);
  await choose(step, 'businessManual', data.kit);
  return step;
}

async function fillPerson(step: Locator, prefix: 'mem' | 'mem2', p: Person): Promise<void> {
  await choose(step, `${prefix}Title`, p.title);
  await typeAndLeave(step, `${prefix}FirstName`, p.first);
  if (p.last !== undefined) await typeAndLeave(step, `${prefix}LastName`, p.last);
  await chooseDay(step, `${prefix}DateOfBirth`, p.dob);
  await choose(step, `${prefix}Gender`, p.gender);
  await choose(step, `${prefix}MaritualStatus`, p.marital);
  await choose(step, `${prefix}FHTitle`, p.fhTitle);
  await typeAndLeave(step, `${prefix}FatherFName`, p.fatherFirst);
  if (p.fatherLast !== undefined) await typeAndLeave(step, `${prefix}FatherLName`, p.fatherLast);
}

/** Fills step 2 without pressing "Next >>". */
export async function fillMemberStep(page: Page, data: MemberStep): Promise<Locator> {
  const step = stepTwo(page);
  if (data.firmName !== undefined) await typeAndLeave(step, 'memFirmName', data.firmName);
  await fillPerson(step, 'mem', data.member);
  if (data.second) await fillPerson(step, 'mem2', data.second);
  await typeAndLeave(step, 'memNeFirstName', data.nominee.first);
  if (data.nominee.last !== undefined) await typeAndLeave(step, 'memNeLastName', data.nominee.last);
  await choose(step, 'memNeRelation', data.nominee.relation);
  if (data.nominee.dob !== undefined) await chooseDay(step, 'memNeDoB', data.nominee.dob);
  return step;
}

/** Fills step 3 without pressing "Next >>"; the mobile goes last, as its check may answer with an alert. */
export async function fillAddressStep(page: Page, data: AddressStep): Promise<Locator> {
  const step = stepThree(page);
  await typeAndLeave(step, 'memBillingAdd1', data.add1);
  await typeAndLeave(step, 'memBillingAdd2', data.add2);
  if (data.add3 !== undefined) await typeAndLeave(step, 'memBillingAdd3', data.add3);
  await choose(step, 'memBillingZone', data.zone);
  await choose(step, 'memBillingState', data.state);
  // Until the state's cities arrive the city select offers the zone's states.
  await select(step, 'memBillingCity').locator('ion-select-option', { hasText: data.city }).waitFor({ state: 'attached' });
  await choose(step, 'memBillingCity', data.city);
  await typeAndLeave(step, 'memBillingPostalCode', data.postalCode);
  await choose(step, 'memPrefDeliveryType', data.delivery);
  if (data.email !== undefined) await typeAndLeave(step, 'memEmail', data.email);
  await typeAndLeave(step, 'memMobile', data.mobile);
  return step;
}

/** Fills the last step without pressing "Complete Registration". */
export async function fillSecurityStep(page: Page, data: SecurityStep): Promise<Locator> {
  const step = stepFour(page);
  if (data.bankName !== undefined) await typeAndLeave(step, 'memBankName', data.bankName);
  if (data.branchName !== undefined) await typeAndLeave(step, 'memBranchName', data.branchName);
  if (data.accNumber !== undefined) await typeAndLeave(step, 'memAccNumber', data.accNumber);
  await typeAndLeave(step, 'memPanNumber', data.nationalId);
  if (data.ifsc !== undefined) await typeAndLeave(step, 'memIFSCcode', data.ifsc);
  await typeAndLeave(step, 'memUserName', data.userName);
  await typeAndLeave(step, 'memPassword', data.password);
  await typeAndLeave(step, 'memRePassword', data.rePassword ?? data.password);
  if (data.terms !== false) await checkbox(step, 'agreeTerms').click();
  return step;
}

export function completeButton(page: Page): Locator {
  return stepFour(page).getByRole('button', { name: 'Complete Registration' });
}

/** Names and ids no other test uses, so tests may run side by side against one server. */
let counter = 0;
export function unique(prefix: string): { userName: string; nationalId: string } {
  const stamp = `${Date.now().toString(36)}${(counter++).toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
  return { userName: `${prefix}${stamp}`.slice(0, 35), nationalId: `N${stamp}`.toUpperCase().slice(0, 17) };
}

/** A ten-digit mobile number no other test uses. */
export function uniqueMobile(): string {
  return '01' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

/** A walk with the usual entries of a business type. */
export function entriesFor(businessType: BusinessType): Walk {
  return { sponsor: sponsorEntries(businessType), member: memberEntries(businessType) };
}

/** From the sign-in page to the step given, each step before it filled and left by "Next >>". */
export async function walkTo(page: Page, target: 2 | 3 | 4, data: Walk): Promise<Locator> {
  await openRegistration(page);
  await next(await fillSponsorStep(page, data.sponsor));
  await expect(stepTwo(page).locator('ion-title')).toHaveText('Member/Nominee Details');
  if (target === 2) return stepTwo(page);
  await next(await fillMemberStep(page, data.member));
  await expect(stepThree(page)).toBeVisible();
  if (target === 3) return stepThree(page);
  await next(await fillAddressStep(page, data.address ?? addressEntries(uniqueMobile())));
  await expect(stepFour(page).locator('ion-title')).toHaveText('Security Details');
  return stepFour(page);
}
