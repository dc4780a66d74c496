/*
 * Works the Ionic pages of the registration wizard through Playwright, from the sign-in page to
 * the last form. Small helpers find a control by its record field name inside one step's locator,
 * and the step fillers combine them with plain data objects. The fillers of steps 1 to 3 also
 * press "Next >>" and wait for the following page, so they must run in order, each starting where
 * the one before it ended. The last step's filler stops before submitting, which leaves the final
 * press to the caller.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, topPage } from './fixtures';

/** Drives the four registration steps as a member does, from the sign-in page. */

export const STEP_PAGES = ['page-signup', 'page-signup-member-details', 'page-signup-address-details', 'page-signup-security-details'] as const;

/**
 * The index counts from 1 while the array counts from 0: step 3 reads STEP_PAGES[2],
 * "page-signup-address-details".
 */
export function step(page: Page, index: 1 | 2 | 3 | 4): Locator {
  return topPage(page, STEP_PAGES[index - 1]);
}

/**
 * Reaches the native input inside the ion-input, by its name attribute or by the data-name that
 * tagNames writes. For a control known only by its bound name, tagNames must have run first.
 */
export function input(scope: Locator, name: string): Locator {
  return scope.locator(`ion-input[name="${name}"] input, ion-input[data-name="${name}"] input`).first();
}

/**
 * Form controls named by a property binding carry no name attribute; this copies each
 * control's name into `data-name` so the helpers can find it.
 */
export async function tagNames(scope: Locator): Promise<void> {
  // The callback runs once in the browser, over the controls present at that moment; a control
  // rendered later gets no data-name until this is called again.
  await scope.evaluate((root) => {
    for (const el of Array.from(root.querySelectorAll('ion-input, ion-select, ion-datetime, ion-checkbox'))) {
      // Reads the element's property, not its attribute, because a property binding sets only the
      // former.
      const name = (el as HTMLElement & { name?: string }).name;
      if (name) el.setAttribute('data-name', name);
    }
  });
}

/**
 * The inner locator is built from the page because `has` is matched relative to each ion-item, not
 * to the scope. It looks at the name attribute alone, not at data-name.
 */
export function itemOf(scope: Locator, name: string): Locator {
  return scope.locator('ion-item', { has: scope.page().locator(`[name="${name}"]`) }).first();
}

