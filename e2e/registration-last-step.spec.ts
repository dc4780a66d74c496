/*
 * Playwright tests of the registration's last step: its field checks, the press that posts the
 * registration, and what becomes of that request when it is refused, lost or left behind. Each
 * test walks through the earlier steps with walkTo, fills the security fields, and judges the
 * outcome by the page and mostly by the recorded requests too. Values from unique stand in where a
 * new id or user name is needed. Where an answer is held, dropped or replaced, the route is set
 * before the action that sends the request.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './axe';
import { answersHandled, closeAlert, expect, expectAlert, expectToast, pressBack, recordApiRequests, stackPages, stored, storedKeys, test, topPage } from './fixtures';
import { holdRequests } from './shop-helpers';
import { checkbox, input, row, stepFour, stepOne, stepThree, typeAndLeave } from './signup-controls';
import { AN_INDIVIDUAL, completeButton, fillSecurityStep, unique, walkTo } from './signup-walk';
import { expectToastAfter } from './waits';

/**
 * The recorded requests carry paths without "/api"; comparisons with a full URL's path put it in
 * front.
 */
const POST_MEMBER = '/mcMemberMaster/PostMember';
const CHECK_ID = '/mcMemberMaster/RegistrationValidation';
const CHECK_NAME = '/mcMemberMaster/MCheckUserNameAvailable';

/** The page's next answer from the member server to a request on `path`. */
function answerTo(page: Page, path: string): Promise<unknown> {
  // Only answers after the call are seen, so call this before the action that sends the request.
  // The path must match exactly; a query string does not matter.
  return page.waitForResponse((r) => new URL(r.url()).pathname === '/api' + path);
}

// Holds for each test in the file, as they all walk through the earlier steps first.
test.describe.configure({ timeout: 90_000 });

test('a registered national id is marked at once and holds the registration back until it is changed', async ({ page }) => {
  const sent = recordApiRequests(page);
  const fresh = unique('nid');
  const last = await walkTo(page, 4, AN_INDIVIDUAL);

  await typeAndLeave(last, 'memPanNumber', 'bd19850101x7');
  await expectAlert(page, 'Alert!', 'The National ID you have entered is already registered.');
  await closeAlert(page, 'Ok');
  // A free user name: the toast says so, and nothing marks its field.
  await expectToastAfter(page, 'User Name Available*', () => typeAndLeave(last, 'memUserName', fresh.userName));
  await typeAndLeave(last, 'memPassword', 'secret1');
  await typeAndLeave(last, 'memRePassword', 'secret1');
  // With the terms ticked, the other required entries are in order, so the national id alone holds
  // back the press below.
  await checkbox(last, 'agreeTerms').click();
  // Marked before any press; shown in capitals, sent as typed.
  await expect(row(last, 'memPanNumber')).toHaveClass(/form-invalid/);
  await expect(row(last, 'memUserName')).not.toHaveClass(/form-invalid/);
  expect(await input(last, 'memPanNumber').evaluate((el) => getComputedStyle(el).textTransform)).toBe('uppercase');
  const idChecks = sent.filter((r) => r.path === CHECK_ID && (r.body as { identityType?: string }).identityType === 'NATIONALITY_VALIDATION');
  // One entry shows that leaving the other fields did not ask about the id again, and its small
  // letters show that the capitals are only styling.
  expect(idChecks.map((r) => r.body)).toEqual([
    { identityValue: 'bd19850101x7', identityType: 'NATIONALITY_VALIDATION' },
  ]);

  await completeButton(page).click();
  await expectToast(page, 'Please validate entered values.');
  expect(sent.filter((r) => r.path === POST_MEMBER)).toHaveLength(0);

  await typeAndLeave(last, 'memPanNumber', fresh.nationalId);
  // This assertion retries until the check of the new id has cleared the mark; pressing earlier
  // could be held back again.
  await expect(row(last, 'memPanNumber')).not.toHaveClass(/form-invalid/);
  await completeButton(page).click();
  await expect(topPage(page, 'page-registration-success')).toBeVisible();
  expect(sent.filter((r) => r.path === POST_MEMBER)).toHaveLength(1);
});

