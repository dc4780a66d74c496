/*
 * Takes a cart from the product list through checkout pricing and shipping to a created order, and
 * compares what the pages show with what the server recorded and what the store keeps. Tests about
 * prices walk the whole path with `openCart`, `checkout` and `proceed`; those about the order
 * request alone begin at `shippingFor`. The timing tests hold a request, act while it is out and
 * then release it. Their holds, recorders and response waits must be in place before the tap that
 * sends the request. Each order that succeeds outside the double-tap test ends in
 * `confirmAndContinue`.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO, FailingAnswer, answersHandled, closeAlert, expect, expectToast, menuEnabled, pressBack, recordApiRequests, stored, test, topAlert, topPage } from './fixtures';
import {
  NUTRITIONAL_SKUS,
  ORDER_API,
  ORDER_PATH,
  PRICING_PATH,
  addFromList,
  badge,
  checkout,
  checkoutFigures,
  createOrder,
  holdRequests,
  moneyPrefix,
  openCart,
  openNutritional,
  ordersSince,
  proceed,
  searchFor,
  serverOrders,
  shippingFor,
  stackSettled,
  storedCart,
} from './shop-helpers';
import { overlayIn } from './waits';

/**
 * Locators look the element up anew at each assertion, so one set taken before a change of
 * shipping mode also reads the figures after it.
 */
const summary = (shipping: Locator) => ({
  total: shipping.locator('#order-total'),
  charge: shipping.locator('#delivery-charge'),
  payable: shipping.locator('#amount-payable'),
});

/** Chooses a shipping mode by its radio. */
async function shipBy(shipping: Locator, mode: 'Courier' | 'Pickup'): Promise<void> {
  // Waits for the checked state after the click, so the figures a caller asserts next belong to
  // the chosen mode.
  await shipping.locator(`ion-radio[value="${mode}"]`).click();
  await expect(shipping.locator(`ion-radio[value="${mode}"]`)).toHaveClass(/radio-checked/);
}

/** The confirmation shows the server's number; "Continue Shopping" opens the list with the cart gone. */
async function confirmAndContinue(page: Page, orderNo: string): Promise<void> {
  const success = topPage(page, 'page-order-success');
  await expect(success.locator('.order-number')).toHaveText(`Your Offline Order No : #${orderNo}.`);
  // One page left in the stack means cart, checkout and shipping are gone: the back button cannot
  // return to an order already placed.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // Polled, because the store may be cleared a little after the confirmation is drawn.
  await expect.poll(() => storedCart(page)).toBeUndefined();

  await success.getByRole('button', { name: 'Continue Shopping' }).click();
  const list = topPage(page, 'page-products');
  // An array asks for the same rows in the same order, so the list has to come back whole.
  await expect(list.locator('.product-sku')).toHaveText(NUTRITIONAL_SKUS);
  await expect(badge(list)).toHaveText('0');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect.poll(() => menuEnabled(page)).toBe(true);
  // Read once more after the list has opened: showing the list must not write a cart back.
  expect(await storedCart(page)).toBeUndefined();
}

