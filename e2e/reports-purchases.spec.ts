/*
 * Drives the Purchase Summary report in a browser and compares what it shows with the answers the
 * server really sent. The usual path is to start waiting for an answer, act on the form, read the
 * rows from the JSON and then match them with the count line, the drawn rows and the recorded
 * request paths. A wait has to be registered before the action that triggers it, or a quick answer
 * is missed. The box on the form decides between own and group purchases, while the month filter
 * works only on rows already received. The remaining tests cover answers arriving out of order,
 * the way back from the cart, accessibility and a very long list.
 */
import type { Page, Response } from '@playwright/test';
import { DEMO, answersHandled, closeAlert, expectAlert, pressBack, recordApiRequests, test, expect, topPage } from './fixtures';
import { BIGTEAM, choose, countText, holdNextAnswer, openReport, optionTexts, pickDay, rows, shownCount } from './report-helpers';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { stackSettled } from './waits';

const PAGE = 'page-downline-purchasing';
/**
 * Matches full addresses of both the own and the group request, so a wait built on it takes
 * whichever of the two is answered first.
 */
const PURCHASES = /\/api\/mcRepurchaseSalse\/Get(Self|Group)SV\//;

/**
 * The part of a row these tests read. The payout code may arrive as text or as a number, so
 * comparisons with a payout put both sides through String().
 */
interface Purchase {
  member_id: string;
  total_bv: number;
  total_sv: number;
  repurchasepayout_code: string | number;
}
/**
 * payoutNo is the number in brackets in the "SV Month" options, while payoutCode is what ties a
 * purchase row to the month.
 */
interface Payout {
  payoutFrom: string;
  payoutNo: number;
  payoutCode: number | string;
}

/**
 * Recorded paths carry no "/api" prefix, which is why this pattern is anchored at the start
 * instead of reusing PURCHASES.
 */
const purchasePaths = (sent: { path: string }[]) => sent.map((r) => r.path).filter((p) => /^\/mcRepurchaseSalse\/Get(Self|Group)SV\//.test(p));

/**
 * Takes the promise and not the response, so that a caller can start the wait, act, and only then
 * unpack the body. The type is a plain cast: nothing checks the shape.
 */
async function resultOf<T>(response: Promise<Response>): Promise<T> {
  return ((await (await response).json()) as { result: T }).result;
}

/**
 * Call it before the click or page opening that causes the request, as waitForResponse does not
 * see answers that have already arrived.
 */
function nextPurchaseAnswer(page: Page): Promise<Response> {
  return page.waitForResponse((r) => PURCHASES.test(r.url()));
}

/**
 * Returns the rows the server sent, not those on screen. answersHandled comes last so that the
 * caller's next check meets the page after it has dealt with the answer.
 */
async function search(page: Page): Promise<Purchase[]> {
  const answer = nextPurchaseAnswer(page);
  await topPage(page, PAGE).getByRole('button', { name: 'Search' }).click();
  const result = await resultOf<Purchase[]>(answer);
  await answersHandled(page);
  return result;
}

test.describe('created on 31 March in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('the period runs from 3 March to 31 March and the first request asks for own purchases, then the payouts', async ({ page }) => {
    // The clock is fixed before the page is opened, because the report works out its default
    // period from the current date.
    await page.clock.setFixedTime(new Date('2027-03-31T12:00:00Z'));
    const sent = recordApiRequests(page);
    const report = await openReport(page, 'Purchase Summary', PAGE);

    await expect(report.locator('report-date-picker')).toHaveText([/Start Date\s*03-Mar-2027/, /End Date\s*31-Mar-2027/]);
    // Once both requests are out: the own purchases first.
    const order = () => ({
      own: sent.findIndex((r) => r.path === `/mcRepurchaseSalse/GetSelfSV/${DEMO.id}/2027-03-03/2027-03-31`),
      payouts: sent.findIndex((r) => r.path === '/mcPayoutDetails/GetAllPayoutsList'),
    });
    // findIndex gives -1 for a request not yet sent, so the smaller index reaches 0 only when both
    // are on record: own at 4 and payouts at -1 still gives -1.
    await expect.poll(() => Math.min(order().own, order().payouts)).toBeGreaterThanOrEqual(0);
    expect(order().payouts).toBeGreaterThan(order().own);
    await expect(report.locator('ion-checkbox')).not.toBeChecked();
  });
});

