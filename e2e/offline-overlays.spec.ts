import type { Locator, Page } from '@playwright/test';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { DEMO, closeAlert, expect, expectAlert, expectToast, holdAnswers, pressBack, signInToHome, stackPages, test, topPage } from './fixtures';
import { modalPage, openProfile, profileRows, selectText } from './profile-helpers';
import { openPicker, openReport } from './report-helpers';
import { overlayIn, stackSettled } from './waits';

/**
 * The offline screen stands in for the whole app: whatever was open over a page (a modal page,
 * a select's choices, a date picker, the exit prompt, a message) does not stay above it. What the
 * member typed in a modal page is kept: back online, the page comes back with the modal page over
 * it as it was left, and what that page hands back shows on the page restored.
 */

/** Members whose shipping address these tests change; no other test signs in as them. */
const ROAMER = { user: 'roamer', password: 'roamer123', id: 'TV10000009' };
const WANDERER = { user: 'wanderer', password: 'wanderer123', id: 'TV10000010' };

const PUT_PATH = (id: string) => `**/api/mcMemberMaster/ChangeShippingAddress/${id}`;
const PASSWORD_PATH = '**/api/mcMemberMaster/ChangePassword';
const UPDATED = 'Shipping Address successfully updated.';

/** A first address line no earlier run against the same server has left on file. */
function freshLine(): string {
  return `House ${Date.now() % 1_000_000} Road ${Math.floor(Math.random() * 90) + 10}`;
}

/**
 * From now on notes every overlay that shows while the offline screen stands in for the app, and
 * every message made while offline (the exit prompt asked for there is the offline screen's own):
 * answers what was noted.
 */
async function watchOverlaysWhileOffline(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const noted: string[] = [];
    (window as unknown as { shownOffline: string[] }).shownOffline = noted;
    const note = (what: string) => void (noted.includes(what) || noted.push(what));
    const named = (overlay: Element) => {
      const { header, message } = overlay as unknown as { header?: string; message?: string };
      return `${overlay.tagName.toLowerCase()} ${header ?? message ?? overlay.querySelector('.ion-page')?.tagName.toLowerCase() ?? overlay.className}`;
    };
    const look = (records: MutationRecord[]) => {
      if (navigator.onLine) return;
      for (const added of records.flatMap((record) => [...record.addedNodes])) {
        if (added instanceof Element && added.matches('ion-alert, ion-toast') && !named(added).endsWith('Exit?')) note(`${named(added)} (made)`);
      }
      if (!document.querySelector('ion-nav > page-network')) return;
      for (const overlay of document.querySelectorAll<HTMLElement>('ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-toast')) {
        if (overlay.checkVisibility() && !named(overlay).endsWith('Exit?')) note(named(overlay));
      }
    };
    new MutationObserver(look).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'style'] });
  });
  return () => page.evaluate(() => (window as unknown as { shownOffline: string[] }).shownOffline);
}

/** The offline screen shows, and what stands on top of its text is the offline screen itself. */
async function expectOfflineScreenAlone(page: Page): Promise<void> {
  const notice = topPage(page, 'page-network').getByText('No internet connection.');
  await expect(notice).toBeVisible();
  await expect
    .poll(() =>
      notice.evaluate((text) => {
        const box = text.getBoundingClientRect();
        return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('page-network') !== null;
      }),
    )
    .toBe(true);
}

async function openAddressEdit(page: Page, profile: Locator): Promise<Locator> {
  await profile.getByRole('button', { name: 'Edit shipping address' }).click();
  const edit = modalPage(page, 'page-shipping-address-edit');
  await expect(edit.locator('ion-title')).toHaveText('Shipping Address');
  // The lookups at start have chosen the city, and no indicator is left over the form.
  await expect.poll(() => selectText(edit.locator('.city-item ion-select'))).not.toBe('');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return edit;
}

function inputOf(modal: Locator, name: string): Locator {
  return modal.locator(`ion-input[name="${name}"] input`);
}

/** The profile restored, its own record loaded anew. */
async function restoredProfile(page: Page, memberId: string): Promise<Locator> {
  const profile = topPage(page, 'page-my-profile');
  await expect.poll(() => profileRows(profile)).toContainEqual(['Member Id', memberId]);
  await expect(stackPages(page)).toHaveCount(1);
  return profile;
}