test('a courier order: priced lines, a charge of 50 in the first band, the server records it', async ({ page }) => {
  const list = await openNutritional(page);
  await searchFor(list, 'OMEGA');
  await addFromList(list, 'TN1002', 2);
  // The calcium product does not carry "OMEGA" in its name, so the search is cleared before it is
  // added.
  await searchFor(list, '');
  await addFromList(list, 'TN1004');
  const cart = await openCart(page, list, 2);
  await expect(cart.locator('.grand-total')).toHaveText('Total :\u00a0740');

  const checkoutPage = await checkout(page, cart, 2);
  await expect(checkoutPage.locator('.line-name')).toHaveText(['Omega-3 Fish Oil Softgels', 'Calcium + D3 Chewables']);
  await expect(checkoutPage.locator('.line-headings').first().locator('ion-col')).toHaveText(['Total SV', 'Quantity', 'Free Qty', 'Total DP']);
  // Each line is rounded for display: 2 × 99.75 = 199.5 shows as 200. The SV of both lines, 4.6 +
  // 10, makes the 14.6 in the totals below.
  await expect(checkoutFigures(checkoutPage, 'TN1002')).toHaveText(['4.6', '2', '0', '200']);
  await expect(checkoutFigures(checkoutPage, 'TN1004')).toHaveText(['10', '1', '0', '540']);
  // "DP :" with its two blanks (a text match would fold them into one).
  expect(await checkoutPage.locator('.line-product p').nth(1).evaluate((p) => p.textContent)).toBe('DP :  100');
  // 2 × 99.75 + 540 = 739.5
  await expect(checkoutPage.locator('.totals-label')).toHaveText('SV : 14.6 | 740');
  expect(await moneyPrefix(checkoutPage.locator('.totals-label .currency'))).toBe('"\u09f3\u00a0"');
  const lines = [
    { prd_id: 'TN1002', qty: 2, freeQty: 0 },
    { prd_id: 'TN1004', qty: 1, freeQty: 0 },
  ];
  // The same `lines` are compared again with the recorded order, so what checkout stored must
  // reach the server unchanged and in this order.
  await expect.poll(() => stored(page, 'chkPrds')).toEqual(lines);

  const shipping = await proceed(page, checkoutPage);
  const figures = summary(shipping);
  // Nothing has been tapped on this page yet: Courier is the mode it opens with.
  await expect(shipping.locator('ion-radio[value="Courier"]')).toHaveClass(/radio-checked/);
  // Shown unrounded here, whereas the cart, the checkout page and the recorded `orderTotal` have
  // 740.
  await expect(figures.total).toHaveText('739.5');
  await expect(figures.charge).toHaveText('50');
  // round(739.5 + 50)
  await expect(figures.payable).toHaveText('790');
  // In Courier mode the branch choice is absent from the page, not merely hidden.
  await expect(shipping.locator('.pickup-location')).toHaveCount(0);

  const { orderNo, recorded: orders } = await createOrder(page, shipping);
  await confirmAndContinue(page, orderNo);

  const recorded = await orders();
  expect(recorded).toHaveLength(1);
  // Only the fields named here are compared; the record may hold more.
  expect(recorded[0]).toMatchObject({
    memberId: DEMO.id,
    crtprds: lines,
    shippingMode: 'Courier',
    billingBranch: '',
    orderTotal: 740,
    netAmountToPay: 790,
    totalAmount: 790,
    totalSV: 14.6,
    // 15 % service tax inside the charge: round(7.5) and the rest.
    courierChargeSC: 8,
    courierCharges: 42,
  });
  // Rounding the tax part up to 8 must not raise the charge: the other part gives way, and 42 + 8
  // is still the 50 shown to the member.
  expect(recorded[0].courierCharges + recorded[0].courierChargeSC).toBe(50);
});

