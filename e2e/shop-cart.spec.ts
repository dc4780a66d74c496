/*
 * Drives the cart page in a browser and checks that its lines, the badge, the grand total and the
 * stored cart agree as products are added, changed and removed. Most tests start from the
 * "Nutritional" list, add products by code and open the cart from there. Drawn figures are read
 * through locators, which look the page up anew at each use, while stored entries are mostly
 * polled, since a write may land later than the drawing. Other tests carry the cart on to
 * checkout, across a reload, and back from a list opened above it.
 */
import { closeAlert, expect, expectAlert, expectToast, openFromMenu, pressBack, signInToHome, stored, test, topPage } from './fixtures';
import {
  addFromList,
  badge,
  cartLine,
  checkout,
  checkoutFigures,
  chooseMonth,
  openCart,
  openMonthCaptions,
  openNutritional,
  storedCart,
} from './shop-helpers';
import { overlayIn } from './waits';

test('cart lines show DP and SV; plus, minus and removal move the line, the badge and "Total :"', async ({ page }) => {
  const list = await openNutritional(page);
  // Two units of TN1001 and one of TN1004 are three units on two lines. The badge counts units,
  // while the 2 handed to `openCart` counts lines. The opening total is 2 × 1,250 + 540 = 3,040.
  await addFromList(list, 'TN1001', 2);
  await addFromList(list, 'TN1004');
  const cart = await openCart(page, list, 2);

  const spirulina = cartLine(cart, 'TN1001');
  await expect(spirulina.locator('.line-name')).toHaveText('Spirulina Plus Capsules');
  await expect(spirulina.locator('.line-product ion-label p')).toHaveText(['SKU : TN1001', 'DP : 1,250', 'SV : 25']);
  await expect(cartLine(cart, 'TN1004').locator('.line-product ion-label p')).toHaveText(['SKU : TN1004', 'DP : 540', 'SV : 10']);

  const total = cart.locator('.grand-total');
  // Each step: the control, then TN1001's quantity, DP total and SV total, the badge, "Total :".
  const steps: [string, string, string, string, string, string][] = [
    ['start', '2', '2,500', '50', '3', 'Total :\u00a03,040'],
    ['.qty-plus', '3', '3,750', '75', '4', 'Total :\u00a04,290'],
    ['.qty-minus', '2', '2,500', '50', '3', 'Total :\u00a03,040'],
    ['.qty-minus', '1', '1,250', '25', '2', 'Total :\u00a01,790'],
  ];
  // The rows share one cart and each starts from the quantity the row before left, so their order
  // matters. After the plus, three units give 3 × 1,250 = 3,750 DP and 3 × 25 = 75 SV, and
  // TN1004's 540 brings the total to 4,290.
  for (const [control, qty, dp, sv, count, sum] of steps) {
    await test.step(control, async () => {
      if (control !== 'start') await spirulina.locator(control).click();
      await expect(spirulina.locator('.qty-box')).toHaveText(qty);
      await expect(spirulina.locator('.line-dp-total')).toHaveText(dp);
      await expect(spirulina.locator('.line-sv-total')).toHaveText(sv);
      await expect(badge(cart)).toHaveText(count);
      await expect(total).toHaveText(sum);
    });
  }
  // Never below one unit.
  await spirulina.locator('.qty-minus').click();
  await expectToast(page, "Quantity should't less then one");
  await expect(spirulina.locator('.qty-box')).toHaveText('1');
  await expect(badge(cart)).toHaveText('2');
  // The refused minus must not reach storage either: TN1001 keeps its one unit, and the entries
  // stay in the order in which they were added.
  await expect.poll(() => storedCart(page)).toEqual([{ prd_id: 'TN1001', qty: 1 }, { prd_id: 'TN1004', qty: 1 }]);

  await spirulina.locator('.line-remove').click();
  await expectToast(page, 'Product successfully removed from cart');
  await expect(cart.locator('.cart-line')).toHaveCount(1);
  await expect(badge(cart)).toHaveText('1');
  await expect(total).toHaveText('Total :\u00a0540');

  await cartLine(cart, 'TN1004').locator('.line-remove').click();
  await expect(cart.locator('.cart-line')).toHaveCount(0);
  await expect(badge(cart)).toHaveText('0');
  await expect(cart.getByRole('button', { name: 'Continue Shopping' })).toBeVisible();
  // The last removal leaves an empty list stored, not an absent key.
  await expect.poll(() => storedCart(page)).toEqual([]);

  await cart.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(topPage(page, 'page-products').locator('.product-item').first()).toBeVisible();
});

// Back from the list that "Continue Shopping" pushed, the same cart page shows what was added there,
// also a product it had removed itself.
const addedAbove = [
  { name: 'another product', itemId: 'TN1004', taps: 2, total: '1,080' },
  { name: 'the product removed here', itemId: 'TN1001', taps: 1, total: '1,250' },
];