test('rows and count of the answer; "Search" sends the form\'s period, and the box switches own and group purchases', async ({ page }) => {
  const sent = recordApiRequests(page);
  // The report searches by itself on opening, so the wait has to exist before openReport.
  const first = nextPurchaseAnswer(page);
  const report = await openReport(page, 'Purchase Summary', PAGE);
  const own = await resultOf<Purchase[]>(first);
  // An empty answer would make the reads of own[0] below fail with a less telling error.
  expect(own.length).toBeGreaterThan(0);
  await expect(countText(report)).toHaveText(`Total No. of records : ${own.length}`);
  await expect(rows(report).first()).toContainText(own[0].member_id);
  // The note's two parts follow each other with no space between, so 10 and 5 read "BV : 10SV :
  // 5".
  await expect(rows(report).first().locator('ion-note')).toHaveText(`BV : ${own[0].total_bv}SV : ${own[0].total_sv}`);
  await expect(rows(report).first()).toContainText(/\d{2}-[A-Z][a-z]{2}-\d{4} \([A-Z][a-z]{2} \d{2}\)/);

  // Takes the default period from the first request: ".../GetSelfSV/<id>/2027-03-03/2027-03-31"
  // gives year 2027, month 03 and toDay 2027-03-31. This keeps the test independent of the day it
  // runs on. Without a match the names are undefined and the expectations below fail.
  const [, , year, month, toDay] = /GetSelfSV\/(\w+)\/(\d{4})-(\d{2})-\d{2}\/(\S+)$/.exec(purchasePaths(sent)[0]) ?? [];
  const before = sent.length;
  await pickDay(page, report, 'Start Date', Number(year), Number(month), 10);
  await report.locator('ion-checkbox').click();
  await expect(report.locator('report-date-picker').first()).toContainText(new RegExp(`10-[A-Z][a-z]{2}-${year}`));
  await expect(report.locator('ion-checkbox')).toBeChecked();
  // A request either sent would be on record before a request sent after it.
  await answersHandled(page);
  expect(sent.length, 'picking and ticking send nothing').toBe(before);

  const group = await search(page);
  // Only the start day and the own or group part may differ from the first request; the end date
  // has to be the one the form opened with.
  expect(purchasePaths(sent).at(-1)).toBe(`/mcRepurchaseSalse/GetGroupSV/${DEMO.id}/${year}-${month}-10/${toDay}`);
  await expect(countText(report)).toHaveText(`Total No. of records : ${group.length}`);
  // With equal lengths, the count line could not show that the box had any effect.
  expect(group.length).toBeGreaterThan(own.length);

  // The second click clears the box again, and the changed start day has to survive that.
  await report.locator('ion-checkbox').click();
  await search(page);
  expect(purchasePaths(sent).at(-1)).toBe(`/mcRepurchaseSalse/GetSelfSV/${DEMO.id}/${year}-${month}-10/${toDay}`);
});

test('"SV Month" narrows the latest full answer on the device, and the choice holds for the next search', async ({ page }) => {
  // The payout list is requested while the report opens, so this wait also comes before
  // openReport.
  const payoutAnswer = page.waitForResponse((r) => r.url().endsWith('/mcPayoutDetails/GetAllPayoutsList'));
  const report = await openReport(page, 'Purchase Summary', PAGE);
  const payouts = await resultOf<Payout[]>(payoutAnswer);
  const texts = await optionTexts(page, report, 'payoutNo');
  expect(texts).toHaveLength(payouts.length);
  // An option reads like "Mar 2027 (12)", with payoutNo in the brackets. The first option has to
  // belong to the first payout, and the test relies on this shared order when it pairs texts[1]
  // with payouts[1].
  expect(texts[0]).toMatch(new RegExp(`^[A-Z][a-z]{2} \\d{4} \\(${payouts[0].payoutNo}\\)$`));

  await report.locator('ion-checkbox').click();
  const group = await search(page);
  // Works out the expected count from the server's rows, independently of the page. String() lets
  // a code sent as 12 match one sent as "12".
  const inMonth = (p: Payout) => group.filter((row) => String(row.repurchasepayout_code) === String(p.payoutCode)).length;
  // The month must hold some rows but not all of them. With none or all, a filter that does
  // nothing or hides everything could still show the right number.
  expect(inMonth(payouts[1])).toBeGreaterThan(0);
  expect(inMonth(payouts[1])).toBeLessThan(group.length);

  // Recording starts after the search, so the list holds only what the two choices cause.
  const sent = recordApiRequests(page);
  await choose(report, 'payoutNo', texts[1]);
  await expect(countText(report)).toHaveText(`Total No. of records : ${inMonth(payouts[1])}`);
  // A second choice starts again from the whole answer.
  await choose(report, 'payoutNo', texts[0]);
  await expect(countText(report)).toHaveText(`Total No. of records : ${inMonth(payouts[0])}`);
  expect(sent, 'the filter asks nothing of the server').toEqual([]);

  // Narrowed to the second month before the box is cleared and a new search is made: the filter
  // has to apply to the new answer without being chosen again.
  await choose(report, 'payoutNo', texts[1]);
  await report.locator('ion-checkbox').click();
  const own = await search(page);
  // The expectation comes from the new own rows, so a count left over from the group answer fails
  // unless the two happen to be equal.
  const ownInMonth = own.filter((row) => String(row.repurchasepayout_code) === String(payouts[1].payoutCode)).length;
  await expect(countText(report)).toHaveText(`Total No. of records : ${ownInMonth}`);
});

