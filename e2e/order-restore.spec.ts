import { answersHandled, expect, test, topPage } from './fixtures';
import { ORDER_PATH, holdRequests, ordersSince, serverOrders, shippingFor, storedCart } from './shop-helpers';

test('an order still unanswered when the connection comes back is placed once and confirmed', async ({ page }) => {
  // No other test orders TN1001 alone: the orders of other tests running meanwhile are not counted.
  const shipping = await shippingFor(page, 'TN1001');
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
    // The confirmation may take the screen between the look and the tap: then there is
    // nothing left to tap, and the checks below still count the orders.
    const tapped = await restored
      .getByRole('button', { name: 'Create Order' })
      .click({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (tapped) await answersHandled(page);
  }

  await expect(topPage(page, 'page-order-success').locator('.order-number')).toContainText('Your Offline Order No : #OFF-');
  expect(await storedCart(page)).toBeUndefined();
  expect(await ordersSince(page, before, [{ prd_id: 'TN1001', qty: 1, freeQty: 0 }])).toHaveLength(1);
});
