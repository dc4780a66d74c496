/*
 * Runs the app against awkward answers, stored data and timing, and checks that pages stay usable,
 * that orders and sign-ins go out once, and that markup in names stays text. Answers are altered
 * by `answerWith` or delayed by `holdRequests`, and both must be in place before the step that
 * triggers the request. The timing tests follow one order: hold, act, wait for `held`, disturb the
 * page, release, let the answers be handled, then assert. The table near the end pairs a `setup`
 * with a `check`, and one loop runs them all.
 */
import type { Page, Route } from '@playwright/test';
import {
  DEMO,
  SIGN_IN_PATH,
  answersHandled,
  expect,
  fillSignIn,
  loginField,
  menuEnabled,
  pressBack,
  recordApiRequests,
  signInToHome,
  store,
  stored,
  test,
  topPage,
} from './fixtures';
import {
  type CheckoutEntry,
  ORDER_API,
  ORDER_PATH,
  addFromList,
  checkout,
  holdRequests,
  openCart,
  openNutritional,
  ordersSince,
  productItem,
  proceed,
  serverOrders,
  shippingFor,
  stackSettled,
  storedCart,
} from './shop-helpers';

/** Markup that would set a window flag if anything parsed it as HTML and ran it. */
const HOSTILE = (flag: string) => `<img src=x onerror="window.${flag}=1">Tricky <b>name</b>`;

/** Answers one member-server path with a body of the test's own, in this page only. */
async function answerWith(page: Page, apiPath: string, body: (original: Record<string, unknown>) => unknown): Promise<void> {
  // The path must match exactly, so a route for `/mcProducts/GetProducts` leaves
  // `/mcProducts/GetProducts/TN1002` alone, while a query string makes no difference.
  await page.route(
    (url) => url.pathname === '/api' + apiPath,
    async (route: Route) => {
      // The real server is asked first even when `body` ignores the original, so its answer must
      // be JSON. The page then gets status 200 with the new body, whatever the server's own status
      // was.
      const original = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body(original)) });
    },
  );
}

/**
 * An unset flag comes back as `undefined`; a value of 1 would mean that the `onerror` of a name
 * had run.
 */
async function flags(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w['productFlag'], w['branchFlag']];
  });
}

test('script-bearing product and branch names are shown as text and run nothing, under the policy', async ({ page }) => {
  await answerWith(page, '/mcProducts/GetProducts', (original) => ({
    ...original,
    result: (original['result'] as Record<string, unknown>[]).map((p) => (p['itemId'] === 'TN1001' ? { ...p, itemName: HOSTILE('productFlag') } : p)),
  }));
  // The altered branch goes to the front of the list, so the `first()` lookups below reach it.
  await answerWith(page, '/mcSettings/GetPickupBranch', (original) => ({
    ...original,
    result: [{ branchName: HOSTILE('branchFlag'), branchCode: 'EVIL' }, ...(original['result'] as unknown[])],
  }));
  const list = await openNutritional(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  // Had the name been parsed as HTML, the text would read "Tricky name" without its tags, so
  // equality with the full markup shows that it was escaped.
  await expect(productItem(list, 'TN1001').locator('.product-name')).toHaveText(HOSTILE('productFlag'));

  await addFromList(list, 'TN1001');
  const cart = await openCart(page, list, 1);
  const shipping = await proceed(page, await checkout(page, cart, 1));
  await shipping.locator('ion-radio[value="Pickup"]').click();
  await shipping.locator('.pickup-location ion-select').click();
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-radio-label').first()).toHaveText(HOSTILE('branchFlag'));
  await alert.locator('.alert-radio-button').first().click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  // The chosen option's caption is the one place Ionic used to re-parse as markup.
  await expect(shipping.locator('.pickup-location ion-select .select-text')).toHaveText(HOSTILE('branchFlag'));
  await expect(shipping.locator('.pickup-location ion-select img')).toHaveCount(0);
  await answersHandled(page);
  expect(await flags(page)).toEqual([undefined, undefined]);
});

test('the start page holds no inline script and no inline handler, and sets the policy', async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  // The lookahead lets `<script src="main.js">` pass and catches `<script>`. The next pattern
  // catches attributes such as ` onload=` anywhere in the page's HTML.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);
  // The semicolon right after `'self'` matters: a further source in the same directive, such as
  // `'unsafe-inline'`, would break the match.
  expect(html).toMatch(/http-equiv="Content-Security-Policy"[^>]*script-src 'self';/);
});

