/*
 * Runs the accessibility check on the profile and on the two modal pages opened from it, once for
 * each look, which the user agent selects. One sign-in serves all three pages, so each modal is
 * closed before the next one is opened from the profile.
 */
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { expect, test } from './fixtures';
import { modalPage, openProfile, profileRows, selectText } from './profile-helpers';

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('the profile, the shipping address page and the password page have no serious accessibility faults', async ({ page }) => {
      const profile = await openProfile(page);
      await expectLook(page, look.mode);
      // openProfile waits for the title only, so a filled row is awaited first; otherwise a
      // profile still without its record could be what gets checked.
      await expect.poll(() => profileRows(profile)).toContainEqual(['Member Id', 'TV10000001']);
      await expectNoSeriousViolations(page);

      await profile.getByRole('button', { name: 'Edit shipping address' }).click();
      const address = modalPage(page, 'page-shipping-address-edit');
      await expect.poll(() => selectText(address.locator('.city-item ion-select'))).toBe('Banani');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await address.locator('.dismiss-button').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await profile.getByRole('button', { name: 'Change password' }).click();
      const password = modalPage(page, 'page-change-password');
      await expect(password.locator('ion-input[name="memPassword"]')).toBeVisible();
      await expectNoSeriousViolations(page);
    });
  });
}