/**
 * The connection goes as the next overlay matching `selector` begins to come in: the app hears
 * "offline" before Ionic has shown any of it (the browser's own network stays up, and "online"
 * is told the same way, by `comeOnline`). Answers a check that resolves once Ionic has finished
 * showing that overlay, as far as Ionic knows.
 */
async function offlineAsItComesIn(page: Page, selector: string): Promise<{ shown: () => Promise<void> }> {
  await page.evaluate((selector) => {
    const state = { came: false, shown: false };
    (window as unknown as { comingIn: typeof state }).comingIn = state;
    const onItsWay = (event: Event) => {
      const overlay = event.target;
      if (!(overlay instanceof Element) || !overlay.matches(selector)) return;
      document.removeEventListener('willPresent', onItsWay, true);
      overlay.addEventListener('didPresent', () => (state.shown = true), { once: true });
      state.came = true;
      window.dispatchEvent(new Event('offline'));
    };
    document.addEventListener('willPresent', onItsWay, true);
  }, selector);
  const state = () => page.evaluate(() => (window as unknown as { comingIn: { came: boolean; shown: boolean } }).comingIn);
  return {
    shown: async () => {
      expect((await state()).came, 'the overlay came in as the connection went').toBe(true);
      await expect.poll(async () => (await state()).shown).toBe(true);
    },
  };
}

