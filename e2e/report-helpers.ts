import { Locator, Page, Route } from '@playwright/test';
import { chooseOption, expect, openFromMenu, signInToHome } from './fixtures';
import { pickCalendarDay } from './signup-controls';
import { overlayIn } from './waits';

export const BIGTEAM = { user: 'bigteam', password: 'bigteam123', id: 'TV30000001' };

/** Signs in and opens a report from the side menu (see `openFromMenu`: its first answers may still be on their way). */
export async function openReport(page: Page, entry: string, selector: string, user?: { user: string; password: string }): Promise<Locator> {
  await signInToHome(page, user?.user, user?.password);
  return openFromMenu(page, entry, selector);
}

export function countText(report: Locator): Locator {
  return report.locator('record-count-divider ion-label');
}

export function rows(report: Locator): Locator {
  return report.locator('ion-item.report-row, ion-item.sv-row');
}

/** The number the divider shows. */
export async function shownCount(report: Locator): Promise<number> {
  const text = await countText(report).innerText();
  return Number(/:\s*(\d+)\s*$/.exec(text)?.[1] ?? NaN);
}

/** Opens one of the form's pickers, by its caption; it is ready for a tap once this returns. */
export async function openPicker(page: Page, report: Locator, label: string): Promise<Locator> {
  await report.locator('report-date-picker', { hasText: label }).locator('ion-button').click();
  const modal = page.locator('ion-modal.report-picker:not(.overlay-hidden)');
  await overlayIn(modal);
  const picker = modal.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  await expect(page.locator('ion-modal.report-picker.show-modal')).toHaveCount(1);
  return picker;
}

/** Picks a day (or a month) in one of the form's pickers and confirms it with "Done". */
export async function pickDay(page: Page, report: Locator, label: string, year: number, month: number, day: number): Promise<void> {
  const picker = await openPicker(page, report, label);
  await pickCalendarDay(picker, year, month, day);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.report-picker:not(.overlay-hidden)')).toHaveCount(0);
}

/** Picks a month of a month picker's wheel by its full name and confirms it with "Done". */
export async function pickMonth(page: Page, report: Locator, label: string, monthName: string): Promise<void> {
  const picker = await openPicker(page, report, label);
  await picker.locator('ion-picker-column-option', { hasText: monthName }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('ion-modal.report-picker:not(.overlay-hidden)')).toHaveCount(0);
}

/** Chooses an option of a report select by its text, confirmed with "OK". */
export async function choose(report: Locator, name: string, option: string): Promise<void> {
  await chooseOption(report.locator(`ion-select[name="${name}"]`), option);
}

/** The text a select shows for its choice. */
export function chosenText(report: Locator, name: string): Locator {
  return report.locator(`ion-select[name="${name}"] .select-text`);
}

/** The option texts of a report select, as the member sees them. */
export async function optionTexts(page: Page, report: Locator, name: string): Promise<string[]> {
  await report.locator(`ion-select[name="${name}"]`).click();
  const alert = page.locator('ion-alert').last();
  await overlayIn(alert);
  const texts = await alert.locator('.alert-radio-label').allInnerTexts();
  await alert.locator('.alert-button', { hasText: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return texts.map((t) => t.trim());
}

/**
 * Holds back the answer to the next request whose path contains `part` until released;
 * later requests go through, so their answers arrive first.
 */
export async function holdNextAnswer(page: Page, part: string): Promise<{ release: () => Promise<void> }> {
  let held: Route | undefined;
  let seen!: () => void;
  const sent = new Promise<void>((resolve) => (seen = resolve));
  const matches = (url: URL) => url.pathname.includes(part);
  await page.route(matches, (route) => {
    if (held === undefined) {
      held = route;
      seen();
    } else {
      void route.continue();
    }
  });
  return {
    release: async () => {
      await sent;
      await held?.continue();
      await page.unroute(matches);
    },
  };
}