test('a taken user name is only a warning: the press still registers, and the refusal keeps every entry', async ({ page }) => {
  const sent = recordApiRequests(page);
  const fresh = unique('taken');
  const last = await walkTo(page, 4, AN_INDIVIDUAL);

  // The name "demo1" has five characters, so filling the step already sends the first of the two
  // name checks counted below.
  await fillSecurityStep(page, { nationalId: fresh.nationalId, userName: 'demo1', password: 'secret1' });
  await typeAndLeave(last, 'memUserName', 'Demo');
  // Four characters are not asked about; five are.
  await typeAndLeave(last, 'memUserName', 'admin');
  await expectAlert(page, 'Alert!', 'User Name Not available. Please try other name.');
  await closeAlert(page, 'Ok');
  // Three names were entered but two were asked about: "Demo", with four characters, left no
  // request.
  expect(sent.filter((r) => r.path === CHECK_NAME).map((r) => r.body)).toEqual([
    { mUserName: 'demo1' },
    { mUserName: 'admin' },
  ]);

  await completeButton(page).click();
  await expectAlert(page, 'Alert!-service error', 'User Name already exists. Please choose another User Name.');
  await closeAlert(page, 'Ok');
  // The request did go out: the refusal came from the server, not from a check on the page.
  expect(sent.filter((r) => r.path === POST_MEMBER)).toHaveLength(1);
  await expect(input(last, 'memUserName')).toHaveValue('admin');
  await expect(input(last, 'memPanNumber')).toHaveValue(fresh.nationalId);
  await expect(input(last, 'memPassword')).toHaveValue('secret1');

  await expectToastAfter(page, 'User Name Available*', () => typeAndLeave(last, 'memUserName', fresh.userName));
  await completeButton(page).click();
  await expect(topPage(page, 'page-registration-success')).toBeVisible();
  const posts = sent.filter((r) => r.path === POST_MEMBER).map((r) => r.body as Record<string, unknown>);
  // The first post is the refused one, the second the accepted one, so a refusal does not block
  // another press.
  expect(posts.map((b) => b['memUserName'])).toEqual(['admin', fresh.userName]);
});

test('marks and toasts of an invalid press; a double press then registers once', async ({ page }) => {
  const sent = recordApiRequests(page);
  const fresh = unique('twice');
  const last = await walkTo(page, 4, AN_INDIVIDUAL);
  await expectNoSeriousViolations(page);

  // Set up before the filling, because the checks are sent as the fields are left and may be
  // answered before the filling ends.
  const checked = Promise.all([answerTo(page, CHECK_ID), answerTo(page, CHECK_NAME)]);
  // Three entries are wrong: the passwords differ even after trimming, the terms are not ticked,
  // and the IFSC has 1 as its fifth character, where the accepted "abcd0123456" below has 0.
  await fillSecurityStep(page, { nationalId: fresh.nationalId, userName: fresh.userName, password: ' secret1 ', rePassword: 'secret2', ifsc: 'ABCD1123456', terms: false });
  // Nothing is marked before the first press, not even once the id and name checks are answered.
  await checked;
  await answersHandled(page);
  await expect(last.locator('ion-item.form-invalid')).toHaveCount(0);
  await completeButton(page).click();
  // Toasts shown earlier may still be in the page, such as the one for a free user name, so only
  // the last two messages are compared, in order.
  await expect
    .poll(async () => (await page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as unknown as { message: string }).message))).slice(-2))
    .toEqual(['Password and Confirm Password not matching', 'Please validate entered values.']);
  for (const name of ['memIFSCcode', 'memRePassword', 'agreeTerms']) await expect(row(last, name)).toHaveClass(/form-invalid/);
  // The password was trimmed when it was left.
  await expect(input(last, 'memPassword')).toHaveValue('secret1');
  await expectNoSeriousViolations(page);

  await typeAndLeave(last, 'memIFSCcode', 'abcd0123456');
  await typeAndLeave(last, 'memRePassword', 'secret1');
  await checkbox(last, 'agreeTerms').click();
  // Two presses before the first answer, and a submit by the keyboard's Enter: one registration.
  await completeButton(page).evaluate((button) => {
    // All three run in one evaluate call, so no answer can be handled between them. Separate
    // Playwright clicks would each wait for the button to be ready and could miss the overlap.
    (button as HTMLElement).click();
    (button as HTMLElement).click();
    button.closest('form')?.requestSubmit();
  });
  await expect(topPage(page, 'page-registration-success')).toBeVisible();
  const posts = sent.filter((r) => r.path === POST_MEMBER);
  expect(posts).toHaveLength(1);
  // The IFSC goes out in the small letters typed, and bank fields left blank are sent as empty
  // strings, not left out.
  expect(posts[0].body).toMatchObject({ memIFSCcode: 'abcd0123456', memPassword: 'secret1', memBankName: '', memAccNumber: '' });
});

test('a step record gone when the last step is made anew: the member is told and the registration starts again', async ({ page, context }) => {
  const sent = recordApiRequests(page);
  const fresh = unique('gone');
  await walkTo(page, 4, AN_INDIVIDUAL);
  // Only the second step's record is removed; the others stay, so the test covers a registration
  // that is partly there.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.regMemberDtl'));
  // Back online, the last step is made anew as the root page and reads the stored records again.
  await context.setOffline(true);
  // Waiting for the network page makes sure the app has noticed the loss before the connection
  // returns; otherwise the last step might never be made anew.
  await expect(topPage(page, 'page-network')).toBeVisible();
  await context.setOffline(false);
  await expect(stepFour(page).locator('ion-title')).toHaveText('Security Details');

  // Filled only now, because entries made before the connection was lost would have gone with the
  // old page.
  await fillSecurityStep(page, { nationalId: fresh.nationalId, userName: fresh.userName, password: 'secret1' });
  await completeButton(page).click();
  await expectAlert(page, 'Alert!', 'Some details of your registration are no longer on this device. Please start the registration again.');
  await closeAlert(page, 'Ok');
  await expect(stepOne(page).locator('ion-title')).toHaveText('Distributor Registration');
  await expect(stackPages(page)).toHaveCount(2);
  // The start is a clean one: the sponsor entered during the walk is not filled in again.
  await expect(input(stepOne(page), 'sponsorId')).toHaveValue('');
  expect(sent.filter((r) => r.path === POST_MEMBER)).toHaveLength(0);
});