/** Chooses one option of an alert-style select. */
export async function choose(scope: Locator, name: string, option: string): Promise<void> {
  const page = scope.page();
  await scope.locator(`ion-select[name="${name}"], ion-select[data-name="${name}"]`).first().click();
  // Ionic presents the alert outside the step's page, so it is looked up from the whole page
  // rather than from the scope.
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  // Waits for the alert to be gone; otherwise it could still cover the page, or be the one the
  // next call's `last()` picks up.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Fills a text field and leaves it, as a member moving on to the next field. */
export async function type(scope: Locator, name: string, value: string): Promise<void> {
  const field = input(scope, name);
  await field.fill(value);
  // `fill` leaves the focus in the field, so the blur is what sets off work tied to leaving it.
  await field.blur();
}

/** A date picker's choice, as the picker reports it when the member confirms a day. */
export async function pickDay(scope: Locator, field: string, day: string): Promise<void> {
  // Works without opening the picker. The value is set before the event goes out, so a handler
  // sees the same day in the element and in the event's detail. The day is passed as an argument
  // because the browser callback cannot see this function's variables.
  await scope.locator(`ion-datetime[data-field="${field}"]`).evaluate((el, value) => {
    (el as HTMLElement & { value: string }).value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, day);
}

export async function next(scope: Locator): Promise<void> {
  await scope.getByRole('button', { name: 'Next >>' }).click();
}

export async function startRegistration(page: Page): Promise<void> {
  await page.goto('/');
  await topPage(page, 'page-login').getByRole('button', { name: 'Signup' }).click();
  await expect(step(page, 1).locator('ion-title')).toHaveText('Distributor Registration');
}

export interface SponsorStep {
  sponsorId: string;
  businessType: 'Individual' | 'Proprietorship' | 'Partnership' | 'Company';
  kit: string;
}

export async function fillSponsorStep(page: Page, data: SponsorStep): Promise<void> {
  const scope = step(page, 1);
  await type(scope, 'sponsorId', data.sponsorId);
  // Holds until the sponsor's name has arrived for the id typed above; an id that brings no name
  // ends the step here with a timeout.
  await expect(input(scope, 'sponsorName')).not.toHaveValue('');
  await choose(scope, 'businessType', data.businessType);
  await choose(scope, 'businessManual', data.kit);
  await next(scope);
  await expect(step(page, 2).locator('ion-title')).toHaveText('Member/Nominee Details');
}

export interface Person {
  title: string;
  first: string;
  last?: string;
  /**
   * Handed to the picker as it stands, so it must be in the form "YYYY-MM-DD", such as
   * "1990-05-17".
   */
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
  /**
   * When present, its entries go to the fields that begin with "mem2".
   */
  second?: Person;
  nominee: { first: string; last?: string; relation: string; dob?: string };
}

/**
 * Both members share one set of field suffixes: "mem2" with "FatherFName" gives "mem2FatherFName".
 * An optional name left undefined leaves its field untouched.
 */
async function fillPerson(scope: Locator, prefix: 'mem' | 'mem2', p: Person): Promise<void> {
  await choose(scope, `${prefix}Title`, p.title);
  await type(scope, `${prefix}FirstName`, p.first);
  if (p.last !== undefined) await type(scope, `${prefix}LastName`, p.last);
  await pickDay(scope, `${prefix}DateOfBirth`, p.dob);
  await choose(scope, `${prefix}Gender`, p.gender);
  await choose(scope, `${prefix}MaritualStatus`, p.marital);
  await choose(scope, `${prefix}FHTitle`, p.fhTitle);
  await type(scope, `${prefix}FatherFName`, p.fatherFirst);
  if (p.fatherLast !== undefined) await type(scope, `${prefix}FatherLName`, p.fatherLast);
}

export async function fillMemberStep(page: Page, data: MemberStep): Promise<void> {
  const scope = step(page, 2);
  // Must precede the lookups below, which may depend on data-name.
  await tagNames(scope);
  if (data.firmName !== undefined) await type(scope, 'memFirmName', data.firmName);
  await fillPerson(scope, 'mem', data.member);
  if (data.second) await fillPerson(scope, 'mem2', data.second);
  await type(scope, 'memNeFirstName', data.nominee.first);
  if (data.nominee.last !== undefined) await type(scope, 'memNeLastName', data.nominee.last);
  await choose(scope, 'memNeRelation', data.nominee.relation);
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
  /**
   * Left out, the password is repeated; give a different value to enter a mismatch.
   */
  rePassword?: string;
  terms?: boolean;
}

/** Fills the last step without pressing "Complete Registration". */
export async function fillSecurityStep(page: Page, data: SecurityStep): Promise<void> {
  const scope = step(page, 4);
  if (data.bankName !== undefined) await type(scope, 'memBankName', data.bankName);
  if (data.branchName !== undefined) await type(scope, 'memBranchName', data.branchName);
  if (data.accNumber !== undefined) await type(scope, 'memAccNumber', data.accNumber);
  await type(scope, 'memPanNumber', data.nationalId);
  if (data.ifsc !== undefined) await type(scope, 'memIFSCcode', data.ifsc);
  await type(scope, 'memUserName', data.userName);
  await type(scope, 'memPassword', data.password);
  await type(scope, 'memRePassword', data.rePassword ?? data.password);
  // Leaving `terms` out counts as agreeing; only an explicit false skips the click.
  if (data.terms !== false) await scope.locator('ion-checkbox[name="agreeTerms"]').click();
}

export function completeButton(page: Page): Locator {
  return step(page, 4).getByRole('button', { name: 'Complete Registration' });
}

/** Names and ids no other test uses, so tests may run side by side against one server. */
let counter = 0;
export function unique(prefix: string): { userName: string; nationalId: string } {
  // The stamp joins the time, a per-module counter and a random part below 1296, which is 36
  // squared and so at most two base-36 digits. The cuts below drop characters from the end, so a
  // long prefix costs the stamp its counter and random part first.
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
  await tagNames(scope);
  await type(scope, 'memBillingAdd1', data.add1);
  await type(scope, 'memBillingAdd2', data.add2);
  if (data.add3 !== undefined) await type(scope, 'memBillingAdd3', data.add3);
  // Zone, state and city go in this order because the cities offered depend on the state chosen.
  await choose(scope, 'memBillingZone', data.zone);
  await choose(scope, 'memBillingState', data.state);
  await choose(scope, 'memBillingCity', data.city);
  await type(scope, 'memBillingPostalCode', data.postalCode);
  if (data.email !== undefined) await type(scope, 'memEmail', data.email);
  await type(scope, 'memMobile', data.mobile);
  await choose(scope, 'memPrefDeliveryType', data.delivery);
  await next(scope);
  await expect(step(page, 4).locator('ion-title')).toHaveText('Security Details');
}

/** A ten-digit mobile number no other test uses. */
export function uniqueMobile(): string {
  // Padding keeps the length at ten: a draw of 42 gives "0100000042".
  return '01' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
}

/**
 * The sponsor id is in lower case, so a walk with these entries also exercises that spelling. An
 * individual needs neither a firm name nor a second member.
 */
export const AN_INDIVIDUAL: { sponsor: SponsorStep; member: MemberStep } = {
  sponsor: { sponsorId: 'tv10000001', businessType: 'Individual', kit: 'Starter Business Kit' },
  member: {
    member: { title: 'Mr.', first: 'Tanvir', dob: '1990-05-17', gender: 'Male', marital: 'Single', fhTitle: 'S/O', fatherFirst: 'Habib' },
    nominee: { first: 'Salma', relation: 'Mother' },
  },
};

/** Walks steps 1 to 3 with valid entries and opens the last step. */
export async function walkToLastStep(page: Page, data: { sponsor: SponsorStep; member: MemberStep }): Promise<void> {
  await startRegistration(page);
  await fillSponsorStep(page, data.sponsor);
  await fillMemberStep(page, data.member);
  // The address is fixed for every walk; only the mobile is drawn anew.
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
