import type { Locator, Page } from '@playwright/test';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { animationsDone, calendarAtRest, expect, openFromMenu, test } from './fixtures';
import { openPicker, openReport } from './report-helpers';
import { datePicker, dayButton } from './signup-controls';
import { entriesFor, walkTo } from './signup-walk';

/**
 * The report forms' pickers worked as a member works them, by keyboard and by touch: a day chosen,
 * the month changed, the choice confirmed. While Ionic redraws the calendar, what it tells
 * assistive technology stays right: the chosen day as pressed (never "selected", which a button
 * cannot be) and the month-and-year button named by what it reads.
 */

type Day = [year: number, month: number, day: number];

const PAGE = 'page-ewallet-details';

function dayCell(picker: Locator, [year, month, day]: Day): Locator {
  return picker.locator(`button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
}

/** The day the keyboard focus is on, inside the calendar. */
function focusedDay(picker: Locator): Promise<Day | null> {
  return picker.evaluate((el) => {
    const day = el.shadowRoot?.activeElement as HTMLElement | null | undefined;
    if (!day?.classList.contains('calendar-day')) return null;
    return [Number(day.dataset['year']), Number(day.dataset['month']), Number(day.dataset['day'])] as Day;
  });
}

/** The day as the form shows it: "05-Feb-2027". */
function shown([year, month, day]: Day): string {
  const name = new Date(Date.UTC(year, month - 1, day)).toLocaleString('en-US', { month: 'short', timeZone: 'UTC' });
  return `${String(day).padStart(2, '0')}-${name}-${year}`;
}

function monthName([year, month]: Day): string {
  return new Date(Date.UTC(year, month - 1, 1)).toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
}

/** The calendar as assistive technology hears it, with `chosen` the day picked and `month` on screen. */
async function expectToldRightly(picker: Locator, chosen: Day, month: Day): Promise<void> {
  await expect(picker.locator('button.calendar-day[aria-selected]')).toHaveCount(0);
  await expect(picker.locator('button.calendar-day[aria-pressed="true"]')).toHaveCount(1);
  await expect(dayCell(picker, chosen)).toHaveAttribute('aria-pressed', 'true');
  await expect(picker.locator('.calendar-month-year-toggle')).toHaveAttribute('aria-label', `${monthName(month)}, show year picker`);
}

/** The blank the picker's dialog leaves around it, in px: none when the dialog fits the picker. */
function blankAround(picker: Locator): Promise<number> {
  return picker.evaluate((el) => {
    const dialog = el.closest('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    if (!dialog) return Infinity;
    const [outer, inner] = [dialog.getBoundingClientRect(), el.getBoundingClientRect()];
    return Math.round(outer.height - inner.height + (outer.width - inner.width));
  });
}

async function focusCalendarDay(page: Page, picker: Locator): Promise<Day> {
  // From the dialog, on through the month button and the two arrows to the days.
  for (let tab = 0; tab < 6 && (await focusedDay(picker)) === null; tab++) await page.keyboard.press('Tab');
  const day = await focusedDay(picker);
  expect(day, 'the keyboard reaches the days').not.toBeNull();
  return day!;
}

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('by keyboard: the picker opens, a day is chosen, the month changed, another day chosen and confirmed', async ({ page }) => {
      const report = await openReport(page, 'E-Wallet Detail', PAGE);
      await expectLook(page, look.mode);
      const field = report.locator('report-date-picker', { hasText: 'Start Date' }).locator('ion-button');
      await field.locator('button').focus();
      await page.keyboard.press('Enter');
      const picker = page.locator('ion-modal.report-picker:not(.overlay-hidden) ion-datetime');
      await expect(picker).toHaveClass(/datetime-ready/);
      // The keys go to the dialog once it has come in.
      await animationsDone(page);

      const start = await focusCalendarDay(page, picker);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => focusedDay(picker)).not.toEqual(start);
      const next = (await focusedDay(picker))!;
      await page.keyboard.press('Enter');
      await expect(dayCell(picker, next)).toHaveClass(/calendar-day-active/);
      await expectToldRightly(picker, next, next);

      // The next month, by its key; the choice stays where it was until another day is taken.
      await page.keyboard.press('PageDown');
      await expect.poll(async () => (await focusedDay(picker))?.[1]).toBe((next[1] % 12) + 1);
      const later = (await focusedDay(picker))!;
      await expectToldRightly(picker, next, later);
      await page.keyboard.press('Enter');
      await expect(dayCell(picker, later)).toHaveClass(/calendar-day-active/);
      await expectToldRightly(picker, later, later);
      await expectNoSeriousViolations(page);

      // On to "Cancel" and "Done".
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-modal.report-picker:not(.overlay-hidden)')).toHaveCount(0);
      await expect(field).toHaveText(shown(later));
    });

    test('each picker\'s dialog is the picker\'s own size, with no blank band', async ({ page }) => {
      const step = await walkTo(page, 2, entriesFor('Individual'));
      await expectLook(page, look.mode);
      await dayButton(step, 'memDateOfBirth').click();
      const birth = datePicker(page, 'memDateOfBirth');
      await expect(birth).toHaveClass(/datetime-ready/);
      await expect.poll(() => blankAround(birth), 'birth date picker').toBe(0);

      const report = await openReport(page, 'E-Wallet Detail', PAGE);
      const day = await openPicker(page, report, 'Start Date');
      await expect.poll(() => blankAround(day), 'day picker').toBe(0);
      await day.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.locator('ion-modal.report-picker:not(.overlay-hidden)')).toHaveCount(0);

      const payouts = await openFromMenu(page, 'Repurchase Payout', 'page-repurchase-payout');
      const month = await openPicker(page, payouts, 'SV From');
      await expect.poll(() => blankAround(month), 'month picker').toBe(0);
    });

    test.describe('on a touch screen', () => {
      test.use({ hasTouch: true });

      test('a day of the next month tapped and confirmed; a month picked on the wheels', async ({ page }) => {
        const report = await openReport(page, 'E-Wallet Detail', PAGE);
        const picker = await openPicker(page, report, 'End Date');
        const chosen = (await picker.locator('button.calendar-day-active').evaluate((b) => [b.dataset['year'], b.dataset['month'], b.dataset['day']].map(Number))) as Day;
        await expectToldRightly(picker, chosen, chosen);

        await picker.getByRole('button', { name: 'Next month' }).tap();
        const month: Day = chosen[1] === 12 ? [chosen[0] + 1, 1, 15] : [chosen[0], chosen[1] + 1, 15];
        await expect(picker.locator('.calendar-month-year-toggle')).toHaveAttribute('aria-label', `${monthName(month)}, show year picker`);
        // A tap while the calendar still slides would land on another day, or on none.
        await expect.poll(() => calendarAtRest(picker)).toBe(true);
        await dayCell(picker, month).tap();
        await expect(dayCell(picker, month)).toHaveClass(/calendar-day-active/);
        await expectToldRightly(picker, month, month);
        await picker.getByRole('button', { name: 'Done' }).tap();
        await expect(page.locator('ion-modal.report-picker:not(.overlay-hidden)')).toHaveCount(0);
        await expect(report.locator('report-date-picker', { hasText: 'End Date' }).locator('ion-button')).toHaveText(shown(month));

        const payouts = await openFromMenu(page, 'Repurchase Payout', 'page-repurchase-payout');
        const wheels = await openPicker(page, payouts, 'SV From');
        await wheels.locator('ion-picker-column-option', { hasText: 'March' }).tap();
        await wheels.getByRole('button', { name: 'Done' }).tap();
        await expect(page.locator('ion-modal.report-picker:not(.overlay-hidden)')).toHaveCount(0);
        await expect(payouts.locator('report-date-picker', { hasText: 'SV From' }).locator('ion-button')).toHaveText(/^Mar \d{4}$/);
      });
    });
  });
}