test('an order answered while offline is not placed again after "online"', async ({ page }) => {
  // A cart of its own (see `ordersSince`).
  const units = 2 + test.info().repeatEachIndex;
  // The quantity is 2 on the first run and 5 on the repeat with index 3, so the lines differ from
  // one repeat to the next.
  const shipping = await shippingFor(page, 'TN1001', units);
  // The priced lines, with the free units the server adds.
  const lines = (await stored(page, 'chkPrds')) as CheckoutEntry[];
  // Has to be read before the order is placed, because `ordersSince` takes this count as its
  // starting point.
  const before = (await serverOrders(page)).length;
  const hold = await holdRequests(page, ORDER_PATH);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === ORDER_PATH);
  await shipping.getByRole('button', { name: 'Create Order' }).click();
  await hold.held;
  // Only the window event is sent; the connection itself stays up, so the held order can still
  // reach the server and be answered while the network page shows.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(topPage(page, 'page-network')).toBeVisible();
  hold.release();
  await answered;
  await answersHandled(page);
  await expect.poll(() => stored(page, 'chkPrds')).toBeUndefined();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));

  // The page that comes back is the confirmation, not the shipping options with the order still on it.
  const success = topPage(page, 'page-order-success');
  await expect(success.locator('.order-number')).toContainText('Your Offline Order No : #OFF-');
  expect(await storedCart(page)).toBeUndefined();
  // The orders of other tests and repeats running meanwhile are not counted.
  expect(await ordersSince(page, before, lines)).toHaveLength(1);
});

test('50 fast offline/online flaps on the checkout page end signed in, on checkout, the cart unchanged', async ({ page }) => {
  const list = await openNutritional(page);
  await addFromList(list, 'TN1002', 2);
  await addFromList(list, 'TN1005');
  const cart = await openCart(page, list, 2);
  await checkout(page, cart, 2);
  const cartBefore = await storedCart(page);
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs itself, so each must be
  // accepted here or the page would hang. The messages are kept because none is expected.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.evaluate(async () => {
    // Multiples of 3 pause while offline, 15 ms when even and 0 ms when odd; multiples of 4 pause
    // 5 ms after coming online. Flap 0 thus pauses twice, while flaps 1 and 2 and the offline
    // event of flap 3 follow without a break. Every round ends with `online`, so the last state is
    // online.
    for (let i = 0; i < 50; i++) {
      window.dispatchEvent(new Event('offline'));
      // Some flaps arrive in one task, others a moment apart, as a flaky radio reports them.
      if (i % 3 === 0) await new Promise((resolve) => setTimeout(resolve, i % 2 ? 0 : 15));
      window.dispatchEvent(new Event('online'));
      if (i % 4 === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });
  const restored = topPage(page, 'page-checkout');
  await expect(restored.locator('.checkout-line')).toHaveCount(2);
  await stackSettled(page);
  await expect(page.locator('ion-nav > page-network')).toHaveCount(0);
  expect(dialogs).toEqual([]);
  await expect.poll(() => menuEnabled(page)).toBe(true);
  expect(await stored(page, 'memberInfo')).toMatchObject({ MemberId: DEMO.id });
  expect(await storedCart(page)).toEqual(cartBefore);
});