test('a pickup order: no branch gets a toast; with one the charge is 0 and the branch is sent', async ({ page }) => {
  const list = await openNutritional(page);
  // 540 + 99.75 = 639.75, in the first band (0 to 999, courier 50).
  await addFromList(list, 'TN1004');
  // Added in the opposite order to the courier test, and `lines` below follows the order of
  // adding.
  await addFromList(list, 'TN1002');
  const cart = await openCart(page, list, 2);
  const checkoutPage = await checkout(page, cart, 2);
  const lines = [
    { prd_id: 'TN1004', qty: 1, freeQty: 0 },
    { prd_id: 'TN1002', qty: 1, freeQty: 0 },
  ];

  const shipping = await proceed(page, checkoutPage);
  const figures = summary(shipping);
  await expect(figures.charge).toHaveText('50');
  // 639.75 + 50 = 689.75, rounded to 690. Without the charge, Pickup below gives 639.75, rounded
  // to 640.
  await expect(figures.payable).toHaveText('690');

  const sent = recordApiRequests(page);
  await shipBy(shipping, 'Pickup');
  await expect(figures.charge).toHaveText('0');
  await expect(figures.payable).toHaveText('640');
  const location = shipping.locator('.pickup-location');
  await expect(location).toBeVisible();

  await shipping.getByRole('button', { name: 'Create Order' }).click();
  await expectToast(page, 'Please complete checkout details.');
  await expect(location).toHaveClass(/form-invalid/);
  // That nothing was sent can only be claimed after the tap has had time to send something, hence
  // this wait before the check.
  await answersHandled(page);
  expect(sent.filter((r) => r.path === ORDER_API)).toEqual([]);

  await location.locator('ion-select').click();
  const alert = page.locator('ion-alert').last();
  await overlayIn(alert);
  await expect(alert.locator('.alert-radio-label')).toHaveText(['Dhaka - Gulshan', 'Chattogram - Agrabad', 'Sylhet - Zindabazar']);
  await alert.locator('.alert-radio-button', { hasText: 'Chattogram - Agrabad' }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Choosing a branch clears the mark by itself, with no second tap on "Create Order" in between.
  await expect(location).not.toHaveClass(/form-invalid/);

  const { orderNo, recorded: orders } = await createOrder(page, shipping);
  await confirmAndContinue(page, orderNo);

  const recorded = await orders();
  expect(recorded).toHaveLength(1);
  // The branch travels as its code, `CTG01`, not as the label picked in the alert. Both parts of
  // the courier charge are 0, so total and payable agree.
  expect(recorded[0]).toMatchObject({
    crtprds: lines,
    shippingMode: 'Pickup',
    billingBranch: 'CTG01',
    orderTotal: 640,
    netAmountToPay: 640,
    courierCharges: 0,
    courierChargeSC: 0,
  });
});

test('a double tap on "Create Order" places one order', async ({ page }) => {
  // A cart of its own (see `ordersSince`).
  const units = 2 + test.info().repeatEachIndex;
  // Repeated runs of this test order 2, 3, 4 units and so on, so each can tell its own order from
  // the others by its lines.
  const lines = [{ prd_id: 'TN1005', qty: units, freeQty: 0 }];
  const shipping = await shippingFor(page, 'TN1005', units);

  // The number of orders before the taps: only those recorded after it count below.
  const since = (await serverOrders(page)).length;
  const sent = recordApiRequests(page);
  // An unanswered order keeps the page in its waiting state, so the later taps land while the
  // first request is still out, however fast the server is.
  const order = await holdRequests(page, ORDER_PATH);
  const create = shipping.getByRole('button', { name: 'Create Order' });
  await create.dblclick();
  await order.held;
  // Taps that land while the order is on its way, even through the loading indicator.
  await create.dispatchEvent('click');
  await create.dispatchEvent('click');
  await answersHandled(page);
  order.release();

  await expect(topPage(page, 'page-order-success')).toBeVisible();
  await answersHandled(page);
  // Counted on both sides: the page sent one request, and the server recorded one order with these
  // lines.
  expect(sent.filter((r) => r.path === ORDER_API)).toHaveLength(1);
  expect(await ordersSince(page, since, lines)).toHaveLength(1);
});

test('the back button while the order is out: the order placed still ends on its confirmation with the number', async ({ page }) => {
  const shipping = await shippingFor(page, 'TN1001');
  const order = await holdRequests(page, ORDER_PATH);
  // Registered before the tap, or a quick answer could be missed. It is awaited only after the
  // release, since no answer can come earlier.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === ORDER_PATH);
  await shipping.getByRole('button', { name: 'Create Order' }).click();
  await order.held;
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The back button is the device's: the loading indicator does not hold it.
  await pressBack(page);
  await expect(topPage(page, 'page-checkout')).toBeVisible();
  // The answer is let through only when the move back to checkout has ended, so it meets a page at
  // rest.
  await stackSettled(page);

  order.release();
  // Taken from the server's own answer, so the confirmation is held to the number really given
  // out.
  const orderNo = ((await (await answered).json()) as { result: string }).result;
  await confirmAndContinue(page, orderNo);
});

/**
 * An answer without `status` is sent as HTTP 200: the refusal is a normal response whose body says
 * `status: false`. `endsOn` is the page on top once the alert is closed.
 */
const unplacedAfterBack: { name: string; answer: { status?: number; body: object }; text: string; endsOn: string }[] = [
  {
    name: 'a refusal is still told on checkout, and the cart stays',
    answer: { body: { status: false, message: 'TN1001 is out of stock.' } },
    text: 'TN1001 is out of stock.',
    endsOn: 'page-checkout',
  },
  {
    name: 'an HTTP 401 signs the member out and still says the order was not placed',
    answer: { status: 401, body: { status: false, message: 'Unauthorized' } },
    text: 'You were signed out. Your order was not placed. Please sign in and order again.',
    endsOn: 'page-login',
  },
];
for (const c of unplacedAfterBack) {
  test(`the back button while the order is out: ${c.name}`, async ({ page }) => {
    const shipping = await shippingFor(page, 'TN1001');
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // can use it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === ORDER_PATH,
      async (route) => {
        // The request waits here and is then answered by the test itself; it does not go on to the
        // server, so no order is placed.
        await gate;
        await route.fulfill({ status: c.answer.status ?? 200, contentType: 'application/json', body: JSON.stringify(c.answer.body) });
      },
    );
    await shipping.getByRole('button', { name: 'Create Order' }).click();
    // This route has no `held` to await; the loading indicator shows that the tap was taken up
    // before the back button is pressed.
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await pressBack(page);
    await expect(topPage(page, 'page-checkout')).toBeVisible();
    await stackSettled(page);

    release();
    await expect(topAlert(page).locator('.alert-title')).toHaveText('Alert!');
    await expect(topAlert(page).locator('.alert-message')).toContainText(c.text);
    await closeAlert(page, 'Ok');
    await expect(topPage(page, c.endsOn)).toBeVisible();
    // A refused order may be tried again, so the cart must still hold its one unit.
    if (c.endsOn === 'page-checkout') expect(await storedCart(page)).toEqual([{ prd_id: 'TN1001', qty: 1 }]);
  });
}