// The header's arrow can be tapped only before "Please wait..." covers the screen; the device's button at any time.
const backWays: { name: string; back: (page: Page) => Promise<void> }[] = [
  { name: "the device's back button", back: pressBack },
  { name: "the header's back arrow", back: (page) => stepFour(page).locator('ion-back-button').evaluate((arrow) => (arrow as HTMLElement).click()) },
];
// The header's arrow is clicked inside the page with evaluate, since Playwright's own click would
// wait for the covering overlay to go.
for (const way of backWays) {
  test(`an accepted registration completes although the member went back with ${way.name} while it was on its way`, async ({ page }) => {
    const sent = recordApiRequests(page);
    const fresh = unique('back');
    await walkTo(page, 4, AN_INDIVIDUAL);
    await fillSecurityStep(page, { nationalId: fresh.nationalId, userName: fresh.userName, password: 'secret1' });
    const hold = await holdRequests(page, '/api' + POST_MEMBER);
    await completeButton(page).click();
    // The member may go back only once the request is on its way; before that, there would be no
    // registration to complete.
    await hold.held;
    await way.back(page);
    await expect(stepThree(page)).toBeVisible();
    // The last step is out of the navigation stack, not just covered, so the answer has to be
    // handled after its page is gone.
    await expect(page.locator('ion-nav > page-signup-security-details')).toHaveCount(0);

    // Set up before the release, or a quick answer could be missed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api' + POST_MEMBER);
    hold.release();
    expect((await (await answered).json()) as { status: boolean }).toMatchObject({ status: true });
    // The server made the member: signed in, welcomed with the new id, the step records gone.
    const welcome = topPage(page, 'page-registration-success');
    await expect(welcome.locator('.ids')).toHaveText(/^Your Member ID is TV2\d{7}\./);
    // The welcome page replaces the whole stack, including the third step the member had gone back
    // to.
    await expect(stackPages(page)).toHaveCount(1);
    await expect.poll(() => storedKeys(page)).not.toContain('regSignup');
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['authToken', 'memberInfo']));
    for (const key of ['regMemberDtl', 'regMemberAddDtl']) expect(await storedKeys(page)).not.toContain(key);
    expect(await stored(page, 'memberInfo')).toMatchObject({ MemberId: expect.stringMatching(/^TV2\d{7}$/), FirstName: 'Tanvir' });
    expect(sent.filter((r) => r.path === POST_MEMBER)).toHaveLength(1);
  });
}

test('a registration lost on its way after the member went back a step is still told, on the step the member went to', async ({ page }) => {
  const fresh = unique('lost');
  await walkTo(page, 4, AN_INDIVIDUAL);
  await fillSecurityStep(page, { nationalId: fresh.nationalId, userName: fresh.userName, password: 'secret1' });
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is the real resolver before any request can
  // wait on the gate; the empty function above only gives the variable a first value.
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/api' + POST_MEMBER,
    async (route) => {
      await gate;
      // The request ends without any answer, so the app cannot know whether the member was
      // registered, and the alert says only that it may not have gone through.
      await route.abort('connectionreset');
    },
  );
  await completeButton(page).click();
  // The loading overlay shows that the press was taken up before the member goes back.
  await expect(page.locator('ion-loading')).toHaveCount(1);
  await pressBack(page);
  await expect(stepThree(page)).toBeVisible();

  release();
  await expectAlert(page, 'Alert!-service', /^No answer came from the server\. Your registration may not have gone through/);
  await closeAlert(page, 'Ok');
  // Closing the alert moves the member nowhere: the third step stays open.
  await expect(stepThree(page)).toBeVisible();
});

test('a user name check answered {} says it was not accepted', async ({ page }) => {
  const last = await walkTo(page, 4, AN_INDIVIDUAL);
  // The body has no status and no message, so the app can call the name neither free nor taken and
  // shows a general text instead.
  await page.route((url) => url.pathname === '/api/mcMemberMaster/MCheckUserNameAvailable', (route) => route.fulfill({ json: {} }));
  await typeAndLeave(last, 'memUserName', unique('empty').userName);
  await expectAlert(page, 'Alert!', 'The request was not accepted.');
});
