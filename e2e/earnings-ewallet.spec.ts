/*
 * Drives the e-wallet statement page in a browser: its rows and balances, how amounts are drawn,
 * scrolling on a short screen, narrowing by type, and a new search. Each test opens the page
 * through openEarningsPage and waits for the six rows of the default period before it acts. Where
 * a test proves that nothing or one thing was sent, recording starts after that first load, so the
 * page's own opening requests stay out of the list. Figures for a freshly picked period are
 * computed from the same answer, fetched a second time through serverCall.
 */
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { Locator, Page } from '@playwright/test';
import { expectMoney, openEarningsPage, serverCall } from './earnings-helpers';
import { animationsDone, answersHandled, calendarAtRest, expect, openMenuEntry, recordApiRequests, test, topPage } from './fixtures';
import { openPicker } from './report-helpers';

const PAGE = 'page-ewallet-details';
/**
 * Anchored at both ends and strict about digits: "05-Mar-2026 09:00 AM" passes, "5-Mar-2026 9:00
 * AM" does not.
 */
const DATE_TIME = /^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2} [AP]M$/;

/**
 * Works the select as a user does: open it, pick the radio button, confirm with OK. hasText
 * matches part of a text, so the caption has to single out one option, or the click fails on
 * several matches.
 */
async function chooseType(page: Page, statement: Locator, caption: string): Promise<void> {
  await statement.locator('ion-select[name="transactionType"]').click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: caption }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  // The next call looks for ion-alert again, so the old one must have left the document first, or
  // two could match.
  await expect(alert).toHaveCount(0);
}