test('"Proceed |" does nothing before this page\'s pricing answer; an older "chkPrds" is gone meanwhile', async ({ page }) => {
  const list = await openNutritional(page);
  await addFromList(list, 'TN1001');
  const cart = await openCart(page, list, 1);
  const first = await checkout(page, cart, 1);
  // This one-unit pricing is the older value that must not outlive the next visit to checkout.
  await expect.poll(() => stored(page, 'chkPrds')).toEqual([{ prd_id: 'TN1001', qty: 1, freeQty: 0 }]);

  // Back to the cart, three units now, and a second pricing held on its way.
  await expect(first).toBeVisible();
  await stackSettled(page);
  await pressBack(page);
  // With the first checkout page out of the stack, the one found later can only be the second.
  await expect(page.locator('ion-nav > page-checkout')).toHaveCount(0);
  await cart.locator('.qty-plus').click();
  await cart.locator('.qty-plus').click();
  await expect(badge(cart)).toHaveText('3');
  // Set up only now, so that the first pricing went through unhindered.
  const pricing = await holdRequests(page, PRICING_PATH);
  await cart.getByRole('button', { name: 'Checkout |' }).click();
  await pricing.held;
  const second = topPage(page, 'page-checkout');
  await expect(second).toBeVisible();
  // A push asked for during a transition waits for its end: let it end first.
  await stackSettled(page);
  // Gone while the new pricing is still held: otherwise the old single unit would stand beside a
  // cart of three.
  await expect.poll(() => stored(page, 'chkPrds')).toBeUndefined();

  // The loading indicator covers the button while the pricing is out; the tap goes past it.
  await second.getByRole('button', { name: 'Proceed |' }).dispatchEvent('click');
  await answersHandled(page);
  await expect(page.locator('ion-nav > page-payment-options')).toHaveCount(0);

  pricing.release();
  // Three units bring one free one, which adds nothing to the price: 3 × 1,250 = 3,750.
  await expect(checkoutFigures(second, 'TN1001')).toHaveText(['75', '3', '1', '3,750']);
  // Not even late: a push the early tap started would be on the stack by now.
  await answersHandled(page);
  await expect(page.locator('ion-nav > page-payment-options')).toHaveCount(0);
  await expect(second).toBeVisible();
  await expect.poll(() => stored(page, 'chkPrds')).toEqual([{ prd_id: 'TN1001', qty: 3, freeQty: 1 }]);
  const shipping = await proceed(page, second);
  await expect(shipping.locator('#order-total')).toHaveText('3750');
  // The shipping page came once, from this tap: a push the early tap had started would be in by now.
  await expect(page.locator('ion-nav > page-payment-options')).toHaveCount(1);
});

/**
 * Here the member is still on the shipping page when the failure comes. `answer` is itself a route
 * handler, so a case can break the connection as well as send a response.
 */
const failedOrders: (FailingAnswer & { signsOut: boolean })[] = [
  {
    name: 'a lost connection leaves the member on the page, told the order may not have been placed',
    // A cut connection gives no status at all, so the page cannot know whether the order arrived,
    // and the text says only that it may not have been placed.
    answer: (route) => route.abort('connectionreset'),
    signsOut: false,
    text: 'No answer came from the server. Your order may not have been placed: please ask customer care before you order again.',
  },
  {
    name: 'an HTTP 401 signs the member out and says on the sign-in page that the order was not placed',
    answer: (route) => route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Unauthorized' }) }),
    signsOut: true,
    text: 'You were signed out. Your order was not placed. Please sign in and order again.',
  },
];
for (const c of failedOrders) {
  test(`"Create Order": ${c.name}`, async ({ page }) => {
    const shipping = await shippingFor(page, 'TN1001');
    await page.route((url) => url.pathname === ORDER_PATH, c.answer);
    await shipping.getByRole('button', { name: 'Create Order' }).click();

    // The plain sentence first, then the web client's own description of the failure.
    const alert = topAlert(page);
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Alert!');
    const message = alert.locator('.alert-message');
    await expect(message).toContainText(c.text);
    // Only the start of the technical part is matched, after a line break; what follows the colon
    // depends on the failure.
    expect(await message.innerText()).toMatch(/\nHttp failure response for \S+\/mcOnlineOrder\/CreateOnlineOrder: /);
    // Checked with the alert still open: the page beneath has to be right before the member
    // confirms anything.
    if (c.signsOut) {
      await expect(topPage(page, 'page-login')).toBeVisible();
      await expect(page.locator('ion-nav > page-payment-options')).toHaveCount(0);
      await expect.poll(() => storedCart(page)).toBeUndefined();
    } else {
      await expect(topPage(page, 'page-payment-options')).toBeVisible();
      // The cart survives a lost connection, so the member can order again after asking.
      expect(await storedCart(page)).toEqual([{ prd_id: 'TN1001', qty: 1 }]);
    }
    await alert.locator('.alert-button', { hasText: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}