async function comeOnline(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('the shipping address edit gives way to the offline screen, comes back with what was typed, and its update shows on the profile', async ({
      page,
      context,
    }) => {
      const profile = await openProfile(page, ROAMER.user, ROAMER.password);
      await expectLook(page, look.mode);
      await expect.poll(() => profileRows(profile)).toContainEqual(['Member Id', ROAMER.id]);
      const edit = await openAddressEdit(page, profile);
      const line = freshLine();
      await inputOf(edit, 'memShippingAdd1').fill(line);
      const shownOffline = await watchOverlaysWhileOffline(page);

      await context.setOffline(true);
      await expectOfflineScreenAlone(page);
      await expect(edit).toBeHidden();
      await expectNoSeriousViolations(page);

      await context.setOffline(false);
      const restored = await restoredProfile(page, ROAMER.id);
      await expect(edit).toBeVisible();
      await expect(inputOf(edit, 'memShippingAdd1')).toHaveValue(line);
      expect(await shownOffline()).toEqual([]);
      await expectNoSeriousViolations(page);

      await edit.getByRole('button', { name: 'Update' }).click();
      await expectToast(page, UPDATED);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The profile the member returned to shows the record the update was answered with.
      await expect.poll(() => profileRows(restored)).toContainEqual(['Address', `${line}, Dhanmondi`]);
    });

    test('the password change comes back with what was typed, and the success of a change answered while offline is told on the return', async ({
      page,
      context,
    }) => {
      const profile = await openProfile(page);
      await profile.getByRole('button', { name: 'Change password' }).click();
      const modal = modalPage(page, 'page-change-password');
      await expect(modal.locator('ion-title')).toHaveText('Change Password');
      const fields = [inputOf(modal, 'memPassword'), inputOf(modal, 'memRePassword')];
      for (const field of fields) await field.fill('Secret12');
      const shownOffline = await watchOverlaysWhileOffline(page);

      await context.setOffline(true);
      await expectOfflineScreenAlone(page);
      await expect(modal).toBeHidden();
      await context.setOffline(false);
      await restoredProfile(page, DEMO.id);
      await expect(modal).toBeVisible();
      for (const field of fields) await expect(field).toHaveValue('Secret12');

      // Accepted by a stand-in answer: the demo member keeps the password the other tests sign in with.
      const change = await holdAnswers(page, PASSWORD_PATH, { status: true, result: 1 });
      await modal.getByRole('button', { name: 'Change Password' }).click();
      await change.held;
      await expect(page.locator('ion-loading')).toBeVisible();
      await context.setOffline(true);
      await expectOfflineScreenAlone(page);
      change.release();
      // Answered while the offline screen shows: the fields are emptied behind it.
      for (const field of fields) await expect(field).toHaveValue('');
      await context.setOffline(false);
      await restoredProfile(page, DEMO.id);
      await expectAlert(page, 'Success!', 'Your password has been reset successfully.');
      await expect(modal).toBeVisible();
      expect(await shownOffline()).toEqual([]);

      await closeAlert(page, 'Ok');
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });

    const transient: { name: string; open(page: Page): Promise<Locator>; back(page: Page): Promise<void> }[] = [
      {
        name: "a select's choices over a report",
        open: async (page) => {
          const report = await openReport(page, 'E-Wallet Detail', 'page-ewallet-details');
          await report.locator('ion-select[name="transactionType"]').click();
          return page.locator('ion-alert.select-alert');
        },
        back: async (page) => {
          await expect(topPage(page, 'page-ewallet-details').locator('ion-select[name="transactionType"]')).toBeVisible();
        },
      },
      {
        name: 'a date picker over a report',
        open: async (page) => {
          const report = await openReport(page, 'E-Wallet Detail', 'page-ewallet-details');
          return openPicker(page, report, 'Start Date');
        },
        back: async (page) => {
          await expect(topPage(page, 'page-ewallet-details').locator('report-date-picker', { hasText: 'Start Date' })).toBeVisible();
          await expect(page.locator('ion-modal.report-picker:not(.overlay-hidden)')).toHaveCount(0);
        },
      },
      {
        name: "a select's choices over the shipping address edit",
        open: async (page) => {
          const edit = await openAddressEdit(page, await openProfile(page));
          await edit.locator('.zone-item ion-select').click();
          return page.locator('ion-alert.select-alert');
        },
        // The edit page comes back, its zone as it was; only the choices are gone.
        back: async (page) => {
          const edit = modalPage(page, 'page-shipping-address-edit');
          await expect(edit).toBeVisible();
          expect(await selectText(edit.locator('.zone-item ion-select'))).toBe('Dhaka');
        },
      },
      {
        name: 'the exit prompt',
        open: async (page) => {
          await signInToHome(page);
          await pressBack(page);
          return (await expectAlert(page, 'Exit?', 'Do you want to exit the app?')).locator('.alert-button', { hasText: 'Cancel' });
        },
        // It went as a cancel: the back button asks again.
        back: async (page) => {
          await expect(topPage(page, 'page-dash-board')).toBeVisible();
          await pressBack(page);
          await expectAlert(page, 'Exit?', 'Do you want to exit the app?');
          await closeAlert(page, 'Cancel');
        },
      },
    ];

    for (const c of transient) {
      test(`${c.name} closes as the connection goes, and stays closed when it returns`, async ({ page, context }) => {
        const shown = await c.open(page);
        await expect(shown).toBeVisible();
        const shownOffline = await watchOverlaysWhileOffline(page);

        await context.setOffline(true);
        await expectOfflineScreenAlone(page);
        await expect(shown).toHaveCount(0);
        // The offline screen's own exit prompt still comes, and goes with "Cancel", leaving the offline screen.
        await pressBack(page);
        await expectAlert(page, 'Exit?', 'Do you want to exit the app?');
        await closeAlert(page, 'Cancel');
        // Still offline: the press changed nothing else.
        await expectOfflineScreenAlone(page);

        await context.setOffline(false);
        await expect(page.locator('ion-nav > page-network')).toHaveCount(0);
        await c.back(page);
        await expect(shown).toHaveCount(0);
        expect(await shownOffline()).toEqual([]);
      });
    }

    const comingIn: { name: string; selector: string; tap(report: Locator): Promise<void> }[] = [
      {
        name: "a select's choices over a report",
        selector: 'ion-alert.select-alert',
        tap: (report) => report.locator('ion-select[name="transactionType"]').click(),
      },
      {
        name: 'a date picker over a report',
        selector: 'ion-modal.report-picker',
        tap: (report) => report.locator('report-date-picker', { hasText: 'Start Date' }).locator('ion-button').click(),
      },
    ];

    for (const c of comingIn) {
      test(`${c.name} on its way in as the connection goes never shows over the offline screen`, async ({ page }) => {
        const report = await openReport(page, 'E-Wallet Detail', 'page-ewallet-details');
        const { shown } = await offlineAsItComesIn(page, c.selector);
        await c.tap(report);
        await expectOfflineScreenAlone(page);
        await shown();
        // Cancelled as it came: gone, not waiting under the offline screen.
        await expect(page.locator(`${c.selector}:not(.overlay-hidden)`)).toHaveCount(0);
        await expectOfflineScreenAlone(page);

        await comeOnline(page);
        await expect(topPage(page, 'page-ewallet-details').locator('ion-select[name="transactionType"]')).toBeVisible();
        await expect(page.locator('ion-nav > page-network')).toHaveCount(0);
        await expect(page.locator(`${c.selector}:not(.overlay-hidden)`)).toHaveCount(0);
      });
    }

    const keptComingIn: { name: string; selector: string; tap(page: Page, profile: Locator): Promise<void>; back(page: Page): Promise<Locator> }[] = [
      {
        name: 'the shipping address edit',
        selector: 'ion-modal:has(page-shipping-address-edit)',
        tap: (_page, profile) => profile.getByRole('button', { name: 'Edit shipping address' }).click(),
        back: async (page) => {
          const edit = modalPage(page, 'page-shipping-address-edit');
          await expect(edit.locator('ion-title')).toHaveText('Shipping Address');
          return edit;
        },
      },
      {
        name: "a message told as the connection goes (the password change's refusal)",
        selector: 'ion-alert.app-alert',
        tap: async (page, profile) => {
          await profile.getByRole('button', { name: 'Change password' }).click();
          const modal = modalPage(page, 'page-change-password');
          await overlayIn(page.locator('ion-modal'));
          for (const name of ['memPassword', 'memRePassword']) await inputOf(modal, name).fill('Secret12');
          await page.route(PASSWORD_PATH, (route) => route.fulfill({ json: { status: false, message: 'Refused for the test.' } }));
          await modal.getByRole('button', { name: 'Change Password' }).click();
        },
        back: async (page) => {
          await expectAlert(page, 'Alert!', 'Refused for the test.');
          return page.locator('ion-alert.app-alert');
        },
      },
    ];

    for (const c of keptComingIn) {
      test(`${c.name} on its way in as the connection goes is kept out of sight and out of reach, and shows on the return`, async ({ page }) => {
        const profile = await openProfile(page);
        const { shown } = await offlineAsItComesIn(page, c.selector);
        await c.tap(page, profile);
        await expectOfflineScreenAlone(page);
        await shown();
        await expect(page.locator(c.selector).filter({ visible: true })).toHaveCount(0);
        await stackSettled(page);
        // Escape on the offline screen reaches nothing of the app.
        await page.keyboard.press('Escape');
        await expectOfflineScreenAlone(page);

        await comeOnline(page);
        await restoredProfile(page, DEMO.id);
        const back = await c.back(page);
        await expect(back).toBeVisible();
        // The back button acts as ever: the exit prompt over what came back, which stays.
        await pressBack(page);
        await expectAlert(page, 'Exit?', 'Do you want to exit the app?');
        await closeAlert(page, 'Cancel');
        await expect(back).toBeVisible();
      });
    }
  });
}

test('an update answered while the offline screen shows: the member returns to the profile showing it, and is told of it then', async ({
  page,
  context,
}) => {
  const profile = await openProfile(page, WANDERER.user, WANDERER.password);
  await expect.poll(() => profileRows(profile)).toContainEqual(['Member Id', WANDERER.id]);
  const edit = await openAddressEdit(page, profile);
  const line = freshLine();
  await inputOf(edit, 'memShippingAdd1').fill(line);
  const update = await holdAnswers(page, PUT_PATH(WANDERER.id));
  await edit.getByRole('button', { name: 'Update' }).click();
  await update.held;
  const shownOffline = await watchOverlaysWhileOffline(page);

  await context.setOffline(true);
  await expectOfflineScreenAlone(page);
  update.release();
  // The edit page closes on its answer, out of sight.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await context.setOffline(false);
  const restored = await restoredProfile(page, WANDERER.id);
  await expectToast(page, UPDATED);
  expect(await profileRows(restored)).toContainEqual(['Address', `${line}, Dhanmondi`]);
  expect(await shownOffline()).toEqual([]);
});
