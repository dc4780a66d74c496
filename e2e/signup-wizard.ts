import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { choose, input, next, openRegistration, stepFour, stepOne, stepThree, stepTwo, typeAndLeave } from './signup-steps';

/** Walks the four registration steps with the entries a test gives, from the sign-in page. */

const STEPS = { 1: stepOne, 2: stepTwo, 3: stepThree, 4: stepFour } as const;

export function step(page: Page, index: 1 | 2 | 3 | 4): Locator {
  return STEPS[index](page);
}

async function pick(scope: Locator, field: string, caption: string): Promise<void> {
  await choose(scope.page(), scope, field, caption);
}

/** A date picker's choice of a given day, as the picker reports it when the member confirms one. */
export async function pickDay(scope: Locator, field: string, day: string): Promise<void> {
  await scope.locator(`ion-datetime[data-field="${field}"]`).evaluate((el, value) => {
    (el as HTMLElement & { value: string }).value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, day);
}

export interface SponsorStep {
  sponsorId: string;
  businessType: 'Individual' | 'Proprietorship' | 'Partnership' | 'Company';
  kit: string;
}

export async function fillSponsorStep(page: Page, data: SponsorStep): Promise<void> {
  const scope = step(page, 1);
  await typeAndLeave(scope, 'sponsorId', data.sponsorId);
  await expect(input(scope, 'sponsorName')).not.toHaveValue('');
  await pick(scope, 'businessType', data.businessType);
  await pick(scope, 'businessManual', data.kit);
  await next(scope);
  await expect(step(page, 2).locator('ion-title')).toHaveText('Member/Nominee Details');
}

export interface Person {
  title: string;
  first: string;
  last?: string;
  dob: string;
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

async function fillPerson(scope: Locator, prefix: 'mem' | 'mem2', p: Person): Promise<void> {
  await pick(scope, `${prefix}Title`, p.title);
  await typeAndLeave(scope, `${prefix}FirstName`, p.first);
  if (p.last !== undefined) await typeAndLeave(scope, `${prefix}LastName`, p.last);
  await pickDay(scope, `${prefix}DateOfBirth`, p.dob);
  await pick(scope, `${prefix}Gender`, p.gender);
  await pick(scope, `${prefix}MaritualStatus`, p.marital);
  await pick(scope, `${prefix}FHTitle`, p.fhTitle);
  await typeAndLeave(scope, `${prefix}FatherFName`, p.fatherFirst);
  if (p.fatherLast !== undefined) await typeAndLeave(scope, `${prefix}FatherLName`, p.fatherLast);
}

export async function fillMemberStep(page: Page, data: MemberStep): Promise<void> {
  const scope = step(page, 2);
  if (data.firmName !== undefined) await typeAndLeave(scope, 'memFirmName', data.firmName);
  await fillPerson(scope, 'mem', data.member);
  if (data.second) await fillPerson(scope, 'mem2', data.second);
  await typeAndLeave(scope, 'memNeFirstName', data.nominee.first);
  if (data.nominee.last !== undefined) await typeAndLeave(scope, 'memNeLastName', data.nominee.last);
  await pick(scope, 'memNeRelation', data.nominee.relation);
  if (data.nominee.dob !== undefined) await pickDay(scope, 'memNeDoB', data.nominee.dob);
  await next(scope);
  await expect(step(page, 3)).toBeVisible();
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

/** Fills the last step without pressing "Complete Registration". */
export async function fillSecurityStep(page: Page, data: SecurityStep): Promise<void> {
  const scope = step(page, 4);
  if (data.bankName !== undefined) await typeAndLeave(scope, 'memBankName', data.bankName);
  if (data.branchName !== undefined) await typeAndLeave(scope, 'memBranchName', data.branchName);
  if (data.accNumber !== undefined) await typeAndLeave(scope, 'memAccNumber', data.accNumber);
  await typeAndLeave(scope, 'memPanNumber', data.nationalId);
  if (data.ifsc !== undefined) await typeAndLeave(scope, 'memIFSCcode', data.ifsc);
  await typeAndLeave(scope, 'memUserName', data.userName);
  await typeAndLeave(scope, 'memPassword', data.password);
  await typeAndLeave(scope, 'memRePassword', data.rePassword ?? data.password);
  if (data.terms !== false) await scope.locator('ion-checkbox[name="agreeTerms"]').click();
}

export function completeButton(page: Page): Locator {
  return step(page, 4).getByRole('button', { name: 'Complete Registration' });
}

/** Names and ids no other test uses, so tests may run side by side against one server. */
let counter = 0;
export function unique(prefix: string): { userName: string; nationalId: string } {
  const stamp = `${Date.now().toString(36)}${(counter++).toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
  return { userName: `${prefix}${stamp}`.slice(0, 35), nationalId: `N${stamp}`.toUpperCase().slice(0, 17) };
}

export interface AddressStep {
  add1: string;
  add2: string;
  add3?: string;
  zone: string;
  state: string;
  city: string;
  postalCode: string;
  email?: string;
  mobile: string;
  delivery: string;
}

export async function fillAddressStep(page: Page, data: AddressStep): Promise<void> {
  const scope = step(page, 3);
  await typeAndLeave(scope, 'memBillingAdd1', data.add1);
  await typeAndLeave(scope, 'memBillingAdd2', data.add2);
  if (data.add3 !== undefined) await typeAndLeave(scope, 'memBillingAdd3', data.add3);
  await pick(scope, 'memBillingZone', data.zone);
  await pick(scope, 'memBillingState', data.state);
  // Until the state's cities arrive the city select offers the zone's states.
  await scope.locator('ion-select[name="memBillingCity"] ion-select-option', { hasText: data.city }).waitFor({ state: 'attached' });
  await pick(scope, 'memBillingCity', data.city);
  await typeAndLeave(scope, 'memBillingPostalCode', data.postalCode);
  if (data.email !== undefined) await typeAndLeave(scope, 'memEmail', data.email);
  await typeAndLeave(scope, 'memMobile', data.mobile);
  await pick(scope, 'memPrefDeliveryType', data.delivery);
  await next(scope);
  await expect(step(page, 4).locator('ion-title')).toHaveText('Security Details');
}

/** A ten-digit mobile number no other test uses. */
export function uniqueMobile(): string {
  return '01' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

export const AN_INDIVIDUAL: { sponsor: SponsorStep; member: MemberStep } = {
  sponsor: { sponsorId: 'tv10000001', businessType: 'Individual', kit: 'Starter Business Kit' },
  member: {
    member: { title: 'Mr.', first: 'Tanvir', dob: '1990-05-17', gender: 'Male', marital: 'Single', fhTitle: 'S/O', fatherFirst: 'Habib' },
    nominee: { first: 'Salma', relation: 'Mother' },
  },
};

/** Walks steps 1 to 3 with valid entries and opens the last step. */
export async function walkToLastStep(page: Page, data: { sponsor: SponsorStep; member: MemberStep }): Promise<void> {
  await openRegistration(page);
  await fillSponsorStep(page, data.sponsor);
  await fillMemberStep(page, data.member);
  await fillAddressStep(page, {
    add1: 'House 3, Road 7',
    add2: 'Tongi Bazar',
    zone: 'Dhaka',
    state: 'Gazipur',
    city: 'Tongi',
    postalCode: '1710',
    mobile: uniqueMobile(),
    delivery: 'Courier Delivery',
  });
}
