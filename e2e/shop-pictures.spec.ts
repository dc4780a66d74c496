/*
 * Fails one product picture on purpose on the list, the cart and the details page, and expects the
 * placeholder there. Each case's `find` brings the page to the place in question and returns its
 * picture; the route must be set before the list opens, since the list may already ask for the
 * same file.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { addFromList, cartLine, openCart, openNutritional, productItem } from './shop-helpers';

/** A picture that shows something: loaded, with a size of its own. */
async function expectShown(picture: Locator): Promise<void> {
  // A picture that failed to load also counts as complete, so only a natural width above 0 proves
  // that something is drawn.
  await expect(picture).toHaveJSProperty('complete', true);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

async function expectPlaceholder(picture: Locator): Promise<void> {
  // The placeholder is a data address: it needs no request and so cannot fail with the network.
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expectShown(picture);
}

const cases: { where: string; picture: string; find: (page: Page, list: Locator) => Promise<Locator> }[] = [
  {
    where: 'on the product list',
    picture: 'images/products/cart/TN1002.png',
    find: async (_page, list) => productItem(list, 'TN1002').locator('img'),
  },
  {
    where: 'on the cart page',
    picture: 'images/products/cart/TN1002.png',
    find: async (page, list) => {
      await addFromList(list, 'TN1002');
      return cartLine(await openCart(page, list, 1), 'TN1002').locator('img');
    },
  },
  {
    where: 'on the details page',
    picture: 'images/products/TN1002.png',
    find: async (page, list) => {
      await productItem(list, 'TN1002').getByRole('button', { name: 'View Details' }).click();
      return topPage(page, 'page-product-details').locator('.product-picture img');
    },
  },
];
for (const c of cases) {
  test(`a picture that fails ${c.where} shows the placeholder`, async ({ page }) => {
    let failed = 0;
    await page.route(`**/media/${c.picture}`, (route) => {
      failed++;
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    const list = await openNutritional(page);
    // Its neighbours keep their own pictures (checked while the list is on top: a covered page may drop its rows).
    await expectShown(productItem(list, 'TN1001').locator('img'));
    await expect(productItem(list, 'TN1001').locator('img')).toHaveAttribute('src', '/media/images/products/cart/TN1001.png');
    const picture = await c.find(page, list);
    await expectPlaceholder(picture);
    // Shows that the route was really hit, so the placeholder answers a failed request and not a
    // picture that was never asked for.
    expect(failed).toBeGreaterThan(0);
  });
}
