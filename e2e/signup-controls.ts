import type { Locator, Page } from '@playwright/test';
import { calendarAtRest, chooseOption, expect, topPage } from './fixtures';
import { overlayIn } from './waits';

/** How a prospective member reaches and works the controls of the four registration steps. */

export const stepOne = (page: Page) => topPage(page, 'page-signup');
export const stepTwo = (page: Page) => topPage(page, 'page-signup-member-details');
export const stepThree = (page: Page) => topPage(page, 'page-signup-address-details');
export const stepFour = (page: Page) => topPage(page, 'page-signup-security-details');

/** From the sign-in page's "Signup" to the first step. */
export async function openRegistration(page: Page): Promise<Locator> {
  await page.goto('/');
  await topPage(page, 'page-login').getByRole('button', { name: 'Signup' }).click();
  const step = stepOne(page);
  await expect(step.locator('ion-title')).toHaveText('Distributor Registration');
  return step;
}

/** The native input of a step's text field, by its record field name. */
export function input(step: Locator, field: string): Locator {
  return step.locator(`ion-input[name="${field}"] input`);
}

/** A step's select, by its record field name. */
export function select(step: Locator, field: string): Locator {
  return step.locator(`ion-select[name="${field}"]`);
}

/** A step's checkbox, by its record field name. */
export function checkbox(step: Locator, field: string): Locator {
  return step.locator(`ion-checkbox[name="${field}"]`);
}

/** The button that shows a date field's day and opens its picker. */
export function dayButton(step: Locator, field: string): Locator {
  return step.locator(`ion-button[data-field="${field}"]`);
}

/** The modal holding the picker of a date field; it opens over the page, outside the step. */
export function datePickerModal(page: Page, field: string): Locator {
  return page.locator('ion-modal.date-picker', { has: page.locator(`ion-datetime[data-field="${field}"]`) });
}

/** The picker of a date field. */
export function datePicker(page: Page, field: string): Locator {
  return datePickerModal(page, field).locator(`ion-datetime[data-field="${field}"]`);
}

/** The list item (row) that holds a step's control, by its record field name. */
export function row(step: Locator, field: string): Locator {
  return step.locator('ion-item', { has: step.page().locator(`[name="${field}"], [data-field="${field}"]`) }).first();
}

/** Types into a field and leaves it, as a tap elsewhere would. */
export async function typeAndLeave(step: Locator, field: string, text: string): Promise<void> {
  const native = input(step, field);
  await native.fill(text);
  await native.blur();
}

/** Chooses an option of a select through its alert, by the option's exact caption. */
export async function choose(step: Locator, field: string, caption: string): Promise<void> {
  await chooseOption(select(step, field), caption);
}

/**
 * Chooses a day ("YYYY-MM-DD") in a date picker, through its month and year wheels;
 * without a day, the latest the picker offers.
 */
export async function chooseDay(step: Locator, field: string, day?: string): Promise<void> {
  const page = step.page();
  await dayButton(step, field).click();
  const picker = datePicker(page, field);
  await overlayIn(datePickerModal(page, field));
  await expect(picker).toHaveClass(/datetime-ready/);
  const chosen = day ?? (await picker.evaluate((el) => (el as HTMLElement & { max: string }).max));
  const [year, month, date] = chosen.split('-').map(Number);
  if (day !== undefined) {
    const toggle = picker.locator('.calendar-month-year-toggle');
    const monthName = new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
    await toggle.click();
    await picker.locator('.year-column ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
    await picker.locator('.month-column ion-picker-column-option', { hasText: monthName }).click();
    // The wheels take a choice once they have scrolled to it: the toggle then reads it.
    await expect(toggle).toContainText(`${monthName} ${year}`);
    await toggle.click();
  }
  await pickCalendarDay(picker, year, month, date);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Taps a day of an open calendar once the calendar rests on its month and the day stands whole
 * in view: a tap while the calendar still slides lands on another day, or on none.
 */
export async function pickCalendarDay(picker: Locator, year: number, month: number, date: number): Promise<void> {
  const cell = picker.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`);
  await expect.poll(() => calendarAtRest(picker), 'the calendar rests on its month').toBe(true);
  await expect(cell).toBeInViewport({ ratio: 1 });
  await cell.click();
  await expect(cell).toHaveClass(/calendar-day-active/);
}

export async function next(step: Locator): Promise<void> {
  await step.getByRole('button', { name: 'Next >>' }).click();
}
