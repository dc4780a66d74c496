/*
 * Registers one browser test for each table entry in each look, and every test ends in the same
 * scan for serious accessibility violations. An entry of the first table brings the page to a
 * state by a member's own taps and waits for something that shows the state is drawn; an entry of
 * the second hands back a control, which the test puts the pointer on before it scans. Longer
 * paths are built from helpers that return the locator the next step needs. Entries share no
 * state, so each walks its whole path itself.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { expect, openFromMenu, openMenu, pressBack, signInToHome, test, topAlert, topPage } from './fixtures';
import { openPicker, openReport } from './report-helpers';
import { addFromList, checkout, createOrder, openCart, openNutritional, proceed, productItem } from './shop-helpers';
import { datePicker, dayButton, openRegistration } from './signup-controls';
import { entriesFor, walkTo } from './signup-walk';

/** Each screen the app has, reached as a member reaches it. */
const screens: { name: string; open(page: Page, context: BrowserContext): Promise<void> }[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      // Without this wait the scan could run on a page still starting up and pass with little on
      // it.
      await expect(topPage(page, 'page-login').getByRole('button', { name: 'Login' })).toBeVisible();
    },
  },
  {
    name: 'sign-in with both fields missing',
    open: async (page) => {
      await page.goto('/');
      // Tapped with nothing typed, so the form is submitted empty; the wait below holds the scan
      // until the messages are drawn.
      await topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click();
      await expect(page.getByText('Password is required')).toBeVisible();
    },
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await page.goto('/');
      await topPage(page, 'page-login').getByRole('button', { name: /Forgot Password/ }).click();
      await expect(topPage(page, 'page-forgot-password')).toBeVisible();
    },
  },
  {
    name: 'signup',
    open: async (page) => {
      await page.goto('/');
      await topPage(page, 'page-login').getByRole('button', { name: 'Signup' }).click();
      await expect(topPage(page, 'page-signup')).toBeVisible();
    },
  },
  {
    name: 'home dashboard',
    open: async (page) => {
      await signInToHome(page);
      // A string here is compared with the whole text, so a balance of 100 passes and only a bare
      // 0 keeps it waiting. The scan then sees the figure instead of the initial zero.
      await expect(topPage(page, 'page-dash-board').locator('#ewallet-balance')).not.toHaveText('0');
    },
  },
  { name: 'side menu open', open: async (page) => void (await signInToHome(page), await openMenu(page)) },
  {
    name: 'exit prompt',
    open: async (page) => {
      await signInToHome(page);
      await pressBack(page);
      await expect(topAlert(page).locator('.alert-title')).toHaveText('Exit?');
    },
  },
  {
    name: 'offline screen',
    open: async (page, context) => {
      await signInToHome(page);
      // Cut only after signing in, which needs the network. The switch belongs to the browser
      // context, not the page, which is why an entry is handed both.
      await context.setOffline(true);
      await expect(topPage(page, 'page-network').getByText('No internet connection.')).toBeVisible();
    },
  },
  { name: 'product list', open: async (page) => void (await openNutritional(page)) },
  {
    name: 'product details',
    open: async (page) => {
      const list = await openNutritional(page);
      await productItem(list, 'TN1001').getByRole('button', { name: 'View Details' }).click();
      await expect(topPage(page, 'page-product-details').locator('.product-name')).toBeVisible();
    },
  },
  {
    name: 'empty cart',
    open: async (page) => {
      await signInToHome(page);
      // The count goes with what was added before: 0 here, 2 in filledCart after its two products.
      await openCart(page, topPage(page, 'page-dash-board'), 0);
      await expect(topPage(page, 'page-cart').getByRole('button', { name: 'Continue Shopping' })).toBeVisible();
    },
  },
  { name: 'filled cart', open: async (page) => void (await filledCart(page)) },
  { name: 'checkout', open: async (page) => void (await checkout(page, await filledCart(page), 2)) },
  { name: 'shipping options by courier', open: async (page) => void (await shippingOptions(page)) },
  {
    name: 'shipping options by pickup',
    open: async (page) => {
      const shipping = await shippingOptions(page);
      // The courier entry scans the options just as they open; this one goes a tap further, to the
      // part that shows for pickup.
      await shipping.locator('ion-radio[value="Pickup"]').click();
      await expect(shipping.locator('.pickup-location')).toBeVisible();
    },
  },
  {
    name: 'order confirmation',
    open: async (page) => {
      await createOrder(page, await shippingOptions(page));
      await expect(topPage(page, 'page-order-success').locator('.order-number')).toBeVisible();
    },
  },
  // Every page the side menu opens, each with its first answers in.
  ...(
    [
      ['Repurchase Payout', 'page-repurchase-payout'],
      ['Purchase Summary', 'page-downline-purchasing'],
      ['Downline SV Summary', 'page-downline-sv-summary'],
      ['Downline Rank', 'page-downline-rank'],
      ['E-Wallet Detail', 'page-ewallet-details'],
      ['Commission Redemption', 'page-commission-redemption-request'],
      ['Profile', 'page-my-profile'],
    ] as const
  ).map(([entry, selector]) => ({
    name: `menu page "${entry}"`,
    // Each pair becomes one entry: 'Profile' with 'page-my-profile' gives the name: menu page
    // "Profile".
    open: async (page: Page) => {
      await signInToHome(page);
      await openFromMenu(page, entry, selector);
    },
  })),
  {
    name: 'payout statement',
    // The helper answers a locator for the hover table's use; void drops it, since an entry's open
    // must resolve to nothing.
    open: async (page) => void (await payoutStatement(page)),
  },
  // The date pickers, open: what the closed screens hide.
  {
    name: 'day picker open',
    open: async (page) => void (await openPicker(page, await openReport(page, 'E-Wallet Detail', 'page-ewallet-details'), 'Start Date')),
  },
  {
    name: 'day picker with its month and year wheels open',
    open: async (page) => {
      const picker = await openPicker(page, await openReport(page, 'Purchase Summary', 'page-downline-purchasing'), 'End Date');
      await picker.locator('.calendar-month-year-toggle').click();
      // A pattern matches anywhere in the class attribute, where a plain string would have to
      // equal all of it.
      await expect(picker).toHaveClass(/show-month-and-year/);
    },
  },
  {
    name: 'month picker open',
    open: async (page) => void (await openPicker(page, await openReport(page, 'Repurchase Payout', 'page-repurchase-payout'), 'SV From')),
  },
  {
    name: 'birth date picker open',
    open: async (page) => {
      const step = await walkTo(page, 2, entriesFor('Individual'));
      await dayButton(step, 'memDateOfBirth').click();
      // Ionic sets this class once the calendar is laid out, so the scan does not meet a
      // half-built picker.
      await expect(datePicker(page, 'memDateOfBirth')).toHaveClass(/datetime-ready/);
    },
  },
];

