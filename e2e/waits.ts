import type { Locator, Page } from '@playwright/test';
import { animationsDone, answersHandled, expect, startFetchesDone } from './fixtures';

/** The signs a test waits for before it looks, so that what it reads is what the member now sees. */

/**
 * Waits until no page transition runs: then only the top page of the stack is shown. A key
 * pressed or a tap aimed at a page still coming in (or going) is not one the member makes.
 */
export async function stackSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * Waits until an overlay (an alert, a modal) is on the screen and has come in: a key pressed or
 * a tap aimed at it before its entering animation ends may land while Ionic still ignores it, and
 * the app holds back taps on a modal until Ionic has told it is presented (its mark is gone).
 */
export async function overlayIn(overlay: Locator): Promise<void> {
  await expect(overlay).toBeVisible();
  await animationsDone(overlay.page());
  await expect(overlay).not.toHaveAttribute('data-coming-in');
}

/**
 * Runs `action` and waits for a toast that came up after it with the text given: a toast of
 * the same text still showing from an earlier action does not count.
 */
export async function expectToastAfter(page: Page, text: string, action: () => Promise<void>): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.setAttribute('data-shown-before', '')));
  await action();
  await expect(page.locator('ion-toast:not([data-shown-before])').last()).toHaveJSProperty('message', text);
}

/**
 * Watches the next start of the page (call it before `page.goto` or `page.reload`). The sign-in
 * page shows before the start has looked for a kept sign-in; `read` returns once the start has
 * read the stored member record and acted on it (the store's later reads and the decision follow
 * that read without a task between them, a timer comes after), and `over` once, besides, its idle
 * fetches are over and the answers that came are handled.
 */
export async function watchStart(page: Page): Promise<{ read: () => Promise<void>; over: () => Promise<void> }> {
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    let mark: () => void = () => undefined;
    (window as unknown as { storedSignInRead: Promise<void> }).storedSignInRead = new Promise<void>((resolve) => (mark = resolve));
    Storage.prototype.getItem = function (this: Storage, key: string) {
      const value = read.call(this, key);
      if (key === 'CapacitorStorage.memberInfo') mark();
      return value;
    };
  });
  const read = async () => {
    await page.evaluate(async () => {
      await (window as unknown as { storedSignInRead: Promise<void> }).storedSignInRead;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return {
    read,
    over: async () => {
      await read();
      await startFetchesDone(page);
      await answersHandled(page);
    },
  };
}