for (const c of addedAbove) {
  test(`back from the list it pushed, the cart shows ${c.name} added there`, async ({ page }) => {
    const list = await openNutritional(page);
    await addFromList(list, 'TN1001');
    const cart = await openCart(page, list, 1);
    // Removing the single line empties the cart, the state in which "Continue Shopping" is
    // offered.
    await cartLine(cart, 'TN1001').locator('.line-remove').click();
    await cart.getByRole('button', { name: 'Continue Shopping' }).click();

    const above = topPage(page, 'page-products');
    await expect(above.locator('.product-item').first()).toBeVisible();
    await addFromList(above, c.itemId, c.taps);
    await pressBack(page);
    // While the pushed list is open, two list pages are on the stack. A count of one shows that
    // the upper one has left and the first still lies beneath the cart.
    await expect(page.locator('ion-nav > page-products')).toHaveCount(1);
    await expect(topPage(page, 'page-cart')).toBeVisible();

    await expect(cart.locator('.cart-line')).toHaveCount(1);
    await expect(cartLine(cart, c.itemId).locator('.qty-box')).toHaveText(String(c.taps));
    await expect(cart.locator('.grand-total')).toHaveText(`Total :\u00a0${c.total}`);
    await expect(badge(cart)).toHaveText(String(c.taps));
    // Plus must work on what the upper list stored: two units of TN1004 become three. A page still
    // acting on the cart it had emptied would store something else.
    await cartLine(cart, c.itemId).locator('.qty-plus').click();
    await expect(badge(cart)).toHaveText(String(c.taps + 1));
    await expect.poll(() => storedCart(page)).toEqual([{ prd_id: c.itemId, qty: c.taps + 1 }]);
  });
}

test('the SV months are offered as "MMM - yyyy"; "Checkout |" waits for one', async ({ page }) => {
  const list = await openNutritional(page);
  await addFromList(list, 'TN1005');
  const cart = await openCart(page, list, 1);
  const month = cart.locator('.month-item');

  // No month is chosen yet, so this tap must be refused in three ways: a toast, a marked month
  // field and no checkout page.
  await cart.getByRole('button', { name: 'Checkout |' }).click();
  await expectToast(page, 'Please select SV Month.');
  await expect(month).toHaveClass(/form-invalid/);
  await expect(page.locator('ion-nav > page-checkout')).toHaveCount(0);

  await cart.locator('ion-select[name="payMonth"]').click();
  const months = page.locator('ion-alert');
  await overlayIn(months);
  // Given an array, `toHaveText` also compares the number and order of the labels, so an extra,
  // missing or misplaced month fails.
  await expect(months.locator('.alert-radio-label')).toHaveText(openMonthCaptions());
  await months.locator('.alert-button', { hasText: 'Cancel' }).click();
  // The cancelled alert has to be gone before a month is chosen below, or two alerts could match
  // at once.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The leading comma skips the first caption and takes the second.
  const [, thisMonth] = openMonthCaptions();
  await chooseMonth(page, cart, thisMonth);
  await expect(month).not.toHaveClass(/form-invalid/);
  await cart.getByRole('button', { name: 'Checkout |' }).click();
  await expect(topPage(page, 'page-checkout').locator('.checkout-line')).toHaveCount(1);
  // A push the refused tap had started would be in by now: one checkout page.
  await expect(page.locator('ion-nav > page-checkout')).toHaveCount(1);
});

test('nothing stored: the cart says it is empty and offers "Continue Shopping"', async ({ page }) => {
  await signInToHome(page);
  await topPage(page, 'page-dash-board').locator('#notification-button').click();
  await expectAlert(page, 'Alert', 'Cart is Empty. Please select products.');
  // The alert is closed before the page under it is checked; the cart page has to be there as
  // well, not just the message.
  await closeAlert(page, 'Ok');
  await expect(topPage(page, 'page-cart').getByRole('button', { name: 'Continue Shopping' })).toBeVisible();
});

test('the cart and the badge survive a reload', async ({ page }) => {
  const list = await openNutritional(page);
  await addFromList(list, 'TN1002', 2);
  await addFromList(list, 'TN1005');
  const cart = [{ prd_id: 'TN1002', qty: 2 }, { prd_id: 'TN1005', qty: 1 }];
  // Both products must be in storage before the reload, which drops whatever the page holds only
  // in memory.
  await expect.poll(() => storedCart(page)).toEqual(cart);

  await page.reload();
  const home = topPage(page, 'page-dash-board');
  await expect(home).toBeVisible();
  await expect(badge(home)).toHaveText('3');
  // One read is enough here: nothing has changed the cart since the reload, and the badge already
  // shows 2 + 1 = 3.
  expect(await storedCart(page)).toEqual(cart);

  const after = await openFromMenu(page, 'Nutritional', 'page-products');
  await expect(badge(after)).toHaveText('3');
  const cartPage = await openCart(page, after, 2);
  await expect(cartLine(cartPage, 'TN1002').locator('.qty-box')).toHaveText('2');
  await expect(cartLine(cartPage, 'TN1005').locator('.qty-box')).toHaveText('1');
  await expect(cartPage.locator('.grand-total')).toHaveText('Total :\u00a02,350');
});

test('SV sums show no float noise: 2.3 × 3 reads 6.9 in the cart and at checkout', async ({ page }) => {
  const list = await openNutritional(page);
  // TN1002: SV 2.3, DP 99.75.
  await addFromList(list, 'TN1002', 3);
  const cart = await openCart(page, list, 1);
  // In binary floating point 2.3 × 3 gives 6.8999999999999995, so the sum must be rounded before
  // it is drawn. The DP sum, 3 × 99.75 = 299.25, is shown in whole units as 299.
  await expect(cartLine(cart, 'TN1002').locator('.line-sv-total')).toHaveText('6.9');
  await expect(cartLine(cart, 'TN1002').locator('.line-dp-total')).toHaveText('299');

  const checkoutPage = await checkout(page, cart, 1);
  await expect(checkoutFigures(checkoutPage, 'TN1002')).toHaveText(['6.9', '3', '0', '299']);
  await expect(checkoutPage.locator('.totals-label')).toHaveText('SV : 6.9 | 299');
  // Checkout has its own stored list, whose entries carry `freeQty` beside the code and quantity.
  // The 3 and the 0 among the figures above agree with it.
  await expect.poll(() => stored(page, 'chkPrds')).toEqual([{ prd_id: 'TN1002', qty: 3, freeQty: 0 }]);
});
