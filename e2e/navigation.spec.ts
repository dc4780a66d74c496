import { LOOKS, expectLook } from './axe';
import { expect, menuEnabled, stackPages, test, topPage } from './fixtures';
import { addFromList, badge, cartLine, checkout, openCart, openNutritional, shippingFor } from './shop-helpers';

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
      await expect(restored.locator('#delivery-charge')).not.toBeEmpty();
      await expect(stackPages(page)).toHaveCount(1);

      await restored.locator('.dismiss-button').click();
      const cart = topPage(page, 'page-cart');
      await expect(cartLine(cart, 'TN1002').locator('.qty-box')).toHaveText('2');
      await expect(page.locator('ion-nav > page-payment-options')).toHaveCount(0);
      await expect(stackPages(page)).toHaveCount(1);
      await expect.poll(() => menuEnabled(page)).toBe(true);
    });
  });
}
