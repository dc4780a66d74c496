import type { FileChooser, Locator, Page } from '@playwright/test';
import { LOOKS, expectLook, expectNoSeriousViolations } from './axe';
import { animationsDone, answersHandled, expect, holdAnimations, recordApiRequests, stackPages, startFetchesDone, test, topPage } from './fixtures';
import { modalPage, openProfile } from './profile-helpers';
import { ORDER_API, ORDER_PATH, shippingFor, stackSettled } from './shop-helpers';
import { AN_INDIVIDUAL, completeButton, fillSecurityStep, unique, walkTo } from './signup-walk';
import { overlayIn } from './waits';

/** The middle of what the locator shows, where a tap lands. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether a tap on `at` (the middle of what the locator shows) lands on it, not on something over it or off the screen. */
async function tapReaches(target: Locator, at?: { x: number; y: number }): Promise<boolean> {
  const { x, y } = at ?? (await centreOf(target));
  return target.evaluate((el, { x, y }) => {
    // A button drawn in a shadow root is hit as its host.
    const root = el.getRootNode();
    const own = root instanceof ShadowRoot ? root.host : el;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (own === hit || own.contains(hit));
  }, { x, y });
}

/** Notes, from now on, the member's taps that reach the page and the pages that have come in (their tags, in order). */
async function watchTapsAndPages(page: Page): Promise<{ taps: () => Promise<number>; reached: () => Promise<number>; entered: () => Promise<string[]> }> {
  await page.evaluate(() => {
    const seen = { taps: 0, reached: 0, entered: [] as string[] };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // Not the clicks the app makes itself (a file chooser's input).
    window.addEventListener('click', (event) => event.isTrusted && seen.taps++, true);
    // Back at the window once the page's own handlers had it: a tap the app held back never is.
    window.addEventListener('click', (event) => event.isTrusted && seen.reached++);
    document
      .querySelector('ion-nav')
      ?.addEventListener('ionViewDidEnter', (event) => seen.entered.push((event.target as Element).tagName.toLowerCase()), true);
  });
  const seen = () => page.evaluate(() => (window as unknown as { seen: { taps: number; reached: number; entered: string[] } }).seen);
  return { taps: async () => (await seen()).taps, reached: async () => (await seen()).reached, entered: async () => (await seen()).entered };
}

