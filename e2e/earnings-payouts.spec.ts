/*
 * Follows a repurchase payout from the list to its statement and back, including double taps, a
 * lost connection and a search by month. openLatestStatement does the common opening; tests about
 * the list itself or the timing of a tap open the list on their own. Recorded requests are sorted
 * by the DETAILS and SUMMARY patterns to show how often each kind was sent. The number of stacked
 * pages tells the state: two with a statement over its list, one when either stands alone.
 */
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { Locator, Page } from '@playwright/test';
import { expectMoney, openEarningsPage, serverCall } from './earnings-helpers';
import { answersHandled, expect, recordApiRequests, stackPages, test, topPage } from './fixtures';
import { openPicker } from './report-helpers';

const LIST = 'page-repurchase-payout';
const STATEMENT = 'page-repurchase-payout-details';
/**
 * Not anchored, so it fits both a recorded path and the full address that page.route and
 * waitForResponse compare.
 */
const DETAILS = /\/mcPayoutDetails\/GetPayoutDetails\//;
const SUMMARY = /\/mcPayoutDetails\/GetPayoutSummary\//;

/** Last month, in the payout month's form "Dec 2026". */
function lastMonth(): string {
  const now = new Date();
  // Month -1 in January becomes December of the year before, and day 1 exists in every month, so
  // nothing rolls over.
  const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  // Formatted in UTC like the date itself. In a zone west of Greenwich, midnight on 1 December UTC
  // is still November.
  return month.toLocaleString('en-US', { month: 'short', year: 'numeric', timeZone: 'UTC' });
}

/**
 * Taps the first row, which holds the newest payout, and returns the list beneath along with the
 * statement, so a test can look at the list again after closing.
 */
async function openLatestStatement(page: Page): Promise<{ list: Locator; statement: Locator; payoutNo: string }> {
  const list = await openEarningsPage(page, 'Repurchase Payout', LIST);
  const row = list.locator('.payout-row').first();
  // Read before the tap, while the list is in front. Only the number is kept, because the list
  // writes "Payout No. " and the statement's title "Payout No : ".
  const payoutNo = (await row.locator('h2').innerText()).replace('Payout No. ', '');
  await row.click();
  const statement = topPage(page, STATEMENT);
  await expect(statement).toBeVisible();
  return { list, statement, payoutNo };
}

test('the payout list lists the payouts of the last six months with their net amounts', async ({ page }) => {
  const list = await openEarningsPage(page, 'Repurchase Payout', LIST);
  const rows = list.locator('.payout-row');
  // Payouts are made for finished months: up to last month, from six months back.
  await expect(rows).toHaveCount(6);
  await expect(list.locator('record-count-divider')).toHaveText('Total No. of Repurchase Payouts : 6');
  // For "Dec 2026" the slices give "Dec" and "2026", so the row must read "01-Dec-2026 (Dec
  // 2026)".
  await expect(rows.first().locator('p')).toHaveText(`01-${lastMonth().slice(0, 3)}-${lastMonth().slice(-4)} (${lastMonth()})`);
  await expectMoney(rows.first().locator('ion-note'), '2,364');
  // Money paid to the member, in green.
  await expect(rows.first().locator('ion-note')).toHaveClass(/ion-color-secondary/);
  await expectNoSeriousViolations(page);
});

test('a tapped payout opens its statement, which closes back to the list as it was left', async ({ page }) => {
  // Recording starts before the page is opened, unlike in the search test, so that the list's own
  // summary request is counted too.
  const sent = recordApiRequests(page);
  const { list, statement, payoutNo } = await openLatestStatement(page);
  // count() includes hidden elements, so the list can be counted while the statement lies over it.
  const rowsBefore = await list.locator('.payout-row').count();

  await expect(statement.locator('ion-title')).toHaveText(`Payout No : ${payoutNo}`);
  await expect(statement.locator('#payout-month')).toHaveText(lastMonth());
  await expect(statement.locator('#member-rank')).toHaveText('Silver Director');
  // Sent as the text "17".
  await expect(statement.locator('#payout-rank')).toHaveText('Gold Director');
  await expect(statement.locator('#net-amount')).toHaveText('2,364');
  await expectNoSeriousViolations(page);

  await statement.locator('dismiss-toolbar ion-button').click();
  await expect(topPage(page, LIST)).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
  await expect(list.locator('.payout-row')).toHaveCount(rowsBefore);
  await answersHandled(page);
  // One summary request over the whole path means that closing the statement did not load the list
  // again.
  expect(sent.filter((r) => SUMMARY.test(r.path))).toHaveLength(1);
  expect(sent.filter((r) => DETAILS.test(r.path))).toHaveLength(1);
});

