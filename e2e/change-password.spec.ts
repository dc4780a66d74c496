/*
 * Works the password form in the modal over the profile page: what it refuses by itself, what it
 * sends, and what it tells the member when the server refuses or gives no answer. Each test opens
 * the profile and then the modal, and starts recording requests or replaces the answer only after
 * that, so that the loading of the pages is left out of it. One test really changes a member's
 * password on the server, and it has to put the old one back, as that account outlives the test.
 */
import { Locator, Page } from '@playwright/test';
import {
  FailingAnswer,
  animationsDone,
  answersHandled,
  closeAlert,
  expect,
  expectAlert,
  expectToast,
  fillSignIn,
  expectNoToast,
  openMenuEntry,
  recordApiRequests,
  signInToHome,
  test,
  tokenOf,
  topPage,
} from './fixtures';
import { KEYS, modalPage, openProfile } from './profile-helpers';
import { expectToastAfter } from './waits';

/**
 * Kept without the `/api` prefix, because the recorded requests are compared in that form. The
 * route and the direct request below add the prefix themselves.
 */
const CHANGE_PATH = '/mcMemberMaster/ChangePassword';
const MISMATCH = 'Password and Confirm Password not matching';

/**
 * Opens the form from the profile and returns the modal's page, ready to be typed into.
 */
async function openPasswordChange(page: Page, profile: Locator): Promise<Locator> {
  await profile.getByRole('button', { name: 'Change password' }).click();
  const modal = modalPage(page, 'page-change-password');
  await expect(modal.locator('ion-title')).toHaveText('Change Password');
  // Typed into once it has come in: the modal takes the focus as its entrance ends.
  await animationsDone(page);
  return modal;
}

function passwordField(modal: Locator, name: 'memPassword' | 'memRePassword'): Locator {
  // Goes down to the native `input`, since `fill` and `toHaveValue` need a real form control and
  // not the `ion-input` element around it.
  return modal.locator(`ion-input[name="${name}"] input`);
}

async function submit(modal: Locator): Promise<void> {
  // Looked up inside the modal because role names match without regard to case: across the whole
  // page, the profile's "Change password" button would match as well.
  await modal.getByRole('button', { name: 'Change Password' }).click();
}

