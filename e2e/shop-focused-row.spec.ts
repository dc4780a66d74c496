import type { Locator, Page } from '@playwright/test';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { expect, expectToast, test, topPage } from './fixtures';
import { openNutritional, productItem, stackSettled, storedCart } from './shop-helpers';

/** What the tests read of a listed product. */
interface Listed {
  itemId: string;
  itemCategory1: string;
  itemDP: number;
  itemIsStockAvailable: string;
}

const SIZE = 60;

/**
 * Opens the "NUTRITIONAL" list with the stand-in server's products followed, for this page only,
 * by added ones up to `SIZE` (codes "TX0001" and on, whose pictures and details the server knows);
 * answers it with the products it lists, in order.
 */
async function openLongList(page: Page): Promise<{ list: Locator; listed: Listed[] }> {
  let products: Listed[] = [];
  await page.route(
    (url) => url.pathname === '/api/mcProducts/GetProducts',
    async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { result: Listed[] };
      const added = Array.from({ length: SIZE - answer.result.length }, (_, i): Listed & { itemName: string } => ({
        itemId: `TX${String(i + 1).padStart(4, '0')}`,
        itemName: `Added product No. ${i + 1}`,
        itemCategory1: 'NUTRITIONAL',
        itemDP: 100,
        itemIsStockAvailable: 'Y',
      }));
      products = [...answer.result, ...added];
      await route.fulfill({ response, json: { ...answer, result: products } });
    },
  );
  const list = await openNutritional(page);
  await stackSettled(page);
  return { list, listed: products.filter((p) => p.itemCategory1 === 'NUTRITIONAL' && p.itemDP > 0) };
}

/** The buttons a product's row offers, in order. */
function buttonsOf(product: Listed): string[] {
  const stock = { Y: ['Add to Cart'], N: ['Out of Stock'] }[product.itemIsStockAvailable] ?? [];
  return ['View Details', ...stock];
}

/**
 * How the drawn rows stand over the list, read in one go: the rows not at their product's place or
 * not of the row height, whether the document holds them out of the list's order (or twice), and
 * the products whose places lie under the screen but show no row.
 */
async function layoutFaults(scroller: Locator, listed: string[]): Promise<{ misplaced: string[]; outOfOrder: boolean; missing: string[] }> {
  const seen = await scroller.evaluate((el) => {
    const list = el.querySelector('.product-list') as HTMLElement;
    const origin = list.getBoundingClientRect().top;
    const screen = el.getBoundingClientRect();
    return {
      listHeight: list.getBoundingClientRect().height,
      from: screen.top - origin,
      to: screen.bottom - origin,
      rows: [...list.querySelectorAll('.product-item')].map((row) => {
        const box = row.getBoundingClientRect();
        return { sku: (row.querySelector('.product-sku')?.textContent ?? '').replace('SKU : ', ''), top: box.top - origin, height: box.height };
      }),
    };
  });
  const height = seen.listHeight / listed.length;
  const places = seen.rows.map((row) => listed.indexOf(row.sku));
  const first = Math.max(0, Math.floor(seen.from / height));
  const last = Math.min(listed.length - 1, Math.floor((seen.to - 1) / height));
  return {
    misplaced: seen.rows.filter((row, i) => Math.abs(row.top - places[i] * height) > 0.5 || Math.abs(row.height - height) > 0.5).map((row) => row.sku),
    outOfOrder: places.some((place, i) => i > 0 && place <= places[i - 1]),
    missing: listed.slice(first, last + 1).filter((sku) => !seen.rows.some((row) => row.sku === sku)),
  };
}

/** Scrolls the list to `top` and waits for the row under the screen's middle; then every row must stand in its place. */
async function scrollAndCheck(list: Locator, listed: string[], top: number): Promise<void> {
  const scroller = list.locator('.virtual-scroll-host');
  const middle = await scroller.evaluate((el, top) => {
    el.scrollTop = top;
    const list = (el.querySelector('.product-list') as HTMLElement).getBoundingClientRect();
    const screen = el.getBoundingClientRect();
    // Where the screen's middle lies over the list, as a share of its length.
    return ((screen.top + screen.bottom) / 2 - list.top) / list.height;
  }, top);
  await expect(productItem(list, listed[Math.floor(middle * listed.length)])).toBeInViewport();
  await expect.poll(() => layoutFaults(scroller, listed)).toEqual({ misplaced: [], outOfOrder: false, missing: [] });
}

/** Ways a row's button comes to hold the focus: answers the button and the row's place. */
const FOCUS_CASES: { how: string; focus: (page: Page, list: Locator, listed: Listed[]) => Promise<{ button: Locator; row: number }> }[] = [
  {
    how: 'a tap on "Add to Cart" of the fourth row',
    focus: async (page, list, listed) => {
      const button = productItem(list, listed[3].itemId).getByRole('button', { name: 'Add to Cart' });
      await button.click();
      await expectToast(page, 'Product successfully added to cart');
      return { button, row: 3 };
    },
  },
  {
    how: 'the Tab key to "View Details" of the third row',
    focus: async (page, list, listed) => {
      await productItem(list, listed[1].itemId).getByRole('button').last().focus();
      await page.keyboard.press('Tab');
      return { button: productItem(list, listed[2].itemId).getByRole('button', { name: 'View Details' }), row: 2 };
    },
  },
];

