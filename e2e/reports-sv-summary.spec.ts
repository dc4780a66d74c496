/*
 * Tests the Downline SV Summary report, in which a member reports on himself or on an id typed
 * into the form. Expected texts are taken from the answers, and the recorded paths show which
 * months and which id were sent. The home page asks for the same kind of summary, so openSummary
 * lets that one finish before it waits for the report's own. The other tests deal with months
 * across time zones, ids that are refused, the red mark on the field and the encoding of a typed
 * id.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { DEMO, animationsDone, answersHandled, closeAlert, expectAlert, openFromMenu, recordApiRequests, showsRedLine, signInToHome, test, expect, topPage } from './fixtures';
import { countText, openReport, pickMonth, rows } from './report-helpers';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';

const PAGE = 'page-downline-sv-summary';
/** A member of the demo member's downline, and one of another group. */
const DOWNLINE_ID = 'TV10000011';
const OTHER_GROUP_ID = 'TV30000100';

/**
 * Field names are spelled as the server sends them. On the page Self_sv appears as "Self SV" and
 * Total_SV as "GSV".
 */
interface SvRow {
  SV_Month: string;
  Self_sv: number;
  downline_sv: number;
  Total_SV: number;
}

/**
 * Also matches the home page's summary, so it must be called only when that answer is already in.
 */
const summaryAnswer = (page: Page) => page.waitForResponse((r) => r.url().includes('/GetDownSVSummary/'));

/**
 * The rows lie one level deeper than in a plain result: result.lstSVSummary.
 */
async function rowsOf(response: Promise<Response>): Promise<SvRow[]> {
  return ((await (await response).json()) as { result: { lstSVSummary: SvRow[] } }).result.lstSVSummary;
}

const summaryPaths = (sent: { path: string }[]) => sent.map((r) => r.path).filter((p) => p.includes('/GetDownSVSummary/'));

/**
 * Signs in and opens the report with the report's first answer still to come. The home page asks
 * for a summary too: its figures are in first, so that answer is not taken for the report's.
 */
async function openSummary(page: Page): Promise<{ report: Locator; first: Promise<Response> }> {
  await signInToHome(page);
  await expect(topPage(page, 'page-dash-board').locator('#self-sv')).toHaveText('250.5');
  const first = summaryAnswer(page);
  const report = await openFromMenu(page, 'Downline SV Summary', PAGE);
  // The pending answer is returned inside an object. Returned on its own, an async function would
  // wait for it, and the caller would get the response and not the promise.
  return { report, first };
}

test.describe('created at 00:30 on 1 March in Dhaka', () => {
  test.use({ timezoneId: 'Asia/Dhaka' });

  test('the months are those of UTC: January to February, the own id first and last', async ({ page }) => {
    // 18:30 UTC on 28 February is 00:30 on 1 March in Dhaka, six hours ahead. Local months would
    // give February to March, so "Jan 2027" and "Feb 2027" on the form show that UTC is used.
    await page.clock.setFixedTime(new Date('2027-02-28T18:30:00Z'));
    const sent = recordApiRequests(page);
    const report = await openReport(page, 'Downline SV Summary', PAGE);
    await expect(report.locator('report-date-picker')).toHaveText([/From Month\s*Jan 2027/, /To Month\s*Feb 2027/]);
    // Looks for the path anywhere in the record, because the home page's summary request may be
    // there too.
    await expect.poll(() => summaryPaths(sent)).toContain(`/mcRepurchaseSalse/GetDownSVSummary/${DEMO.id}/2027-01/2027-02/${DEMO.id}`);
  });
});