test('empty or different passwords are refused: the marks, the mismatch toast, nothing sent', async ({ page }) => {
  const profile = await openProfile(page);
  const modal = await openPasswordChange(page, profile);
  const sent = recordApiRequests(page);
  const marked = (name: string) => modal.locator(`ion-item.form-invalid ion-input[name="${name}"]`);

  // With both fields empty the marks are the whole answer, and no toast comes.
  await submit(modal);
  await expect(marked('memPassword')).toHaveCount(1);
  await expect(marked('memRePassword')).toHaveCount(1);
  await expectNoToast(page);

  // The two differ only in the case of the first letter, so the comparison has to be
  // case-sensitive. Both have seven letters and digits, within the password rule, so the mismatch
  // is the only reason to refuse them.
  await passwordField(modal, 'memPassword').fill('Secret1');
  await passwordField(modal, 'memRePassword').fill('secret1');
  await submit(modal);
  await expectToast(page, MISMATCH);
  await expect(marked('memPassword')).toHaveCount(0);
  await expect(marked('memRePassword')).toHaveCount(1);
  // `sent` is read once, without retries, so the test first waits for anything a press may have
  // started.
  await answersHandled(page);
  expect(sent).toEqual([]);

  // Closing the form must not send what was typed either.
  await modal.locator('.dismiss-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await answersHandled(page);
  expect(sent).toEqual([]);
});

test('a changed password: one request, the success alert closes the modal, the next sign-in needs the new password', async ({ page }) => {
  // Letters and digits only, as the registration rule allows.
  const fresh = `K${Date.now().toString(36)}`;
  const profile = await openProfile(page, KEYS.user, KEYS.password);
  const modal = await openPasswordChange(page, profile);
  const sent = recordApiRequests(page);
  // `fresh` is nine characters long, "K" and eight base-36 digits of the current time, so it fits
  // the limits of 5 to 35 and differs from one run to the next.
  await passwordField(modal, 'memPassword').fill(fresh);
  await passwordField(modal, 'memRePassword').fill(fresh);
  // Two quick presses, of which only the first may send a request; the list of requests below
  // would show a second one.
  await modal.getByRole('button', { name: 'Change Password' }).dblclick();
  await expectAlert(page, 'Success!', 'Your password has been reset successfully.');
  // Begins only after the success alert, when the server holds the fresh password, because the
  // `finally` block signs in with that one to undo the change.
  try {
    expect(sent.map((r) => [r.method, r.path])).toEqual([['POST', CHANGE_PATH]]);
    // Compared as text, so the order of the keys and the type of each value count as well: a
    // `memberId` sent as a number instead of a string would fail.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify({ password: fresh, confirmPassword: fresh, memberId: KEYS.id }));
    // Behind the alert the fields are already empty.
    await expect(passwordField(modal, 'memPassword')).toHaveValue('');
    await closeAlert(page, 'Ok');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(topPage(page, 'page-my-profile')).toBeVisible();

    await openMenuEntry(page, 'LogOut');
    await expect(topPage(page, 'page-login')).toBeVisible();
    // The old password must be refused before the new one is tried; a sign-in with the new one
    // alone would not show that the old one had stopped working.
    await fillSignIn(page, KEYS.user, KEYS.password);
    await topPage(page, 'page-login').getByRole('button', { name: 'Login' }).click();
    await expectAlert(page, 'Alert!', 'Invalid Credentials! Please verify your Username and Password.');
    await closeAlert(page, 'Ok');
    await signInToHome(page, KEYS.user, fresh);
  } finally {
    // Later runs against the same server start from the seeded password.
    const token = await tokenOf(page.request, KEYS.user, fresh);
    // Sent straight to the server and not through the page, so it works on whatever screen a
    // failed step left the app.
    await page.request.post(`/api${CHANGE_PATH}`, {
      headers: { Token: token },
      data: { password: KEYS.password, confirmPassword: KEYS.password, memberId: KEYS.id },
    });
  }
});

const failedChanges: FailingAnswer[] = [
  {
    name: 'a refusal shows the server text',
    // Here `status` is the boolean false, in the next entry the text 'false'. A plain truth test
    // would take that text for a success, so both forms are tried.
    answer: (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: false, message: 'Choose another password.' }) }),
    text: 'Choose another password.',
  },
  { name: 'a refusal without a message says it was not accepted', answer: (route) => route.fulfill({ json: { status: 'false' } }), text: 'The request was not accepted.' },
  {
    name: 'a request without an answer says the password may not have changed',
    // The connection breaks with no answer, so the app cannot know whether the change was made,
    // and its message has to leave that open.
    answer: (route) => route.abort('connectionreset'),
    text: 'No answer came from the server. Your password may not have been changed: please change it again to be sure.',
  },
];
for (const c of failedChanges) {
  test(`${c.name}, and keeps the page with what was typed`, async ({ page }) => {
    const profile = await openProfile(page);
    const modal = await openPasswordChange(page, profile);
    // The request is answered or cut off here and does not reach the server, so the member's
    // password stays as it was and nothing needs restoring.
    await page.route(`**/api${CHANGE_PATH}`, c.answer);
    await passwordField(modal, 'memPassword').fill('longer1');
    await passwordField(modal, 'memRePassword').fill('longer1');
    await submit(modal);
    await expectAlert(page, 'Alert!', c.text);
    await closeAlert(page, 'Ok');
    await expect(modal).toBeVisible();
    // After a failure the typed password stays for another try, whereas a success empties the
    // fields.
    await expect(passwordField(modal, 'memRePassword')).toHaveValue('longer1');
  });
}

test('a new password outside the registration rule is marked and told, and nothing is sent', async ({ page }) => {
  const profile = await openProfile(page);
  const modal = await openPasswordChange(page, profile);
  const sent = recordApiRequests(page);
  const marked = (name: string) => modal.locator(`ion-item.form-invalid ion-input[name="${name}"]`);
  // One value for each way to break the rule: three characters where five are the least, a space
  // among allowed letters, and 36 characters where 35 are the most.
  for (const typed of ['abc', 'pass word', 'x'.repeat(36)]) {
    await passwordField(modal, 'memPassword').fill(typed);
    await passwordField(modal, 'memRePassword').fill(typed);
    // Each press's own toast: the one before may still be showing.
    await expectToastAfter(page, 'Please use 5 to 35 letters, digits or $#@%& for the password.', () => submit(modal));
    // Both fields are marked here, unlike a mismatch, which marks only the repeated one.
    await expect(marked('memPassword')).toHaveCount(1);
    await expect(marked('memRePassword')).toHaveCount(1);
    // A password within the rule takes the marks away, so the next one is marked afresh.
    await passwordField(modal, 'memPassword').fill('within5');
    await passwordField(modal, 'memRePassword').fill('within5');
    await expect(modal.locator('ion-item.form-invalid')).toHaveCount(0);
  }
  await answersHandled(page);
  expect(sent).toEqual([]);
});
