/*
 * Checks the Downline Rank report against the answers behind it: which payout it opens on, how the
 * rank choice narrows the rows, and what a search sends. openRanks does the common start and hands
 * back the page, the request record, the payouts and the ranked members, from which the tests work
 * out their expected counts. Choosing a rank or a payout sends nothing; "Search" is what loads
 * another payout. The record keeps growing after the opening, so tests compare its length or its
 * last entry.
 */
import type { Page, Response } from '@playwright/test';
import { DEMO, answersHandled, recordApiRequests, test, expect, topPage, closeAlert, expectAlert, pressBack } from './fixtures';
import { choose, chosenText, countText, openReport, optionTexts, rows } from './report-helpers';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { stackSettled } from './waits';

const PAGE = 'page-downline-rank';

/**
 * The payoutCode goes into the request path, and the position in the list matches the position of
 * the option in the "payoutNo" select.
 */
interface Payout {
  payoutFrom: string;
  payoutNo: number;
  payoutCode: number | string;
}
/**
 * memberRank may come as a number or as text, so comparisons go through Number(). rankName is what
 * the row's note shows.
 */
interface Ranked {
  memberId: string;
  memberRank: number | string;
  rankName: string;
}

/**
 * Matches a rank answer for any member and payout, so it has to be registered just before the
 * action whose answer is wanted.
 */
const rankAnswer = (page: Page) => page.waitForResponse((r) => r.url().includes('/mcDownlineRank/GetDownlineRank/'));

async function resultOf<T>(response: Promise<Response>): Promise<T> {
  return ((await (await response).json()) as { result: T }).result;
}

/**
 * The recorder and both waits are set up before the report opens, since opening sends both
 * requests. It returns after the page has handled the answers, so counts can be compared straight
 * away.
 */
async function openRanks(page: Page) {
  const sent = recordApiRequests(page);
  const payoutAnswer = page.waitForResponse((r) => r.url().endsWith('/mcPayoutDetails/GetAllPayoutsList'));
  const firstRanks = rankAnswer(page);
  const report = await openReport(page, 'Downline Rank', PAGE);
  const payouts = await resultOf<Payout[]>(payoutAnswer);
  const ranked = await resultOf<Ranked[]>(firstRanks);
  await answersHandled(page);
  return { report, sent, payouts, ranked };
}

const rankPaths = (sent: { path: string }[]) => sent.map((r) => r.path).filter((p) => p.startsWith('/mcDownlineRank/'));

test('opens on the first payout of the list, asking once for its ranks; all members are listed until a rank is chosen', async ({ page }) => {
  const { report, sent, payouts, ranked } = await openRanks(page);
  // Comparing the whole list, not just its last entry, also proves that the ranks were asked for
  // only once.
  expect(rankPaths(sent)).toEqual([`/mcDownlineRank/GetDownlineRank/${DEMO.id}/${payouts[0].payoutCode}`]);
  const texts = await optionTexts(page, report, 'payoutNo');
  expect(texts).toHaveLength(payouts.length);
  await expect(chosenText(report, 'payoutNo')).toHaveText(texts[0]);
  // The names are compared in order. They run from the lowest code of the table to the highest, so
  // the fourth, "Gold Director", goes with 17.
  expect(await optionTexts(page, report, 'rank')).toEqual(['Director', 'Bronze Director', 'Silver Director', 'Gold Director', 'Ruby Director', 'Emerald Director', 'Diamond Director', 'Chairman']);
  await expect(countText(report)).toHaveText(`Total No. of Records : ${ranked.length}`);
  // Members of ranks beside the table are listed too while no rank is chosen.
  expect(ranked.some((m) => ![6, 9, 13, 17, 19, 22, 25, 28].includes(Number(m.memberRank)))).toBe(true);
  await expect(rows(report).first()).toContainText(ranked[0].memberId);
  await expect(rows(report).first().locator('ion-note')).toHaveText(ranked[0].rankName);
});

test('"Rank" narrows on the device, also a rank sent as text; "Search" loads the chosen payout, still narrowed', async ({ page }) => {
  const { report, sent, payouts, ranked } = await openRanks(page);
  // Number() makes 17 and "17" count alike, as the page is expected to do.
  const gold = (list: Ranked[]) => list.filter((m) => Number(m.memberRank) === 17);
  // At least one member must have the rank, or an empty list would pass as a correct filter.
  expect(ranked.some((m) => m.memberRank === '17') || ranked.some((m) => m.memberRank === 17)).toBe(true);

  const before = sent.length;
  await choose(report, 'rank', 'Gold Director');
  await expect(countText(report)).toHaveText(`Total No. of Records : ${gold(ranked).length}`);
  // Counts the notes that say something else; none may be left once the list is narrowed.
  await expect(rows(report).locator('ion-note').filter({ hasNotText: 'Gold Director' })).toHaveCount(0);
  const texts = await optionTexts(page, report, 'payoutNo');
  // Option 3 stands for payouts[3], whose code is expected in the request path after "Search".
  await choose(report, 'payoutNo', texts[3]);
  await answersHandled(page);
  expect(sent.length, 'choosing sends nothing').toBe(before);

  const next = rankAnswer(page);
  await report.getByRole('button', { name: 'Search' }).click();
  const other = await resultOf<Ranked[]>(next);
  await answersHandled(page);
  expect(rankPaths(sent).at(-1)).toBe(`/mcDownlineRank/GetDownlineRank/${DEMO.id}/${payouts[3].payoutCode}`);
  // The expected count comes from the new answer, still narrowed to rank 17: the rank choice must
  // outlive the loading of another payout.
  await expect(countText(report)).toHaveText(`Total No. of Records : ${gold(other).length}`);
});

test('back from the cart: the same rows and choices, and no request', async ({ page }) => {
  const { report } = await openRanks(page);
  // A choice other than the opening state, so that coming back to a page built afresh would be
  // noticed.
  await choose(report, 'rank', 'Director');
  const count = await countText(report).innerText();
  const sent = recordApiRequests(page);
  await report.locator('#notification-button').click();
  await expectAlert(page, 'Alert', 'Cart is Empty. Please select products.');
  await closeAlert(page, 'Ok');
  await expect(topPage(page, 'page-cart')).toBeVisible();
  await stackSettled(page);
  // Requests up to the settled cart are left out; from here on, going back must add none.
  const atCart = sent.length;
  await pressBack(page);
  await expect(topPage(page, PAGE)).toBeVisible();
  await expect(countText(report)).toHaveText(count);
  // toHaveText with a string compares the whole text, so "Bronze Director" would not pass here.
  await expect(chosenText(report, 'rank')).toHaveText('Director');
  await answersHandled(page);
  expect(sent.slice(atCart)).toEqual([]);
});

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('the downline rank report has no serious accessibility faults', async ({ page }) => {
      const { report } = await openRanks(page);
      // The scan starts once a row is drawn, so the list itself is part of what is examined.
      await expect(rows(report).first()).toBeVisible();
      await expectNoSeriousViolations(page);
      await expectLook(page, look.mode);
    });
  });
}