test('the e-wallet statement of the last month with its opening and closing balance', async ({ page }) => {
  const statement = await openEarningsPage(page, 'E-Wallet Detail', PAGE);
  const rows = statement.locator('ion-item.report-row');
  // The last month holds a code the app has no label for (an adjustment): listed, without heading.
  await expect(rows).toHaveCount(6);
  // A row without an h2 yields an empty text and so keeps its place in the list. Locating the h2
  // elements directly would give five texts and hide which row has none. evaluateAll does not
  // wait, so the count of six has to be asserted beforehand.
  const headings = () => rows.evaluateAll((items) => items.map((item) => item.querySelector('h2')?.textContent ?? ''));
  expect(await headings()).toEqual([
    'Repurchase Commission',
    'Product Purchase',
    'Loyalty Bonus',
    '',
    'Product Purchase',
    'Commission Redemption',
  ]);
  // Every row draws its rule at its own foot, the one without heading too: no blank band below a rule.
  const blankBelowRule = () =>
    rows.evaluateAll((items) =>
      items.map((item) => Math.round(item.getBoundingClientRect().bottom - item.shadowRoot!.querySelector('.item-native')!.getBoundingClientRect().bottom)),
    );
  // Each number is the row's bottom edge minus that of the native part in its shadow root, in
  // rounded pixels. A row ending at 200 whose native part ends at 192 would give 8.
  expect(await blankBelowRule()).toEqual([0, 0, 0, 0, 0, 0]);
  await expect(statement.locator('record-count-divider')).toHaveText('Total No. of Records : 6');
  // Before the first row: 15,570.75 after a credit of 4,310.
  await expectMoney(statement.locator('#opening-balance'), '11,261');
  // The two labels differ by a blank: "OB :" runs straight into the figure, "CB : " does not.
  // Patterns are used because a plain string would be compared with its white space normalised.
  await expect(statement.locator('#opening-balance')).toHaveText(/^OB :\S/);
  await expectMoney(statement.locator('#closing-balance'), '12,451');
  await expect(statement.locator('#closing-balance')).toHaveText(/^CB : \S/);
  await expect(rows.first().locator('p')).toHaveText(DATE_TIME);
  await expect(rows.first().locator('p')).toHaveText(/ 09:00 AM$/);

  // A credit in green, a debit in red, and a row with both shows both in that order.
  await expectMoney(rows.nth(0).locator('.credit'), '4,310');
  await expect(rows.nth(0).locator('.debit')).toHaveCount(0);
  await expect(rows.nth(0).locator('.credit')).toHaveClass(/ion-color-secondary/);
  await expectMoney(rows.nth(1).locator('.debit'), '1,640');
  await expect(rows.nth(1).locator('.debit')).toHaveClass(/ion-color-danger/);
  // An array demands exactly these elements in this order, so the row holds one credit of 80
  // followed by one debit of 30.
  await expect(rows.nth(3).locator('.amounts ion-text')).toHaveText(['80', '30']);
  await expect(rows.nth(3).locator('.amounts ion-text').first()).toHaveClass(/credit/);
  // Each amount is followed by a blank, as drawn: "৳ 80 ৳ 30 ", not "৳ 80৳ 30".
  const drawn = (row: Locator) =>
    row.locator('.amounts').evaluate((note) =>
      Array.from(note.querySelectorAll('ion-text'))
        .map((text) => getComputedStyle(text.querySelector('.currency')!, '::before').content.replace(/"/g, '') + text.textContent)
        .join(''),
    );
  // textContent leaves out the sign, which comes from a ::before rule, so drawn() takes it from
  // the computed style, strips the quotes and puts it before the text. The sign is followed by a
  // no-break space and the figure by an ordinary one; toBe tells them apart.
  expect(await drawn(rows.nth(3))).toBe('\u09f3\u00a080 \u09f3\u00a030 ');
  expect(await drawn(rows.nth(0))).toBe('\u09f3\u00a04,310 ');
  // A blank in the text does not prove a gap on the screen, since layout can collapse white space.
  // The distance between the two figures is therefore measured as well.
  const creditEnd = await rows.nth(3).locator('.credit .currency').evaluate((el) => el.getBoundingClientRect().right);
  const debitStart = await rows.nth(3).locator('.debit').evaluate((el) => el.getBoundingClientRect().left);
  expect(debitStart - creditEnd).toBeGreaterThan(2);
  await expectNoSeriousViolations(page);
});

test('on a short screen the form, the balances and the rows scroll together down to the last row', async ({ page }) => {
  // Set before the page is opened, so it is laid out at this size from the start and the six rows
  // cannot all fit.
  await page.setViewportSize({ width: 360, height: 480 });
  const statement = await openEarningsPage(page, 'E-Wallet Detail', PAGE);
  const rows = statement.locator('ion-item.report-row');
  await expect(rows).toHaveCount(6);
  await expect(rows.last()).not.toBeInViewport();
  const area = statement.locator('.report-scroll');
  // The wheel is turned over the list once the page stands still.
  await animationsDone(page);
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // scroll area first.
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Far enough to reach the end at once.
  await page.mouse.wheel(0, 5000);
  // A ratio of 1 asks for the whole last row; one cut off at the lower edge would fail.
  await expect(rows.last()).toBeInViewport({ ratio: 1 });
  // Shows that .report-scroll itself moved. The select leaving the view, checked below, shows that
  // the form moves with the rows.
  expect(await area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(rows.last().locator('h2')).toHaveText('Commission Redemption');
  await expect(statement.locator('ion-select[name="transactionType"]')).not.toBeInViewport();
});

test('a transaction type narrows the rows on the device and leaves the balances', async ({ page }) => {
  const statement = await openEarningsPage(page, 'E-Wallet Detail', PAGE);
  const rows = statement.locator('ion-item.report-row');
  await expect(rows).toHaveCount(6);
  const sent = recordApiRequests(page);

  await chooseType(page, statement, 'Product Purchase');
  await expect(rows.locator('h2')).toHaveText(['Product Purchase', 'Product Purchase']);
  await expect(statement.locator('record-count-divider')).toHaveText('Total No. of Records : 2');
  await expectMoney(statement.locator('#opening-balance'), '11,261');
  await expectMoney(statement.locator('#closing-balance'), '12,451');

  // A type that none of the six rows has: the list and the count go to nothing while the closing
  // balance stays.
  await chooseType(page, statement, 'Reversal');
  await expect(rows).toHaveCount(0);
  await expect(statement.locator('record-count-divider')).toHaveText('Total No. of Records : 0');
  await expectMoney(statement.locator('#closing-balance'), '12,451');

  await chooseType(page, statement, 'Loyalty Bonus');
  await expect(rows.locator('h2')).toHaveText(['Loyalty Bonus']);
  await answersHandled(page);
  // The array is compared once, without retrying, so this comes last and covers all three choices.
  expect(sent).toEqual([]);
});

/**
 * The fields of a summary row that the search test reads. balAmount is the balance after the row's
 * own movement, which is why the opening balance is found by undoing the first row.
 */
interface Row {
  trnType: string;
  creditAmount: number;
  debitAmount: number;
  balAmount: number;
}

test('"Search" sends the picked range; the new answer comes narrowed to the chosen type, its balances from all its rows', async ({ page, request }) => {
  const statement = await openEarningsPage(page, 'E-Wallet Detail', PAGE);
  const rows = statement.locator('ion-item.report-row');
  await expect(rows).toHaveCount(6);
  // Chosen before the search, so that the new answer has to arrive already narrowed.
  await chooseType(page, statement, 'Product Purchase');
  await expect(rows).toHaveCount(2);
  const sent = recordApiRequests(page);

  // Two months further back than the default start, on the 15th.
  const picker = await openPicker(page, statement, 'Start Date');
  const start = new Date();
  start.setMonth(start.getMonth() - 1);
  // On 10 June the default start falls in May and the target is 15 March. The constructor carries
  // a negative month into the year before, and the 15th exists in every month, so the date cannot
  // roll over.
  const target = new Date(start.getFullYear(), start.getMonth() - 2, 15);
  const previous = picker.locator('.calendar-next-prev ion-button').first();
  for (const back of [1, 2]) {
    // A tap while the calendar still slides would be lost or land on another month.
    await expect.poll(() => calendarAtRest(picker)).toBe(true);
    await previous.click();
    // The heading must show the expected month before the next tap: from May first April, then
    // March.
    const shown = new Date(start.getFullYear(), start.getMonth() - back, 1);
    await expect(picker.locator('.calendar-month-year')).toContainText(shown.toLocaleString('en-US', { month: 'long', year: 'numeric' }));
  }
  // data-month counts from 1 while getMonth counts from 0. Year and month are part of the selector
  // because the 15th of a neighbouring month may be in the document too.
  const day = picker.locator(`.calendar-day[data-year="${target.getFullYear()}"][data-month="${target.getMonth() + 1}"][data-day="15"]`);
  await expect.poll(() => calendarAtRest(picker)).toBe(true);
  await day.click();
  await expect(day).toHaveClass(/calendar-day-active/);
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  await expect(picker).toBeHidden();
  // Picking alone sends nothing.
  await answersHandled(page);
  expect(sent).toEqual([]);

  await statement.locator('ion-button.report-search').click();
  await expect.poll(() => sent.length).toBe(1);
  // The path starts with a slash, so the split gives an empty text, the controller and the method
  // before the three values wanted here.
  const [, , , memberId, fromDay, toDay] = sent[0].path.split('/');
  expect(memberId).toBe('TV10000001');
  expect(fromDay).toBe(`${target.getFullYear()}-${String(target.getMonth() + 1).padStart(2, '0')}-15`);

  const all = ((await serverCall(page, request, `/mcEWallet/GetEwalletSummary/${memberId}/${fromDay}/${toDay}`)) as { result: Row[] }).result;
  const purchases = all.filter((r) => r.trnType === 'PP');
  // More rows than the default period has, so the wider range really made a difference.
  expect(all.length).toBeGreaterThan(6);
  await expect(rows).toHaveCount(purchases.length);
  await expect(rows.locator('h2')).toHaveText(purchases.map(() => 'Product Purchase'));
  // Undoes the first row. With the default period's figures: 15,570.75 - 4,310 + 0 = 11,260.75,
  // shown as 11,261. It uses all rows, not the purchases alone.
  const opening = all[0].balAmount - all[0].creditAmount + all[0].debitAmount;
  await expectMoney(statement.locator('#opening-balance'), Math.round(opening).toLocaleString('en-US'));
  await expectMoney(statement.locator('#closing-balance'), Math.round(all[all.length - 1].balAmount).toLocaleString('en-US'));
});

test('a period without transactions lists none and keeps the balances shown', async ({ page }) => {
  const statement = await openEarningsPage(page, 'E-Wallet Detail', PAGE);
  await expect(statement.locator('ion-item.report-row')).toHaveCount(6);
  // Routed after the first load, so the page already has balances to keep and the empty answer
  // meets the search alone.
  await page.route('**/api/mcEWallet/GetEwalletSummary/**', (route) => route.fulfill({ json: { status: true, result: [] } }));
  await statement.locator('ion-button.report-search').click();
  await expect(statement.locator('ion-item.report-row')).toHaveCount(0);
  await expect(statement.locator('record-count-divider')).toHaveText('Total No. of Records : 0');
  // An empty answer has no first or last row to take balances from, so the earlier figures remain.
  await expectMoney(statement.locator('#opening-balance'), '11,261');
  await expectMoney(statement.locator('#closing-balance'), '12,451');
});

test.describe('in the iOS look', () => {
  // The user agent belongs to the browser context, so it is set for the group before any page
  // exists. expectLook then checks that the look took effect.
  test.use({ userAgent: LOOKS[1].userAgent });

  test('the e-wallet statement and the redemption page pass the accessibility check', async ({ page }) => {
    const statement = await openEarningsPage(page, 'E-Wallet Detail', PAGE);
    await expectLook(page, 'ios');
    await expect(statement.locator('ion-item.report-row')).toHaveCount(6);
    await expectNoSeriousViolations(page);
    await openMenuEntry(page, 'Commission Redemption');
    // Waits for a request to be listed, so the check examines a filled page.
    await expect(topPage(page, 'page-commission-redemption-request').locator('.request-item').first()).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
