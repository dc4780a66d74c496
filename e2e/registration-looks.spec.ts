import { noSeriousViolations } from './signup-axe';
import { expect, test, topPage } from './fixtures';
import { AN_INDIVIDUAL, completeButton, fillSecurityStep, unique, walkToLastStep } from './signup-wizard';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

test.describe('in the iOS look', () => {
  test.use({ userAgent: IPHONE });

  test('the last step, the welcome page and the document upload', async ({ page }) => {
    test.setTimeout(90_000);
    const fresh = unique('ios');
    await walkToLastStep(page, AN_INDIVIDUAL);
    await expect(page.locator('html')).toHaveClass(/(^|\s)ios(\s|$)/);
    await noSeriousViolations(page, 'page-signup-security-details');
    await fillSecurityStep(page, { nationalId: fresh.nationalId, userName: fresh.userName, password: 'secret1' });
    await completeButton(page).click();
    const welcome = topPage(page, 'page-registration-success');
    await expect(welcome.locator('.greeting')).toHaveText('Welcome Tanvir,');
    await noSeriousViolations(page, 'page-registration-success');
    await welcome.getByRole('button', { name: 'Upload Documents' }).click();
    await expect(topPage(page, 'page-upload-documents').locator('.camera-button')).toHaveCount(3);
    await noSeriousViolations(page, 'page-upload-documents');
  });
});