test('of two searches in flight, the latest search\'s answer is shown even when the older one comes last', async ({ page }) => {
  const report = await openReport(page, 'Purchase Summary', PAGE);
  await report.locator('ion-checkbox').click();
  // The hold is in place before the first tap, so the group answer cannot reach the page until
  // release() is called.
  const groupHeld = await holdNextAnswer(page, '/GetGroupSV/');
  await report.getByRole('button', { name: 'Search' }).click();

  // A second tap before "Please wait..." covers the form.
  await report.locator('ion-checkbox').dispatchEvent('click');
  // This wait would accept a group answer too. It gets the own one because the group answer is
  // still held.
  const ownAnswer = nextPurchaseAnswer(page);
  // dispatchEvent fires the click straight on the element and skips the checks of click(), which
  // would wait for an overlay covering the button to go away.
  await report.getByRole('button', { name: 'Search' }).dispatchEvent('click');
  const own = await resultOf<Purchase[]>(ownAnswer);
  await answersHandled(page);
  await expect(countText(report)).toHaveText(`Total No. of records : ${own.length}`);

  // Registered before the release, since the held answer may arrive at once after it.
  const late = page.waitForResponse((r) => r.url().includes('/GetGroupSV/'));
  await groupHeld.release();
  const group = await resultOf<Purchase[]>(late);
  await answersHandled(page);
  // Equal lengths would make the count below true whichever answer is shown.
  expect(group.length).not.toBe(own.length);
  await expect(countText(report)).toHaveText(`Total No. of records : ${own.length}`);
  // Own purchases carry the member's id in the row, so a single row without it would mean the
  // older group answer had got through.
  await expect(rows(report).filter({ hasNotText: DEMO.id })).toHaveCount(0);
});

test('the cart button opens the cart; coming back shows the page as left and sends nothing', async ({ page }) => {
  const report = await openReport(page, 'Purchase Summary', PAGE);
  // The box is ticked and searched so that the page differs from its opening state. A page built
  // afresh on the way back would show the box unticked.
  await report.locator('ion-checkbox').click();
  await search(page);
  const count = await countText(report).innerText();

  const sent = recordApiRequests(page);
  await report.locator('#notification-button').click();
  await expectAlert(page, 'Alert', 'Cart is Empty. Please select products.');
  await closeAlert(page, 'Ok');
  await expect(topPage(page, 'page-cart')).toBeVisible();
  await stackSettled(page);
  // Marks the place in the record once the cart has settled. Requests made on the way to the cart
  // lie before it, and only those after the back press are compared with the empty list.
  const atCart = sent.length;
  await pressBack(page);

  await expect(topPage(page, PAGE)).toBeVisible();
  await expect(countText(report)).toHaveText(count);
  await expect(report.locator('ion-checkbox')).toBeChecked();
  await answersHandled(page);
  expect(sent.slice(atCart)).toEqual([]);
});

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    // The look follows from the user agent, which has to be set for the whole group before its
    // page is created.
    test.use({ userAgent: look.userAgent });

    test('the purchase summary has no serious accessibility faults', async ({ page }) => {
      const report = await openReport(page, 'Purchase Summary', PAGE);
      // Waits for a drawn row so that the scan covers the filled list and not an empty page.
      await expect(rows(report).first()).toBeVisible();
      await expectNoSeriousViolations(page);
      await expectLook(page, look.mode);
    });
  });
}

test('the large group lists its 2,000 invoices of a month, a few rows at a time, down to the last', async ({ page }) => {
  const report = await openReport(page, 'Purchase Summary', PAGE, BIGTEAM);
  await report.locator('ion-checkbox').click();
  const group = await search(page);
  expect(group.length).toBeGreaterThanOrEqual(2000);
  await expect.poll(() => shownCount(report)).toBe(group.length);
  // Only the rows near the screen are drawn, once the first of them shows.
  await expect(rows(report).first()).toBeVisible();
  // At least 2,000 rows are in the list, so fewer than 100 drawn shows that the rest are not in
  // the DOM.
  expect(await rows(report).count()).toBeLessThan(100);

  // Scrolls the report's own scroll box to its end. The last invoice is drawn only once it comes
  // near the screen, so the row checks below rely on this.
  await report.locator('.report-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const last = group[group.length - 1];
  await expect(rows(report).last()).toContainText(last.member_id);
  await expect(rows(report).last().locator('ion-note')).toHaveText(`BV : ${last.total_bv}SV : ${last.total_sv}`);
});
