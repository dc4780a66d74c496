import { Locator, Page, Request } from '@playwright/test';
import { expect, openFromMenu, signInToHome, stored, topPage } from './fixtures';
import { overlayIn, stackSettled } from './waits';

/** One product in the stored "cartList". */
export interface CartEntry {
  prd_id: string;
  qty: number;
}

/** One priced line as stored under "chkPrds" and sent as the order's `crtprds`. */
export interface CheckoutEntry {
  prd_id?: string;
  qty?: number;
  freeQty?: number;
}

/** The fields of a CreateOnlineOrder body the shop tests look at. */
export interface OrderBody {
  memberId: string;
  shippingMode: string;
  billingBranch: string;
  orderTotal: number;
  netAmountToPay: number;
  totalAmount: number;
  courierCharges: number;
  courierChargeSC: number;
  totalSV: number;
  crtprds: CheckoutEntry[];
  [field: string]: unknown;
}

/** What the "NUTRITIONAL" list shows: TN1007 (DP 0) and TN1008 ("Nutritional") never come. */
export const NUTRITIONAL_SKUS = ['TN1001', 'TN1002', 'TN1003', 'TN1004', 'TN1005', 'TN1006', 'TN1009'].map((id) => `SKU : ${id}`);

/** The order request, as the member-server client names it and as the browser sends it. */
export const ORDER_API = '/mcOnlineOrder/CreateOnlineOrder';
export const ORDER_PATH = '/api' + ORDER_API;
export const PRICING_PATH = '/api/mcProducts/GetCheckoutPrds';

export { stackSettled };

/**
 * Signs the demo member in and opens the "NUTRITIONAL" list from the side menu, loaded, once the
 * menu has closed: until then the menu keeps the focus, and a search typed meanwhile is lost.
 */
export async function openNutritional(page: Page): Promise<Locator> {
  await signInToHome(page);
  const list = await openFromMenu(page, 'Nutritional', 'page-products');
  await expect(list.locator('.product-item').first()).toBeVisible();
  return list;
}

/** The item of one product on a product list page. */
export function productItem(list: Locator, itemId: string): Locator {
  return list.locator('.product-item').filter({ hasText: `SKU : ${itemId}` });
}

/** The header badge of a page (every member header carries one; the hidden pages' too). */
export function badge(pageLocator: Locator): Locator {
  return pageLocator.locator('#notifications-badge');
}

/** The text the style sheet puts before an amount of the class "currency". */
export async function moneyPrefix(amount: Locator): Promise<string> {
  return amount.evaluate((el) => getComputedStyle(el, '::before').content);
}

/** Taps "Add to Cart" on the list as often as asked, each tap seen on the badge. */
export async function addFromList(list: Locator, itemId: string, times = 1): Promise<void> {
  const count = badge(list);
  for (let i = 0; i < times; i++) {
    const before = Number(await count.textContent());
    await productItem(list, itemId).getByRole('button', { name: 'Add to Cart' }).click();
    await expect(count).toHaveText(String(before + 1));
  }
}

export async function storedCart(page: Page): Promise<CartEntry[] | undefined> {
  return (await stored(page, 'cartList')) as CartEntry[] | undefined;
}

/** Units in the stored cart: what every badge must show. */
export async function storedUnits(page: Page): Promise<number> {
  return ((await storedCart(page)) ?? []).reduce((sum, entry) => sum + entry.qty, 0);
}

/**
 * Opens the cart with the header's cart button of the page on top and waits for its lines, and
 * for the page to have come in: a tap on a page still coming in does nothing.
 */
export async function openCart(page: Page, from: Locator, lines: number): Promise<Locator> {
  await from.locator('#notification-button').click();
  const cart = topPage(page, 'page-cart');
  await expect(cart.locator('.cart-line')).toHaveCount(lines);
  await stackSettled(page);
  return cart;
}

/** The block of one product on the cart page. */
export function cartLine(cart: Locator, itemId: string): Locator {
  return cart.locator('.cart-line').filter({ hasText: `SKU : ${itemId}` });
}

/** The open SV months as the stand-in server offers them (last month and this one, UTC), captioned "MMM - yyyy". */
export function openMonthCaptions(now = new Date()): string[] {
  return [-1, 0].map((offset) => {
    const month = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1));
    return `${month.toLocaleString('en-US', { month: 'short', timeZone: 'UTC' })} - ${month.getUTCFullYear()}`;
  });
}

