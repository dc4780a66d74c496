/*
 * Drives the "NUTRITIONAL" product list in a browser: search, stock buttons, adding to the cart,
 * opening the details page, and the pressed state and row layout in each look. Tests begin with
 * `openNutritional`, and the list locator it returns is what the other helpers search in. Cart
 * tests compare the badge with the stored cart, so the screen and the storage must agree. Where an
 * answer is faked or altered, the route is set before the request it concerns can start. Checks
 * that something did not happen come after a wait, since they would otherwise pass too early.
 */
import { LOOKS } from './axe';
import type { Request } from '@playwright/test';
import { answersHandled, expect, expectToast, test, topPage } from './fixtures';
import { type CartEntry, NUTRITIONAL_SKUS, badge, openNutritional, productItem, searchFor, stackSettled, storedCart } from './shop-helpers';

/**
 * No arguments give an empty array, which `toHaveText` takes as "no elements at all".
 */
const skus = (...ids: string[]) => ids.map((id) => `SKU : ${id}`);

test('the search narrows the category whatever the case, and blanks bring it all back', async ({ page }) => {
  const list = await openNutritional(page);
  const shown = list.locator('.product-sku');
  // An array makes `toHaveText` compare the number and order of the elements too, so one extra or
  // misplaced row fails.
  await expect(shown).toHaveText(NUTRITIONAL_SKUS);

  // Each case shows another list than the one before, so none passes before its search ran.
  const cases: [string, string[]][] = [
    ['CAPSULES', skus('TN1001')],
    ['   ', NUTRITIONAL_SKUS],
    // Only the wrong-case product's name holds it.
    ['GINSENG', []],
    ['oMeGa', skus('TN1002')],
    // Only the DP-0 product's name holds it.
    ['green tea', []],
    // Every code holds it, the wrong-case and DP-0 products' too.
    ['TN100', NUTRITIONAL_SKUS],
    // A product of the other category.
    ['face wash', []],
    ['', NUTRITIONAL_SKUS],
  ];
  for (const [text, expected] of cases) {
    await test.step(`search ${JSON.stringify(text)}`, async () => {
      // `searchFor` replaces the field's text, so each case searches the full category rather than
      // the previous result.
      await searchFor(list, text);
      await expect(shown).toHaveText(expected);
    });
  }
});

test('each item offers what its stock allows', async ({ page }) => {
  const list = await openNutritional(page);
  const cases: [string, string[]][] = [
    ['TN1001', ['View Details', 'Add to Cart']],
    ['TN1003', ['View Details', 'Out of Stock']],
    // Neither "Y" nor "N".
    ['TN1006', ['View Details']],
  ];
  for (const [id, buttons] of cases) {
    // The button list is compared whole: TN1006 fails if a second button appears beside "View
    // Details".
    await expect(productItem(list, id).getByRole('button')).toHaveText(buttons);
  }
  await productItem(list, 'TN1003').getByRole('button', { name: 'Out of Stock' }).click();
  // The badge already reads 0 before the tap, so checking without this wait could miss a late
  // change.
  await answersHandled(page);
  await expect(badge(list)).toHaveText('0');
  // Undefined is stricter than empty: a stored `[]` would fail here as well.
  expect(await storedCart(page)).toBeUndefined();
});

