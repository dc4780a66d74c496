import { expectNoSeriousViolations } from './axe';
import { openEarningsPage } from './earnings-helpers';
import { answersHandled, closeAlert, expect, expectAlert, openMenuEntry, stackPages, test, topPage } from './fixtures';

const DETAILS = /\/mcPayoutDetails\/GetPayoutDetails\//;

/** Answers whose `result` is missing or of the wrong shape, as a refusing or faulty server sends them. */
const ODD = [
  { name: 'no result', body: { status: false, message: 'Not available now.' } },
  { name: 'a text', body: { status: true, result: 'Failure' } },
  { name: 'a list of non-records', body: { status: true, result: [null, 7, 'x'] } },
];

for (const odd of ODD) {
  test(`pages stay usable when the server answers with ${odd.name}`, async ({ page }) => {
    await page.route('**/api/mcEWallet/GetEwalletSummary/**', (route) => route.fulfill({ json: odd.body }));
    await page.route('**/api/mcEWallet/GetCommissionRedemptionDetails/**', (route) => route.fulfill({ json: odd.body }));
    await page.route('**/api/mcPayoutDetails/GetPayoutDetails/**', (route) => route.fulfill({ json: odd.body }));

    const statement = await openEarningsPage(page, 'E-Wallet Detail', 'page-ewallet-details');
    await expect(statement.locator('record-count-divider')).toHaveText('Total No. of Records : 0');
    await expect(statement.locator('#closing-balance .currency')).toHaveText('0');

    await openMenuEntry(page, 'Commission Redemption');
    const redemption = topPage(page, 'page-commission-redemption-request');
    await expect(redemption.locator('#request-count')).toHaveText('Total No. of Commission Redemption Requests : 0');
    await redemption.locator('ion-button.submit-button').click();
    // No details came, so the page says so rather than sending anything.
    await expectAlert(page, 'warning', 'Your redemption details could not be loaded, so no request can be made. Please open the page again.');

    await closeAlert(page, 'Ok');
    await openMenuEntry(page, 'Repurchase Payout');
    const list = topPage(page, 'page-repurchase-payout');
    // Each tap asks for the payout's details; their odd answer, once handled, opens nothing.
    const tapRow = async () => {
      const answered = page.waitForResponse(DETAILS);
      await list.locator('.payout-row').first().click();
      await answered;
      await answersHandled(page);
    };
    await tapRow();
    await expect(topPage(page, 'page-repurchase-payout')).toBeVisible();
    await expect(stackPages(page)).toHaveCount(1);
    // The list still opens nothing twice and takes further taps.
    await tapRow();
    await expect(stackPages(page)).toHaveCount(1);
    await expectNoSeriousViolations(page);
  });
}