test('Enter twice in the sign-in form sends one request', async ({ page }) => {
  await page.goto('/');
  const sent = recordApiRequests(page);
  // Keeps the first request unanswered while Enter is pressed again. `holdRequests` takes the full
  // pathname, whereas recorded requests carry the path without `/api`, as the filter below shows.
  const hold = await holdRequests(page, '/api' + SIGN_IN_PATH);
  await fillSignIn(page, DEMO.user, DEMO.password);
  await loginField(page, 'password').press('Enter');
  await hold.held;
  await loginField(page, 'password').press('Enter');
  await loginField(page, 'password').press('Enter');
  hold.release();
  await expect(topPage(page, 'page-dash-board')).toBeVisible();
  await answersHandled(page);
  expect(sent.filter((r) => r.path === SIGN_IN_PATH)).toHaveLength(1);
});

test('a details answer that comes after the member went back pushes nothing', async ({ page }) => {
  await signInToHome(page);
  // With an empty cart, "Continue Shopping" puts a list above the cart; the member asks for
  // details there, then goes back before they come.
  await topPage(page, 'page-dash-board').locator('#notification-button').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Cart is Empty. Please select products.');
  await page.locator('ion-alert .alert-button').click();
  await topPage(page, 'page-cart').locator('ion-button.continue-shopping').click();
  const list = topPage(page, 'page-products');
  await expect(list.locator('.product-item').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const detailsPath = '/api/mcProducts/GetProducts/TN1002';
  const hold = await holdRequests(page, detailsPath);
  await productItem(list, 'TN1002').getByRole('button', { name: 'View Details' }).click();
  await hold.held;
  await pressBack(page);
  await expect(topPage(page, 'page-cart')).toBeVisible();
  // The wait is set up before the release, since an answer arriving first would be missed and the
  // test would time out.
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === detailsPath);
  hold.release();
  await answered;
  await answersHandled(page);
  // A late push would need time to animate, so the stack has to come to rest before the absence of
  // the details page means anything.
  await stackSettled(page);
  await expect(topPage(page, 'page-cart')).toBeVisible();
  await expect(page.locator('ion-nav > page-product-details')).toHaveCount(0);
});