test('"Add to Cart" appends a product, then raises its quantity; toasts and badge follow', async ({ page }) => {
  const list = await openNutritional(page);
  await expect(badge(list)).toHaveText('0');

  // Each step gives the product tapped, its toast, the badge and the whole cart. The badge counts
  // units, not lines: after the third step 2 + 1 gives 3. Raising TN1001 again leaves it ahead of
  // TN1004, so the lines keep the order in which they were first added.
  const steps: [string, string, string, CartEntry[]][] = [
    ['TN1001', 'Product successfully added to cart', '1', [{ prd_id: 'TN1001', qty: 1 }]],
    ['TN1001', 'Cart updated', '2', [{ prd_id: 'TN1001', qty: 2 }]],
    ['TN1004', 'Product successfully added to cart', '3', [{ prd_id: 'TN1001', qty: 2 }, { prd_id: 'TN1004', qty: 1 }]],
    ['TN1001', 'Cart updated', '4', [{ prd_id: 'TN1001', qty: 3 }, { prd_id: 'TN1004', qty: 1 }]],
  ];
  for (const [id, toast, count, cart] of steps) {
    await productItem(list, id).getByRole('button', { name: 'Add to Cart' }).click();
    await expectToast(page, toast);
    await expect(badge(list)).toHaveText(count);
    // Polled, because the write to storage need not be finished when the badge changes.
    await expect.poll(() => storedCart(page)).toEqual(cart);
  }
});

test('quick taps on "Add to Cart" each add one unit', async ({ page }) => {
  const list = await openNutritional(page);
  const add = productItem(list, 'TN1002').getByRole('button', { name: 'Add to Cart' });
  // Three taps before any storage read has come back.
  await add.evaluate((button: HTMLElement) => {
    // All three clicks run in one script task, so no promise callback of the page can run between
    // them. Separate Playwright clicks would leave time for the first one to finish.
    button.click();
    button.click();
    button.click();
  });
  await expect(badge(list)).toHaveText('3');
  // If each tap built on the same empty cart it had read, the quantity would end at 1 instead of
  // 3.
  await expect.poll(() => storedCart(page)).toEqual([{ prd_id: 'TN1002', qty: 3 }]);
});

test('"View Details" opens the product, and closing it shows the search as it was', async ({ page }) => {
  const list = await openNutritional(page);
  await searchFor(list, 'omega');
  await expect(list.locator('.product-sku')).toHaveText(skus('TN1002'));
  // A double tap pushes one details page.
  await productItem(list, 'TN1002').getByRole('button', { name: 'View Details' }).dblclick();
  const details = topPage(page, 'page-product-details');
  await expect(details.locator('.product-name')).toHaveText('Omega-3 Fish Oil Softgels');
  // A second push would follow the first once its transition ended, on the second tap's answer.
  await stackSettled(page);
  await answersHandled(page);
  await expect(page.locator('ion-nav > page-product-details')).toHaveCount(1);

  await details.locator('.dismiss-button').click();
  await expect(page.locator('ion-nav > page-product-details')).toHaveCount(0);
  // The list page stayed underneath, so both the typed text and the filtered rows must have
  // survived.
  await expect(list.locator('ion-searchbar input')).toHaveValue('omega');
  await expect(list.locator('.product-sku')).toHaveText(skus('TN1002'));
});