/** The statement of the latest payout, opened from the payout list with a tap on its row. */
async function payoutStatement(page: Page): Promise<Locator> {
  await signInToHome(page);
  const list = await openFromMenu(page, 'Repurchase Payout', 'page-repurchase-payout');
  // Playwright refuses to click a locator that matches several elements, hence the first row. With
  // an empty list the click waits until it times out and the test fails.
  await list.locator('.payout-row').first().click();
  const statement = topPage(page, 'page-repurchase-payout-details');
  await expect(statement.locator('ion-segment-button[value="Downline"]')).toBeVisible();
  return statement;
}

/**
 * Controls that a pointer (a mouse, a trackpad) can rest on, each where it stands: a control
 * under the pointer is drawn apart (in the iOS look Ionic fades it), and its caption must still
 * read at 4.5:1.
 */
const HOVERED: { name: string; control(page: Page): Promise<Locator> }[] = [
  {
    name: '"Forgot Password" on the sign-in page',
    control: async (page) => {
      await page.goto('/');
      // A locator is only looked up when used, so nothing is awaited here; the hover in the test
      // waits for the button to appear.
      return topPage(page, 'page-login').getByRole('button', { name: /Forgot Password/ });
    },
  },
  { name: 'the back button of a registration step', control: async (page) => (await openRegistration(page)).locator('ion-back-button') },
  {
    name: 'the close button of the product details',
    control: async (page) => {
      const list = await openNutritional(page);
      await productItem(list, 'TN1001').getByRole('button', { name: 'View Details' }).click();
      return topPage(page, 'page-product-details').locator('.dismiss-button');
    },
  },
  { name: 'a product row\'s "View Details"', control: async (page) => productItem(await openNutritional(page), 'TN1001').getByRole('button', { name: 'View Details' }) },
  { name: 'the unselected "Downline" of the payout statement', control: async (page) => (await payoutStatement(page)).locator('ion-segment-button[value="Downline"]') },
  { name: 'a registration date field', control: async (page) => dayButton(await walkTo(page, 2, entriesFor('Individual')), 'memDateOfBirth') },
];

async function filledCart(page: Page) {
  const list = await openNutritional(page);
  await addFromList(list, 'TN1001');
  await addFromList(list, 'TN1002');
  return openCart(page, list, 2);
}

async function shippingOptions(page: Page) {
  // Runs from the inside out: fill the cart, check out, then proceed. The 2 must stay equal to the
  // number of products filledCart adds.
  return proceed(page, await checkout(page, await filledCart(page), 2));
}

for (const look of LOOKS) {
  // Playwright rejects two tests with the same full title in a file. The look's mode keeps the two
  // rounds apart, and within a table each name must be unique.
  test.describe(`in the ${look.mode} look`, () => {
    // Ionic picks its look from the user agent as the app starts, so it is set for the whole group
    // before a page opens.
    test.use({ userAgent: look.userAgent });

    for (const screen of screens) {
      test(`${screen.name}: no critical or serious accessibility violation`, async ({ page, context }) => {
        await screen.open(page, context);
        // Checked before the scan, so a page drawn in the wrong look fails here instead of passing
        // under this look's name.
        await expectLook(page, look.mode);
        await expectNoSeriousViolations(page);
      });
    }

    for (const { name, control } of HOVERED) {
      test(`${name}, under the pointer: no critical or serious accessibility violation`, async ({ page }) => {
        const hovered = await control(page);
        await expectLook(page, look.mode);
        await hovered.hover();
        // Asks the browser itself until the control counts as hovered; otherwise the scan could
        // measure the resting colours and pass without testing the hovered ones.
        await expect.poll(() => hovered.evaluate((el) => el.matches(':hover'))).toBe(true);
        await expectNoSeriousViolations(page);
      });
    }
  });
}