for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('a double tap on "Create Order" answered between its taps: the second tap lands on the confirmation on its way in and does nothing; the member reads the order number', async ({
      page,
    }) => {
      const shipping = await shippingFor(page, 'TN1004');
      await expectLook(page, look.mode);
      // Where the button stands once the shipping page's own transition is over.
      await stackSettled(page);
      await animationsDone(page);
      const spot = await centreOf(shipping.getByRole('button', { name: 'Create Order' }));
      const sent = recordApiRequests(page);
      const seen = await watchTapsAndPages(page);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === ORDER_PATH);

      const animations = await holdAnimations(page);
      await page.mouse.click(spot.x, spot.y);
      const orderNo = ((await (await answered).json()) as { result: string }).result;
      // The second tap, on the same spot, as soon as the confirmation shows (Ionic draws a page
      // from the start of its transition; one that comes in at once is in by then).
      await expect(page.locator('ion-nav > page-order-success:not(.ion-page-invisible)')).toHaveCount(1);
      await page.mouse.click(spot.x, spot.y);
      await expect.poll(seen.taps).toBe(2);
      await animations.resume();

      const confirmation = topPage(page, 'page-order-success');
      await expect.poll(seen.entered).toEqual(['page-order-success']);
      await expect(confirmation.locator('ion-item')).toContainText(`Your Offline Order No : #${orderNo}.`);
      await stackSettled(page);
      await expect(stackPages(page)).toHaveCount(1);
      await expectNoSeriousViolations(page);
      await answersHandled(page);
      expect(sent.filter((r) => r.path === ORDER_API)).toHaveLength(1);

      // In, it takes the member's tap at once.
      await confirmation.getByRole('button', { name: 'Continue Shopping' }).click();
      await expect(topPage(page, 'page-products').locator('.product-item').first()).toBeVisible();
      await expect.poll(seen.entered).toEqual(['page-order-success', 'page-products']);
    });

    test('a double tap on "Create Order" whose second tap comes once the confirmation is in does nothing there; a tap of its own does', async ({ page }) => {
      const shipping = await shippingFor(page, 'TN1005');
      await stackSettled(page);
      await animationsDone(page);
      const spot = await centreOf(shipping.getByRole('button', { name: 'Create Order' }));
      const seen = await watchTapsAndPages(page);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === ORDER_PATH);

      await page.mouse.click(spot.x, spot.y);
      const orderNo = ((await (await answered).json()) as { result: string }).result;
      const confirmation = topPage(page, 'page-order-success');
      await expect.poll(seen.entered).toEqual(['page-order-success']);
      await stackSettled(page);
      const next = confirmation.getByRole('button', { name: 'Continue Shopping' });
      // The confirmation's button now stands where "Create Order" stood, under the finger.
      expect(await tapReaches(next, spot)).toBe(true);
      // The second tap of the pair, on the same spot, counted with the first as the browser counts a double tap.
      await page.mouse.down({ clickCount: 2 });
      await page.mouse.up({ clickCount: 2 });
      await expect.poll(seen.taps).toBe(2);
      // Held back as it came: only the first tap reached the app.
      expect(await seen.reached()).toBe(1);
      await expect(confirmation.locator('ion-item')).toContainText(`Your Offline Order No : #${orderNo}.`);
      expect(await seen.entered()).toEqual(['page-order-success']);

      await page.mouse.click(spot.x, spot.y);
      await expect.poll(seen.reached).toBe(2);
      await expect.poll(seen.entered).toEqual(['page-order-success', 'page-products']);
    });

    test('a double tap on "Upload Documents" of the new member\'s welcome: the second tap lands on the upload page on its way in and opens no camera; in, the page takes the member\'s tap', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const { userName, nationalId } = unique('dbl');
      await walkTo(page, 4, AN_INDIVIDUAL);
      await fillSecurityStep(page, { nationalId, userName, password: 'Pa$s#' + userName.slice(-4) });
      await completeButton(page).click();
      const welcome = topPage(page, 'page-registration-success');
      await expect(welcome.locator('.greeting')).toHaveText(`Welcome ${AN_INDIVIDUAL.member.member.first},`);
      await expectLook(page, look.mode);
      await stackSettled(page);
      const spot = await centreOf(welcome.getByRole('button', { name: 'Upload Documents' }));
      const choosers: FileChooser[] = [];
      page.on('filechooser', (chooser) => choosers.push(chooser));
      const seen = await watchTapsAndPages(page);

      const animations = await holdAnimations(page);
      await page.mouse.click(spot.x, spot.y);
      await expect(page.locator('ion-nav > page-upload-documents:not(.ion-page-invisible)')).toHaveCount(1);
      await page.mouse.click(spot.x, spot.y);
      await expect.poll(seen.taps).toBe(2);
      // No picture file is being chosen, and the page was still on its way in when the tap came.
      expect(await page.locator('input[type=file]').count()).toBe(0);
      expect(await seen.entered()).toEqual([]);
      await animations.resume();

      const upload = topPage(page, 'page-upload-documents');
      await expect.poll(seen.entered).toEqual(['page-upload-documents']);
      await stackSettled(page);
      await expect(stackPages(page)).toHaveCount(1);
      const chosen = page.waitForEvent('filechooser');
      await upload.getByRole('button', { name: 'Take the profile picture' }).click();
      await chosen;
      expect(choosers).toHaveLength(1);
    });

    test('a tap on the shipping address page on its way in, as the second tap of a double tap on "Edit shipping address", clears no field; in, the page takes the same tap', async ({
      page,
    }) => {
      const profile = await openProfile(page);
      await expectLook(page, look.mode);
      await startFetchesDone(page);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      const edit = profile.getByRole('button', { name: 'Edit shipping address' });
      await edit.scrollIntoViewIfNeeded();
      const spot = await centreOf(edit);
      const seen = await watchTapsAndPages(page);

      const animations = await holdAnimations(page);
      await page.mouse.click(spot.x, spot.y);
      const address = modalPage(page, 'page-shipping-address-edit');
      const firstLine = address.locator('ion-input[name="memShippingAdd1"]');
      await expect(firstLine).not.toHaveJSProperty('value', '');
      const line = (await firstLine.evaluate((input) => (input as HTMLInputElement).value)) as string;
      // On the clear button, still on its way in: the entrance's animations are moved near their end
      // only once seen to have begun, and until then the button may still be below the screen.
      const clearButton = firstLine.locator('button.input-clear-icon');
      await expect
        .poll(async () => {
          await animations.nearlyOver();
          return tapReaches(clearButton);
        }, 'the clear button stands where a tap reaches it')
        .toBe(true);
      const clear = await centreOf(clearButton);
      await page.mouse.click(clear.x, clear.y);
      await expect.poll(seen.taps).toBe(2);
      expect(await firstLine.evaluate((input) => (input as HTMLInputElement).value)).toBe(line);
      await animations.resume();

      // In, the page takes the tap on its button, which its entrance's last frames may have moved a little.
      await overlayIn(page.locator('ion-modal'));
      const standing = await centreOf(clearButton);
      await page.mouse.click(standing.x, standing.y);
      await expect(firstLine).toHaveJSProperty('value', '');
      await address.locator('.dismiss-button').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  });
}
