import type { Locator, Page } from '@playwright/test';
import { LOOKS, expectLook } from './axe';
import { openEarningsPage } from './earnings-helpers';
import { expect, holdAnswers, menuEnabled, stackPages, test, topPage } from './fixtures';
import { openNutritional, productItem } from './shop-helpers';

/**
 * A page that an answer opens (a payout's statement, a product's details), asked for just before
 * the connection goes and answered while the offline screen shows: it never comes over the
 * offline screen. The member finds it on the return, alone, as any page brought back then.
 */

/** From now on notes each page that comes in (its tag), marked when it came while the device was offline. */
async function watchPagesComingIn(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const entered: string[] = [];
    (window as unknown as { entered: string[] }).entered = entered;
    document.querySelector('ion-nav')?.addEventListener(
      'ionViewDidEnter',
      (event) => entered.push(`${(event.target as Element).tagName.toLowerCase()}${navigator.onLine ? '' : ' (offline)'}`),
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { entered: string[] }).entered);
}

interface OpenedByAnswer {
  name: string;
  list: string;
  shown: string;
  answer: string;
  open(page: Page): Promise<Locator>;
  tap(list: Locator): Promise<void>;
  /** Waits until the page shows what the answer brought. */
  ready(shown: Locator): Promise<void>;
}

const cases: OpenedByAnswer[] = [
  {
    name: "a payout's statement",
    list: 'page-repurchase-payout',
    shown: 'page-repurchase-payout-details',
    answer: '**/api/mcPayoutDetails/GetPayoutDetails/**',
    open: (page) => openEarningsPage(page, 'Repurchase Payout', 'page-repurchase-payout'),
    tap: (list) => list.locator('.payout-row').first().click(),
    ready: (shown) => expect(shown.locator('ion-title')).toHaveText(/^Payout No : \d+$/),
  },
  {
    name: "a product's details",
    list: 'page-products',
    shown: 'page-product-details',
    answer: '**/api/mcProducts/GetProducts/TN1001',
    open: openNutritional,
    tap: (list) => productItem(list, 'TN1001').getByRole('button', { name: 'View Details' }).click(),
    ready: (shown) => expect(shown.locator('.facts')).toContainText(': TN1001'),
  },
];

/** Closes the page on top with its toolbar button and waits for the list alone on the stack. */
async function closeTo(page: Page, shown: Locator, list: string): Promise<void> {
  await shown.locator('dismiss-toolbar ion-button').click();
  await expect(topPage(page, list)).toBeVisible();
  await expect(stackPages(page)).toHaveCount(1);
}

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    for (const c of cases) {
      test(`${c.name} answered while the offline screen shows comes in on the return, alone, never over the offline screen`, async ({
        page,
        context,
      }) => {
        const list = await c.open(page);
        await expectLook(page, look.mode);
        // Opened and closed once, so its code is at hand offline too: nothing but the app keeps it out.
        await c.tap(list);
        await c.ready(topPage(page, c.shown));
        await closeTo(page, topPage(page, c.shown), c.list);

        const entered = await watchPagesComingIn(page);
        const answer = await holdAnswers(page, c.answer);
        await c.tap(topPage(page, c.list));
        await answer.held;
        // The request's indicator is up: it goes when the answer is in.
        await expect(page.locator('ion-loading')).toHaveCount(1);
        await context.setOffline(true);
        await expect(topPage(page, 'page-network').getByText('No internet connection.')).toBeVisible();
        answer.release();
        await expect(page.locator('ion-loading')).toHaveCount(0);

        await context.setOffline(false);
        const shown = topPage(page, c.shown);
        await c.ready(shown);
        await expect(stackPages(page)).toHaveCount(1);
        expect(await entered()).toEqual(['page-network (offline)', c.shown]);
        await expect.poll(() => menuEnabled(page)).toBe(true);
        // Alone on the stack, its close makes the list the root.
        await closeTo(page, shown, c.list);
      });
    }
  });
}
