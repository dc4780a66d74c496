/*
 * Drives the app in a real browser to check what its navigation stack holds after going back,
 * after an offline spell and after taps that come too early or twice. The first group repeats its
 * tests for each look, walking from the product list through cart and checkout with the shop
 * helpers. The second slows things down by holding back a page's code or taps twice, then counts
 * the pages under `ion-nav`. In that group `stackSettled` comes before each count, because a count
 * that already matches would pass while an unwanted page was still on its way in.
 */
import { LOOKS, expectLook } from './axe';
import { expect, holdBackChunk, menuEnabled, signInToHome, stackPages, test, topPage } from './fixtures';
import {
  addFromList,
  badge,
  cartLine,
  checkout,
  chooseMonth,
  openCart,
  openMonthCaptions,
  openNutritional,
  proceed,
  shippingFor,
  stackSettled,
} from './shop-helpers';

// The user agent is set for the whole group, so the page loads in that look from the start.
for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('pages pushed from a header go back with their header back button', async ({ page }) => {
      const list = await openNutritional(page);
      await expectLook(page, look.mode);
      // A root page offers the menu, no way back.
      await expect(list.locator('ion-back-button')).toBeHidden();
      await addFromList(list, 'TN1001');
      const cart = await openCart(page, list, 1);
      const priced = await checkout(page, cart, 1);

      await priced.locator('ion-back-button').click();
      // Waiting for the popped page to leave the stack keeps the next back click from landing in
      // the middle of a transition.
      await expect(page.locator('ion-nav > page-checkout')).toHaveCount(0);
      await expect(cart).toBeVisible();
      await cart.locator('ion-back-button').click();
      await expect(page.locator('ion-nav > page-cart')).toHaveCount(0);
      await expect(list.locator('.product-item').first()).toBeVisible();
      await expect(stackPages(page)).toHaveCount(1);
      await expect(badge(list)).toHaveText('1');
    });

    test('shipping options restored alone after an offline spell close to the cart', async ({ page, context }) => {
      const shipping = await shippingFor(page, 'TN1002', 2);
      await expect(shipping.locator('#order-total')).toHaveText('199.5');

      await context.setOffline(true);
      await expect(topPage(page, 'page-network')).toBeVisible();
      await context.setOffline(false);
      const restored = topPage(page, 'page-payment-options');
      // The page is back without the cart or checkout beneath it, so a filled delivery charge
      // shows that it could load its figures on its own.
      await expect(restored.locator('#delivery-charge')).not.toBeEmpty();
      await expect(stackPages(page)).toHaveCount(1);

      // With nothing beneath to pop to, closing has to put the cart in as the root: the count
      // stays at 1, the line keeps its quantity of 2, and the menu is enabled again.
      await restored.locator('.dismiss-button').click();
      const cart = topPage(page, 'page-cart');
      await expect(cartLine(cart, 'TN1002').locator('.qty-box')).toHaveText('2');
      await expect(page.locator('ion-nav > page-payment-options')).toHaveCount(0);
      await expect(stackPages(page)).toHaveCount(1);
      await expect.poll(() => menuEnabled(page)).toBe(true);
    });
  });
}

test.describe('taps that land before the page they asked for is in', () => {
  test('a double tap on the cart button or a link pushes one page; a double tap on a close button closes one', async ({ page }) => {
    await page.goto('/');
    await topPage(page, 'page-login').getByRole('button', { name: /Forgot Password/ }).dblclick();
    await expect(topPage(page, 'page-forgot-password')).toBeVisible();
    await stackSettled(page);
    // The sign-in page plus one pushed page; a second push from the double tap would make it 3.
    await expect(stackPages(page)).toHaveCount(2);

    const list = await openNutritional(page);
    await addFromList(list, 'TN1001');
    await list.locator('#notification-button').dblclick();
    const cart = topPage(page, 'page-cart');
    await expect(cartLine(cart, 'TN1001')).toBeVisible();
    await stackSettled(page);
    await expect(stackPages(page)).toHaveCount(2);

    await chooseMonth(page, cart, openMonthCaptions()[1]);
    await cart.getByRole('button', { name: 'Checkout |' }).dblclick();
    const priced = topPage(page, 'page-checkout');
    await expect(priced.locator('.checkout-line')).toHaveCount(1);
    await stackSettled(page);
    // List, cart and checkout.
    await expect(stackPages(page)).toHaveCount(3);

    const shipping = await proceed(page, priced);
    await shipping.locator('.dismiss-button').dblclick();
    await expect(priced).toBeVisible();
    await stackSettled(page);
    // Shipping options made it four pages and one close leaves three; if the second tap also
    // closed a page, checkout would go too and leave two.
    await expect(stackPages(page)).toHaveCount(3);
  });

  test('a second link tapped on the sign-in page before the first one\'s page came opens nothing more', async ({ page }) => {
    // The chunk is picked out by a text it contains, and is held until both links have been
    // tapped.
    const { release } = await holdBackChunk(page, 'Please Enter your Member ID');
    await page.goto('/');
    const login = topPage(page, 'page-login');
    await login.getByRole('button', { name: /Forgot Password/ }).click();
    await login.getByRole('button', { name: 'Signup' }).click();
    release();
    await expect(topPage(page, 'page-forgot-password')).toBeVisible();
    await stackSettled(page);
    await expect(stackPages(page)).toHaveCount(2);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a kept session: a link tapped on the sign-in page while the home page still loads leaves the home page alone', async ({ page }) => {
    await signInToHome(page);
    // Held back only after the sign-in, which needs the home page itself; the `goto` below then
    // starts the app anew with the session kept.
    const { release } = await holdBackChunk(page, 'ewallet-balance');
    await page.goto('/');
    await topPage(page, 'page-login').getByRole('button', { name: /Forgot Password/ }).click();
    release();
    await expect(topPage(page, 'page-dash-board').locator('#ewallet-balance')).toHaveText('12,451');
    await stackSettled(page);
    // Home alone: the tapped link's page was neither left beneath it nor pushed over it.
    await expect(stackPages(page)).toHaveCount(1);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