for (const fault of ['no record in the answer', 'a lost connection'] as const) {
  test(`"View Details" works again after ${fault}`, async ({ page }) => {
    const list = await openNutritional(page);
    const path = '/api/mcProducts/GetProducts/TN1002';
    // Only the first request meets the fault; the second tap's request goes through to the server.
    let faulty = true;
    await page.route(`**${path}`, (route) => {
      if (!faulty) return route.continue();
      faulty = false;
      // The two faults end differently: an abort raises `requestfailed`, while the fulfilled
      // answer, successful but with an empty result, raises `requestfinished`. That is why both
      // events are listened to below.
      return fault === 'a lost connection'
        ? route.abort('connectionreset')
        : route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: true, result: [] }) });
    });
    // The first request's end, as the browser saw it: its answer or its failure.
    const faultReached = new Promise<void>((resolve) => {
      const ended = (request: Request) => {
        if (new URL(request.url()).pathname === path) resolve();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    const viewDetails = productItem(list, 'TN1002').getByRole('button', { name: 'View Details' });
    await viewDetails.click();
    // The tap must have failed completely, with no loading overlay and no details page left,
    // before the second one can prove recovery.
    await faultReached;
    await answersHandled(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-nav > page-product-details')).toHaveCount(0);

    await viewDetails.click();
    await expect(topPage(page, 'page-product-details').locator('.product-name')).toHaveText('Omega-3 Fish Oil Softgels');
  });
}

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('a pressed button of a row shows it is pressed, and the Material look spreads a ripple', async ({ page }) => {
      const list = await openNutritional(page);
      const add = productItem(list, 'TN1002').getByRole('button', { name: 'Add to Cart' });
      // Over the button once it stands still (the page may still be coming in), then pressed.
      await add.hover();
      // Press and release are separate steps, as a plain click would end the pressed state before
      // it could be checked.
      await page.mouse.down();
      await expect(add).toHaveClass(/\bion-activated\b/);
      const ripples = add.locator('ion-ripple-effect .ripple-effect');
      if (look.mode === 'md') await expect(ripples).not.toHaveCount(0);
      else await expect(add.locator('ion-ripple-effect')).toHaveCount(0);
      // Released over the same button, the press becomes a click, so the product is added and the
      // toast follows.
      await page.mouse.up();
      await expectToast(page, 'Product successfully added to cart');
      await expect(add).not.toHaveClass(/\bion-activated\b/);
    });

    test('a long name takes two lines and a long gradient one, so each row holds its buttons whole, at 360 and 412 px', async ({ page }) => {
      const name = 'Extra Strength Triple Action Herbal Digestive Wellness Formula with Ginger, Fennel and Black Pepper';
      const gradient = 'Pack of three bottles of 120 vegetarian capsules each, with a free measuring spoon';
      // The path must match exactly, so requests for a single product, which add its id to the
      // path, pass unaltered.
      await page.route(
        (url) => url.pathname === '/api/mcProducts/GetProducts',
        async (route) => {
          // The real answer is fetched and only three products are changed: a long name, a long
          // gradient, and both together on TN1004.
          const answer = await route.fetch();
          const body = (await answer.json()) as { result: { itemId: string; itemName: string; gradient?: string }[] };
          for (const product of body.result) {
            if (product.itemId === 'TN1001') product.itemName = name;
            if (product.itemId === 'TN1002') product.gradient = gradient;
            if (product.itemId === 'TN1004') Object.assign(product, { itemName: name, gradient });
          }
          await route.fulfill({ response: answer, json: body });
        },
      );
      await page.setViewportSize({ width: 360, height: 860 });
      const list = await openNutritional(page);
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: 860 });
        for (const id of ['TN1001', 'TN1002', 'TN1004']) {
          const item = productItem(list, id);
          const heading = item.getByRole('heading');
          // Waiting for the altered name ensures that the measuring below is done on the
          // lengthened text.
          await expect(heading).toHaveText(id === 'TN1002' ? 'Omega-3 Fish Oil Softgels' : name);
          // Read in one go, and polled: the row is laid out anew for the new width.
          const shape = () =>
            item.evaluate((row) => {
              const h = row.querySelector('h2')!;
              const bottom = row.getBoundingClientRect().bottom;
              // A heading 48 px high with 24 px lines counts as 2. A button counts as outside
              // unless it ends at least 1 px above the row's bottom edge: in a row ending at 200,
              // 199 passes and 199.5 is reported by its text.
              return {
                nameLines: Math.round(h.clientHeight / parseFloat(getComputedStyle(h).lineHeight)),
                buttonsOutside: [...row.querySelectorAll('button')].filter((b) => b.getBoundingClientRect().bottom > bottom - 1).map((b) => b.textContent?.trim()),
              };
            });
          // TN1002 keeps its short name, so its line count is left open and only its buttons
          // matter.
          await expect.poll(shape, `${id} at ${width} px`).toEqual({ nameLines: id === 'TN1002' ? expect.any(Number) : 2, buttonsOutside: [] });
        }
      }
    });
  });
}
