import type { Locator, Page } from '@playwright/test';
import { expect, topPage } from './fixtures';

/** Helpers that walk the registration wizard as a prospective member does. */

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

export const stepOne = (page: Page) => topPage(page, 'page-signup');
export const stepTwo = (page: Page) => topPage(page, 'page-signup-member-details');
export const stepThree = (page: Page) => topPage(page, 'page-signup-address-details');
export const stepFour = (page: Page) => topPage(page, 'page-signup-security-details');

/** The native input of a step's text field, by its record field name. */
export function input(step: Locator, field: string): Locator {
  return step.locator(`ion-input[name="${field}"] input`);
}

/** The list item (row) that holds a step's control, by its record field name. */
export function row(step: Locator, field: string): Locator {
  return step.locator('ion-item', { has: step.page().locator(`[name="${field}"], [data-field="${field}"]`) }).first();
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', text);
}

export async function openRegistration(page: Page): Promise<Locator> {
  await page.goto('/');
  await topPage(page, 'page-login').getByRole('button', { name: 'Signup' }).click();
  const step = stepOne(page);
  await expect(step.locator('ion-title')).toHaveText('Distributor Registration');
  return step;
}

/** Types into a field and leaves it, as a tap elsewhere would. */
export async function typeAndLeave(step: Locator, field: string, text: string): Promise<void> {
  const native = input(step, field);
  await native.fill(text);
  await native.blur();
}

/** Chooses an option of a select through its alert, by the option's exact caption. */
export async function choose(page: Page, step: Locator, field: string, caption: string): Promise<void> {
  await step.locator(`ion-select[name="${field}"]`).click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: caption, exact: true }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Chooses the latest day a date-of-birth picker offers; answers that day ("YYYY-MM-DD"). */
export async function chooseLatestDay(page: Page, step: Locator, field: string): Promise<string> {
  await step.locator(`ion-button[data-field="${field}"]`).click();
  const picker = page.locator(`ion-modal.date-picker ion-datetime[data-field="${field}"]`);
  await expect(picker).toBeVisible();
  const max = await picker.evaluate((el) => (el as unknown as { max: string }).max);
  const [year, month, day] = max.split('-').map(Number);
  await picker.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  return max;
}

export async function next(step: Locator): Promise<void> {
  await step.getByRole('button', { name: 'Next >>' }).click();
}

/** Step 1 with an accepted sponsor, the business type given and the first business manual. */
export async function fillStepOne(page: Page, businessType: string, sponsorId: string = SPONSORS.active.id): Promise<Locator> {
  const step = stepOne(page);
  await typeAndLeave(step, 'sponsorId', sponsorId);
  await expect(input(step, 'sponsorName')).not.toHaveValue('');
  await choose(page, step, 'businessType', businessType);
  await choose(page, step, 'businessManual', 'Starter Business Kit');
  return step;
}

/** Step 2 with every required field of the business type, last names left empty. */
export async function fillStepTwo(page: Page, businessType: string): Promise<Locator> {
  const step = stepTwo(page);
  if (businessType !== 'Individual') await typeAndLeave(step, 'memFirmName', 'Akter Traders');
  await choose(page, step, 'memTitle', 'Ms.');
  await typeAndLeave(step, 'memFirstName', 'Nadia');
  await chooseLatestDay(page, step, 'memDateOfBirth');
  await choose(page, step, 'memGender', 'Female');
  await choose(page, step, 'memMaritualStatus', 'Single');
  await choose(page, step, 'memFHTitle', 'D/O');
  await typeAndLeave(step, 'memFatherFName', 'Karim');
  if (businessType === 'Partnership' || businessType === 'Company') {
    await choose(page, step, 'mem2Title', 'Mr.');
    await typeAndLeave(step, 'mem2FirstName', 'Tanvir');
    await chooseLatestDay(page, step, 'mem2DateOfBirth');
    await choose(page, step, 'mem2Gender', 'Male');
    await choose(page, step, 'mem2MaritualStatus', 'Married');
    await choose(page, step, 'mem2FHTitle', 'S/O');
    await typeAndLeave(step, 'mem2FatherFName', 'Habib');
  }
  await typeAndLeave(step, 'memNeFirstName', 'Salma');
  await choose(page, step, 'memNeRelation', 'Mother');
  return step;
}

/** Step 3 with a full billing address, a fresh mobile and no e-mail. */
export async function fillStepThree(page: Page, mobile = '1812345678'): Promise<Locator> {
  const step = stepThree(page);
  await typeAndLeave(step, 'memBillingAdd1', 'House 12, Road 5');
  await typeAndLeave(step, 'memBillingAdd2', 'Banani');
  await choose(page, step, 'memBillingZone', 'Dhaka');
  await choose(page, step, 'memBillingState', 'Gazipur');
  // Until the state's cities arrive the city select offers the zone's states.
  await step.locator('ion-select[name="memBillingCity"] ion-select-option', { hasText: 'Tongi' }).waitFor({ state: 'attached' });
  await choose(page, step, 'memBillingCity', 'Tongi');
  await typeAndLeave(step, 'memBillingPostalCode', '1700');
  await choose(page, step, 'memPrefDeliveryType', 'Courier Delivery');
  await typeAndLeave(step, 'memMobile', mobile);
  return step;
}
