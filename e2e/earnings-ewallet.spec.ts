import { Locator, Page } from '@playwright/test';
import { expectMoney, expectNoSeriousAxeViolations, openEarningsPage } from './earnings-helpers';
import { answersHandled, expect, recordApiRequests, test } from './fixtures';

const PAGE = 'page-ewallet-details';
const DATE_TIME = /^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2} [AP]M$/;

async function chooseType(page: Page, statement: Locator, caption: string): Promise<void> {
  await statement.locator('ion-select[name="transactionType"]').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: caption }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test('the e-wallet statement of the last month with its opening and closing balance', async ({ page }) => {
  const statement = await openEarningsPage(page, 'E-Wallet Detail', PAGE);
  const rows = statement.locator('.transaction-row');
  // The last month holds a code the app has no label for (an adjustment): listed, without heading.
  await expect(rows.locator('h2')).toHaveText([
    'Repurchase Commission',
    'Product Purchase',
    'Loyalty Bonus',
    '',
    'Product Purchase',
    'Commission Redemption',
  ]);
  await expect(statement.locator('#record-count')).toHaveText('Total No. of Records : 6');
  // Before the first row: 15,570.75 after a credit of 4,310.
  await expectMoney(statement.locator('#opening-balance'), '11,261');
  await expect(statement.locator('#opening-balance')).toHaveText(/^OB :\S/);
  await expectMoney(statement.locator('#closing-balance'), '12,451');
  await expect(statement.locator('#closing-balance')).toHaveText(/^CB : \S/);
  await expect(rows.first().locator('p')).toHaveText(DATE_TIME);
  await expect(rows.first().locator('p')).toHaveText(/ 09:00 AM$/);

  // A credit in green, a debit in red, and a row with both shows both in that order.
  await expectMoney(rows.nth(0).locator('.credit'), '4,310');
  await expect(rows.nth(0).locator('.debit')).toHaveCount(0);
  await expect(rows.nth(0).locator('.credit')).toHaveClass(/ion-color-success/);
  await expectMoney(rows.nth(1).locator('.debit'), '1,640');
  await expect(rows.nth(1).locator('.debit')).toHaveClass(/ion-color-danger/);
  await expect(rows.nth(3).locator('.amounts ion-text')).toHaveText(['80', '30']);
  await expect(rows.nth(3).locator('.amounts ion-text').first()).toHaveClass(/credit/);
  await expectNoSeriousAxeViolations(page);
});

test('a transaction type narrows the rows on the device and leaves the balances', async ({ page }) => {
  const statement = await openEarningsPage(page, 'E-Wallet Detail', PAGE);
  const rows = statement.locator('.transaction-row');
  await expect(rows).toHaveCount(6);
  const sent = recordApiRequests(page);

  await chooseType(page, statement, 'Product Purchase');
  await expect(rows.locator('h2')).toHaveText(['Product Purchase', 'Product Purchase']);
  await expect(statement.locator('#record-count')).toHaveText('Total No. of Records : 2');
  await expectMoney(statement.locator('#opening-balance'), '11,261');
  await expectMoney(statement.locator('#closing-balance'), '12,451');

  await chooseType(page, statement, 'Reversal');
  await expect(rows).toHaveCount(0);
  await expect(statement.locator('#record-count')).toHaveText('Total No. of Records : 0');
  await expectMoney(statement.locator('#closing-balance'), '12,451');

  await chooseType(page, statement, 'Loyalty Bonus');
  await expect(rows.locator('h2')).toHaveText(['Loyalty Bonus']);
  await answersHandled(page);
  expect(sent).toEqual([]);
});