test('the statement\'s segments switch their figures and its two groups open one at a time', async ({ page }) => {
  const { statement } = await openLatestStatement(page);
  const sales = statement.locator('.sales-card');
  const bonus = statement.locator('.bonus-card');
  const earnings = statement.locator('.earnings-group');
  const deductions = statement.locator('.deductions-group');
  // The locator is evaluated anew at each use, so the same helper finds no lines in a closed group
  // and all of them in an open one. Lines of a closed group are absent from the document, not just
  // hidden.
  const lines = (group: Locator) => group.locator('.statement-line');

  // Volumes as sent: the fraction stays, no currency.
  await expect(sales.locator('ion-item')).toHaveText([/Sales Volume\(SV\)\s*250\.75/, /Business Volume\(BV\)/]);
  await expect(sales.locator('.currency')).toHaveCount(0);
  await expect(bonus.locator('ion-item')).toHaveText([/Opening Balance/, /Current Balance/, /Total Balance/]);
  // The three figures belong together: 1,000 opening plus 250 current makes the total of 1,250.
  await expectMoney(bonus.locator('ion-item').nth(0), '1,000');
  await expectMoney(bonus.locator('ion-item').nth(1), '250');
  await expectMoney(bonus.locator('ion-item').nth(2), '1,250');

  // Figures in blue; earnings in green and deductions in red, their totals and the heading totals alike.
  await expect(statement.locator('#payout-month')).toHaveClass(/ion-color-primary/);
  await expect(earnings.locator('.group-total')).toHaveClass(/ion-color-secondary/);
  await expect(deductions.locator('.group-total')).toHaveClass(/ion-color-danger/);
  await expect(lines(earnings)).toHaveCount(0);
  await earnings.locator('.accordin-item').click();
  // The ten include the closing "Total Earnings" line, which is checked as the last one below.
  await expect(lines(earnings)).toHaveCount(10);
  await expect(lines(earnings).first().locator('ion-note')).toHaveClass(/ion-color-primary/);
  await expect(lines(earnings).last().locator('ion-note')).toHaveClass(/ion-color-secondary/);
  await expect(earnings).toHaveClass(/active/);
  await expect(lines(earnings).last()).toContainText('Total Earnings');
  // The open state must also be readable by assistive software, not just visible through the
  // class.
  await expect(earnings.locator('.accordin-item')).toHaveAttribute('aria-expanded', 'true');

  // The segments leave the open group alone.
  await sales.locator('ion-segment-button[value="Downline"]').click();
  // The figure has to go with the other segment and come back with the first, so a segment that
  // changes nothing fails here.
  await expect(sales.locator('ion-item').first()).not.toContainText('250.75');
  await sales.locator('ion-segment-button[value="Personal"]').click();
  await expect(sales.locator('ion-item').first()).toContainText('250.75');
  await expect(lines(earnings)).toHaveCount(10);

  // Opening the second group must close the first: its lines leave the document and its active
  // class goes.
  await deductions.locator('.accordin-item').click();
  await expect(lines(deductions)).toHaveCount(4);
  await expect(lines(earnings)).toHaveCount(0);
  await expect(earnings).not.toHaveClass(/active/);
  // 115 with 15 % of service tax in it.
  await expectMoney(lines(deductions).nth(1), '100');
  await expect(lines(deductions).nth(1)).toContainText('Admin Charges');
  // The tax is contained in the amount sent, not added to it: 115 / 1.15 = 100 for the charge,
  // which leaves 15.
  await expectMoney(lines(deductions).nth(2), '15');
  await expect(lines(deductions).nth(2)).toContainText('Service Tax on Admin charges - 15%');

  // A tap on an open line closes its group.
  await lines(deductions).first().click();
  await expect(lines(deductions)).toHaveCount(0);

  await bonus.locator('ion-segment-button[value="International Holiday Fund"]').click();
  // The button is found by its value, the full name, since its label is shortened.
  await expect(bonus.locator('ion-segment-button[value="International Holiday Fund"]')).toHaveText('I.Holiday Fund');
  await expect(bonus.locator('ion-item').nth(0)).not.toContainText('1,000');
  await expectNoSeriousViolations(page);
});

test('a double tap on a payout sends one statement request and opens one statement', async ({ page }) => {
  const list = await openEarningsPage(page, 'Repurchase Payout', LIST);
  const sent = recordApiRequests(page);
  // Both clicks run in one script call, so the page gets no pause between them. Two Playwright
  // clicks would each wait for the row to be clickable, and the second might meet a page that has
  // already changed.
  await list.locator('.payout-row').nth(1).evaluate((row: HTMLElement) => {
    row.click();
    row.click();
  });
  await expect(topPage(page, STATEMENT)).toBeVisible();
  await answersHandled(page);
  expect(sent.filter((r) => DETAILS.test(r.path))).toHaveLength(1);
  // The list and one statement; a second statement would make three.
  await expect(stackPages(page)).toHaveCount(2);
});

