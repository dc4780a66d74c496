import type { Locator, Page } from '@playwright/test';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { chooseDay, datePicker, dayButton } from './signup-controls';
import { entriesFor, walkTo, type BusinessType } from './signup-walk';

/**
 * A registration date picker keeps only what "Done" confirms. A day tapped and then given up
 * ("Cancel", Escape, a tap beside the picker) is dropped: the caption keeps the day kept, the
 * picker opens on it again, and "Done" without another tap keeps it.
 */

type Day = [year: number, month: number, day: number];

const PICKERS: { field: string; label: string; businessType: BusinessType }[] = [
  { field: 'memDateOfBirth', label: 'the member\'s "DOB"', businessType: 'Individual' },
  { field: 'memNeDoB', label: 'the nominee\'s "Date of Birth"', businessType: 'Individual' },
  { field: 'mem2DateOfBirth', label: 'the second member\'s "DOB"', businessType: 'Company' },
];

const KEPT: Day = [1990, 5, 2];
const KEPT_KEY = '1990-05-02';

/** Each way of giving up a picker, with the day tapped before it; the last in the month after the kept one. */
const GIVE_UPS: { name: string; tapped: Day; nextMonth: boolean; giveUp: (page: Page, picker: Locator) => Promise<void> }[] = [
  { name: '"Cancel"', tapped: [1990, 5, 3], nextMonth: false, giveUp: (_page, picker) => picker.getByRole('button', { name: 'Cancel' }).click() },
  { name: 'Escape', tapped: [1990, 5, 20], nextMonth: false, giveUp: (page) => page.keyboard.press('Escape') },
  { name: 'a tap beside the picker', tapped: [1990, 6, 10], nextMonth: true, giveUp: (page) => page.mouse.click(4, 4) },
];

function dayCell(picker: Locator, [year, month, day]: Day): Locator {
  return picker.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
}

function caption([year, month, day]: Day): string {
  const name = new Date(Date.UTC(year, month - 1, day)).toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  return `${String(day).padStart(2, '0')}-${name}-${year}`;
}

function monthShown(picker: Locator): Locator {
  return picker.locator('.calendar-month-year-toggle');
}

function monthName([year, month]: Day): string {
  return new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

/** Opens a field's picker; it takes a tap once its dialog is in and its calendar is drawn. */
async function openPicker(step: Locator, field: string): Promise<Locator> {
  const page = step.page();
  const picker = datePicker(page, field);
  const dialog = page.locator('ion-modal.date-picker', { has: page.locator(`ion-datetime[data-field="${field}"]`) });
  // The dialog's way in moves the days under the pointer: a tap lands once Ionic says it is in.
  await dialog.evaluate((el) => {
    el.removeAttribute('data-presented');
    el.addEventListener('ionModalDidPresent', () => el.setAttribute('data-presented', ''), { once: true });
  });
  await dayButton(step, field).click();
  await expect(dialog).toHaveAttribute('data-presented', '');
  await expect(picker).toHaveClass(/datetime-ready/);
  return picker;
}

async function expectClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.date-picker:not(.overlay-hidden)')).toHaveCount(0);
}

/** The picker shows `day` as the one chosen, in its month, and no other. */
async function expectOpenOn(picker: Locator, day: Day): Promise<void> {
  await expect(monthShown(picker)).toHaveText(monthName(day));
  await expect(picker.locator('button.calendar-day-active')).toHaveCount(1);
  await expect(dayCell(picker, day)).toHaveClass(/calendar-day-active/);
}

/** Taps a day of the month shown, or with `nextMonth` of the month after it. */
async function tapDay(picker: Locator, day: Day, nextMonth = false): Promise<void> {
  if (nextMonth) await picker.getByRole('button', { name: 'Next month' }).click();
  await expect(monthShown(picker)).toHaveText(monthName(day));
  await dayCell(picker, day).click();
  await expect(dayCell(picker, day)).toHaveClass(/calendar-day-active/);
}

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    for (const p of PICKERS) {
      test(`${p.label}: a day given up is dropped, the picker opens on the day kept, and "Done" keeps it`, async ({ page }) => {
        test.setTimeout(90_000);
        const step = await walkTo(page, 2, entriesFor(p.businessType));
        await expectLook(page, look.mode);
        const field = dayButton(step, p.field);

        // Nothing kept yet: a day tapped and cancelled leaves the picker with no day chosen.
        let picker = await openPicker(step, p.field);
        const [year, month] = (await picker.evaluate((el) => (el as HTMLElement & { max: string }).max)).split('-').map(Number);
        await tapDay(picker, [year, month, 1]);
        await picker.getByRole('button', { name: 'Cancel' }).click();
        await expectClosed(page);
        await expect(field).toHaveText('Choose date');
        picker = await openPicker(step, p.field);
        await expect(picker.locator('button.calendar-day-active')).toHaveCount(0);
        await picker.getByRole('button', { name: 'Done' }).click();
        await expectClosed(page);
        await expect(field).toHaveText('Choose date');

        await chooseDay(step, p.field, KEPT_KEY);
        await expect(field).toHaveText(caption(KEPT));

        for (const way of GIVE_UPS) {
          picker = await openPicker(step, p.field);
          await expectOpenOn(picker, KEPT);
          await tapDay(picker, way.tapped, way.nextMonth);
          await way.giveUp(page, picker);
          await expectClosed(page);
          await expect(field, way.name).toHaveText(caption(KEPT));
        }

        picker = await openPicker(step, p.field);
        await expectOpenOn(picker, KEPT);
        await expectNoSeriousViolations(page);
        await picker.getByRole('button', { name: 'Done' }).click();
        await expectClosed(page);
        await expect(field).toHaveText(caption(KEPT));
      });
    }

    test('the nominee\'s "Date of Birth": "Clear" takes the day away and closes the picker, which then opens on no day', async ({ page }) => {
      const step = await walkTo(page, 2, entriesFor('Individual'));
      await expectLook(page, look.mode);
      const field = dayButton(step, 'memNeDoB');
      await chooseDay(step, 'memNeDoB', KEPT_KEY);
      await expect(field).toHaveText(caption(KEPT));

      let picker = await openPicker(step, 'memNeDoB');
      await expectOpenOn(picker, KEPT);
      // Left open with the day gone, its "Cancel" would seem to keep the day, and would not.
      await picker.getByRole('button', { name: 'Clear' }).click();
      await expectClosed(page);
      await expect(field).toHaveText('Choose date');
      picker = await openPicker(step, 'memNeDoB');
      await expect(picker.locator('button.calendar-day-active')).toHaveCount(0);
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await expectClosed(page);
      await expect(field).toHaveText('Choose date');
    });
  });
}
