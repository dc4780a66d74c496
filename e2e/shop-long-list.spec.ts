import type { Locator } from '@playwright/test';
import { NOPIC, expect, expectToast, openFromMenu, signInToHome, test, topPage } from './fixtures';
import { productItem, searchFor, stackSettled, storedCart } from './shop-helpers';

const SIZE = 2000;

/** Stretches one member's product list on the stand-in server; the other members' lists stay as seeded. */
async function setCatalogueSize(page: import('@playwright/test').Page, memberId: string, size: number | null): Promise<void> {
  const answer = await page.request.post('/__test/catalogue', { data: { memberId, size } });
  expect(answer.ok()).toBe(true);
}

// Both tests stretch the same member's list: one after the other.
test.describe.configure({ mode: 'default' });

test.afterEach(async ({ page }) => setCatalogueSize(page, NOPIC.id, null));

test(`with ${SIZE} products the list shows its first rows, scrolls to the last product and adds it to the cart`, async ({ page }) => {
  await setCatalogueSize(page, NOPIC.id, SIZE);
  const thumbnails: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/media/images/products/cart/')) thumbnails.push(r.url());
  });
  await signInToHome(page, NOPIC.user, NOPIC.password);
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/mcProducts/GetProducts');
  // The menu keeps the focus until it has closed: the search below must not be typed into it.
  const list = await openFromMenu(page, 'Nutritional', 'page-products');
  const products = ((await (await answer).json()) as { result: { itemId: string; itemCategory1: string; itemDP: number }[] }).result;
  expect(products).toHaveLength(SIZE);
  const listed = products.filter((p) => p.itemCategory1 === 'NUTRITIONAL' && p.itemDP > 0);
  const last = listed[listed.length - 1].itemId;

  await expect(list.locator('.product-sku').first()).toHaveText(`SKU : ${listed[0].itemId}`);
  // Only the rows near the screen are drawn, and only their thumbnails are fetched.
  const drawn = await list.locator('.product-item').count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(40);

  const scroller = list.locator('.virtual-scroll-host');
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const lastItem = productItem(list, last);
  await expect(lastItem).toBeInViewport();
  await expect(list.locator('.product-sku').first()).not.toHaveText(`SKU : ${listed[0].itemId}`);
  expect(await list.locator('.product-item').count()).toBeLessThan(40);

  await lastItem.getByRole('button', { name: 'Add to Cart' }).click();
  await expectToast(page, 'Product successfully added to cart');
  await expect(list.locator('#notifications-badge')).toHaveText('1');
  await expect.poll(() => storedCart(page)).toEqual([{ prd_id: last, qty: 1 }]);
  expect(thumbnails.length).toBeLessThan(100);

  // A search from down there shows what it finds from the top.
  await searchFor(list, 'spirulina');
  await expect(list.locator('.product-sku')).toHaveText(['SKU : TN1001']);
  await expect(productItem(list, 'TN1001')).toBeInViewport();
  await searchFor(list, '');
  await expect(list.locator('.product-sku').first()).toHaveText(`SKU : ${listed[0].itemId}`);
});

test('a long list covered by the details page comes back where it stood, also after a resize meanwhile', async ({ page }) => {
  await setCatalogueSize(page, NOPIC.id, SIZE);
  await signInToHome(page, NOPIC.user, NOPIC.password);
  const list = await openFromMenu(page, 'Nutritional', 'page-products');
  const scroller = list.locator('.virtual-scroll-host');
  await expect(list.locator('.product-item').first()).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect(list.locator('.product-sku').first()).not.toHaveText('SKU : TN1001');
  // A product half way down, on the screen.
  const id = ((await list.locator('.product-sku').nth(3).textContent()) ?? '').replace('SKU : ', '');
  const item = productItem(list, id);
  await expect(item).toBeInViewport();
  const name = await item.locator('.product-name').textContent();

  await item.getByRole('button', { name: 'View Details' }).click();
  const details = topPage(page, 'page-product-details');
  await expect(details.locator('.product-name')).toHaveText(name ?? '');
  await stackSettled(page);
  // The keyboard or a turn of the phone resizes the screen while the list is covered.
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: size.width, height: size.height - 300 });
  // The page draws a frame at the smaller size, so that whatever watches the size has seen it.
  await page.evaluate(
    (height) =>
      new Promise<void>((resolve) => {
        const frame = () => requestAnimationFrame(() => (window.innerHeight === height ? requestAnimationFrame(() => resolve()) : frame()));
        frame();
      }),
    size.height - 300,
  );
  await page.setViewportSize(size);
  await details.locator('.dismiss-button').click();

  await expect(page.locator('ion-nav > page-product-details')).toHaveCount(0);
  await expect(item).toBeInViewport();
});

