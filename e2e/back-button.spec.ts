/*
 * Checks what a back press does in each state the app can be in: a pushed page is popped, while a
 * root page gets the "Exit?" prompt instead. The tests judge this from two things only, the pages
 * that `ion-nav` holds and the `ion-alert` elements in the document. Since a missing prompt looks
 * the same as one still on its way, the tests let messages or answers settle before they count
 * none. The last test runs once for each look and holds the animations, so that the press falls in
 * the middle of a page transition.
 */
import { LOOKS, expectLook } from './axe';
import {
  answersHandled,
  backButtonReady,
  closeAlert,
  expect,
  expectAlert,
  holdAnimations,
  holdBackChunk,
  loginField,
  messagesSettled,
  openMenu,
  pressBack,
  signInToHome,
  stackPages,
  startFetchesDone,
  test,
  topAlert,
  topPage,
} from './fixtures';
import { ORDER_PATH, shippingFor, stackSettled } from './shop-helpers';

const EXIT_TITLE = 'Exit?';
const EXIT_TEXT = 'Do you want to exit the app?';

test('back pops a pushed page: forgot password goes, the sign-in page shows what was typed', async ({ page }) => {
  await page.goto('/');
  const login = topPage(page, 'page-login');
  await loginField(page, 'username').fill('demo');
  await login.getByRole('button', { name: /Forgot Password/ }).click();
  await expect(topPage(page, 'page-forgot-password')).toBeVisible();
  // The sign-in page stays on the stack under the pushed one, which is how the typed name can
  // still be there after the pop.
  await expect(stackPages(page)).toHaveCount(2);

  await pressBack(page);
  // Looks for the page anywhere on the stack, not just on top, so a page that is covered but not
  // removed fails here.
  await expect(page.locator('ion-nav > page-forgot-password')).toHaveCount(0);
  await expect(loginField(page, 'username')).toHaveValue('demo');
  // Without this wait the count of zero could pass before a wrongly raised prompt had time to
  // appear.
  await messagesSettled(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('back on a root page asks "Exit?" once at a time; after "Cancel" it asks again', async ({ page }) => {
  await page.goto('/');
  await expect(topPage(page, 'page-login')).toBeVisible();

  await pressBack(page);
  const prompt = await expectAlert(page, EXIT_TITLE, EXIT_TEXT);
  // The list fixes the number and the order of the buttons. `useInnerText` compares the text as
  // rendered, so a style that turned the labels into capitals would fail too.
  await expect(prompt.locator('.alert-button')).toHaveText(['Cancel', 'Exit'], { useInnerText: true });

  // Pressed while the first prompt still stands: this press must not stack a second one on it.
  await pressBack(page);
  await messagesSettled(page);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  // A second prompt would still stand once the first has played its closing animation.
  await closeAlert(page, 'Cancel');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(topPage(page, 'page-login')).toBeVisible();

  // Cancelling must leave nothing behind that keeps a later press from asking, so the prompt has
  // to come up anew.
  await pressBack(page);
  await expectAlert(page, EXIT_TITLE, EXIT_TEXT);
  await expect(page.locator('ion-alert')).toHaveCount(1);
});

test('a press whose prompt could not be fetched (the connection lost at the start) is no prompt on screen: the next press asks "Exit?"', async ({
  page,
}) => {
  // The alert's own chunk fails, as it does when the connection goes before it came in.
  const { release } = await holdBackChunk(page, 'alert-button-group', { fail: true });
  // The chunk is held before the page loads because the start itself fetches it. Held any later,
  // that fetch could succeed and the press would have nothing left to fail on.
  await page.goto('/');
  await expect(topPage(page, 'page-login')).toBeVisible();
  // The start's own fetch of the alert's code has failed by now.
  await startFetchesDone(page);
  // The press asks for the prompt's code again, and that fails too.
  const failed = page.waitForEvent('requestfailed');
  // The listener is set before the press, so that a failure coming at once is not missed, and
  // after the start's fetches are done, so that their failure is not taken for this one.
  await pressBack(page);
  await failed;
  await answersHandled(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // From here the chunk can be fetched. The page is not reloaded, so the prompt comes only if the
  // app asks for the code again after two failures.
  release();
  await pressBack(page);
  await expectAlert(page, EXIT_TITLE, EXIT_TEXT);
  await closeAlert(page, 'Cancel');
});

test('back with the side menu open leaves the menu open and asks "Exit?"', async ({ page }) => {
  await signInToHome(page);
  const menu = await openMenu(page);
  // The menu keeps its open look while it animates shut, so the start of a close is what tells.
  await menu.evaluate((el) => el.addEventListener('ionWillClose', () => el.setAttribute('data-closing', '')));

  await pressBack(page);
  await expectAlert(page, EXIT_TITLE, EXIT_TEXT);
  await expect(topPage(page, 'page-dash-board')).toBeAttached();

  await closeAlert(page, 'Cancel');
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu).not.toHaveAttribute('data-closing');
});

test('a pushed page offers the header back button, a root page does not', async ({ page }) => {
  await page.goto('/');
  await topPage(page, 'page-login').getByRole('button', { name: /Forgot Password/ }).click();
  const forgot = topPage(page, 'page-forgot-password');
  await expect(forgot.locator('ion-back-button')).toBeVisible();

  // The header button has to pop the page just as the back press does, leaving the root page alone
  // on the stack.
  await forgot.locator('ion-back-button').click();
  await expect(page.locator('ion-nav > page-forgot-password')).toHaveCount(0);
  await expect(stackPages(page)).toHaveCount(1);

  await page.context().setOffline(true);
  await expect(topPage(page, 'page-network')).toBeVisible();
  // `toBeHidden` also passes when there is no such button at all, so the page itself is first seen
  // to be visible.
  await expect(topPage(page, 'page-network').locator('ion-back-button')).toBeHidden();
  await page.context().setOffline(false);
});

// `test.use` holds for a whole describe block, so each look gets a block of its own. The 'md'
// entry names no user agent.
for (const look of LOOKS) {
  test.describe(`in the ${look.mode} look`, () => {
    test.use({ userAgent: look.userAgent });

    test('back while the order confirmation, a new root, comes in over the shipping options asks "Exit?" and leaves the confirmation alone on the stack', async ({
      page,
    }) => {
      const shipping = await shippingFor(page, 'TN1005', 2);
      await expectLook(page, look.mode);
      // The stack must be at rest before the animations are held, or an earlier transition would
      // be frozen in place of the one under test.
      await stackSettled(page);
      await backButtonReady(page);
      // Waited for from before the click, so that a quick answer is not missed.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === ORDER_PATH);
      const animations = await holdAnimations(page);
      await shipping.getByRole('button', { name: 'Create Order' }).click();
      const orderNo = ((await (await answered).json()) as { result: string }).result;
      // On its way in, over the shipping options that the screen's stack still holds.
      await expect(page.locator('ion-nav > page-order-success:not(.ion-page-invisible)')).toHaveCount(1);
      // With the old page still on the stack there is something a plain pop could go back to. This
      // is the state in which the press must treat the confirmation as a root page.
      await expect(page.locator('ion-nav > page-payment-options')).toHaveCount(1);

      await pressBack(page);
      // Read while the animations are still held, which shows that the press was answered during
      // the transition and not after it. The full check of the prompt follows once they run again.
      await expect(topAlert(page).locator('.alert-title')).toHaveText(EXIT_TITLE);
      await animations.resume();
      await expectAlert(page, EXIT_TITLE, EXIT_TEXT);
      await closeAlert(page, 'Cancel');
      const confirmation = topPage(page, 'page-order-success');
      // The number comes from the server's own answer: a `result` of "812" must be shown as "Your
      // Offline Order No : #812."
      await expect(confirmation.locator('ion-item')).toContainText(`Your Offline Order No : #${orderNo}.`);
      await stackSettled(page);
      // Two pages were on the stack during the transition, so it is counted only once settled. One
      // page left means that the shipping options are gone and the press removed nothing else.
      await expect(stackPages(page)).toHaveCount(1);
    });
  });
}