test('a downline id typed in small letters is shown and sent in capitals; an emptied field reports on the member again', async ({ page }) => {
  const { report, first } = await openSummary(page);
  const own = await rowsOf(first);
  await expect(countText(report)).toHaveText(`Total No. of Records : ${own.length}`);
  await expect(rows(report).first()).toContainText(`Self SV : ${own[0].Self_sv}`);
  await expect(rows(report).first().locator('ion-note')).toHaveText(`GSV : ${own[0].Total_SV}`);

  const sent = recordApiRequests(page);
  // Reads the months from the address really asked for: ".../2027-01/2027-02/TV..." gives fromYear
  // 2027, fromMonth 01 and toMonth 2027-02. Awaiting the same promise a second time is fine; it
  // yields the same response.
  const [, fromYear, fromMonth, toMonth] = /\/(\d{4})-(\d{2})\/(\d{4}-\d{2})\/TV\d+$/.exec(new URL((await first).url()).pathname) ?? [];
  // Picks a month that differs from the one shown, or the pick would prove nothing. October serves
  // unless the form already starts there; then it is March.
  const [name, number] = fromMonth === '10' ? ['March', '03'] : ['October', '10'];
  await pickMonth(page, report, 'From Month', name);
  await expect(report.locator('report-date-picker').first()).toContainText(`${name.slice(0, 3)} ${fromYear}`);
  const field = report.locator('ion-input[name="downMemberId"] input');
  // Typed in small letters on purpose. The style below only changes how the text looks, so the
  // capitals in the request path are checked separately.
  await field.fill(DOWNLINE_ID.toLowerCase());
  await expect(field).toHaveCSS('text-transform', 'uppercase');
  const theirs = summaryAnswer(page);
  // Enter in the field has to start the search just as the button does.
  await field.press('Enter');
  const downline = await rowsOf(theirs);
  await answersHandled(page);
  expect(summaryPaths(sent).at(-1)).toBe(`/mcRepurchaseSalse/GetDownSVSummary/${DEMO.id}/${fromYear}-${number}/${toMonth}/${DOWNLINE_ID}`);
  await expect(rows(report).first()).toContainText(`Self SV : ${downline[0].Self_sv}`);

  await field.fill('');
  await report.getByRole('button', { name: 'Search' }).click();
  // An empty field falls back to the member's own id. The last path before this search ended in
  // the downline id, so the poll cannot succeed on the old request.
  await expect.poll(() => summaryPaths(sent).at(-1)).toMatch(new RegExp(`/${DEMO.id}$`));
});

test('an id outside the downline: the alert, and the rows stay; a short id is marked once the field is left', async ({ page }) => {
  const { report, first } = await openSummary(page);
  // The rows that stay are those of the first answer, read once it is shown.
  const count = `Total No. of Records : ${(await rowsOf(first)).length}`;
  await expect(countText(report)).toHaveText(count);
  // The item is found through the input it contains, because the invalid class and the red line
  // belong to the item and not to the input.
  const item = report.locator('ion-item', { has: page.locator('ion-input[name="downMemberId"]') });
  const field = item.locator('input');

  // The red line is drawn once the field was left, and not while typing in it (read once the
  // item's border has stopped changing).
  const redLine = () => showsRedLine(item);
  // One digit short: "TV" and seven digits, where the full ids used here have eight.
  await field.fill('TV1000001');
  await expect(item).toHaveClass(/form-invalid/);
  await animationsDone(page);
  expect(await redLine()).toBe(false);
  // A click elsewhere takes the focus out of the field, which is what brings up the red line.
  await countText(report).click();
  await expect.poll(redLine).toBe(true);
  // The value is still too short, yet the line has to go while the member is back in the field.
  await field.focus();
  await expect.poll(redLine).toBe(false);
  // Complete in form, so the mark disappears and the search is sent; the refusal then comes as an
  // alert.
  await field.fill(OTHER_GROUP_ID);
  await expect(item).not.toHaveClass(/form-invalid/);
  await report.getByRole('button', { name: 'Search' }).click();
  await expectAlert(page, 'Alert!', 'Please enter valid downline Member Id.');
  await closeAlert(page, 'Ok');
  await expect(countText(report)).toHaveText(count);
  // The refused id stays in the field for the member to correct, while the rows above still belong
  // to the first answer.
  await expect(field).toHaveValue(OTHER_GROUP_ID);
});

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('the downline SV summary has no serious accessibility faults', async ({ page }) => {
      const report = await openReport(page, 'Downline SV Summary', PAGE);
      await expect(rows(report).first()).toBeVisible();
      await expectNoSeriousViolations(page);
      await expectLook(page, look.mode);
    });
  });
}

test('a typed id goes into the path as one segment: a slash cannot change the address', async ({ page }) => {
  const report = await openReport(page, 'Downline SV Summary', PAGE);
  const sent = recordApiRequests(page);
  // Becomes "TV/../X" in capitals and "TV%2F..%2FX" once encoded. Left unencoded, the ".." would
  // be resolved as a step up in the path and another address would be called.
  await report.locator('ion-input[name="downMemberId"] input').fill('tv/../x');
  await report.getByRole('button', { name: 'Search' }).click();
  await expectAlert(page, 'Alert!', 'Please enter valid downline Member Id.');
  // The anchors at both ends make sure that nothing follows the encoded id and that the months
  // before it are untouched.
  expect(summaryPaths(sent).at(-1)).toMatch(new RegExp(`^/mcRepurchaseSalse/GetDownSVSummary/${DEMO.id}/\\d{4}-\\d{2}/\\d{4}-\\d{2}/TV%2F\\.\\.%2FX$`));
});