test('the keys scroll the long list from a focused button page by page, to its end and back, and the focus stays', async ({ page }) => {
  await setCatalogueSize(page, NOPIC.id, SIZE);
  await signInToHome(page, NOPIC.user, NOPIC.password);
  const list = await openFromMenu(page, 'Nutritional', 'page-products');
  await stackSettled(page);
  const scroller = list.locator('.virtual-scroll-host');
  const first = productItem(list, 'TN1001');
  const button = first.getByRole('button', { name: 'View Details' });
  await button.focus();
  // Each PageDown scrolls on by most of a screen, also once the focused row has left the screen.
  const screen = await scroller.evaluate((el) => el.clientHeight);
  for (let pages = 1; pages <= 5; pages++) {
    await page.keyboard.press('PageDown');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan((pages * screen) / 2);
  }
  await page.keyboard.press('End');
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
  await expect(list.locator('.product-sku').last()).toBeInViewport();
  await page.keyboard.press('Home');
  await expect(first).toBeInViewport();
  await expect(button).toBeFocused();
  // Enter acts on the product that holds the focus.
  await page.keyboard.press('Enter');
  await expect(topPage(page, 'page-product-details').locator('.product-name')).toHaveText(/Spirulina/);
});

/**
 * Flings the list 20 steps of `step` px a frame (600 a frame down, -600 up; down from 20 steps
 * before the end): on each frame, what lies under the list's top, middle and bottom (a row, or blank).
 */
function fling(scroller: Locator, step: number): Promise<string[]> {
  return scroller.evaluate(async (el, step) => {
    const end = el.scrollHeight - el.clientHeight;
    if (step > 0) el.scrollTop = end - 20 * step;
    await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    const box = el.getBoundingClientRect();
    const seen: string[] = [];
    for (let i = 0; i <= 20; i++) {
      // A callback of the next frame sees what the step before it showed.
      await new Promise((frame) => requestAnimationFrame(frame));
      const under = [box.top + 80, (box.top + box.bottom) / 2, box.bottom - 2].map((y) =>
        document.elementFromPoint(box.left + 200, y)?.closest('.product-item') ? 'row' : 'blank',
      );
      seen.push(under.join(' '));
      el.scrollTop = Math.max(0, Math.min(end, el.scrollTop + step));
    }
    return seen;
  }, step);
}

test('a fast fling draws the rows under the screen on every frame, either way, and the last product can be added', async ({ page }) => {
  await setCatalogueSize(page, NOPIC.id, SIZE);
  await signInToHome(page, NOPIC.user, NOPIC.password);
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/mcProducts/GetProducts');
  const list = await openFromMenu(page, 'Nutritional', 'page-products');
  const products = ((await (await answer).json()) as { result: { itemId: string; itemCategory1: string; itemDP: number }[] }).result;
  const listed = products.filter((p) => p.itemCategory1 === 'NUTRITIONAL' && p.itemDP > 0).map((p) => p.itemId);
  await expect(list.locator('.product-item').first()).toBeVisible();
  // The page has come in: nothing covers the list any more.
  await stackSettled(page);
  const scroller = list.locator('.virtual-scroll-host');
  // Rows given new places keep the list's order in the document, as a screen reader reads it. Read
  // at once, once the last step's frame has come: the rows of a locator are found first and read
  // after, and a row given a new place in between would be read out of its place. The row holding
  // the focus (the last product's, once tapped) stays in the list's order too, out of reach.
  const inOrder = async () => {
    const rows = await scroller.evaluate(async (el) => {
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      return [...el.querySelectorAll('.product-item')].map((row) => ({
        sku: (row.querySelector('.product-sku')?.textContent ?? '').replace('SKU : ', ''),
        focused: row.contains(document.activeElement),
      }));
    });
    const run = rows.filter((row) => !row.focused).map((row) => row.sku);
    const at = listed.indexOf(run[0]);
    expect(run).toEqual(listed.slice(at, at + run.length));
    const places = rows.map((row) => listed.indexOf(row.sku));
    expect(places).toEqual([...places].sort((a, b) => a - b));
  };

  expect(await fling(scroller, 600)).toEqual(Array(21).fill('row row row'));
  await inOrder();
  const last = productItem(list, listed[listed.length - 1]);
  await expect(last).toBeInViewport();
  await last.getByRole('button', { name: 'Add to Cart' }).click();
  await expectToast(page, 'Product successfully added to cart');
  await expect.poll(() => storedCart(page)).toEqual([{ prd_id: listed[listed.length - 1], qty: 1 }]);

  expect(await fling(scroller, -600)).toEqual(Array(21).fill('row row row'));
  await inOrder();
});