/** Chooses an SV month on the cart page through the select's alert. */
export async function chooseMonth(page: Page, cart: Locator, caption: string): Promise<void> {
  await cart.locator('ion-select[name="payMonth"]').click();
  const alert = page.locator('ion-alert').last();
  await overlayIn(alert);
  await alert.locator('.alert-radio-button', { hasText: caption }).click();
  await alert.locator('.alert-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(cart.locator('ion-select[name="payMonth"] .select-text')).toHaveText(caption);
}

/** From the cart: chooses this month, taps "Checkout |" and waits for the priced lines and the page to have come in. */
export async function checkout(page: Page, cart: Locator, lines: number): Promise<Locator> {
  await chooseMonth(page, cart, openMonthCaptions()[1]);
  await cart.getByRole('button', { name: 'Checkout |' }).click();
  const priced = topPage(page, 'page-checkout');
  await expect(priced.locator('.checkout-line')).toHaveCount(lines);
  await stackSettled(page);
  return priced;
}

/** The figures row of a priced line: "Total SV", "Quantity", "Free Qty", "Total DP". */
export function checkoutFigures(checkoutPage: Locator, itemId: string): Locator {
  return checkoutPage.locator('.checkout-line').filter({ hasText: `SKU : ${itemId}` }).locator('.line-figures ion-col');
}

/** From checkout: "Proceed |", and the shipping page once its band has come and the page has come in. */
export async function proceed(page: Page, checkoutPage: Locator): Promise<Locator> {
  await checkoutPage.getByRole('button', { name: 'Proceed |' }).click();
  const shipping = topPage(page, 'page-payment-options');
  await expect(shipping.locator('#delivery-charge')).not.toBeEmpty();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await stackSettled(page);
  return shipping;
}

/** From the product list to the shipping page, with one line of the product in the cart. */
export async function shippingFor(page: Page, itemId: string, units = 1): Promise<Locator> {
  const list = await openNutritional(page);
  await addFromList(list, itemId, units);
  return proceed(page, await checkout(page, await openCart(page, list, 1), 1));
}

/** The order bodies the stand-in server recorded so far (every test's, in arrival order). */
export async function serverOrders(page: Page): Promise<OrderBody[]> {
  const answer = await page.request.get('/__test/orders');
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as OrderBody[];
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The orders recorded after the first `since` ones whose lines are exactly these. Other
 * tests' orders land in the same list, also those of a repeat of the same test running beside
 * it, so each test that counts its orders orders a cart no other places: TN1001 alone beyond one
 * unit (the order answered offline), TN1002 alone (the order restored), TN1005 alone (the double
 * tap), each repeat one unit more.
 */
export async function ordersSince(page: Page, since: number, lines: CheckoutEntry[]): Promise<OrderBody[]> {
  return (await serverOrders(page)).slice(since).filter((order) => same(order.crtprds, lines));
}

/**
 * Taps "Create Order"; answers the number the server gave the order, and the bodies the
 * server recorded since the tap that equal the one the page sent.
 */
export async function createOrder(page: Page, shipping: Locator): Promise<{ orderNo: string; recorded: () => Promise<OrderBody[]> }> {
  const since = (await serverOrders(page)).length;
  const sent = page.waitForRequest((r: Request) => new URL(r.url()).pathname === ORDER_PATH);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === ORDER_PATH);
  await shipping.getByRole('button', { name: 'Create Order' }).click();
  const body = (await sent).postDataJSON() as OrderBody;
  const answer = (await (await answered).json()) as { status: boolean; result: string };
  expect(answer.status).toBe(true);
  const recorded = async () => (await serverOrders(page)).slice(since).filter((order) => same(order, body));
  return { orderNo: answer.result, recorded };
}

/** A hold on one request path: the page's request waits until `release` is called. */
export async function holdRequests(page: Page, path: string): Promise<{ held: Promise<void>; release: () => void }> {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      arrived();
      await gate;
      await route.continue();
    },
  );
  return { held, release };
}

/**
 * Types a search into the product list, once: a search the field or the search bar lost fails
 * here rather than being typed again. (The side menu, while it closes, keeps the focus and takes
 * what is typed: the list is opened with `openFromMenu`, which waits for it to close.)
 */
export async function searchFor(list: Locator, text: string): Promise<void> {
  const bar = list.locator('ion-searchbar');
  const field = bar.locator('input');
  await field.fill(text);
  await expect(field).toHaveValue(text);
  await expect(bar).toHaveJSProperty('value', text);
}
