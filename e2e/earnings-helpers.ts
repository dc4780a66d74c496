import { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openFromMenu, signInToHome, stored } from './fixtures';

/** The stand-in server's members for the e-wallet and redemption pages. */
export const REDEEM = { user: 'redeem', password: 'redeem123', id: 'TV10000021' };
export const NOBANK = { user: 'nobank', password: 'nobank123', id: 'TV10000022' };
export const UNVERIFIED = { user: 'unverified', password: 'unverified123', id: 'TV10000023' };

export async function openEarningsPage(
  page: Page,
  entry: 'E-Wallet Detail' | 'Commission Redemption' | 'Repurchase Payout',
  selector: string,
  member?: { user: string; password: string },
): Promise<Locator> {
  await signInToHome(page, member?.user, member?.password);
  return openFromMenu(page, entry, selector);
}

/** A member-server call made beside the app, as the member's other device would, with the app's token. */
export async function serverCall(page: Page, request: APIRequestContext, path: string, body?: unknown): Promise<unknown> {
  const token = String(await stored(page, 'authToken'));
  const headers = { Token: token, 'Content-Type': 'application/json' };
  const answer = body === undefined ? await request.get('/api' + path, { headers }) : await request.post('/api' + path, { headers, data: body });
  return answer.json();
}

/**
 * Drags an item from its right edge to the left, as a finger swipes. The drag starts only once the
 * side menu has closed and the item stands still: a drag during the menu's or the page's animation
 * is taken by neither, as a finger's would be.
 */
export async function swipeLeft(page: Page, item: Locator): Promise<void> {
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  await item.scrollIntoViewIfNeeded();
  let box = await item.boundingBox();
  await expect(async () => {
    const now = await item.boundingBox();
    const still = !!box && !!now && now.x === box.x && now.y === box.y && now.width === box.width;
    box = now;
    expect(still).toBe(true);
  }).toPass({ intervals: [100] });
  if (!box) throw new Error('The item is not on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

/** An amount in the money format: its figure, behind the taka sign that the style sheet puts before it. */
export async function expectMoney(holder: Locator, figure: string): Promise<void> {
  const amount = holder.locator('.currency');
  await expect(amount).toHaveText(figure);
  expect(await amount.evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"\u09f3\u00a0"');
}

/** The figure of an amount, as a number. */
export async function moneyValue(holder: Locator): Promise<number> {
  return Number((await holder.locator('.currency').innerText()).replace(/[^\d.-]/g, ''));
}
