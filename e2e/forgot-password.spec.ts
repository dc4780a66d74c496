/*
 * Drives the forgotten-password page from the link on the sign-in page through to the alert that
 * answers a reset. The answer cases run the same steps and differ in whether the typed fields
 * survive; two further tests cover empty fields, and going on to sign-in and back. Where requests
 * are counted, recording starts before the page opens, and the count is read after an alert or a
 * wait for answers, so that a late request would still show.
 */
import type { Page } from '@playwright/test';
import {
  DEMO,
  RESET_PATH,
  answersHandled,
  closeAlert,
  expect,
  expectAlert,
  loginField,
  pressBack,
  recordApiRequests,
  stackPages,
  test,
  topPage,
} from './fixtures';

type Field = 'memberId' | 'memberName';

function forgotPage(page: Page) {
  return topPage(page, 'page-forgot-password');
}

function field(page: Page, name: Field) {
  return forgotPage(page).locator(`ion-input[name="${name}"] input`);
}

/**
 * Finds the list row around an input; the row is what carries `form-invalid`. The `has` locator
 * starts from `page` because Playwright matches it inside each candidate `ion-item`: one starting
 * at the page element would look for that element within the row and match nothing.
 */
function item(page: Page, name: Field) {
  return forgotPage(page).locator('ion-item', { has: page.locator(`ion-input[name="${name}"]`) });
}

async function openForgotPassword(page: Page): Promise<void> {
  await page.goto('/');
  await topPage(page, 'page-login').getByRole('button', { name: /Forgot Password/ }).click();
  await expect(forgotPage(page).locator('ion-title')).toHaveText('Forgot Password');
}

async function resetPassword(page: Page): Promise<void> {
  await forgotPage(page).getByRole('button', { name: 'Reset Password' }).click();
}

const answers = [
  {
    name: 'an accepted pair, typed in lower case',
    memberId: DEMO.id.toLowerCase(),
    memberName: DEMO.user,
    title: 'Success!',
    text: 'Your current password has been sent to your registered Email.',
    kept: false,
  },
  {
    name: 'a pair the server refuses',
    memberId: DEMO.id,
    memberName: 'nobody',
    title: 'Alert!',
    text: 'Please contact customer support to update your Email-Id.',
    kept: true,
  },
];

for (const c of answers) {
  test(`reset password with ${c.name}: "${c.title}"`, async ({ page }) => {
    const sent = recordApiRequests(page);
    await openForgotPassword(page);
    await field(page, 'memberId').fill(c.memberId);
    await field(page, 'memberName').fill(c.memberName);
    // Capitals are for the eye only.
    expect(await field(page, 'memberId').evaluate((el) => getComputedStyle(el).textTransform)).toBe('uppercase');
    await resetPassword(page);

    const alert = await expectAlert(page, c.title, c.text);
    await expect(alert.locator('.alert-button')).toHaveText(['Ok']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Comparing the whole list makes a second reset request fail here as well as a wrong body. The
    // accepted case must send the id in lower case as typed, since `text-transform` changes the
    // look and not the value.
    expect(sent.filter((r) => r.path === RESET_PATH).map((r) => [r.method, r.body])).toEqual([
      ['POST', { memberId: c.memberId, memberName: c.memberName }],
    ]);
    await closeAlert(page, 'Ok');

    await expect(field(page, 'memberId')).toHaveValue(c.kept ? c.memberId : '');
    await expect(field(page, 'memberName')).toHaveValue(c.kept ? c.memberName : '');
    // Emptying the accepted form must not mark the rows by itself; the marks wait for the next
    // tap.
    for (const name of ['memberId', 'memberName'] as const) await expect(item(page, name)).not.toHaveClass(/form-invalid/);

    if (!c.kept) {
      // The emptied form is invalid again: a tap at once marks both and sends nothing.
      await resetPassword(page);
      for (const name of ['memberId', 'memberName'] as const) await expect(item(page, name)).toHaveClass(/form-invalid/);
      await answersHandled(page);
      expect(sent.filter((r) => r.path === RESET_PATH)).toHaveLength(1);
    }
  });
}

test('empty fields are marked "form-invalid" and nothing is sent', async ({ page }) => {
  const sent = recordApiRequests(page);
  await openForgotPassword(page);
  await expect(item(page, 'memberId')).not.toHaveClass(/form-invalid/);

  await resetPassword(page);
  await expect(item(page, 'memberId')).toHaveClass(/form-invalid/);
  await expect(item(page, 'memberName')).toHaveClass(/form-invalid/);

  // With one field filled, the next tap must clear that row's mark and keep the other's, so the
  // marks follow the single field and not the form.
  await field(page, 'memberId').fill(DEMO.id);
  await resetPassword(page);
  await expect(item(page, 'memberId')).not.toHaveClass(/form-invalid/);
  await expect(item(page, 'memberName')).toHaveClass(/form-invalid/);

  // A valid tap now: had the invalid ones sent anything, there would be more than one request.
  await field(page, 'memberName').fill('nobody');
  await resetPassword(page);
  await expectAlert(page, 'Alert!', 'Please contact customer support to update your Email-Id.');
  expect(sent.filter((r) => r.path === RESET_PATH)).toHaveLength(1);
  expect(sent).toHaveLength(1);
});

test('"Login" pushes a new sign-in page; back returns to the fields as typed', async ({ page }) => {
  await openForgotPassword(page);
  await field(page, 'memberId').fill('tv10000001');
  // The trailing space would be lost if the value were trimmed on the way, and the last check
  // would then fail.
  await field(page, 'memberName').fill('Someone ');
  await forgotPage(page).getByRole('button', { name: 'Login' }).click();

  const login = topPage(page, 'page-login');
  await expect(login).toBeVisible();
  await expect(page.locator('ion-nav > page-forgot-password')).toHaveClass(/ion-page-hidden/);
  // The first sign-in page, this page and the new sign-in page make three; being hidden and not
  // removed is what keeps the typed text.
  await expect(stackPages(page)).toHaveCount(3);
  await expect(loginField(page, 'username')).toHaveValue('');

  await pressBack(page);
  await expect(stackPages(page)).toHaveCount(2);
  await expect(field(page, 'memberId')).toHaveValue('tv10000001');
  await expect(field(page, 'memberName')).toHaveValue('Someone ');
});
