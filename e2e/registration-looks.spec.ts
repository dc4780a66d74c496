/*
 * Completes an individual's registration under the iOS user agent, from the last step through the
 * welcome page to the document upload. Each page is reached from the one before it, so the order
 * is fixed, and accessibility is checked on each before the test moves on.
 */
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { expect, test, topPage } from './fixtures';
import { AN_INDIVIDUAL, completeButton, fillSecurityStep, unique, walkTo } from './signup-walk';

// The Material look is checked along the whole registrations.
const IOS = LOOKS.find((look) => look.mode === 'ios')!;

test.describe('in the iOS look', () => {
  test.use({ userAgent: IOS.userAgent });

  test('the last step, the welcome page and the document upload', async ({ page }) => {
    test.setTimeout(90_000);
    const fresh = unique('ios');
    await walkTo(page, 4, AN_INDIVIDUAL);
    await expectLook(page, 'ios');
    await expectNoSeriousViolations(page);
    await fillSecurityStep(page, { nationalId: fresh.nationalId, userName: fresh.userName, password: 'secret1' });
    await completeButton(page).click();
    const welcome = topPage(page, 'page-registration-success');
    await expect(welcome.locator('.greeting')).toHaveText('Welcome Tanvir,');
    await expectNoSeriousViolations(page);
    await welcome.getByRole('button', { name: 'Upload Documents' }).click();
    // Waiting for the three camera buttons lets the page render before the accessibility check
    // reads it.
    await expect(topPage(page, 'page-upload-documents').locator('.camera-button')).toHaveCount(3);
    await expectNoSeriousViolations(page);
  });
});