/** Each hostile answer, and what must still work on the page it reaches. */
const hostile: {
  name: string;
  setup(page: Page): Promise<void>;
  check(page: Page): Promise<void>;
}[] = [
  {
    name: 'null items in the product list',
    // The null comes first and the number last, so code that reads a property of the first entry,
    // or expects objects throughout, is put to the test.
    setup: (page) => answerWith(page, '/mcProducts/GetProducts', (o) => ({ ...o, result: [null, ...(o['result'] as unknown[]), 7] })),
    check: async (page) => {
      const list = await openNutritional(page);
      await addFromList(list, 'TN1001');
    },
  },
  {
    name: 'null items in the cart lines and the SV months',
    setup: async (page) => {
      await answerWith(page, '/mcProducts/GetProductsByIds', (o) => ({ ...o, result: [null, ...(o['result'] as unknown[])] }));
      await answerWith(page, '/mcPayoutDetails/GetOpenSVMonth', (o) => ({ ...o, result: [null, ...(o['result'] as unknown[])] }));
    },
    check: async (page) => {
      const list = await openNutritional(page);
      await addFromList(list, 'TN1001');
      await checkout(page, await openCart(page, list, 1), 1);
    },
  },
  {
    name: 'null priced lines and a band with numbers as text',
    setup: async (page) => {
      await answerWith(page, '/mcProducts/GetCheckoutPrds', (o) => {
        const result = o['result'] as { chkPrds: unknown[] };
        return { ...o, result: { ...result, chkPrds: [...result.chkPrds, null] } };
      });
      // Replaces the whole answer with one band whose numbers are strings, followed by a null.
      // Joined as text, 540 and "50" would give 54050 instead of 590.
      await answerWith(page, '/mcSettings/GetShippingCharge/REPEAT', () => ({
        status: true,
        result: [{ invAmountFrom: '0', invAmountTo: '999', shippingCharge: '50', serviceTxPer: '15' }, null],
      }));
      await answerWith(page, '/mcSettings/GetPickupBranch', (o) => ({ ...o, result: [null, ...(o['result'] as unknown[])] }));
    },
    check: async (page) => {
      const shipping = await shippingFor(page, 'TN1004');
      // TN1004 costs 540: inside the band, so the courier charge is added, not appended.
      await expect(shipping.locator('#delivery-charge')).toHaveText('50');
      await expect(shipping.locator('#amount-payable')).toHaveText('590');
      const sent = recordApiRequests(page);
      await shipping.getByRole('button', { name: 'Create Order' }).click();
      await expect(topPage(page, 'page-order-success')).toBeVisible();
      // The charge of 50 is sent in two parts, 42 and 8, which add up to it again; 15 percent of
      // 50 is 7.5, which rounds to 8. The total is 540 + 50 = 590.
      expect(sent.filter((r) => r.path === ORDER_API)[0]?.body).toMatchObject({ courierCharges: 42, courierChargeSC: 8, netAmountToPay: 590 });
    },
  },
  {
    name: 'a sign-in answered with status "false"',
    // The string "false" is truthy, so a plain truthiness test on `status` would let this sign-in
    // through.
    setup: (page) => answerWith(page, SIGN_IN_PATH, (o) => ({ ...o, status: 'false' })),
    check: async (page) => {
      await page.goto('/');
      await fillSignIn(page, DEMO.user, DEMO.password);
      await topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click();
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Invalid Credentials! Please verify your Username and Password.');
      expect(await stored(page, 'memberInfo')).toBeUndefined();
    },
  },
  {
    name: 'an order answered with status "false"',
    // The refusal text carries markup: its bold stays, its script goes.
    setup: (page) =>
      answerWith(page, ORDER_API, () => ({ status: 'false', result: 'OFF-0', message: 'Order <b>refused</b>.<img src=x onerror="window.alertFlag=1">' })),
    check: async (page) => {
      const shipping = await shippingFor(page, 'TN1004');
      await shipping.getByRole('button', { name: 'Create Order' }).click();
      const message = page.locator('ion-alert .alert-message');
      await expect(message).toHaveText('Order refused.');
      await expect(message.locator('b')).toHaveText('refused');
      await expect(message.locator('[onerror]')).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['alertFlag'])).toBeUndefined();
      // A refused order must leave the cart as it was, so that the member can try again from the
      // same page.
      expect(await storedCart(page)).toEqual([{ prd_id: 'TN1004', qty: 1 }]);
      await expect(topPage(page, 'page-payment-options')).toBeVisible();
    },
  },
  {
    name: 'a stored cart that is JSON but not a list',
    // No answer is altered here: the bad value sits in the store, and `check` can write it after
    // signing in.
    setup: async () => undefined,
    check: async (page) => {
      await signInToHome(page);
      await store(page, { cartList: { prd_id: 'TN1001', qty: 2 } });
      // The reload makes the app start from the stored object instead of a cart it already holds
      // in memory.
      await page.reload();
      const home = topPage(page, 'page-dash-board');
      await expect(home.locator('#notifications-badge')).toHaveText('0');
      const cart = await openCart(page, home, 0);
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Cart is Empty. Please select products.');
      await page.locator('ion-alert .alert-button').click();
      await cart.locator('ion-button.continue-shopping').click();
      const list = topPage(page, 'page-products');
      await addFromList(list, 'TN1001');
      // Adding a product must replace the object with a proper list: one line with quantity 1, and
      // nothing carried over from the stored quantity of 2.
      expect(await storedCart(page)).toEqual([{ prd_id: 'TN1001', qty: 1 }]);
    },
  },
];

for (const c of hostile) {
  test(`hostile answer: ${c.name} leaves the page usable`, async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      // What the app logs. The browser's own reports stay out: a picture the hostile markup names and
      // the server lacks, and the policy's reports (which the shared fixture checks).
      const browsers = /^Failed to load resource|Content Security Policy/;
      if (message.type() === 'error' && !browsers.test(message.text())) logged.push(message.text());
    });
    // Routes must be registered before `check` opens a page, or the first requests would get the
    // server's own answers.
    await c.setup(page);
    await c.check(page);
    // Errors raised while handling a late answer would otherwise be logged after the list is
    // compared.
    await answersHandled(page);
    expect(logged).toEqual([]);
  });
}

