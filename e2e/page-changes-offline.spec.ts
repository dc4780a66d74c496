import type { Page } from '@playwright/test';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { openEarningsPage } from './earnings-helpers';
import { answersHandled, expect, holdBackChunk, menuEnabled, stackPages, startFetchesDone, test, topPage } from './fixtures';
import { holdNextAnswer } from './report-helpers';
import { stackSettled } from './shop-helpers';

const LIST = 'page-repurchase-payout';
const STATEMENT = 'page-repurchase-payout-details';

/** From the next start on, notes the page (its tag) of every element an animation is played on. */
async function recordAnimatedPages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const pages: string[] = [];
    (window as unknown as { animatedPages: string[] }).animatedPages = pages;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const onPage = this.closest('ion-nav > .ion-page');
      if (onPage) pages.push(onPage.tagName.toLowerCase());
      return animate.apply(this, args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { animatedPages: string[] }).animatedPages);
}

async function expectOfflineScreen(page: Page): Promise<void> {
  const network = topPage(page, 'page-network');
  await expect(network.locator('ion-title')).toHaveText('Network');
  await expect(network.getByText('No internet connection.')).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
  await expect.poll(() => menuEnabled(page)).toBe(false);
}

/** Taps the first payout and waits for its statement on top of the list. */
async function openStatement(page: Page): Promise<void> {
  await topPage(page, LIST).locator('.payout-row').first().click();
  await expect(topPage(page, STATEMENT).locator('ion-title')).toHaveText(/^Payout No : \d+$/);
}

/** Closes the statement on top with its toolbar button and waits for the list alone on the stack. */
async function closeStatement(page: Page): Promise<void> {
  await topPage(page, STATEMENT).locator('dismiss-toolbar ion-button').click();
  await expect(page.locator(`ion-nav > ${STATEMENT}`)).toHaveCount(0);
  await expect(topPage(page, LIST).locator('.payout-row').first()).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
}

// Ionic's page-transition module that the stack would fetch at its first animated page change.
const transitionCode = [
  { name: 'slow to come', fail: false },
  { name: 'failing to come', fail: true },
];

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    for (const code of transitionCode) {
      test(`the first pushed page, with the transition's code ${code.name}, comes in animated; the connection lost as it shows brings the offline screen, and back online the pages change again`, async ({
        page,
        context,
      }) => {
        const animatedPages = await recordAnimatedPages(page);
        const { release } = await holdBackChunk(page, `as ${look.mode}TransitionAnimation`, { fail: code.fail });
        await openEarningsPage(page, 'Repurchase Payout', LIST);
        await expectLook(page, look.mode);

        await topPage(page, LIST).locator('.payout-row').first().click();
        await expect(topPage(page, STATEMENT)).toBeVisible();
        // The look's own transition plays, with nothing of it to fetch.
        await expect.poll(animatedPages).toContain(STATEMENT);
        await context.setOffline(true);
        await expectOfflineScreen(page);
        await expectNoSeriousViolations(page);

        await context.setOffline(false);
        // The statement comes back alone; its close makes the list the root.
        await expect(topPage(page, STATEMENT).locator('ion-title')).toHaveText(/^Payout No : \d+$/);
        await expect(stackPages(page)).toHaveCount(1);
        await expect.poll(() => menuEnabled(page)).toBe(true);
        await closeStatement(page);

        // A push and a pop, both animated, as before the connection went.
        await openStatement(page);
        await stackSettled(page);
        await expect(stackPages(page)).toHaveCount(2);
        await closeStatement(page);
        await expectNoSeriousViolations(page);
        release();
      });
    }
  });
}

test("a payout's statement whose own code cannot be fetched opens nothing; the connection lost then brings back the list, and its code fetched later opens it", async ({
  page,
  context,
}) => {
  const statementCode = await holdBackChunk(page, 'Service Tax on Admin charges', { fail: true });
  await openEarningsPage(page, 'Repurchase Payout', LIST);
  const fetchFailed = page.waitForEvent('requestfailed', (request) => request.failure()?.errorText === 'net::ERR_INTERNET_DISCONNECTED');
  await topPage(page, LIST).locator('.payout-row').first().click();
  await fetchFailed;
  await context.setOffline(true);
  await expectOfflineScreen(page);

  await context.setOffline(false);
  // The member was on the list all along.
  await expect(topPage(page, LIST).locator('.payout-row').first()).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
  statementCode.release();
  await openStatement(page);
  await stackSettled(page);
  await expect(stackPages(page)).toHaveCount(2);
  await closeStatement(page);
});

// What becomes of a payout's statement code that was still on its way as the connection went.
const codeOnItsWay = [
  { name: 'then comes', fail: false, back: STATEMENT },
  { name: 'then fails', fail: true, back: LIST },
];

for (const code of codeOnItsWay) {
  test(`the connection lost while a payout's statement code is still on its way brings the offline screen at once; the code that ${code.name} leaves it alone, and back online the member is on the ${code.back === LIST ? 'list' : 'statement'}`, async ({
    page,
    context,
  }) => {
    const statementCode = await holdBackChunk(page, 'Service Tax on Admin charges');
    await openEarningsPage(page, 'Repurchase Payout', LIST);
    // The offline screen's own code is at hand.
    await startFetchesDone(page);
    await topPage(page, LIST).locator('.payout-row').first().click();
    const address = await statementCode.held;
    await context.setOffline(true);
    await expectOfflineScreen(page);

    // Asked of the same download the app waits for, so it settles as the app's does; a timer after
    // that comes once the app has acted on it.
    const settled = page.evaluate(async (url) => {
      const outcome = await import(url).then(
        () => 'came',
        () => 'failed',
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
      return outcome;
    }, address);
    statementCode.release({ fail: code.fail });
    expect(await settled).toBe(code.fail ? 'failed' : 'came');
    await expectOfflineScreen(page);

    await context.setOffline(false);
    await expect(topPage(page, code.back).locator('ion-title')).toHaveText(code.back === LIST ? 'Repurchase Payout' : /^Payout No : \d+$/);
    await expect(stackPages(page)).toHaveCount(1);
    if (code.back === STATEMENT) await closeStatement(page);
    await openStatement(page);
    await stackSettled(page);
    await expect(stackPages(page)).toHaveCount(2);
    await closeStatement(page);
  });
}

test("a payout's statement answered after the device reported the connection gone stays behind the offline screen, and is the page the member is on when it returns", async ({
  page,
}) => {
  await openEarningsPage(page, 'Repurchase Payout', LIST);
  await startFetchesDone(page);
  const statement = await holdNextAnswer(page, '/GetPayoutDetails/');
  const asked = page.waitForRequest((request) => request.url().includes('/GetPayoutDetails/'));
  await topPage(page, LIST).locator('.payout-row').first().click();
  await asked;
  // The device tells of the lost connection while the answer is still on its way to the app.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expectOfflineScreen(page);

  const answered = page.waitForResponse((response) => response.url().includes('/GetPayoutDetails/'));
  await statement.release();
  await answered;
  await answersHandled(page);
  await expectOfflineScreen(page);

  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(topPage(page, STATEMENT).locator('ion-title')).toHaveText(/^Payout No : \d+$/);
  await expect(stackPages(page)).toHaveCount(1);
  await closeStatement(page);
});
