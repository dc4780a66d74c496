import { answersHandled, expect, holdBackChunk, recordApiRequests, stored, test, topPage } from './fixtures';
import { type CheckoutEntry, ORDER_API, ORDER_PATH, holdRequests, ordersSince, serverOrders, shippingFor, storedCart } from './shop-helpers';

test('an order still unanswered when the connection comes back is placed once and confirmed', async ({ page }) => {
  // The confirmation's code is held back: the shipping options brought back stay on the
  // screen after the order's answer, for as long as the test needs them.
  const confirmation = await holdBackChunk(page, 'Please contact customer care to process your offline order');
  // A cart of its own (see `ordersSince`): the orders of other tests and repeats running meanwhile are not counted.
  const units = 1 + test.info().repeatEachIndex;
  const shipping = await shippingFor(page, 'TN1002', units);
  const lines = (await stored(page, 'chkPrds')) as CheckoutEntry[];
  const before = (await serverOrders(page)).length;
  const sent = recordApiRequests(page);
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
  // The order took the cart with it; the page brought back still shows, free of the indicator.
  expect(await storedCart(page)).toBeUndefined();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The tap must reach the button (a tap the app held back would prove nothing): it marks itself.
  const create = restored.getByRole('button', { name: 'Create Order' });
  await create.evaluate((button) => button.addEventListener('click', () => button.setAttribute('data-tapped', ''), { once: true }));
  await create.click();
  await expect(create).toHaveAttribute('data-tapped', '');
  await answersHandled(page);
  expect(sent.filter((r) => r.path === ORDER_API)).toHaveLength(1);

  confirmation.release();
  await expect(topPage(page, 'page-order-success').locator('.order-number')).toContainText('Your Offline Order No : #OFF-');
  expect(await storedCart(page)).toBeUndefined();
  expect(await ordersSince(page, before, lines)).toHaveLength(1);
});
