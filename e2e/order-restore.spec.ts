import { answersHandled, expect, test, topPage } from './fixtures';
import { ORDER_PATH, holdRequests, serverOrders, shippingFor, storedCart } from './shop-helpers';

test('an order still unanswered when the connection comes back is placed once and confirmed', async ({ page }) => {
  const shipping = await shippingFor(page, 'TN1005');
  const before = (await serverOrders(page)).length;
  const hold = await holdRequests(page, ORDER_PATH);
  await shipping.getByRole('button', { name: 'Create Order' }).click();
  await hold.held;
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(topPage(page, 'page-network')).toBeVisible();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));

  // The shipping options come back anew while the first order is still out; its answer must
  // reach them, and they must not take a second order.
  const restored = topPage(page, 'page-payment-options');
  await expect(restored.locator('#amount-payable')).not.toBeEmpty();
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === ORDER_PATH);
  hold.release();
  await answered;
  await answersHandled(page);
  if (await restored.isVisible()) {
    await restored.getByRole('button', { name: 'Create Order' }).click();
    await answersHandled(page);
  }

  await expect(topPage(page, 'page-order-success').locator('.order-number')).toContainText('Your Offline Order No : #OFF-');
  expect(await storedCart(page)).toBeUndefined();
  expect((await serverOrders(page)).length).toBe(before + 1);
});
