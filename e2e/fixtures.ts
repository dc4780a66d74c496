import { test as base, expect, Page } from '@playwright/test';

/** Every test fails when the page throws an uncaught error. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message), 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const DEMO = { user: 'demo', password: 'demo123', id: 'TV10000001', name: 'Rahima Akter' };

/** The page on top of the stack (Ionic keeps the pages below it in the DOM, hidden). */
export function topPage(page: Page, selector: string) {
  return page.locator(`ion-nav > ${selector}:not(.ion-page-hidden)`).last();
}

export async function signIn(page: Page, user = DEMO.user, password = DEMO.password): Promise<void> {
  await page.goto('/');
  const login = topPage(page, 'page-login');
  await login.locator('ion-input[name="username"] input').fill(user);
  await login.locator('ion-input[name="password"] input').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

export async function signInToHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(topPage(page, 'page-dash-board')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The device's hardware back button, as the platform reports it to the web view. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.locator('ion-item', { hasText: title }).first().click();
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')).map((k) => k.slice(17)));
}

export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem('CapacitorStorage.' + k);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }, key);
}