/**
 * Presses PageDown and answers where the list comes to rest: the list glides there over several
 * frames, and a key pressed meanwhile would meet rows still moving.
 */
async function pageDown(scroller: Locator): Promise<number> {
  type Watched = HTMLElement & { rested?: Promise<number> };
  await scroller.evaluate((el: Watched) => {
    el.rested = new Promise((resolve) => el.addEventListener('scrollend', () => resolve(el.scrollTop), { once: true }));
  });
  await scroller.page().keyboard.press('PageDown');
  return scroller.evaluate((el: Watched) => el.rested ?? Promise.reject(new Error('not watched')));
}

/**
 * Keys that act on the focused button, pressed once PageDown has taken its row out of the drawn
 * rows: each acts as on a button left on the screen, on that product's row brought back.
 */
const KEY_CASES: { key: string; button: string; acts: string; check: (page: Page, list: Locator, listed: Listed[], row: number) => Promise<void> }[] = [
  {
    key: 'Enter',
    button: 'View Details',
    acts: "opens that product's details",
    check: async (page, _list, listed, row) => {
      await expect(topPage(page, 'page-product-details').locator('.facts ion-row').first()).toHaveText(`Product SKU: ${listed[row].itemId}`);
    },
  },
  {
    key: ' ',
    button: 'Add to Cart',
    acts: 'adds that product to the cart',
    check: async (page, _list, listed, row) => {
      await expectToast(page, 'Product successfully added to cart');
      await expect.poll(() => storedCart(page)).toEqual([{ prd_id: listed[row].itemId, qty: 1 }]);
    },
  },
  {
    key: 'Tab',
    button: 'Add to Cart',
    acts: 'goes on to the next product',
    check: async (_page, list, listed, row) => {
      const next = productItem(list, listed[row + 1].itemId).getByRole('button', { name: 'View Details' });
      await expect(next).toBeFocused();
      await expect(next).toBeInViewport();
    },
  },
  {
    key: 'Shift+Tab',
    button: 'View Details',
    acts: 'goes back to the product before',
    check: async (_page, list, listed, row) => {
      const before = productItem(list, listed[row - 1].itemId).getByRole('button', { name: buttonsOf(listed[row - 1]).at(-1) });
      await expect(before).toBeFocused();
      await expect(before).toBeInViewport();
    },
  },
];

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    for (const { key, button: caption, acts, check } of KEY_CASES) {
      test(`"${key === ' ' ? 'Space' : key}" on "${caption}" once PageDown has taken its row out of the drawn rows ${acts}`, async ({ page }) => {
        const { list, listed } = await openLongList(page);
        await expectLook(page, look.mode);
        const row = listed.findIndex((p, i) => i > 0 && p.itemIsStockAvailable === 'Y');
        const item = productItem(list, listed[row].itemId);
        await item.getByRole('button', { name: caption }).focus();
        const scroller = list.locator('.virtual-scroll-host');
        for (let pages = 1; (await item.count()) > 0; pages++) {
          const top = await scroller.evaluate((el) => el.scrollTop);
          expect(await pageDown(scroller)).toBeGreaterThan(top);
          expect(pages, 'PageDown takes the row out of the drawn rows').toBeLessThan(10);
        }
        await page.keyboard.press(key);
        await check(page, list, listed, row);
      });
    }

    for (const { how, focus } of FOCUS_CASES) {
      test(`after ${how}, a scroll down and back shows every product in its place, and Tab goes on to the next products`, async ({ page }) => {
        const { list, listed } = await openLongList(page);
        await expectLook(page, look.mode);
        const skus = listed.map((p) => p.itemId);
        expect(skus.length).toBeGreaterThanOrEqual(40);
        const { button, row } = await focus(page, list, listed);
        await expect(button).toBeFocused();

        // Down far enough that the focused row is out of reach, back up part way, then to the top.
        await scrollAndCheck(list, skus, 2400);
        await expectNoSeriousViolations(page);
        await scrollAndCheck(list, skus, 1000);
        await scrollAndCheck(list, skus, 0);
        await expect(button).toBeFocused();

        // The keyboard reaches the buttons after the focused one, row by row, through the next five products.
        const name = (await button.textContent())?.trim() ?? '';
        const own = buttonsOf(listed[row]);
        const next = [
          ...own.slice(own.indexOf(name) + 1).map((caption) => ({ id: listed[row].itemId, caption })),
          ...listed.slice(row + 1, row + 6).flatMap((p) => buttonsOf(p).map((caption) => ({ id: p.itemId, caption }))),
        ];
        for (const { id, caption } of next) {
          await page.keyboard.press('Tab');
          await expect(productItem(list, id).getByRole('button', { name: caption })).toBeFocused();
        }
      });
    }
  });
}
