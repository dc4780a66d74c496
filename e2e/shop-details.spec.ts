/*
 * Checks the product details page: which sections it draws, how its quantity buttons change the
 * stored cart, and how it treats markup inside a description. Tests reach it from the
 * "Nutritional" list through `openDetails`, and its locators stay usable while other pages come
 * and go above it. The last group changes the cart on the cart page, comes back, and checks that
 * the details page goes on from the stored cart and not from what it showed before.
 */
import { Locator, Page } from '@playwright/test';
import { answersHandled, expect, expectToast, pressBack, test, topPage } from './fixtures';
import { type CartEntry, addFromList, badge, cartLine, openNutritional, productItem, stackSettled, storedCart, storedUnits } from './shop-helpers';

/** Opens a product's details page; answers it once it has come in (a tap on a page still coming in does nothing). */
async function openDetails(page: Page, list: Locator, itemId: string): Promise<Locator> {
  await productItem(list, itemId).getByRole('button', { name: 'View Details' }).click();
  const details = topPage(page, 'page-product-details');
  // The page can be on the stack before its product is drawn, so the wait is for this product's
  // code among the facts.
  await expect(details.locator('.facts')).toContainText(`: ${itemId}`);
  await stackSettled(page);
  return details;
}

/**
 * Both helpers return locators, not elements, so one call's result can be checked again after the
 * page has redrawn.
 */
const quantity = (details: Locator) => details.locator('.qty-box');
const button = (details: Locator, name: 'Buy Now' | 'View Cart') => details.getByRole('button', { name });

const sectionCases: [string, string[]][] = [
  ['TN1001', ['Description', 'Key Benefits', 'Suggested Usage', 'Ingredients']],
  // Suggested Usage is null.
  ['TN1002', ['Description', 'Key Benefits', 'Ingredients']],
  // Only Key Benefits.
  ['TN1009', ['Key Benefits']],
];
for (const [id, sections] of sectionCases) {
  test(`${id} shows the sections ${sections.join(', ')}`, async ({ page }) => {
    const list = await openNutritional(page);
    const details = await openDetails(page, list, id);
    // The array fixes the number and order of the headings. The count of texts below then shows
    // that a product without some section gets neither its heading nor an empty block.
    await expect(details.locator('.section-heading')).toHaveText(sections);
    await expect(details.locator('.section-text')).toHaveCount(sections.length);
  });
}

test('"Buy Now", plus and minus change the cart; "View Cart" opens it', async ({ page }) => {
  const list = await openNutritional(page);
  const details = await openDetails(page, list, 'TN1005');
  await expect(details.locator('.availability')).toHaveText(':\u00a0In Stock');
  await expect(quantity(details)).toHaveText('0');
  await expect(button(details, 'Buy Now')).toBeEnabled();
  await expect(button(details, 'View Cart')).toBeDisabled();

  // Minus on a product that is not in the cart changes nothing.
  await details.locator('.qty-minus').click();
  // The quantity is 0 before and after the tap, so the next check would pass at once. Waiting
  // first gives a wrong change time to show.
  await answersHandled(page);
  await expect(quantity(details)).toHaveText('0');
  // Undefined means that no cart was ever written, unlike the empty list that removing the last
  // line leaves behind.
  expect(await storedCart(page)).toBeUndefined();

  await button(details, 'Buy Now').click();
  await expectToast(page, 'Product successfully added to cart');
  await expect(quantity(details)).toHaveText('1');
  // The two buttons swap over: "Buy Now" is enabled at zero units and "View Cart" from one unit
  // on.
  await expect(button(details, 'Buy Now')).toBeDisabled();
  await expect(button(details, 'View Cart')).toBeEnabled();

  await details.locator('.qty-minus').click();
  // With one unit in the cart, minus is refused with a toast. Removing the product altogether is
  // done on the cart page.
  await expectToast(page, "Quantity should't less then one");
  await expect(quantity(details)).toHaveText('1');

  await details.locator('.qty-plus').click();
  await details.locator('.qty-plus').click();
  await expect(quantity(details)).toHaveText('3');
  await details.locator('.qty-minus').click();
  await expect(quantity(details)).toHaveText('2');
  await expect.poll(() => storedCart(page)).toEqual([{ prd_id: 'TN1005', qty: 2 }]);

  await button(details, 'View Cart').click();
  const cart = topPage(page, 'page-cart');
  await expect(cartLine(cart, 'TN1005').locator('.qty-box')).toHaveText('2');
  await expect(badge(cart)).toHaveText('2');
});

test('an out-of-stock product cannot be bought', async ({ page }) => {
  const list = await openNutritional(page);
  const details = await openDetails(page, list, 'TN1003');
  await expect(details.locator('.availability')).toHaveText(':\u00a0Out of Stock');
  // An in-stock product at zero units still has "Buy Now" enabled; here all four controls are off.
  // For minus and plus the inner `button` is checked, as that is the element that carries the
  // disabled state.
  for (const control of [details.locator('.qty-minus button'), details.locator('.qty-plus button'), button(details, 'Buy Now'), button(details, 'View Cart')]) {
    await expect(control).toBeDisabled();
  }
});

