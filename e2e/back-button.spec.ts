import {
  answersHandled,
  closeAlert,
  expect,
  expectAlert,
  holdBackChunk,
  loginField,
  messagesSettled,
  openMenu,
  pressBack,
  signInToHome,
  stackPages,
  startFetchesDone,
  test,
  topPage,
} from './fixtures';

const EXIT_TITLE = 'Exit?';
const EXIT_TEXT = 'Do you want to exit the app?';

test('back pops a pushed page: forgot password goes, the sign-in page shows what was typed', async ({ page }) => {
  await page.goto('/');
  const login = topPage(page, 'page-login');
  await loginField(page, 'username').fill('demo');
  await login.getByRole('button', { name: /Forgot Password/ }).click();
  await expect(topPage(page, 'page-forgot-password')).toBeVisible();
  await expect(stackPages(page)).toHaveCount(2);

  await pressBack(page);
  await expect(page.locator('ion-nav > page-forgot-password')).toHaveCount(0);
  await expect(loginField(page, 'username')).toHaveValue('demo');
  await messagesSettled(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('back on a root page asks "Exit?" once at a time; after "Cancel" it asks again', async ({ page }) => {
  await page.goto('/');
  await expect(topPage(page, 'page-login')).toBeVisible();

  await pressBack(page);
  const prompt = await expectAlert(page, EXIT_TITLE, EXIT_TEXT);
  await expect(prompt.locator('.alert-button')).toHaveText(['Cancel', 'Exit'], { useInnerText: true });

  await pressBack(page);
  await messagesSettled(page);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  // A second prompt would still stand once the first has played its closing animation.
  await closeAlert(page, 'Cancel');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(topPage(page, 'page-login')).toBeVisible();

  await pressBack(page);
  await expectAlert(page, EXIT_TITLE, EXIT_TEXT);
  await expect(page.locator('ion-alert')).toHaveCount(1);
});

test('a press whose prompt could not be fetched (the connection lost at the start) is no prompt on screen: the next press asks "Exit?"', async ({
  page,
}) => {
  // The alert's own chunk fails, as it does when the connection goes before it came in.
  const { release } = await holdBackChunk(page, 'alert-button-group', { fail: true });
  await page.goto('/');
  await expect(topPage(page, 'page-login')).toBeVisible();
  // The start's own fetch of the alert's code has failed by now.
  await startFetchesDone(page);
  // The press asks for the prompt's code again, and that fails too.
  const failed = page.waitForEvent('requestfailed');
  await pressBack(page);
  await failed;
  await answersHandled(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);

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

  await forgot.locator('ion-back-button').click();
  await expect(page.locator('ion-nav > page-forgot-password')).toHaveCount(0);
  await expect(stackPages(page)).toHaveCount(1);

  await page.context().setOffline(true);
  await expect(topPage(page, 'page-network')).toBeVisible();
  await expect(topPage(page, 'page-network').locator('ion-back-button')).toBeHidden();
  await page.context().setOffline(false);
});