test('a statement restored alone after an offline spell closes to the payout list', async ({ page, context }) => {
  const { payoutNo } = await openLatestStatement(page);
  await context.setOffline(true);
  await expect(topPage(page, 'page-network')).toBeVisible();
  await context.setOffline(false);
  const statement = topPage(page, STATEMENT);
  await expect(statement.locator('ion-title')).toHaveText(`Payout No : ${payoutNo}`);
  // The statement came back without a list beneath it, so closing cannot simply uncover one.
  await expect(stackPages(page)).toHaveCount(1);
  await statement.locator('dismiss-toolbar ion-button').click();
  await expect(topPage(page, LIST).locator('.payout-row').first()).toBeVisible();
  // The list takes the statement's place instead of being stacked on it.
  await expect(stackPages(page)).toHaveCount(1);
});

test('"Search" asks for the picked months; picking alone changes nothing', async ({ page, request }) => {
  const list = await openEarningsPage(page, 'Repurchase Payout', LIST);
  const rows = list.locator('.payout-row');
  await expect(rows).toHaveCount(6);
  const sent = recordApiRequests(page);

  // "SV From" a year further back: the same month of the year before.
  const from = list.locator('[name="fromDate"].report-picker-value');
  // The text has the form "Jan 2026": the last four characters are the year and the first three
  // the month, which must stay. Picking the year before has to give "Jan 2025".
  const shownFrom = await from.innerText();
  const year = Number(shownFrom.slice(-4));
  const picker = await openPicker(page, list, 'SV From');
  await picker.locator('ion-picker-column-option', { hasText: String(year - 1) }).click();
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await expect(picker).toBeHidden();
  await expect(from).toHaveText(`${shownFrom.slice(0, 3)} ${year - 1}`);
  await answersHandled(page);
  expect(sent).toEqual([]);
  await expect(rows).toHaveCount(6);

  await list.locator('ion-button.report-search').click();
  await expect.poll(() => sent.length).toBe(1);
  const [, , , memberId, fromMonth, toMonth] = sent[0].path.split('/');
  // In the request the month is written as year and two digits, such as 2025-01. The backslash is
  // doubled because the pattern is built from a string.
  expect(fromMonth).toMatch(new RegExp(`^${year - 1}-\\d{2}$`));
  const answer = (await serverCall(page, request, `/mcPayoutDetails/GetPayoutSummary/${memberId}/${fromMonth}/${toMonth}`)) as { result: unknown[] };
  // The answer for the same months must exceed the six rows shown before, or equal counts would
  // prove nothing about the search.
  expect(answer.result.length).toBeGreaterThan(6);
  await expect(rows).toHaveCount(answer.result.length);
  await expect(list.locator('record-count-divider')).toHaveText(`Total No. of Repurchase Payouts : ${answer.result.length}`);
});

// The list brought back after an offline spell is the page the member tapped on, so the answer
// to that tap still opens its statement, once.
test('a statement that arrives after an offline spell opens once over the restored list', async ({ page }) => {
  const list = await openEarningsPage(page, 'Repurchase Payout', LIST);
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release already holds the resolver when the route is
  // set up. Until it is called, the statement request waits in the handler.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(DETAILS, async (route) => {
    await held;
    await route.continue();
  });
  // Begun before the tap and awaited only after the release, so the answer cannot slip by
  // unnoticed.
  const answered = page.waitForResponse(DETAILS);
  await list.locator('.payout-row').first().click();
  // The loading indicator shows that the tap was taken; the connection events must not come before
  // that.
  await page.locator('ion-loading').waitFor({ state: 'attached' });
  // The indicator covers the screen; the member leaves through the device's connection flap instead.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(topPage(page, 'page-network')).toBeVisible();
  // Only events are raised and the network itself stays up, so the held request can still be
  // answered.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // The list brought back, not the one the offline screen replaced: the offline screen has gone.
  await expect(page.locator('ion-nav > page-network')).toHaveCount(0);
  await expect(topPage(page, LIST)).toBeVisible();
  // Released only now that the restored list is in front; an earlier answer would not test an
  // arrival after the offline spell.
  release();
  await answered;
  await answersHandled(page);
  await expect(topPage(page, STATEMENT)).toBeVisible();
  // Counts statements under the navigation even if hidden, so a second one beneath the first would
  // show.
  await expect(page.locator(`ion-nav > ${STATEMENT}`)).toHaveCount(1);
  await expect(stackPages(page)).toHaveCount(2);
});

test.describe('in the iOS look', () => {
  test.use({ userAgent: LOOKS[1].userAgent });

  test('the payout list and a statement pass the accessibility check, and "Cancel" closes the statement', async ({ page }) => {
    const { statement } = await openLatestStatement(page);
    await expectLook(page, 'ios');
    // Opened so that the accessibility check covers the lines as well.
    await statement.locator('.earnings-group .accordin-item').click();
    await expect(statement.locator('.earnings-group .statement-line')).toHaveCount(10);
    await expectNoSeriousViolations(page);
    await statement.locator('dismiss-toolbar ion-button', { hasText: 'Cancel' }).click();
    await expect(topPage(page, LIST)).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