test('the hostile description of TN1004 keeps its simple markup and runs no script', async ({ page }) => {
  const dialogs: string[] = [];
  // The listener goes on before the page is opened, so a dialog raised during drawing is recorded
  // too. Once there is a listener it has to close the dialog itself, or the page would stay
  // blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const list = await openNutritional(page);
  const details = await openDetails(page, list, 'TN1004');
  const sections = details.locator('.section-text');
  await expect(details.locator('.section-heading')).toHaveText(['Description', 'Key Benefits', 'Suggested Usage']);

  await expect(sections.nth(0).locator('p').first()).toHaveText('Orange-flavoured chewable tablets for strong bones.');
  await expect(sections.nth(0).locator('a')).toHaveText('twice a day');
  await expect(sections.nth(1).locator('li b')).toHaveText('D3');
  await expect(sections.nth(2).locator('p')).toHaveText('Chew one tablet twice a day.');

  // The description's own picture is missing: it loads (or fails) without running its handler.
  const picture = sections.nth(0).locator('img');
  await expect(picture).toHaveAttribute('src', /^data:image\/svg\+xml/);
  // `complete` turns true after a failed load as well as a good one, so past this point a handler
  // on the picture would have had its chance to run.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await details.locator('.section-text script').count()).toBe(0);
  expect(await details.locator('.section-text [onerror], .section-text [onclick]').count()).toBe(0);
  // The selectors above look for elements and two attributes. Searching the joined HTML also finds
  // the same words elsewhere, such as an `alert(` inside some other attribute.
  const html = await sections.evaluateAll((all) => all.map((el) => el.innerHTML).join(''));
  expect(html).not.toMatch(/<script|onerror|onclick|alert\(/i);

  // Tapping the link and the paragraph that carried handlers runs nothing either.
  await sections.nth(0).locator('a').click();
  await sections.nth(2).locator('p').click();
  // The page still being there shows that tapping the link did not lead away from it.
  await expect(details).toBeVisible();
  // This is read last so that it covers drawing, the picture and both taps.
  expect(dialogs).toEqual([]);
});

/**
 * The details page stays beneath the cart page it opened; what the member changes in the
 * cart must survive coming back and tapping there again.
 */
const staleCases: {
  name: string;
  inCart: (cart: Locator) => Promise<void>;
  afterCart: CartEntry[];
  /**
   * What the details page shows on return. "View Cart" has no field, as it is expected to be the
   * opposite of `buyNow`.
   */
  back: { qty: string; buyNow: boolean };
  /**
   * Stored entries after one more plus on the details page, in stored order.
   */
  afterPlus: CartEntry[];
}[] = [
  {
    name: 'minus on the product',
    // Takes TN1001 from three units to two, so the later plus must give three again, not four.
    inCart: (cart) => cartLine(cart, 'TN1001').locator('.qty-minus').click(),
    afterCart: [{ prd_id: 'TN1002', qty: 1 }, { prd_id: 'TN1001', qty: 2 }],
    back: { qty: '2', buyNow: false },
    afterPlus: [{ prd_id: 'TN1002', qty: 1 }, { prd_id: 'TN1001', qty: 3 }],
  },
  {
    name: 'removing another product',
    inCart: (cart) => cartLine(cart, 'TN1002').locator('.line-remove').click(),
    afterCart: [{ prd_id: 'TN1001', qty: 3 }],
    back: { qty: '3', buyNow: false },
    afterPlus: [{ prd_id: 'TN1001', qty: 4 }],
  },
  {
    name: 'removing the product',
    // With the product gone, the page must fall back to 0 and offer "Buy Now". Plus then adds it
    // anew with one unit, behind TN1002.
    inCart: (cart) => cartLine(cart, 'TN1001').locator('.line-remove').click(),
    afterCart: [{ prd_id: 'TN1002', qty: 1 }],
    back: { qty: '0', buyNow: true },
    afterPlus: [{ prd_id: 'TN1002', qty: 1 }, { prd_id: 'TN1001', qty: 1 }],
  },
];
// Each case begins with one unit of TN1002 and three of TN1001, the latter made by "Buy Now" and
// two taps on plus.
for (const c of staleCases) {
  test(`details page after ${c.name} in the cart shows and keeps the cart's change`, async ({ page }) => {
    const list = await openNutritional(page);
    await addFromList(list, 'TN1002');
    const details = await openDetails(page, list, 'TN1001');
    await button(details, 'Buy Now').click();
    await details.locator('.qty-plus').click();
    await details.locator('.qty-plus').click();
    await expect(quantity(details)).toHaveText('3');

    await button(details, 'View Cart').click();
    const cart = topPage(page, 'page-cart');
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    await c.inCart(cart);
    // The cart's change must be stored before going back, since the details page is expected to
    // show it from then on.
    await expect.poll(() => storedCart(page)).toEqual(c.afterCart);

    await pressBack(page);
    await expect(topPage(page, 'page-product-details')).toBeVisible();
    await expect(page.locator('ion-nav > page-cart')).toHaveCount(0);
    await expect(quantity(details)).toHaveText(c.back.qty);
    // `enabled: false` turns the check round, so one line serves both outcomes.
    await expect(button(details, 'Buy Now')).toBeEnabled({ enabled: c.back.buyNow });
    await expect(button(details, 'View Cart')).toBeEnabled({ enabled: !c.back.buyNow });

    // Showing the right number is not enough: this tap writes the cart. Working from an old copy,
    // it would bring back a removed product or a former quantity.
    await details.locator('.qty-plus').click();
    await expect(quantity(details)).toHaveText(String(Number(c.back.qty) + 1));
    await expect.poll(() => storedCart(page)).toEqual(c.afterPlus);

    await details.locator('.dismiss-button').click();
    await expect(topPage(page, 'page-products')).toBeVisible();
    // The badge on the list beneath counts units over all products; in the first case that is 1 +
    // 3 = 4.
    const units = c.afterPlus.reduce((sum, entry) => sum + entry.qty, 0);
    expect(await storedUnits(page)).toBe(units);
    await expect(badge(list)).toHaveText(String(units));
  });
}
